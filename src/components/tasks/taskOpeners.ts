// What the task cards of both sides share: the task's id and destination as paths and links may
// carry them, the look-ups that open a party's profile and a completed task's detail, and the chat
// parameters for a party of a task. Ids go into paths and routes only once they are the whole
// numbers they claim to be.
import { finiteNumber } from '@/components/format/numbers';
import { MoveScreen, type ScreenRecord } from '@/navigation/NavigationHelpers';
import { Routes, type ChatScreenParams } from '@/navigation/RouteTable';
import { isErrorResponse, numericId } from '@/services/ApiClient';
import { SingleTaskDetails, UserInfo } from '@/services/TaskActions';
import { isRecord } from '@/store/reducerKit';
import type { Task, TaskParty } from '@/store/task';
import type { AppDispatch } from '@/store/types';

/** The task's id when it is usable in a path, else null. */
export const taskIdOf = (task: Task): string | null => numericId(task.id);

/** A ride's destination member is set: present, not empty, not 0. */
export function isDestinationSet(value: unknown): boolean {
  if (value === undefined || value === null || value === false) return false;
  if (typeof value === 'string' && value.trim() === '') return false;
  return finiteNumber(value) !== 0;
}

/** Whether a look-up's reply is a success carrying the record `member`. */
const successWith = (reply: unknown, member: string): reply is Record<string, Record<string, unknown>> =>
  isRecord(reply) && !isErrorResponse(reply) && reply.success === true && isRecord(reply[member]);

/**
 * A party's profile, looked up for its side of the task (`true` for the technician, 0 for the
 * customer) and opened in the shared stack with the reply's `user` when the reply's `success` is
 * true; anything else does nothing.
 */
export async function openUserInfo(
  dispatch: AppDispatch,
  record: ScreenRecord,
  party: TaskParty | null,
  side: true | 0,
): Promise<void> {
  const id = numericId(party?.id);
  if (id === null) return;
  const reply = await dispatch(UserInfo(id, side));
  if (!successWith(reply, 'user')) return;
  MoveScreen(record, Routes.ScreemsForBoth, { screen: Routes.UserInfo, params: { ...reply.user } });
}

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

/** The chat with a party of the task, about that task; `extra` adds the chat's task flags. */
export const partyChatParams = (
  party: TaskParty,
  task: Task,
  extra: Pick<ChatScreenParams, 'appointment' | 'isRider'> = {},
): ChatScreenParams => ({
  receiver_id: party.id,
  chatPersonName: party.name,
  userProfile: party.profile_image,
  phoneNumber: party.phone_number,
  task_title: task.title,
  ...('appointment' in extra ? { appointment: extra.appointment } : {}),
  task_id: task.id,
  ...('isRider' in extra ? { isRider: extra.isRider } : {}),
});
