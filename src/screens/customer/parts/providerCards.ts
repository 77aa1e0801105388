// What the customer's task cards share: the task's technician (`accepted_by`), whose profile opens
// from the card's band, and the chat with that technician, which opens a fixed time after its first
// page starts loading, whether or not that page has arrived by then.
import { openPartyInfo, partyChatParams } from '@/components/tasks/partyLinks';
import { MoveScreen, type ScreenRecord } from '@/navigation/NavigationHelpers';
import { Routes, type ChatScreenParams } from '@/navigation/RouteTable';
import { numericId } from '@/lib/ids';
import { get_messages } from '@/actions/chat/messages';
import { type Task, type TaskParty } from '@/store/task';
import { recordOf } from '@/lib/records';
import type { AppDispatch } from '@/store/types';

/** The task's technician, or null for a task nobody has taken. */
export const providerOf = (task: Task): TaskParty | null => recordOf<TaskParty>(task.accepted_by);

/** The technician's profile (the look-up with the side flag `true`). */
export const openProviderInfo = (dispatch: AppDispatch, record: ScreenRecord, task: Task): Promise<void> =>
  openPartyInfo(dispatch, record, providerOf(task), true, true);

/**
 * The chat with the task's technician, `delayMs` after its first page was asked for; a technician
 * whose id could not name a conversation opens nothing.
 */
export function openProviderChatAfter(
  dispatch: AppDispatch,
  record: ScreenRecord,
  task: Task,
  delayMs: number,
  flags?: Pick<ChatScreenParams, 'appointment' | 'isRider'>,
): void {
  const provider = providerOf(task);
  const id = numericId(provider?.id);
  if (!provider || id === null) return;
  void dispatch(get_messages(id));
  setTimeout(() => MoveScreen(record, Routes.ChatScreen, partyChatParams(provider, task, flags)), delayMs);
}
