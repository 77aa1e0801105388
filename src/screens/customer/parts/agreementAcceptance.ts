// Sending a customer's acceptance of a payment agreement, and where the reply leads: 500 ms after a
// reply, the payment when the technician's verification is complete, else the warning about an
// unverified provider first. A refusal shows the server's words and leads nowhere.
import { acceptTaskAgreement } from '@/actions/tasks/paymentAgreements';
import { navigationRef } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/RouteTable';
import { reportFailure, type Dispatch } from '@/api/request';
import type { AcceptAgreementRequest } from '@/api/wire/payment';

export const AGREEMENT_REPLY_DELAY_MS = 500;
export const ACCEPT_FAILED_TEXT = 'The agreement could not be accepted. Please try again.';

/** What came of an acceptance: the screen opened next, a refusal (already shown), or no reply. */
type AcceptOutcome = 'payment' | 'unverified' | 'refused' | 'no-reply';

export async function acceptPaymentAggrement(
  dispatch: Dispatch,
  request: AcceptAgreementRequest,
): Promise<AcceptOutcome> {
  const result = await acceptTaskAgreement(dispatch, request);
  if (!result.ok) {
    if (result.problem === 'no-reply') return 'no-reply';
    reportFailure(dispatch, result, { server: true, refused: ACCEPT_FAILED_TEXT, invalid: ACCEPT_FAILED_TEXT });
    return 'refused';
  }
  const verified = !!result.data.is_completed;
  const task_id = request.task_id;
  // The prompt has closed by then: the next screen opens through the customer stack.
  setTimeout(
    () => navigationRef.navigate(verified ? Routes.TaskAmountPayment : Routes.NotApprovedTinkor, { task_id }),
    AGREEMENT_REPLY_DELAY_MS,
  );
  return verified ? 'payment' : 'unverified';
}
