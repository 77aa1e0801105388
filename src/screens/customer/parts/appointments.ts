// What the appointment prompt and the appointment lists share: the record a provider's proposal
// arrives as, how its visit time reads, who proposed it, and the acceptance request built from it.
import { localDateTexts } from '@/lib/format/dates';
import { useCallback, useRef } from 'react';

import { numericId } from '@/lib/ids';
import { acceptTaskAppointment, type AcceptAppointmentRequest } from '@/actions/tasks/tasks';
import type { Id, OpenRecord } from '@/lib/models';
import { type Task, type TaskParty } from '@/store/task';
import { textOf } from '@/lib/text';
import { recordOf } from '@/lib/records';
import type { AppDispatch } from '@/store/types';

/** One proposed visit, as the server sends it; every member may be missing. */
export interface TaskAppointment extends OpenRecord {
  id?: Id;
  task_id?: Id;
  /** A local date-time text. */
  appointment_date?: string | null;
  /** Truthy once accepted. */
  status?: unknown;
  task?: Task | null;
}

/**
 * The visit's date ("DD:MM:YYYY") and time of day ("hh:mm:a", 12-hour clock, lower-case marker),
 * read as the device's local time; both empty when the text does not read as a date-time.
 */
export function appointmentWhen(value: unknown): { date: string; time: string } {
  const [date, time] = localDateTexts(value, ['DD:MM:YYYY', 'hh:mm:a']);
  return { date, time };
}

/** The provider who proposed the visit (the task's `accepted_by`), or null. */
export const proposerOf = (appointment: TaskAppointment | null): TaskParty | null =>
  recordOf<TaskParty>(recordOf<Task>(appointment?.task)?.accepted_by);

export const appointmentTitle = (appointment: TaskAppointment | null): string =>
  textOf(recordOf<Task>(appointment?.task)?.title);

/** The acceptance of the appointment, or null when its own id or its task's is not usable. */
function acceptRequestOf(appointment: TaskAppointment | null): AcceptAppointmentRequest | null {
  const id = appointment?.id;
  const task_id = appointment?.task_id;
  if (id === undefined || task_id === undefined || numericId(id) === null || numericId(task_id) === null) return null;
  return { id, task_id };
}

/**
 * Accepting appointments, each at most once at a time: a second accept of one while its request
 * runs is ignored. `running` tells an event handler whether one is in flight.
 */
export function useAppointmentAccept(dispatch: AppDispatch, single = false) {
  const inFlight = useRef(new Set<string>());
  const accept = useCallback(
    async (appointment: TaskAppointment | null): Promise<void> => {
      const request = acceptRequestOf(appointment);
      if (!request) return;
      const key = String(request.id);
      if (inFlight.current.has(key)) return;
      inFlight.current.add(key);
      try {
        await dispatch(acceptTaskAppointment(request, single));
      } finally {
        inFlight.current.delete(key);
      }
    },
    [dispatch, single],
  );
  const running = (appointment: TaskAppointment | null) =>
    appointment?.id !== undefined && inFlight.current.has(String(appointment.id));
  return { accept, running };
}
