// The requests of the monitor screens: both lists, the look-up of a user to add by e-mail address,
// adding and removing a link, and a link's status change. Ids pass the id guard before they reach
// a path or a body; a request with an id that fails it is not sent and counts as refused.
import { numericId, q } from '@/lib/ids';
import { call, type CallResult, type Dispatch } from '@/api/request';
import { countryOf } from '@/actions/legacy/older';
import type {
  AddMonitorReply,
  AddMonitorRequest,
  MonitorLinksReply,
  MonitorLookupReply,
  MonitorLookupRequest,
  RemoveMonitorRequest,
} from '@/api/wire/engagement';
import type { OpenRecord } from '@/lib/models';

const refused = <T>(): Promise<CallResult<T>> => Promise.resolve({ ok: false, problem: 'invalid' });

/** The list of either screen, with the shared loader. */
export function loadLinks(dispatch: Dispatch, path: 'getMonitors' | 'getMonitorFriends', ownId: string) {
  return call<MonitorLinksReply>(dispatch, { method: 'GET', path: `${path}?id=${q(ownId)}` });
}

/** The registered user with this address (sent as typed), of the signed-in user's country. */
export function findUser(dispatch: Dispatch, user: OpenRecord, email: string) {
  const id = numericId(user.id);
  if (id === null) return refused<MonitorLookupReply>();
  const country = numericId(countryOf(user));
  const body: MonitorLookupRequest = {
    isCustomer: 0,
    id: Number(id),
    country: country === null ? null : Number(country),
    email,
  };
  return call<MonitorLookupReply>(dispatch, {
    method: 'POST',
    path: 'checkUsersAvailability',
    body,
    loader: false,
    success: 'strict',
  });
}

export function addMonitor(dispatch: Dispatch, ownId: string, monitorId: unknown) {
  const monitor = numericId(monitorId);
  if (monitor === null) return refused<AddMonitorReply>();
  const body: AddMonitorRequest = { user_id: Number(ownId), monitor_id: Number(monitor) };
  return call<AddMonitorReply>(dispatch, { method: 'POST', path: 'addMonitor', body, loader: false });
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
  return call(dispatch, { method: 'GET', path: `chengeMonitorStatus?id=${q(id)}`, loader: false, success: 'strict' });
}
