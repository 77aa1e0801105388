// What the older generation's requests share. Its paths (mostly `api/...`) answer every status with
// a JSON record whose `success` says yes only as true, 1, "1" or "true"; several actions read a
// record that is not a success all the same (its `data` text, the figures it carries), so the record
// answered is kept apart from the rule's verdict.
import { NOT_SENT, olderCall, type CallResult, type Dispatch } from '@/api/request';
import { isRecord } from '@/lib/records';
import { ownId } from '@/store/selectors';
import type { OpenRecord } from '@/lib/models';
import type { GetState } from '@/store/types';

/** The record an older path answered with, a success or not; undefined without a reply or a record. */
export function answeredRecord(result: CallResult): OpenRecord | undefined {
  if (result.ok) return result.data;
  return result.problem === 'refused' && isRecord(result.data) ? result.data : undefined;
}

/**
 * A GET of an older path, as its call result, so a screen can tell a refusal, no connection and a
 * server error apart; the record answered, a success or not, is read with `answeredRecord`. Without
 * a path nothing is sent, and the step fails as `invalid`.
 */
export function olderRecord(dispatch: Dispatch, path: string | null): Promise<CallResult> {
  return path === null ? Promise.resolve(NOT_SENT) : olderCall(dispatch, path);
}

/** A path naming the signed-in user, or null (nothing is sent) while there is no usable id. */
export const ownPath = (getState: GetState, path: (id: string) => string): string | null => {
  const id = ownId(getState());
  return id === null ? null : path(id);
};

/** The push target an older reply names for the other party: a token and a channel, or null. */
export function pushTargetOf(value: unknown): { token: string; sound: unknown } | null {
  if (!isRecord(value) || typeof value.token !== 'string' || value.token === '') return null;
  return { token: value.token, sound: value.sound };
}

/** The country of a record: an id or name as the older record holds it, or the id of a country record. */
export function countryOf(user: OpenRecord): unknown {
  const country = user.country;
  return isRecord(country) ? country.id : country;
}
