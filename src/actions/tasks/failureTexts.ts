// What a failed request of the task, home and catalogue roads tells the user, by problem: no reply
// is the connection's fault; a refusal shows the server's own words where it sent any (its
// `message`, a field error, or the `data` text these roads answer with); anything else is
// "Something Went Wrong". A road's own text for a problem goes over these.
import {
  reportFailure,
  serverMessage,
  usualFailureTexts,
  type CallResult,
  type Dispatch,
  type FailureTexts,
} from '@/api/request';
import { isRecord } from '@/lib/records';
import type { TextTable } from '@/store/text/language';
import type { AsyncAction } from '@/store/types';

/** The server's words in a reply: its `message` (or first field error), else a `data` text; or null. */
export function replyText(body: unknown): string | null {
  const own = serverMessage(body);
  if (own) return own;
  const data = isRecord(body) ? body.data : undefined;
  return typeof data === 'string' && data.trim() !== '' ? data : null;
}

function failureTexts(lan: TextTable, own: FailureTexts): FailureTexts {
  return { ...usualFailureTexts(lan), server: false, ...own };
}

/** Shows a failed request by those texts (nothing for a success); whether anything was shown. */
export function reportTaskFailure(
  dispatch: Dispatch,
  lan: TextTable,
  result: CallResult<unknown>,
  own: FailureTexts = {},
): boolean {
  const words = !result.ok && result.problem === 'refused' ? replyText(result.data) : null;
  return reportFailure(dispatch, result, { ...failureTexts(lan, own), ...(words ? { refused: words } : {}) });
}

/** The same from a thunk, in the signed-in user's text table. */
export const tellFailure =
  (result: CallResult<unknown>, own?: FailureTexts): AsyncAction<boolean> =>
  (dispatch, getState) =>
    reportTaskFailure(dispatch, getState().langauage.language, result, own);
