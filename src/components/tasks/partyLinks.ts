// Opening the other party of a task from a task card, on either side: the party's public profile
// (the look-up answers with the user's record and task counters) and the conversation with the
// party. Ids go into paths and routes only once they are the whole numbers they claim to be.
import { MoveScreen, type ScreenRecord } from '@/navigation/NavigationHelpers';
import { Routes, type ChatScreenParams } from '@/navigation/RouteTable';
import type { CallResult } from '@/api/request';
import { numericId } from '@/lib/ids';
import { get_messages } from '@/actions/chat/messages';
import { UserInfo } from '@/actions/tasks/tasks';
import { tellFailure } from '@/actions/failures';
import { HOLLOW } from '@/actions/tasks/counters';
import { isRecord } from '@/lib/records';
import type { Task, TaskParty } from '@/store/task';
import type { AppDispatch } from '@/store/types';

/** The record `member` of a look-up that succeeded (its `success` exactly true), or null. */
export function recordIn(result: CallResult, member: string): Record<string, unknown> | null {
  const found = result.ok ? result.data[member] : undefined;
  return isRecord(found) ? found : null;
}

/**
 * The party's profile in the shared stack, opened with the reply's `user` when the look-up's
 * `success` is true; anything else opens nothing, and is told where `tell` (the task cards) asks
 * (an unusable id opens nothing). `side` is true for a task's technician and 0 for its customer.
 */
export async function openPartyInfo(
  dispatch: AppDispatch,
  record: ScreenRecord,
  party: TaskParty | null,
  side: true | 0,
  tell = false,
): Promise<void> {
  const id = numericId(party?.id);
  if (id === null) return;
  const result = await dispatch(UserInfo(id, side));
  const user = recordIn(result, 'user');
  if (!user) {
    if (tell) dispatch(tellFailure(result.ok ? HOLLOW : result, { words: 'message-or-data' }));
    return;
  }
  MoveScreen(record, Routes.ScreemsForBoth, { screen: Routes.UserInfo, params: { ...user } });
}

/** The chat with a party of the task, about that task; `extra` adds what one side's chat reads. */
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
  task_id: task.id,
  ...extra,
});

/**
 * The conversation with the party about the task, opened once it has loaded (or failed to);
 * `extra` adds what one side's chat reads beyond the party and the task.
 */
export async function openPartyChat(
  dispatch: AppDispatch,
  record: ScreenRecord,
  party: TaskParty | null,
  task: Task,
  extra: Pick<ChatScreenParams, 'appointment' | 'isRider'> = {},
): Promise<void> {
  const id = numericId(party?.id);
  if (!party || id === null) return;
  await dispatch(get_messages(id));
  MoveScreen(record, Routes.ChatScreen, partyChatParams(party, task, extra));
}
