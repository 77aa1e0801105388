// What the technician's task cards share: the customer of a task, the look-up that opens the
// customer's information, the chat with the customer, and how a sending request's reply is read.
import { openPartyChat, openPartyInfo } from '@/components/tasks/partyLinks';
import type { ScreenRecord } from '@/navigation/NavigationHelpers';
import type { CallResult } from '@/api/request';
import type { FailureTexts } from '@/actions/failures';
import { saysYes } from '@/lib/ids';
import { isRecord, recordOf } from '@/lib/records';
import { type Task, type TaskParty } from '@/store/task';
import type { AppDispatch } from '@/store/types';

/** The task's customer (`created_by`), or null for a task without one. */
export const customerOf = (task: Task): TaskParty | null => recordOf<TaskParty>(task.created_by);

/** The customer's information (the look-up with the side flag 0), opened on a successful reply. */
export const openCustomerInfo = (dispatch: AppDispatch, record: ScreenRecord, task: Task): Promise<void> =>
  openPartyInfo(dispatch, record, customerOf(task), 0, true);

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
 * How a sending request ended: sent only when the server said yes (a body whose `success` is true,
 * 1, "1" or "true"); otherwise the failure to tell, a body that says no or nothing being a refusal.
 */
type SendOutcome = { sent: true } | { sent: false; failure: CallResult<unknown> };

export function sendOutcome(result: CallResult<unknown>): SendOutcome {
  if (!result.ok) return { sent: false, failure: result };
  const body = result.data;
  return isRecord(body) && saysYes(body.success)
    ? { sent: true }
    : { sent: false, failure: { ok: false, problem: 'refused', data: body } };
}

/** How a send that did not go through is told: the server's own words of a refusal, else the road's text. */
export const unsentTexts = (refused: string): FailureTexts => ({ refused, invalid: refused, words: 'message-or-data' });
