// What the wallet screens send from their own handlers, and how they word a refusal. None of these
// brackets the shared loader: the wallet screens stay usable while a request runs, and guard their
// own buttons against a second press instead.
import { call, olderCall, type CallResult, type Dispatch } from '@/api/request';
import type {
  AddToEwalletRequest,
  PasswordCheckRequest,
  ReceivingAccountRequest,
  WalletReply,
  WithdrawRequest,
} from '@/api/wire/wallet';
import type { FailureTexts } from '@/actions/failures';

/** Shown when a refusal carries no words of the server's own, and for a reply that is not JSON. */
export const WALLET_FAILURE_TEXT = 'Your request could not be completed. Please try again later.';

/**
 * The wallet road's texts for a failure: a refusal shows the server's `data` words, else the fixed
 * failure text; a reply that is not JSON, the fixed text.
 */
export const WALLET_FAILURE_TEXTS: FailureTexts = {
  words: 'data',
  refused: WALLET_FAILURE_TEXT,
  invalid: WALLET_FAILURE_TEXT,
};

/** A wallet request: a POST without the loader, whose `success` counts when it says yes. */
export const walletPost = (dispatch: Dispatch, path: string, body: unknown): Promise<CallResult<WalletReply>> =>
  call<WalletReply>(dispatch, { method: 'POST', path, body, loader: false, success: 'yes' });

/** Whether the password is the account's; the typed text goes only into this request's body. */
export const checkPassword = (dispatch: Dispatch, body: PasswordCheckRequest) =>
  walletPost(dispatch, 'confiormPassword', body);

export const createWithdrawRequest = (dispatch: Dispatch, body: WithdrawRequest) =>
  walletPost(dispatch, 'accounts/create-with-draw-request', body);

export const addReceivingAccount = (dispatch: Dispatch, body: ReceivingAccountRequest) =>
  walletPost(dispatch, 'accounts/add-account-details', body);

/** Moves withdrawable balance into e-money (an older path, answered with a record either way). */
export const addToEwallet = (body: AddToEwalletRequest): Promise<CallResult<WalletReply>> =>
  olderCall<WalletReply>('api/AddUserAmountToEwallet', { body });
