import * as T from '@/store/actionTypes';
import { MARK_MESSAGE_NOT_SENT } from '@/store/extraActionTypes';
import type { ActionOf } from '@/store/reducerKit';
import type { ChatItem, Flag } from '@/lib/models';

type Items = ChatItem | ChatItem[];

/** Replaces the open conversation; `partnerId` names whose it is (none: nobody's in particular). */
export const saveMessage = (
  items: Items,
  partnerId: string | null = null,
): ActionOf<typeof T.SAVE_MESSAGE, { message: Items; partnerId: string | null }> => ({
  type: T.SAVE_MESSAGE,
  message: items,
  partnerId,
});

/** Puts live messages in front (the list is newest first). */
export const save_new_message = (items: Items): ActionOf<typeof T.SAVE_MESSAGE_NEW, { message: Items }> => ({
  type: T.SAVE_MESSAGE_NEW,
  message: items,
});

/** Adds an older page behind the list. */
export const saveOldMessage = (items: Items): ActionOf<typeof T.SAVE_OLD_MESSAGE, { message: Items }> => ({
  type: T.SAVE_OLD_MESSAGE,
  message: items,
});

export const DeletedMessages = (): ActionOf<typeof T.RESET_MESSAGES> => ({ type: T.RESET_MESSAGES });

export const CheckBlock = (
  block: Flag | null,
): ActionOf<typeof T.CHECK_IF_USER_IS_BLOCKED, { block: Flag | null }> => ({
  type: T.CHECK_IF_USER_IS_BLOCKED,
  block,
});

/** Marks every message sent and read; the value is carried but not used. */
export const Update_MesageTicks = (value?: unknown): ActionOf<typeof T.UPDATE_MESSAGES_DATA, { id: unknown }> => ({
  type: T.UPDATE_MESSAGES_DATA,
  id: value,
});

/** The server did not keep this own message: its ticks go, and read marks pass it by. */
export const markMessageNotSent = (
  id: ChatItem['_id'],
): ActionOf<typeof MARK_MESSAGE_NOT_SENT, { id: ChatItem['_id'] }> => ({
  type: MARK_MESSAGE_NOT_SENT,
  id,
});
