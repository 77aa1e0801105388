// Sending a customer's acceptance of a payment agreement, and where the reply leads: 500 ms after an
// acceptance the server took, the payment when the technician's verification is complete, else the
// warning about an unverified provider first (a reply that says neither leads nowhere). A refusal (a `success` that does not say yes among
// them) shows the server's words and leads nowhere; no reply says the connection failed.
import { acceptTaskAgreement } from '@/actions/tasks/paymentAgreements';
import { tellFailure } from '@/actions/failures';
import { navigationRef } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/RouteTable';
import type { AppDispatch } from '@/store/types';
import { saysNo, saysYes } from '@/lib/ids';
import type { AcceptAgreementRequest } from '@/api/wire/payment';

export const AGREEMENT_REPLY_DELAY_MS = 500;
export const ACCEPT_FAILED_TEXT = 'The agreement could not be accepted. Please try again.';

/** What came of an acceptance: the screen opened next, a refusal (already shown), or no reply. */
type AcceptOutcome = 'payment' | 'unverified' | 'refused' | 'no-reply';

export async function acceptPaymentAggrement(
  dispatch: AppDispatch,
  request: AcceptAgreementRequest,
): Promise<AcceptOutcome> {
  const result = await acceptTaskAgreement(dispatch, request);
  if (!result.ok) {
    void dispatch(
      tellFailure(result, { refused: ACCEPT_FAILED_TEXT, invalid: ACCEPT_FAILED_TEXT, words: 'message-or-data' }),
    );
    return result.problem === 'no-reply' ? 'no-reply' : 'refused';
  }
  // Where to go next is the reply's `is_completed`: an acceptance that does not say yes or no there
  // is no answer to move on, and is told as a fault of the server.
  const completed = result.data.is_completed;
  if (!saysYes(completed) && !saysNo(completed)) {
    void dispatch(tellFailure({ ok: false, problem: 'invalid', data: result.data }));
    return 'refused';
  }
  const verified = saysYes(completed);
  const task_id = request.task_id;
  // The prompt has closed by then: the next screen opens through the customer stack.
  setTimeout(
    () => navigationRef.navigate(verified ? Routes.TaskAmountPayment : Routes.NotApprovedTinkor, { task_id }),
    AGREEMENT_REPLY_DELAY_MS,
  );
  return verified ? 'payment' : 'unverified';
}
