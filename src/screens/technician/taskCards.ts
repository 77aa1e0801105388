// What the technician's task cards share: the customer of a task, the look-up that opens the
// customer's information, the chat with the customer, and how a sending request's reply is read.
// Ids go into paths and routes only once they are the whole numbers they claim to be.
import { finiteNumber } from '@/components/format/numbers';
import { MoveScreen, type ScreenRecord } from '@/navigation/NavigationHelpers';
import { Routes } from '@/navigation/RouteTable';
import { openPartyChat, openPartyInfo, successWith } from '@/components/tasks/partyLinks';
import { numericId } from '@/services/ApiClient';
import type { CallResult } from '@/services/request';
import { serverMessage } from '@/services/request';
import { SingleTaskDetails } from '@/services/TaskActions';
import { isRecord } from '@/store/reducerKit';
import { recordOf, type Task, type TaskParty } from '@/store/task';
import type { AppDispatch } from '@/store/types';

/** The task's customer (`created_by`), or null for a task without one. */
export const customerOf = (task: Task): TaskParty | null => recordOf<TaskParty>(task.created_by);

/** The task's id when it is usable in a path, else null. */
export const taskIdOf = (task: Task): string | null => numericId(task.id);

/** A ride's destination member is set: present, not empty, not 0. */
export function isDestinationSet(value: unknown): boolean {
  if (value === undefined || value === null || value === false) return false;
  if (typeof value === 'string' && value.trim() === '') return false;
  return finiteNumber(value) !== 0;
}

/** The customer's information (the look-up with the side flag 0), opened on a successful reply. */
export const openCustomerInfo = (dispatch: AppDispatch, record: ScreenRecord, task: Task): Promise<void> =>
  openPartyInfo(dispatch, record, customerOf(task), 0);

/**
 * A completed task's details, fetched for the viewer's side (`isTinkor`) and opened in the shared
 * stack when the reply's `success` is true; anything else does nothing.
 */
export async function openTaskDetail(
  dispatch: AppDispatch,
  record: ScreenRecord,
  task: Task,
  isTinkor: boolean,
): Promise<void> {
  const id = taskIdOf(task);
  if (id === null) return;
  const reply = await dispatch(SingleTaskDetails(id, isTinkor));
  if (!successWith(reply, 'task')) return;
  MoveScreen(record, Routes.ScreemsForBoth, {
    screen: Routes.TaskDetail,
    params: { task_detail: { ...reply.task }, isTinkor },
  });
}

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
