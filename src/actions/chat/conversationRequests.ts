// The conversation screen's own requests: the block state of a pair, the partner's record, the
// voice-note upload and the older history pages. Kept apart from the chat actions that the push
// listeners load at start, so that only the conversation carries them.
import { isOnWebHost } from '@/api/ApiClient';
import { call, readAs, type CallResult } from '@/api/request';
import { numericId, q } from '@/lib/ids';
import { chatItemFromRow, freshChatId, hasPosition, rowsOfPage, sameUser } from '@/actions/chat/messages';
import type {
  BlockPair,
  BlockStatusReply,
  ChatHistoryReply,
  ChatMessageRow,
  ReceiverRecord,
  VoiceNoteUpload,
  VoiceNoteUploadReply,
} from '@/api/wire/chat';
import { CheckBlock, saveOldMessage } from '@/store/actions/message';
import { tellFailure } from '@/actions/failures';
import { isRecord } from '@/lib/records';
import type { ChatItem, Id } from '@/lib/models';
import type { AsyncAction } from '@/store/types';

/**
 * Rows of an older page as chat items: a location row keeps its row id, every other row gets a
 * fresh random one, none of them taken by `held` or by an item made before it.
 */
function olderPageItems(rows: ChatMessageRow[], viewer: unknown, held: readonly ChatItem[]): ChatItem[] {
  const items: ChatItem[] = [];
  for (const row of rows) {
    const side = sameUser(row.user_id, viewer) ? 1 : 2;
    const id = hasPosition(row.lat) ? (row.id as Id) : freshChatId([...held, ...items]);
    items.push(chatItemFromRow(row, side, id));
  }
  return items;
}

/** The block state of a pair's reply, when it has one (0 or 1; a truthy value counts as blocked). */
function blockStatusOf(reply: unknown): number | null {
  if (!isRecord(reply) || !('status' in reply) || !('success' in reply)) return null;
  const { status } = reply as Partial<BlockStatusReply>;
  return status ? 1 : 0;
}

// Both block paths answer the pair's state, which becomes the `block` flag (the result's data, 0 or
// 1); a reply without it is `invalid`. A toggle the user asked for (`told`) says why it did not
// happen; the check behind the screen says nothing.
const blockRequest =
  (path: string, told: boolean) =>
  (pair: BlockPair): AsyncAction<Promise<CallResult<number>>> =>
  async (dispatch) => {
    const result = readAs(await call(dispatch, { method: 'POST', path, body: pair, loader: false }), blockStatusOf);
    if (!result.ok) {
      if (told) void dispatch(tellFailure(result, { words: 'none' }));
      return result;
    }
    dispatch(CheckBlock(result.data));
    return result;
  };

/**
 * Reads the pair's block state (POST `message/check/block/status`); the pair is always sent as
 * customer then provider, so both ends ask alike. Without an answer the flag keeps its value.
 */
export const checkBlockStatus = blockRequest('message/check/block/status', false);

/** Toggles the pair's block state (POST `message/change/block/status`, own id first). */
export const changeBlockStatus = blockRequest('message/change/block/status', true);

/** The partner's public record (`recieverFind/<id>`); `invalid` without a usable id (nothing is sent). */
export async function findReceiver(partnerId: unknown): Promise<CallResult<Partial<ReceiverRecord>>> {
  const id = numericId(partnerId);
  if (!id) return { ok: false, problem: 'invalid' };
  return call<Partial<ReceiverRecord>>({
    method: 'GET',
    path: `recieverFind/${q(id)}`,
    loader: false,
    success: 'yes',
  });
}

/**
 * Uploads a recording (POST `message/save_user_audio`): the voice note's address. A success
 * without an address to play it from is `invalid`.
 */
export async function saveVoiceNote(base64: string): Promise<CallResult<string>> {
  const body: VoiceNoteUpload = { audio: base64 };
  const result = await call<Partial<VoiceNoteUploadReply>>({
    method: 'POST',
    path: 'message/save_user_audio',
    body,
    loader: false,
    success: 'yes',
  });
  if (!result.ok) return result;
  const address = result.data.data;
  return typeof address === 'string' && /^https?:\/\//i.test(address)
    ? { ok: true, data: address }
    : { ok: false, problem: 'invalid', data: result.data };
}

/** The next older page's address a history page names: only one on the web host; null at the end. */
export function nextOlderPage(reply: Partial<ChatHistoryReply>): string | null {
  const data: unknown = reply.data;
  return isRecord(data) && isOnWebHost(data.next_page_url) ? data.next_page_url : null;
}

/**
 * Loads the older page at `address` (a full address on the service's web host) for the pair, and
 * adds its items at the old end of the list when the list still holds `partnerTag`'s conversation;
 * `nextOlderPage` reads the next address from the page. An address elsewhere, or ids that are not
 * numbers, ask nothing: an `invalid` failure.
 */
export const getOlderMessages =
  (page: {
    address: string;
    userId: unknown;
    receiverId: unknown;
    /** Whose rows stand on the viewing side. */
    viewer: unknown;
    partnerTag: string | null;
  }): AsyncAction<Promise<CallResult<Partial<ChatHistoryReply>>>> =>
  async (dispatch, getState) => {
    const user = numericId(page.userId);
    const receiver = numericId(page.receiverId);
    if (!user || !receiver || !isOnWebHost(page.address)) return { ok: false, problem: 'invalid' };
    const result = await call<Partial<ChatHistoryReply>>(dispatch, {
      to: 'web',
      method: 'GET',
      path: `${page.address}&user_id=${q(user)}&receiver_id=${q(receiver)}`,
      loader: false,
      success: 'onlyTrue',
    });
    if (!result.ok) return result;
    const { message } = getState();
    if (message.messagesPartnerId === page.partnerTag) {
      dispatch(saveOldMessage(olderPageItems(rowsOfPage(result.data), page.viewer, message.messages)));
    }
    return result;
  };
