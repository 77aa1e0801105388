// What the wallet screens send from their own handlers, and how they word a refusal. None of these
// brackets the shared loader: the wallet screens stay usable while a request runs, and guard their
// own buttons against a second press instead.
import { call, type CallResult, type Dispatch } from '@/api/request';
import type {
  AddToEwalletRequest,
  PasswordCheckRequest,
  ReceivingAccountRequest,
  WalletReply,
  WithdrawRequest,
} from '@/api/wire/wallet';
import { isRecord } from '@/lib/records';

/** Shown when a refusal carries no words of the server's own, and when nothing came back. */
export const WALLET_FAILURE_TEXT = 'Your request could not be completed. Please try again later.';

/** The server's `data` text of a refused or failed request, else the fixed failure text. */
export function walletFailureText(result: CallResult<unknown>): string {
  const data = result.ok ? undefined : isRecord(result.data) ? result.data.data : undefined;
  return typeof data === 'string' && data.trim() !== '' ? data : WALLET_FAILURE_TEXT;
}

/** A wallet request: a POST without the loader, whose `success` counts when truthy. */
export const walletPost = (dispatch: Dispatch, path: string, body: unknown): Promise<CallResult<WalletReply>> =>
  call<WalletReply>(dispatch, { method: 'POST', path, body, loader: false, success: 'truthy' });

/** Whether the password is the account's; the typed text goes only into this request's body. */
export const checkPassword = (dispatch: Dispatch, body: PasswordCheckRequest) =>
  walletPost(dispatch, 'confiormPassword', body);

export const createWithdrawRequest = (dispatch: Dispatch, body: WithdrawRequest) =>
  walletPost(dispatch, 'accounts/create-with-draw-request', body);

export const addReceivingAccount = (dispatch: Dispatch, body: ReceivingAccountRequest) =>
  walletPost(dispatch, 'accounts/add-account-details', body);

/** Moves withdrawable balance into e-money (an older path, answered with a record either way). */
export const addToEwallet = (body: AddToEwalletRequest): Promise<CallResult<WalletReply>> =>
  call<WalletReply>({
    to: 'legacy',
    method: 'POST',
    path: 'api/AddUserAmountToEwallet',
    body,
    loader: false,
    success: 'truthy',
  });
