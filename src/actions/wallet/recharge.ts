// An e-wallet recharge request: the deposit slip and its details, for the platform's staff to
// review. Only a `success` of true counts; the shared loader runs while it is sent.
import { call, type CallResult, type Dispatch } from '@/api/request';
import type { RechargeRequest, WalletReply } from '@/api/wire/wallet';

export const sendRechargeRequest = (dispatch: Dispatch, body: RechargeRequest): Promise<CallResult<WalletReply>> =>
  call<WalletReply>(dispatch, { method: 'POST', path: 'emoney/createEmoneyRequest', body, success: 'onlyTrue' });
