// The notifications stored for the user, asked for without the shared loader. The reply is read
// whatever its `success` says: the screen decides what a refusal shows.
import { q } from '@/services/ApiClient';
import { call, type CallResult, type Dispatch } from '@/services/request';
import type { NotificationsReply } from '@/services/wire/engagement';

export function fetchNotifications(dispatch: Dispatch, userId: string): Promise<CallResult<NotificationsReply>> {
  return call<NotificationsReply>(dispatch, {
    method: 'GET',
    path: `userNotifications?user_id=${q(userId)}`,
    loader: false,
  });
}
