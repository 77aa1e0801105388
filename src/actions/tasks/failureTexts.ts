// What a failed request of the task, home and catalogue roads tells the user, by problem: no reply
// is the connection's fault; a refusal shows the server's own words where it sent any; anything else
// is "Something Went Wrong". A road's own text for a problem goes over these.
import { reportFailure, type CallResult, type Dispatch, type FailureTexts } from '@/api/request';
import { language, type TextTable } from '@/store/text/language';

export function failureTexts(lan: TextTable, own: FailureTexts = {}): FailureTexts {
  const failed = lan.load_failed ?? language.load_failed;
  return {
    server: true,
    'no-reply': lan.connection_error ?? language.connection_error,
    refused: failed,
    invalid: failed,
    ...own,
  };
}

/** Shows a failed request by those texts (nothing for a success); whether anything was shown. */
export const reportTaskFailure = (
  dispatch: Dispatch,
  lan: TextTable,
  result: CallResult<unknown>,
  own?: FailureTexts,
): boolean => reportFailure(dispatch, result, failureTexts(lan, own));
