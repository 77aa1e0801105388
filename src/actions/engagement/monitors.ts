// The requests of the monitor screens: both lists, the look-up of a user to add by e-mail address,
// adding and removing a link, and a link's status change. Ids pass the id guard before they reach
// a path or a body; a request with an id that fails it is not sent and counts as refused.
import { numericId, q } from '@/lib/ids';
import { call, type CallResult, type Dispatch } from '@/api/request';
import { countryOf } from '@/actions/legacy/older';
import { isRecord } from '@/lib/records';
import { textOf } from '@/lib/text';
import type {
  AddMonitorReply,
  AddMonitorRequest,
  MonitorLink,
  MonitorLinksReply,
  MonitorLookupReply,
  MonitorLookupRequest,
  RemoveMonitorRequest,
} from '@/api/wire/engagement';
import type { OpenRecord } from '@/lib/models';

const refused = <T>(): Promise<CallResult<T>> => Promise.resolve({ ok: false, problem: 'invalid' });

/**
 * The list of either screen, with the shared loader: the links under `data`, those that are no
 * records dropped. A reply without the list is no list of none (`invalid`). Whom one monitors counts
 * only with a `success` of true; one's own monitors with any JSON reply.
 */
export async function loadLinks(
  dispatch: Dispatch,
  path: 'getMonitors' | 'getMonitorFriends',
  ownId: string,
): Promise<CallResult<MonitorLink[]>> {
  const result = await call<MonitorLinksReply>(dispatch, {
    method: 'GET',
    path: `${path}?id=${q(ownId)}`,
    ...(path === 'getMonitorFriends' ? { success: 'onlyTrue' as const } : {}),
  });
  if (!result.ok) return result;
  const links: unknown = result.data.data;
  return Array.isArray(links) ? { ok: true, data: links.filter(isRecord) } : { ok: false, problem: 'invalid' };
}

/** A user found by address, as the monitor screen adds them: the id, and the name and address shown. */
interface MonitorUser {
  id: string;
  name: string;
  email: string;
}

/**
 * The registered user with this address (sent as typed), of the signed-in user's country. A
 * success without a user record with an id is no user to add: `invalid`.
 */
export async function findUser(dispatch: Dispatch, user: OpenRecord, email: string): Promise<CallResult<MonitorUser>> {
  const id = numericId(user.id);
  if (id === null) return refused<MonitorUser>();
  const country = numericId(countryOf(user));
  const body: MonitorLookupRequest = {
    isCustomer: 0,
    id: Number(id),
    country: country === null ? null : Number(country),
    email,
  };
  const result = await call<MonitorLookupReply>(dispatch, {
    method: 'POST',
    path: 'checkUsersAvailability',
    body,
    loader: false,
    success: 'onlyTrue',
  });
  if (!result.ok) return result;
  const found = result.data.data;
  const foundId = isRecord(found) ? numericId(found.id) : null;
  if (!isRecord(found) || foundId === null) return { ok: false, problem: 'invalid', data: result.data };
  return { ok: true, data: { id: foundId, name: textOf(found.name), email: textOf(found.email) } };
}

/** Adds the link; its reply names the new link's id (a reply without one is `invalid`). */
export async function addMonitor(dispatch: Dispatch, ownId: string, monitorId: unknown): Promise<CallResult<string>> {
  const monitor = numericId(monitorId);
  if (monitor === null) return refused<string>();
  const body: AddMonitorRequest = { user_id: Number(ownId), monitor_id: Number(monitor) };
  const result = await call<AddMonitorReply>(dispatch, { method: 'POST', path: 'addMonitor', body, loader: false });
  if (!result.ok) return result;
  const linkId = numericId(result.data.id);
  return linkId === null ? { ok: false, problem: 'invalid', data: result.data } : { ok: true, data: linkId };
}

export function removeMonitor(dispatch: Dispatch, linkId: unknown) {
  const id = numericId(linkId);
  if (id === null) return refused();
  const body: RemoveMonitorRequest = { id: Number(id) };
  return call(dispatch, { method: 'POST', path: 'removeMonitor', body, loader: false });
}

export function changeMonitorStatus(dispatch: Dispatch, linkId: unknown) {
  const id = numericId(linkId);
  if (id === null) return refused();
  return call(dispatch, { method: 'GET', path: `chengeMonitorStatus?id=${q(id)}`, loader: false, success: 'onlyTrue' });
}
