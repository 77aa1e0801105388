// How the account roads tell a failed request. The app's own refusal texts ("Your email or password
// is incorrect", the wrong code) are shown only where the server refused in the road's own terms;
// any other failure is told by its problem: no reply, the connection text; a refusal or an invalid
// reply, the server's own words where it sent any, else "Something Went Wrong".
import type { CallResult } from '@/api/request';
import { successSaysNo } from '@/actions/failures';

export { successSaysNo, tellFailure } from '@/actions/failures';

/** The statuses the sign-in paths answer a wrong number, code or credential with. */
const SIGN_IN_REFUSALS: readonly number[] = [401, 403, 404, 422];

/**
 * Whether the server refused a sign-in step in its own terms: a 2xx reply whose `success` says no,
 * or one of the statuses it answers a wrong entry with. A server fault (5xx), a reply that is not
 * its JSON, one without a `success` to read, and no reply at all are not.
 */
export function refusedSignIn(result: CallResult<unknown>): boolean {
  if (result.ok || result.problem !== 'refused') return false;
  return result.status === undefined ? successSaysNo(result.data) : SIGN_IN_REFUSALS.includes(result.status);
}
