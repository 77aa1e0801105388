import type { ActionOf } from '@/store/reducerKit';
import { CLEAR_PRIVATE_DATA } from '@/store/extraActionTypes';

/** On sign-out: nothing of the previous user's tasks, chats, wallet, places or pictures stays behind. */
export const clearPrivateData = (): ActionOf<typeof CLEAR_PRIVATE_DATA> => ({ type: CLEAR_PRIVATE_DATA });
