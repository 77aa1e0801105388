import type { ApiReply } from '@/api/ApiClient';
import { call, olderCall, type CallResult, type Dispatch } from '@/api/request';
import { numericId, q } from '@/lib/ids';
import { SendMessageNotification, SendTaskSubmitNotification } from '@/api/PushSender';
import { markMessageNotSent, saveMessage } from '@/store/actions/message';
import { isRecord } from '@/lib/records';
import type { ChatItem, Id, OpenRecord } from '@/lib/models';
import type { AsyncAction } from '@/store/types';
import type { ChatMessagePost, ChatMessageRow } from '@/api/wire/chat';

// The chat's server calls and the open conversation in the `message` slice. Live messages travel
// over the realtime chat channels; this module loads history, saves what the chat sends, sends the
// read mark, and keeps the older broadcast sends. Only the older sends to a task's party bracket the
// shared loader.

export { SendTaskSubmitNotification };

/** A fresh id for an item made on the device: a whole number from 0 to 1000000. */
const randomChatId = (): number => Math.round(Math.random() * 1000000);

/** A random id no item of `held` has (the list's key must stay unique): drawn again while taken. */
export function freshChatId(held: readonly ChatItem[]): number {
  const taken = new Set(held.map((item) => String(item._id)));
  let id = randomChatId();
  for (let tries = 0; taken.has(String(id)) && tries < 1000; tries += 1) id = randomChatId();
  return id;
}

/** Two ids name the same user when their digits agree (the server sends numbers or their text). */
export function sameUser(a: unknown, b: unknown): boolean {
  const x = numericId(a);
  const y = numericId(b);
  return x !== null ? x === y : a === b && a !== undefined && a !== null;
}

/** A shared position is a row whose `lat` is set: not absent, empty or zero. */
export function hasPosition(lat: unknown): boolean {
  if (lat === undefined || lat === null || lat === '' || lat === false) return false;
  return Number(lat) !== 0;
}

/** One history row as a chat item; `side` is 1 for the viewing side, 2 for the other. */
export function chatItemFromRow(row: ChatMessageRow, side: 1 | 2, id: Id = row.id as Id): ChatItem {
  const item: ChatItem = {
    _id: id,
    text: row.message,
    createdAt: row.create_time,
    user: { _id: side },
    sent: row.sent as ChatItem['sent'],
    received: row.seen as ChatItem['received'],
  };
  if (hasPosition(row.lat)) {
    item.location = { latitude: row.lat as number, longitude: row.lon as number };
  } else {
    item.image = row.image;
    item.audio = row.audio || '';
  }
  return item;
}

/** The rows of a history reply: the list under `data` of the page under `data`. */
export function rowsOfPage(reply: unknown): ChatMessageRow[] {
  const page = isRecord(reply) ? reply.data : undefined;
  const rows = isRecord(page) ? page.data : undefined;
  return Array.isArray(rows) ? (rows.filter(isRecord) as ChatMessageRow[]) : [];
}

/**
 * Rows of a history page as chat items; a row is on the viewing side when its sender is `viewer`.
 * The chat screens use it for the further pages they fetch.
 */
function chatItemsFromRows(rows: ChatMessageRow[], viewer: unknown): ChatItem[] {
  return rows.map((row) => chatItemFromRow(row, sameUser(row.user_id, viewer) ? 1 : 2));
}

/** The newest page of a pair's history, without the loader. */
const historyPage = (dispatch: Dispatch, userId: string, receiverId: string) =>
  call(dispatch, {
    method: 'GET',
    path: `message/getUserMessages?user_id=${q(userId)}&receiver_id=${q(receiverId)}`,
    loader: false,
    success: 'yes',
  });

/**
 * Loads the signed-in user's conversation with `partnerId` into `messages`. Settles once the list is
 * stored (with it) or the load has failed (the list held stays; `invalid` without usable ids, when
 * nothing is sent), so a caller that waits for it goes on to open the conversation either way.
 */
export const get_messages =
  (partnerId: unknown): AsyncAction<Promise<CallResult<ChatItem[]>>> =>
  async (dispatch, getState) => {
    const ownId = getState().user.user.id;
    const own = numericId(ownId);
    const partner = numericId(partnerId);
    if (!own || !partner) return { ok: false, problem: 'invalid' };
    const result = await historyPage(dispatch, own, partner);
    if (!result.ok) return result;
    // The list starts with an item of the viewing side's own.
    const rows = chatItemsFromRows(rowsOfPage(result.data), ownId);
    const list: ChatItem[] = [{ _id: freshChatId(rows), user: { _id: 1 } }, ...rows];
    dispatch(saveMessage(list, partner));
    return { ok: true, data: list };
  };

/**
 * Whose conversation the store's list holds when the administrator loaded a pair: never a user id,
 * so no chat of the signed-in user takes the pair's list for its own, and the administrator's view
 * of one pair never shows another pair's.
 */
export const adminPairTag = (providerId: unknown, customerId: unknown): string | null => {
  const provider = numericId(providerId);
  const customer = numericId(customerId);
  return provider && customer ? `pair:${customer}:${provider}` : null;
};

/**
 * Loads the conversation of a provider and a customer for the administrator; the provider's
 * messages stand on the viewing side.
 */
