// The notifications stored for the user, asked for without the shared loader. The reply is read
// whatever its `success` says; a reply without the list is a failed load, not an empty one.
import { q } from '@/lib/ids';
import { call, type CallResult, type Dispatch } from '@/api/request';
import type { NotificationsReply, StoredNotification } from '@/api/wire/engagement';
import { isRecord } from '@/lib/records';

/** The list under `AppNotification`, the items that are no records dropped; without it, `invalid`. */
export async function fetchNotifications(
  dispatch: Dispatch,
  userId: string,
): Promise<CallResult<StoredNotification[]>> {
  const result = await call<NotificationsReply>(dispatch, {
    method: 'GET',
    path: `userNotifications?user_id=${q(userId)}`,
    loader: false,
  });
  if (!result.ok) return result;
  const list: unknown = isRecord(result.data) ? result.data.AppNotification : undefined;
  return Array.isArray(list) ? { ok: true, data: list.filter(isRecord) } : { ok: false, problem: 'invalid' };
}
