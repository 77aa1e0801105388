// What an open conversation does with the events of the pair's channels (their rows are in
// eventTable.ts): the partner's presence, the partner's client events (typing, a changed block
// state, the read mark) and the server's saved messages.
//
// Client events are believed only from the partner (the conversation decides who that is). Live
// messages are copied onto the partner's side with a fresh id and only displayable addresses, and
// are added to the list only while it holds this partner's conversation.
import { pointOf } from '@/lib/geo';
import { now } from '@/lib/clock';
import { freshChatId } from '@/actions/chat/messages';
import type { ChatChannelPayload } from '@/api/wire/chat';
import type { ChatClientEventPayload, UnreadPayload } from '@/api/wire/realtime';
import { save_new_message, Update_MesageTicks } from '@/store/actions/message';
import { isRecord } from '@/lib/records';
import type { ChatItem } from '@/lib/models';
import type { AppDispatch, GetState } from '@/store/types';

/** `chatCahannel` as it arrives: the saved message, unchecked. */
export type LiveMessagePayload = { [K in keyof ChatChannelPayload]?: unknown };

/** What the handlers act with: the conversation whose channel the event came on. */
export interface ConversationSide {
  dispatch: AppDispatch;
  getState: GetState;
  /** The conversation has closed: it acts no more. */
  isClosed(): boolean;
  /** The store's list holds this partner's conversation. */
  holdsList(): boolean;
  /** A client event named this sender (or none): is it the partner's? False once closed. */
  fromPartner(sender: string | undefined): boolean;
  /** Reports whether the partner is online now. */
  reportOnline(): void;
  /** Shows the partner typing, for a while. */
  showTyping(): void;
  /** Reads the pair's block state again. */
  checkBlock(): void;
  /** The trigger channel is confirmed: the client events waiting for it go out. */
  sendPending(): void;
}

const isAddress = (value: unknown): value is string => typeof value === 'string' && /^https?:\/\/\S+$/i.test(value);
const isPicture = (value: unknown): value is string =>
  isAddress(value) || (typeof value === 'string' && /^data:image\/[a-z0-9.+-]+;base64,[A-Za-z0-9+/=\s]+$/i.test(value));

/**
 * The list item for a live message's `messageData`: on the partner's side, with an id the list does
 * not hold yet; a picture only as a web address or picture data, a voice note only as a web address,
 * a position only in range; the text as plain text. Null for an event without a message.
 */
export function liveItem({ messageData: message }: LiveMessagePayload, held: readonly ChatItem[]): ChatItem | null {
  if (!isRecord(message)) return null;
  const author = isRecord(message.user) ? message.user : {};
  const createdAt = message.createdAt;
  const item: ChatItem = {
    _id: freshChatId(held),
    text: typeof message.text === 'string' ? message.text : '',
    createdAt: typeof createdAt === 'string' || typeof createdAt === 'number' ? createdAt : now().toISOString(),
    user: { _id: 2, ...(typeof author.name === 'string' ? { name: author.name } : {}) },
  };
  const location = isRecord(message.location) ? pointOf(message.location.latitude, message.location.longitude) : null;
  if (location) item.location = location;
  else {
    if (isPicture(message.image)) item.image = message.image;
    item.audio = isAddress(message.audio) ? message.audio : '';
  }
  return item;
}

/** The partner joined or left a channel of the pair's: report the online state. */
export const presenceChanged = (_payload: UnreadPayload, side: ConversationSide): void => {
  if (!side.isClosed()) side.reportOnline();
};

/** `client-msg`: the partner is typing. */
export const partnerTyping = ({ userId }: ChatClientEventPayload, side: ConversationSide): void => {
  if (side.fromPartner(userId)) side.showTyping();
};

/** `client-checkBlock`: the partner changed the pair's block state. */
export const blockChanged = ({ userId }: ChatClientEventPayload, side: ConversationSide): void => {
  if (side.fromPartner(userId)) side.checkBlock();
};

/** `client-markAsReadAll`: the partner read the conversation; the open list is ticked read. */
export const partnerReadAll = ({ userId }: ChatClientEventPayload, side: ConversationSide): void => {
  if (side.fromPartner(userId) && side.holdsList()) side.dispatch(Update_MesageTicks());
};

/** `chatCahannel`: a message the partner saved, added to the list that holds this conversation. */
export const liveMessage = (payload: LiveMessagePayload, side: ConversationSide): void => {
  if (side.isClosed() || !side.holdsList()) return;
  const item = liveItem(payload, side.getState().message.messages);
  if (item) side.dispatch(save_new_message(item));
};

/** The trigger channel's subscription is confirmed. */
export const triggerConfirmed = (_payload: UnreadPayload, side: ConversationSide): void => side.sendPending();