export const get_admin_messages =
  (providerId: unknown, customerId: unknown): AsyncAction<Promise<CallResult<ChatItem[]>>> =>
  async (dispatch) => {
    const provider = numericId(providerId);
    const customer = numericId(customerId);
    if (!provider || !customer) return { ok: false, problem: 'invalid' };
    const result = await historyPage(dispatch, customer, provider);
    if (!result.ok) return result;
    const list = chatItemsFromRows(rowsOfPage(result.data), providerId);
    dispatch(saveMessage(list, adminPairTag(provider, customer)));
    return { ok: true, data: list };
  };

/**
 * Saves a message the chat sent: POST `message/save_user_message`. When the server does not keep it
 * (no reply, or one without `success`), the local copy `localId` loses its ticks, so a message that
 * never arrived never looks delivered. Settles with the request's result.
 */
export const send_message =
  (record: ChatMessagePost, localId?: Id): AsyncAction<Promise<CallResult>> =>
  async (dispatch) => {
    const result = await call(dispatch, {
      method: 'POST',
      path: 'message/save_user_message',
      body: record,
      loader: false,
      success: 'yes',
    });
    if (!result.ok && localId !== undefined) dispatch(markMessageNotSent(localId));
    return result;
  };

/** The read mark of the user's conversations: GET `message/updateMessages/<user id>`. */
export const updateMessages =
  (userId: unknown): AsyncAction =>
  (dispatch) => {
    const id = numericId(userId);
    if (id) void call(dispatch, { method: 'GET', path: `message/updateMessages/${q(id)}`, loader: false });
  };

/** The older position broadcast: POST `api/brodcast/Users/Location`. */
export const sendUserLocation =
  (location: unknown): AsyncAction =>
  (dispatch, getState) => {
    void olderCall(dispatch, 'api/brodcast/Users/Location', {
      body: { location, id: getState().user.user.id },
      success: false,
    });
  };

/** The older relay of a chat item to the other party: POST `api/send/message/user`. */
const BroadCastMessage =
  (message: ChatItem, id: unknown, rid: unknown): AsyncAction =>
  (dispatch, getState) => {
    void olderCall(dispatch, 'api/send/message/user', {
      body: { message, id, rid, technician: getState().user.user.technician },
      success: false,
    });
  };

/** The message the older sends pass on: the chat list's new message. */
interface OlderChatMessage extends OpenRecord {
  text?: string;
  createdAt?: unknown;
}

interface OlderSend {
  /** Whose id of the `tech` slice is the receiver. */
  receiver: 'customerId' | 'techId';
  /** The body and the chat item carry the voice note and the ticks. */
  withAudio: boolean;
  withLoader: boolean;
}

function olderSend(
  how: OlderSend,
  message: OlderChatMessage,
  image: unknown,
  screen: unknown,
  tech: unknown,
  audio?: unknown,
  sent?: unknown,
  received?: unknown,
): AsyncAction<Promise<void>> {
  return async (dispatch, getState) => {
    const { user, tech: techSlice } = getState();
    const me = user.user;
    const body: Record<string, unknown> = {
      message,
      id: me.id,
      rid: techSlice[how.receiver],
      text: message?.text,
      time: message?.createdAt,
      image,
    };
    if (how.withAudio) Object.assign(body, { audio, sent, recive: received });
    const result = await olderCall<ApiReply>(dispatch, 'api/broadtCast/Message', {
      body,
      loader: how.withLoader,
      success: false,
    });
    if (!result.ok) return;
    const reply = result.data;
    const data = isRecord(reply) ? reply.data : undefined;
    const saved = isRecord(data) ? data.message : undefined;
    if (!isRecord(data) || !isRecord(saved)) return;
    const author = isRecord(saved.user) ? saved.user : {};
    const item: ChatItem = {
      _id: randomChatId(),
      text: saved.text as string,
      createdAt: saved.createdAt as string,
      user: { _id: author._id as Id, name: author.name as string },
      image: reply.image as string,
      ...(how.withAudio ? { audio: audio as string } : {}),
    };
    dispatch(BroadCastMessage(item, data.id, data.rid));
    const target = isRecord(reply.token) ? reply.token : {};
    dispatch(
      SendMessageNotification(
        target.token,
        saved.text,
        `New Message From: ${me.name ?? ''}`,
        target.id,
        me.id,
        saved.text,
        me.name,
        screen,
        tech,
        item,
        techSlice.techId,
        target.sound,
      ),
    );
  };
}

/** Older send to the customer of the task in hand, with the loader. */
export const sendMessage = (message: OlderChatMessage, image: unknown, screen: unknown, tech: unknown) =>
  olderSend({ receiver: 'customerId', withAudio: false, withLoader: true }, message, image, screen, tech);

/** Older send with voice note and ticks, without the loader, to the named member of the task in hand. */
const voiceSend =
  (receiver: OlderSend['receiver']) =>
  (
    message: OlderChatMessage,
    image: unknown,
    screen: unknown,
    tech: unknown,
    audio: unknown,
    sent: unknown,
    received: unknown,
  ): AsyncAction<Promise<void>> =>
    olderSend({ receiver, withAudio: true, withLoader: false }, message, image, screen, tech, audio, sent, received);

/** Older send to the customer of the task in hand, with voice note and ticks. */
export const sendMessageWithOutImage = voiceSend('customerId');

/** Older send to the provider of the task in hand, with the loader. */
export const sendMessageCustomer = (message: OlderChatMessage, image: unknown, screen: unknown, tech: unknown) =>
  olderSend({ receiver: 'techId', withAudio: false, withLoader: true }, message, image, screen, tech);

/** Older send to the provider of the task in hand, with voice note and ticks. */
export const MessageWithOutImage = voiceSend('techId');
