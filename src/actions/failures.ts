// The one teller of a failed request, for every road alike. No reply is the connection's fault and
// says so. The server's own words show only for a refusal in its own terms (an error status below
// 500, or a 2xx record whose `success` says no or is absent); a server error (5xx) or a reply whose
// `success` says neither yes nor no (`[1]`, null) is no refusal the user can act on, and reads as the
// road's refusal text or "Something Went Wrong". A reply that is not what the path sends reads as the
// road's invalid text or "Something Went Wrong". A road hands its own texts, which of the server's
// words it reads, and, where its failures show in a platform alert, that alert as the face.
import { serverMessage, SOMETHING_WENT_WRONG, type CallResult, type Problem } from '@/api/request';
import { saysNo } from '@/lib/ids';
import { isRecord } from '@/lib/records';
import { ShowErrorAlert } from '@/store/actions/ui';
import type { TextTable } from '@/store/text/language';
import { languageFirst } from '@/store/text/languageFirst';
import type { AsyncAction } from '@/store/types';

/**
 * Which of a refusal's members carry the server's words: `message` (its `message`, else its first
 * field error), `data` (a `data` text, as many older paths refuse), `message-or-data` (the first of
 * the two), or `none` (the road shows its own texts only).
 */
type RefusalWords = 'message' | 'data' | 'message-or-data' | 'none';

/** A road's texts for a failure: a problem without one reads as the app's usual text. */
export type FailureTexts = Partial<Record<Problem, string>> & {
  /** `message` unless given. */
  words?: RefusalWords;
  /** Where the text shows: the error alert unless given (a platform alert, for the roads that show one). */
  face?: (text: string) => void;
};

/**
 * Whether a failure came with words the user may read: a refusal in the server's own terms (an error
 * status below 500, or a reply whose `success` says no in so many words or is absent, which the
 * server's older paths refuse with), not a server error and not a reply whose `success` says neither
 * yes nor no (`[1]`, null): its words may be a success's.
 */
const readable = (result: CallResult<unknown>): boolean =>
  !result.ok &&
  result.problem === 'refused' &&
  (result.status === undefined
    ? !isRecord(result.data) || !('success' in result.data) || successSaysNo(result.data)
    : result.status < 500);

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

function wordsOf(result: CallResult<unknown>, words: RefusalWords): string | null {
  if (words === 'none' || result.ok || !readable(result)) return null;
  const message = words === 'data' ? null : serverMessage(result.data);
  return message ?? (words === 'message' ? null : (dataText(result.data) ?? null));
}

/** The text a failed call reads as, by the road's texts, in the language of `table`; null for a success. */
function failureText(result: CallResult<unknown>, texts: FailureTexts = {}, table?: TextTable): string | null {
  if (result.ok) return null;
  switch (result.problem) {
    case 'no-reply':
      return texts['no-reply'] ?? table?.connection_error ?? languageFirst.connection_error;
    case 'invalid':
      return texts.invalid ?? SOMETHING_WENT_WRONG;
    default:
      return wordsOf(result, texts.words ?? 'message') ?? texts.refused ?? SOMETHING_WENT_WRONG;
  }
}

/**
 * Tells a failed call in the signed-in user's language, in the road's face (the error alert unless
 * it names another); a success tells nothing. Returns whether anything was told.
 */
export const tellFailure =
  (result: CallResult<unknown>, texts: FailureTexts = {}): AsyncAction<boolean> =>
  (dispatch, getState) => {
    const text = failureText(result, texts, getState().langauage.language);
    if (text === null) return false;
    if (texts.face) texts.face(text);
    else dispatch(ShowErrorAlert(text));
    return true;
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
