// How a failed submit is told, for every road alike: no reply is the connection's fault and says
// so; a refusal shows the server's own words where it sent any, else the road's refusal text or
// "Something Went Wrong"; a reply that is not what the path sends is "Something Went Wrong". A road
// that has words of its own for a problem hands them in `own`. A server error (a 5xx status) is no
// refusal the user can act on: whatever it says, it reads as "Something Went Wrong".
import {
  reportFailure,
  serverMessage,
  usualFailureTexts,
  type CallResult,
  type Dispatch,
  type FailureTexts,
} from '@/api/request';
import { saysNo } from '@/lib/ids';
import { isRecord } from '@/lib/records';
import type { TextTable } from '@/store/text/language';
import type { AsyncAction } from '@/store/types';

/**
 * Whether a failure came with words the user may read: a refusal in the server's own terms (an error
 * status below 500, or a reply whose `success` says no in so many words), not a server error and not
 * a reply whose `success` says neither yes nor no (`[1]`, null, absent): its words may be a success's.
 */
const readable = (result: CallResult<unknown>): boolean =>
  !result.ok &&
  result.problem === 'refused' &&
  (result.status === undefined
    ? !isRecord(result.data) || !('success' in result.data) || successSaysNo(result.data)
    : result.status < 500);

/**
 * Shows a failed call as the error alert in the language of `lan`; a success shows nothing. Texts
 * of `own` that are undefined keep the defaults. Returns whether anything was shown.
 */
function reportFailureIn(
  dispatch: Dispatch,
  lan: TextTable,
  result: CallResult<unknown>,
  own: FailureTexts = {},
): boolean {
  const given = Object.fromEntries(Object.entries(own).filter(([, text]) => text !== undefined)) as FailureTexts;
  const texts: FailureTexts = {
    ...usualFailureTexts(lan),
    ...given,
    server: (given.server ?? true) && readable(result),
  };
  return reportFailure(dispatch, result, texts);
}

/** The same from a thunk, in the signed-in user's language. */
export const tellFailure =
  (result: CallResult<unknown>, own: FailureTexts = {}): AsyncAction<boolean> =>
  (dispatch, getState) =>
    reportFailureIn(dispatch, getState().langauage.language, result, own);

/** A reply whose `success` says no in so many words: false, 0, "0" or "false". */
export function successSaysNo(reply: unknown): boolean {
  return isRecord(reply) && saysNo(reply.success);
}

const dataText = (body: unknown): string | undefined => {
  const data = isRecord(body) ? body.data : undefined;
  return typeof data === 'string' && data.trim() !== '' ? data : undefined;
};

/** The server's words in a reply: its `message` (or first field error), else a `data` text; or null. */
export function replyWords(body: unknown): string | null {
  return serverMessage(body) ?? dataText(body) ?? null;
}

/**
 * The words many of this server's paths refuse with: the `data` text of a refusal (a `message`
 * `reportFailure` reads itself), or undefined where it sent none or the server failed.
 */
export function refusalWords(result: CallResult<unknown>): string | undefined {
  return readable(result) && !result.ok ? dataText(result.data) : undefined;
}

/**
 * `tellFailure` for the roads whose refusals carry their words in `data` as often as in `message`
 * (the task, home and catalogue roads): the server's words go over the road's own refusal text.
 */
export const reportRefusalWords = (
  dispatch: Dispatch,
  lan: TextTable,
  result: CallResult<unknown>,
  own: FailureTexts = {},
): boolean => reportFailureIn(dispatch, lan, result, { ...own, refused: refusalWords(result) ?? own.refused });

/** The same from a thunk. */
export const tellRefusalWords =
  (result: CallResult<unknown>, own: FailureTexts = {}): AsyncAction<boolean> =>
  (dispatch, getState) =>
    reportRefusalWords(dispatch, getState().langauage.language, result, own);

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
