// What the technician's task cards share: the customer of a task, the look-up that opens the
// customer's information, the chat with the customer, and how a sending request's reply is read.
import { openPartyChat, openPartyInfo } from '@/components/tasks/partyLinks';
import type { ScreenRecord } from '@/navigation/NavigationHelpers';
import type { CallResult } from '@/api/request';
import { serverMessage } from '@/api/request';
import { isRecord, recordOf } from '@/lib/records';
import { type Task, type TaskParty } from '@/store/task';
import type { AppDispatch } from '@/store/types';

/** The task's customer (`created_by`), or null for a task without one. */
export const customerOf = (task: Task): TaskParty | null => recordOf<TaskParty>(task.created_by);

/** The customer's information (the look-up with the side flag 0), opened on a successful reply. */
export const openCustomerInfo = (dispatch: AppDispatch, record: ScreenRecord, task: Task): Promise<void> =>
  openPartyInfo(dispatch, record, customerOf(task), 0);

/**
 * The chat with the task's customer, opened once the conversation has loaded (or failed to).
 * `isRider` is the task's `dest_lon` as it came: the chat reads it as "a ride with a destination".
 */
export const openCustomerChat = (
  dispatch: AppDispatch,
  record: ScreenRecord,
  task: Task,
  appointment: boolean,
): Promise<void> => openPartyChat(dispatch, record, customerOf(task), task, { appointment, isRider: task.dest_lon });

/**
 * How a sending request ended: sent, unless the server refused (an error status, or a body whose
 * `success` is false) or did not answer; a refusal brings the server's own words where it sent any.
 */
type SendOutcome = { sent: true } | { sent: false; serverText: string | null };

const textOfBody = (body: unknown): string | null => {
  const own = serverMessage(body);
  if (own) return own;
  const data = isRecord(body) ? body.data : undefined;
  return typeof data === 'string' && data.trim() !== '' ? data : null;
};

export function sendOutcome(result: CallResult<unknown>): SendOutcome {
  if (result.ok) {
    const body = result.data;
    return isRecord(body) && body.success === false ? { sent: false, serverText: textOfBody(body) } : { sent: true };
  }
  return { sent: false, serverText: result.problem === 'refused' ? textOfBody(result.data) : null };
}
