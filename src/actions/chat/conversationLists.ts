// The requests behind the conversation lists: the signed-in user's own inbox, and the administrator's
// list of every pair, searched by text and paged by the addresses the server names. None of them
// shows the shared loader: the lists keep what they hold while a page is on its way. Each settles
// with the rows read from its reply; a reply whose rows cannot be read (no list where the list
// belongs, a pair without its records) is `invalid`, so a list never reads as one of none.
import { isOnWebHost } from '@/api/ApiClient';
import { q } from '@/lib/ids';
import { isRecord } from '@/lib/records';
import { call, type CallResult, type Dispatch } from '@/api/request';
import {
  adminConversationRows,
  conversationRows,
  type ConversationRow,
  type InboxSide,
} from '@/actions/chat/conversationRows';

/** The technician's list comes from the technician endpoint, the customer's from the customer one. */
export const inboxPath = (side: InboxSide, id: string): string =>
  side === 'technician' ? `tinkor/getTinkorInbox?id=${id}` : `customers/getCustomerInbox?id=${id}`;

/** The administrator's list of every pair, searched by text. */
const adminListPath = (search: string): string => `message/recentChatsAppAdmin?search=${q(search)}`;

/** One page of the administrator's list: its rows, and the next page's address (null at the end). */
export interface AdminPage {
  rows: ConversationRow[];
  next: string | null;
}

const unreadable = <T>(data: unknown): CallResult<T> => ({ ok: false, problem: 'invalid', data });

/** The signed-in user's conversations, on the side they sign in as. */
export async function fetchInbox(
  dispatch: Dispatch,
  side: InboxSide,
  id: string,
): Promise<CallResult<ConversationRow[]>> {
  const result = await call<unknown>(dispatch, { method: 'GET', path: inboxPath(side, id), loader: false });
  if (!result.ok) return result;
  const rows = conversationRows(isRecord(result.data) ? result.data.data : undefined, side);
  return rows ? { ok: true, data: rows } : unreadable(result.data);
}

/** A page reply as its rows and the next address (only one on the service's own host). */
function pageOf(result: CallResult<unknown>): CallResult<AdminPage> {
  if (!result.ok) return result;
  const page = result.data;
  const rows = isRecord(page) ? adminConversationRows(page.data) : null;
  if (!isRecord(page) || !rows) return unreadable(page);
  return { ok: true, data: { rows, next: isOnWebHost(page.next_page_url) ? page.next_page_url : null } };
}

/** The first page of the administrator's pairs that match the search text. */
export async function fetchAdminConversations(dispatch: Dispatch, search: string): Promise<CallResult<AdminPage>> {
  return pageOf(await call<unknown>(dispatch, { method: 'GET', path: adminListPath(search), loader: false }));
}

/**
 * A further page at the address the previous page named (on the service's own host only: anywhere
 * else settles as no reply), for the same search text.
 */
export async function fetchAdminConversationPage(address: string, search: string): Promise<CallResult<AdminPage>> {
  return pageOf(
    await call<unknown>({ to: 'web', method: 'GET', path: `${address}&search=${q(search)}`, loader: false }),
  );
}
