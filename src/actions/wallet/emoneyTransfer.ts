// The four requests of an e-money transfer, in their order: the receiver found by phone number, a
// one-time code sent to the sender's phone, its check, then the transfer itself on the sender's
// path. None brackets the shared loader: the transfer screen guards its own steps.
import { call, type CallResult, type Dispatch } from '@/api/request';
import type {
  EmoneyTransferRequest,
  ReceiverLookupRequest,
  TransferOtpCheck,
  TransferOtpRequest,
  TransferPaths,
  WalletReply,
} from '@/api/wire/wallet';

export type TransferPath = (typeof TransferPaths)[keyof typeof TransferPaths];

const post = (dispatch: Dispatch, path: string, body: unknown): Promise<CallResult<WalletReply>> =>
  call<WalletReply>(dispatch, { method: 'POST', path, body, loader: false, success: 'truthy' });

/** The receiver a phone number names in the sender's country, under `data`. */
export const findReceiver = (dispatch: Dispatch, body: ReceiverLookupRequest) =>
  post(dispatch, 'checkUsersAvailabilityNew', body);

export const sendTransferCode = (dispatch: Dispatch, body: TransferOtpRequest) =>
  post(dispatch, 'sendOtpForEmoneyTransfer', body);

export const checkTransferCode = (dispatch: Dispatch, body: TransferOtpCheck) =>
  post(dispatch, 'CheckOtpCodeAndTransfer', body);

/** The transfer on the sender's path; a success names what was done under `data`. */
export const transferEmoney = (dispatch: Dispatch, path: TransferPath, body: EmoneyTransferRequest) =>
  post(dispatch, path, body);
