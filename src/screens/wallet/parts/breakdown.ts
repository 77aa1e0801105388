// The road into a payment's breakdown from the lists: what an earlier payment left in the store is
// emptied, this payment's records are asked for, and the breakdown screen of the side opens.
import { MoveScreen, type ScreenRecord } from '@/navigation/NavigationHelpers';
import { Routes } from '@/navigation/RouteTable';
import { GetOnlyOneTaskDetailsForCustomer } from '@/actions/legacy/wallet';
import { get_single_task_transaction_details } from '@/actions/wallet/transactions';
import { tellFailure } from '@/actions/failures';
import { SaveSingleTaskInfo } from '@/store/actions/pendingTasks';
import { save_transaction_data } from '@/store/actions/transaction';
import type { AppDispatch } from '@/store/types';

/** Empties the stored payment and its summary, so a breakdown opened next shows no earlier one's lines. */
export function forgetBreakdown(dispatch: AppDispatch): void {
  dispatch(save_transaction_data({}, 'single_task_transaction_details'));
  dispatch(SaveSingleTaskInfo([], [], {}));
}

/**
 * Opens a payment's breakdown from a list row. What an earlier payment left in the store is emptied
 * first, so the screen shows the header alone until this row's records come; it opens once the
 * payment's record has come. A failure is told and opens nothing: a breakdown without its payment
 * would read as one of nothing.
 */
export async function openBreakdown(
  dispatch: AppDispatch,
  screen: ScreenRecord,
  paymentId: unknown,
  side: 'technician' | 'customer',
): Promise<void> {
  forgetBreakdown(dispatch);
  if (side === 'customer') void dispatch(GetOnlyOneTaskDetailsForCustomer(paymentId));
  const outcome = await dispatch(get_single_task_transaction_details(paymentId));
  if (!outcome.ok) {
    void dispatch(tellFailure(outcome));
    return;
  }
  MoveScreen(screen, side === 'customer' ? Routes.CustomerWalletTransactionDetail : Routes.TechWalletTaskDetails);
}
