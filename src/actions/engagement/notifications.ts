// The notifications stored for the user, asked for without the shared loader. The reply is read
// whatever its `success` says: the screen decides what a refusal shows.
import { q } from '@/lib/ids';
import { call, type CallResult, type Dispatch } from '@/api/request';
import type { NotificationsReply } from '@/api/wire/engagement';

export function fetchNotifications(dispatch: Dispatch, userId: string): Promise<CallResult<NotificationsReply>> {
  return call<NotificationsReply>(dispatch, {
    method: 'GET',
    path: `userNotifications?user_id=${q(userId)}`,
    loader: false,
  });
}
