// The people who signed up with the user's referral code, asked for without the shared loader;
// any truthy `success` carries the list.
import { q } from '@/lib/ids';
import { call, type CallResult, type Dispatch } from '@/api/request';
import type { ReferralsReply } from '@/api/wire/engagement';

export function fetchReferrals(dispatch: Dispatch, userId: string): Promise<CallResult<ReferralsReply>> {
  return call<ReferralsReply>(dispatch, {
    method: 'GET',
    path: `userReferrals?user_id=${q(userId)}`,
    loader: false,
    success: 'truthy',
  });
}
