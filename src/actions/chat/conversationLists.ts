// The requests behind the conversation lists: the signed-in user's own inbox, and the administrator's
// list of every pair, searched by text and paged by the addresses the server names. None of them
// shows the shared loader: the lists keep what they hold while a page is on its way.
import { q } from '@/lib/ids';
import { call, type CallResult, type Dispatch } from '@/api/request';

export type InboxSide = 'technician' | 'customer';

/** The technician's list comes from the technician endpoint, the customer's from the customer one. */
export const inboxPath = (side: InboxSide, id: string): string =>
  side === 'technician' ? `tinkor/getTinkorInbox?id=${id}` : `customers/getCustomerInbox?id=${id}`;

/** The administrator's list of every pair, searched by text. */
const adminListPath = (search: string): string => `message/recentChatsAppAdmin?search=${q(search)}`;

/** The signed-in user's conversations, on the side they sign in as. */
export function fetchInbox(dispatch: Dispatch, side: InboxSide, id: string): Promise<CallResult<unknown>> {
  return call<unknown>(dispatch, { method: 'GET', path: inboxPath(side, id), loader: false });
}

/** The first page of the administrator's pairs that match the search text. */
export function fetchAdminConversations(dispatch: Dispatch, search: string): Promise<CallResult<unknown>> {
  return call<unknown>(dispatch, { method: 'GET', path: adminListPath(search), loader: false });
}

/**
 * A further page at the address the previous page named (on the service's own host only: anywhere
 * else settles as no reply), for the same search text.
 */
export function fetchAdminConversationPage(address: string, search: string): Promise<CallResult<unknown>> {
  return call<unknown>({ to: 'web', method: 'GET', path: `${address}&search=${q(search)}`, loader: false });
}
