// The conversation screen's own requests: the block state of a pair, the partner's record, the
// voice-note upload and the older history pages. Kept apart from the chat actions that the push
// listeners load at start, so that only the conversation carries them.
import { FetchGet, FetchPost, isOnWebHost, isTruthySuccess, WebHostGet } from '@/api/ApiClient';
import { numericId, q } from '@/lib/ids';
import { chatItemFromRow, freshChatId, hasPosition, rowsOfPage, sameUser } from '@/actions/chat/messages';
import type {
  BlockPair,
  BlockStatusReply,
  ChatMessageRow,
  ReceiverRecord,
  VoiceNoteUpload,
  VoiceNoteUploadReply,
} from '@/api/wire/chat';
import { CheckBlock, saveOldMessage } from '@/store/actions/message';
import { isRecord } from '@/lib/records';
import type { ChatItem, Id } from '@/lib/models';
import type { AsyncAction } from '@/store/types';

/**
 * Rows of an older page as chat items: a location row keeps its row id, every other row gets a
 * fresh random one, none of them taken by `held` or by an item made before it.
 */
export function olderPageItems(rows: ChatMessageRow[], viewer: unknown, held: readonly ChatItem[]): ChatItem[] {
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

// Both block paths answer the pair's state, which becomes the `block` flag; true once it did.
const blockRequest =
  (path: string) =>
  (pair: BlockPair): AsyncAction<Promise<boolean>> =>
  async (dispatch) => {
    const status = blockStatusOf(await FetchPost(path, pair));
    if (status === null) return false;
    dispatch(CheckBlock(status));
    return true;
  };

/**
 * Reads the pair's block state (POST `message/check/block/status`); the pair is always sent as
 * customer then provider, so both ends ask alike. Without an answer the flag keeps its value.
 */
export const checkBlockStatus = blockRequest('message/check/block/status');

/** Toggles the pair's block state (POST `message/change/block/status`, own id first). */
export const changeBlockStatus = blockRequest('message/change/block/status');

/** The partner's public record (`recieverFind/<id>`), or null without one. */
export async function findReceiver(partnerId: unknown): Promise<Partial<ReceiverRecord> | null> {
  const id = numericId(partnerId);
  if (!id) return null;
  const reply = await FetchGet<ReceiverRecord>(`recieverFind/${q(id)}`);
  return isTruthySuccess(reply) && isRecord(reply) ? (reply as Partial<ReceiverRecord>) : null;
}

/** Uploads a recording (POST `message/save_user_audio`); the voice note's address, or null. */
export async function saveVoiceNote(base64: string): Promise<string | null> {
  const body: VoiceNoteUpload = { audio: base64 };
  const reply = await FetchPost<VoiceNoteUploadReply>('message/save_user_audio', body);
  if (!isTruthySuccess(reply) || !isRecord(reply)) return null;
  const address = (reply as Partial<VoiceNoteUploadReply>).data;
  return typeof address === 'string' && /^https?:\/\//i.test(address) ? address : null;
}

/** What loading an older page came to: the next older page's address (null at the end), or a failure. */
export type OlderPage = { ok: true; next: string | null } | { ok: false };

/**
 * Loads the older page at `address` (a full address on the service's web host) for the pair, adds
 * its items at the old end of the list when the list still holds `partnerTag`'s conversation, and
 * gives the next page's address: only one on the web host counts, any other ends the paging.
 */
export const getOlderMessages =
  (page: {
    address: string;
    userId: unknown;
    receiverId: unknown;
    /** Whose rows stand on the viewing side. */
    viewer: unknown;
    partnerTag: string | null;
  }): AsyncAction<Promise<OlderPage>> =>
  async (dispatch, getState) => {
    const user = numericId(page.userId);
    const receiver = numericId(page.receiverId);
    if (!user || !receiver || !isOnWebHost(page.address)) return { ok: false };
    const reply = await WebHostGet(`${page.address}&user_id=${q(user)}&receiver_id=${q(receiver)}`);
    if (!isRecord(reply) || reply.success !== true) return { ok: false };
    const { message } = getState();
    if (message.messagesPartnerId === page.partnerTag) {
      dispatch(saveOldMessage(olderPageItems(rowsOfPage(reply), page.viewer, message.messages)));
    }
    const data = isRecord(reply.data) ? reply.data : {};
    return { ok: true, next: isOnWebHost(data.next_page_url) ? data.next_page_url : null };
  };
