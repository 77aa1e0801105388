// The end of both sides' withdrawal: the request, then on success the record fetched again, the
// stack back at its first screen and the alert, in that order; a failure is told (no reply as the
// connection's fault) and the screen stays.
import { MoveScreenToTop, type ScreenRecord } from '@/navigation/NavigationHelpers';
import { dialogs } from '@/platform/dialogs';
import { createWithdrawRequest, WALLET_FAILURE_TEXTS } from '@/actions/wallet/walletRequests';
import { tellFailure } from '@/actions/failures';
import type { WithdrawRequest } from '@/api/wire/wallet';
import type { AppDispatch } from '@/store/types';

const WITHDRAW_DONE_TEXT = 'Successfully created your request';

export async function sendWithdrawal(
  dispatch: AppDispatch,
  screen: ScreenRecord,
  body: WithdrawRequest,
  refresh: () => Promise<unknown>,
): Promise<void> {
  const result = await createWithdrawRequest(dispatch, body);
  if (!result.ok) {
    void dispatch(tellFailure(result, WALLET_FAILURE_TEXTS));
    return;
  }
  await refresh();
  MoveScreenToTop(screen);
  dialogs.alert(WITHDRAW_DONE_TEXT);
}
