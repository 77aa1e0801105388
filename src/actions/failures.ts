// How a failed submit is told, for every road alike: no reply is the connection's fault and says
// so; a refusal shows the server's own words where it sent any, else the road's refusal text or
// "Something Went Wrong"; a reply that is not what the path sends is "Something Went Wrong". A road
// that has words of its own for a problem hands them in `own`. A server error (a 5xx status) is no
// refusal the user can act on: whatever it says, it reads as "Something Went Wrong".
import { reportFailure, usualFailureTexts, type CallResult, type FailureTexts } from '@/api/request';
import { saysNo } from '@/lib/ids';
import { isRecord } from '@/lib/records';
import type { AsyncAction } from '@/store/types';

/** Whether a failure came with words the user may read: a refusal, not a server error. */
const readable = (result: CallResult<unknown>): boolean =>
  !result.ok && result.problem === 'refused' && (result.status === undefined || result.status < 500);

/**
 * Shows a failed call as the error alert in the user's language; a success shows nothing. Texts of
 * `own` that are undefined keep the defaults. Settles with whether anything was shown.
 */
export const tellFailure =
  (result: CallResult<unknown>, own: FailureTexts = {}): AsyncAction<boolean> =>
  (dispatch, getState) => {
    const given = Object.fromEntries(Object.entries(own).filter(([, text]) => text !== undefined)) as FailureTexts;
    const texts: FailureTexts = {
      ...usualFailureTexts(getState().langauage.language),
      ...given,
      server: (given.server ?? true) && readable(result),
    };
    return reportFailure(dispatch, result, texts);
  };

/** A reply whose `success` says no in so many words: false, 0, "0" or "false". */
export function successSaysNo(reply: unknown): boolean {
  return isRecord(reply) && saysNo(reply.success);
}

/**
 * The words many of this server's paths refuse with: the `data` text of a refusal (a `message`
 * `reportFailure` reads itself), or undefined where it sent none or the server failed.
 */
export function refusalWords(result: CallResult<unknown>): string | undefined {
  const data = readable(result) && isRecord(result.data) ? result.data.data : undefined;
  return typeof data === 'string' && data.trim() !== '' ? data : undefined;
}

/**
 * Whether the server refused in the road's own terms: a 2xx JSON record whose `success` is false,
 * as the server writes a refusal it means. An error status, a reply that is not JSON, an empty body,
 * an odd `success` ("0") or no reply is no such refusal, so a road's own refusal text ("Wrong
 * password") is never shown for them.
 */
export const refusedInItsTerms = (result: CallResult<unknown>): boolean =>
  !result.ok &&
  result.problem === 'refused' &&
  result.status === undefined &&
  isRecord(result.data) &&
  result.data.success === false;
