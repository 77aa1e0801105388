// The task payment's other ways to pay: a mobile account through the gateway (with the service's
// own recording, completion and details calls after it), and the two payment web pages. Every
// request and page names the task the screen was opened for.
import { formatMoney } from '@/lib/format/numbers';
import { URI } from '@app/AppConfig';
import { q } from '@/lib/ids';
import { localStamp } from '@/lib/clock';
import type { PaymentPush } from '@/actions/legacy/gatewayPayment';
import type { Id, OpenRecord } from '@/lib/models';
import { recordOf } from '@/lib/records';

import type { PaymentFigures, PaymentReceipt } from './taskPayment';

/** The account number as typed: leading zeros before another digit dropped, then all but digits. */
export const mobileAccountDigits = (typed: string): string => typed.replace(/^0+(?=\d)/, '').replace(/\D/g, '');

/** The number the gateway expects: a zero, then the typed digits. */
export const mobileAccountNo = (digits: string): string => `0${digits}`;

/** The body of the service's record of a gateway payment. */
export const gatewayRecordRequest = (taskId: Id, userId: unknown, amount: string): OpenRecord => ({
  task_id: taskId,
  user_id: userId,
  amount_paid: amount,
});

/** The body that completes a gateway payment: the total paid and the admin charges, in two decimals. */
export const gatewayCompletionRequest = (taskId: Id, figures: PaymentFigures, at: Date): OpenRecord => ({
  taskId,
  amountTotal: formatMoney(figures.total),
  tax: formatMoney(figures.admin),
  started_time: localStamp(at),
  tip: 0,
  ZarvoCharge: 0,
});

const shown = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

/** The receipt of a gateway payment, from the task's details. */
export function gatewayReceiptOf(
  details: OpenRecord,
  customerName: unknown,
  amount: string,
  admin: number,
): PaymentReceipt {
  const data = recordOf(details.data);
  return {
    UniqueId: shown(data?.uniqid),
    TechName: shown(recordOf(data?.accepter)?.name),
    CustomerName: shown(customerName),
    materialAmount: typeof details.materialAmount === 'number' ? details.materialAmount : shown(details.materialAmount),
    taskAmount: amount,
    tax: formatMoney(admin),
    totalAmountPaid: amount,
    currency: 'PKR',
  };
}

/** The pushes a completed gateway payment sends: to the technician, and to each of the task's persons. */
export function completionPushes(
  reply: OpenRecord,
  customerName: string,
  amount: string,
  currency: unknown,
): PaymentPush[] {
  const technician = recordOf(reply.user);
  const techName = shown(technician?.name);
  const sound = technician?.sound;
  const persons = Array.isArray(reply.Customerpersons) ? reply.Customerpersons : [];
  const pushes: PaymentPush[] = [
    {
      to: shown(technician?.token),
      title: 'Payment Completed',
      body: `${customerName} has paid ${amount}${shown(currency)} for your task `,
      sound,
    },
    ...persons.map((person) => ({
      to: shown(recordOf(recordOf(person)?.technician)?.token),
      title: 'Task Started',
      body: `${techName} has started a task at ${customerName}\`s place `,
      sound,
    })),
  ];
  // A push without an address reaches nobody.
  return pushes.filter((push) => push.to !== '');
}

/** The PayPal page of the task: the total payable, in the user's currency. */
export function paypalPageUri(taskId: Id, userId: unknown, figures: PaymentFigures, currency: unknown): string {
  const total = formatMoney(figures.total);
  return (
    `${URI}api/paywith/Paypal?task_id=${q(taskId)}&user_id=${q(userId)}&amount=${q(total)}` +
    `&currency=${q(currency)}&totalAmount=${q(total)}`
  );
}

/** The card page of the task, which records the payment as starting the task now. */
export function cardPageUri(taskId: Id, figures: PaymentFigures, at: Date): string {
  return (
    `${URI}transaction/gotoTransactionConfirm?task_id=${q(taskId)}&amount_paid=${q(formatMoney(figures.total))}` +
    `&started_time=${q(localStamp(at))}&transaction_type_id=5`
  );
}

/** What a payment page's title says: paid, given up, or nothing yet. */
export function pageOutcome(title: string): 'paid' | 'cancelled' | null {
  if (title === 'Success') return 'paid';
  if (title === 'Cancel') return 'cancelled';
  return null;
}
