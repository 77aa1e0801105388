// What the conversation screen reads from the partner's record and its route: the number the call
// button dials, and the task's next step under the header.
import { Routes } from '@/navigation/RouteTable';

/** The dialer's address: only "+" and digits of the number survive; null when no digit is left. */
export function dialAddress(phone: unknown): string | null {
  const digits = (typeof phone === 'string' || typeof phone === 'number' ? String(phone) : '').replace(/[^+\d]/g, '');
  const number = digits.replace(/(?!^)\+/g, '');
  return /\d/.test(number) ? `tel:${number}` : null;
}

/** The task's next step under the header: "Go To PickUp" for a ride to fetch, "Start Task" for an appointment. */
export function actionOf(params: { isRider?: unknown; appointment?: unknown; task_title?: unknown }) {
  if (params.isRider) return { label: 'Go To PickUp', route: Routes.TechPendingTasks } as const;
  if (params.appointment)
    return {
      label: 'Start Task',
      route: params.task_title === 'Ride' ? Routes.ActiveView : Routes.AddCharges,
    } as const;
  return null;
}
