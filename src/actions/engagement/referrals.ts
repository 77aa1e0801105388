// The people who signed up with the user's referral code, asked for without the shared loader;
// a `success` that says yes carries the list.
import { q } from '@/lib/ids';
import { call, type CallResult, type Dispatch } from '@/api/request';
import type { ReferralsReply } from '@/api/wire/engagement';
import { isRecord } from '@/lib/records';

/**
 * The users under `users`, those that are no records dropped. A success without the list is no
 * count of none: `invalid`.
 */
export async function fetchReferrals(dispatch: Dispatch, userId: string): Promise<CallResult<unknown[]>> {
  const result = await call<ReferralsReply>(dispatch, {
    method: 'GET',
    path: `userReferrals?user_id=${q(userId)}`,
    loader: false,
    success: 'yes',
  });
  if (!result.ok) return result;
  const users: unknown = result.data.users;
  return Array.isArray(users) ? { ok: true, data: users.filter(isRecord) } : { ok: false, problem: 'invalid' };
}
