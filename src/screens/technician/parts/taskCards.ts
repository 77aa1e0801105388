// What the technician's task cards share: the customer of a task, the look-up that opens the
// customer's information, the chat with the customer, and how a sending request's reply is read.
import { openPartyChat, openPartyInfo } from '@/components/tasks/partyLinks';
import type { ScreenRecord } from '@/navigation/NavigationHelpers';
import type { CallResult } from '@/api/request';
import { replyWords as textOfBody } from '@/actions/failures';
import { saysYes } from '@/lib/ids';
import { isRecord, recordOf } from '@/lib/records';
import { type Task, type TaskParty } from '@/store/task';
import type { TextTable } from '@/store/text/language';
import { languageFirst } from '@/store/text/languageFirst';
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
 * 1, "1" or "true"); otherwise refused (an error status, a body that says no or nothing) or not
 * answered (`noReply`). A refusal brings the server's own words where it sent any.
 */
type SendOutcome = { sent: true } | { sent: false; serverText: string | null; noReply: boolean };

export function sendOutcome(result: CallResult<unknown>): SendOutcome {
  if (result.ok) {
    const body = result.data;
    return isRecord(body) && saysYes(body.success)
      ? { sent: true }
      : { sent: false, serverText: textOfBody(body), noReply: false };
  }
  return {
    sent: false,
    serverText: result.problem === 'refused' ? textOfBody(result.data) : null,
    noReply: result.problem === 'no-reply',
  };
}

/**
 * What a send that did not go through tells: the connection text when nothing came back, else the
 * server's own words, else the road's own text for a refusal.
 */
export const unsentText = (
  outcome: { serverText: string | null; noReply: boolean },
  lan: TextTable,
  refused: string,
) => (outcome.noReply ? (lan.connection_error ?? languageFirst.connection_error) : (outcome.serverText ?? refused));
