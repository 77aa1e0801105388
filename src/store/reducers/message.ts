import * as T from '@/store/actionTypes';
import { MARK_MESSAGE_NOT_SENT } from '@/store/extraActionTypes';
import { replaceFields, type AnyAction } from '@/store/reducerKit';
import type { ChatItem, Flag } from '@/lib/models';
import { nonEmptyText } from '@/lib/text';

interface MessageState {
  /** The open conversation, newest first. */
  messages: ChatItem[];
  /** The partner is blocked, as the server last reported it. */
  block: Flag | null;
  /**
   * Whose conversation `messages` holds: the partner's id, an administrator's pair tag
   * (`adminPairTag`), or null for none in particular (a list from an older copy). A chat with
   * another partner starts empty.
   */
  messagesPartnerId: string | null;
}

export const initialState: MessageState = {
  messages: [],
  block: 0,
  messagesPartnerId: null,
};

// An action's `message` is one item or a list of them; nothing at all adds nothing.
function itemsOf(message: unknown): ChatItem[] {
  if (Array.isArray(message)) return message as ChatItem[];
  return message === undefined || message === null ? [] : [message as ChatItem];
}

// A slice restored from an older copy may lack the list.
const current = (state: MessageState): ChatItem[] => (Array.isArray(state.messages) ? state.messages : []);

export function MessageReducer(state: MessageState = initialState, action: AnyAction): MessageState {
  switch (action.type) {
    case T.SAVE_MESSAGE:
      return replaceFields(state, {
        messages: itemsOf(action.message),
        messagesPartnerId: nonEmptyText(action.partnerId),
      });
    case T.SAVE_MESSAGE_NEW:
      return replaceFields(state, { messages: [...itemsOf(action.message), ...current(state)] });
    case T.SAVE_OLD_MESSAGE:
      return replaceFields(state, { messages: [...current(state), ...itemsOf(action.message)] });
    case T.UPDATE_MESSAGES_DATA:
      // A message the server never kept stays without ticks: the partner cannot have read it.
      return replaceFields(state, {
        messages: current(state).map((item) => (item.notSent ? item : { ...item, sent: true, received: true })),
      });
    case MARK_MESSAGE_NOT_SENT:
      return replaceFields(state, {
        messages: current(state).map((item) =>
          item._id === action.id ? { ...item, sent: false, received: false, notSent: true as const } : item,
        ),
      });
    case T.RESET_MESSAGES:
      return replaceFields(state, { messages: [], messagesPartnerId: null });
    case T.CHECK_IF_USER_IS_BLOCKED:
      return replaceFields(state, { block: action.block });
    default:
      return state;
  }
}
