// How a failed submit is told, for every road alike: no reply is the connection's fault and says
// so; a refusal shows the server's own words where it sent any, else the road's refusal text or
// "Something Went Wrong"; a reply that is not what the path sends is "Something Went Wrong". A road
// that has words of its own for a problem hands them in `own`.
import { reportFailure, type CallResult, type FailureTexts } from '@/api/request';
import { isRecord } from '@/lib/records';
import { language } from '@/store/text/language';
import type { AsyncAction } from '@/store/types';

/**
 * Shows a failed call as the error alert in the user's language; a success shows nothing. Settles
 * with whether anything was shown.
 */
export const tellFailure =
  (result: CallResult<unknown>, own: FailureTexts = {}): AsyncAction<boolean> =>
  (dispatch, getState) => {
    const lan = getState().langauage.language;
    const failed = lan.load_failed ?? language.load_failed;
    return reportFailure(dispatch, result, {
      server: true,
      'no-reply': lan.connection_error ?? language.connection_error,
      refused: failed,
      invalid: failed,
      ...own,
    });
  };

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
