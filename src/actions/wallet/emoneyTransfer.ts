// The four requests of an e-money transfer, in their order: the receiver found by phone number, a
// one-time code sent to the sender's phone, its check, then the transfer itself on the sender's
// path. None brackets the shared loader: the transfer screen guards its own steps.
import type { Dispatch } from '@/api/request';
import { walletPost } from '@/actions/wallet/walletRequests';
import type {
  EmoneyTransferRequest,
  ReceiverLookupRequest,
  TransferOtpCheck,
  TransferOtpRequest,
  TransferPaths,
} from '@/api/wire/wallet';

export type TransferPath = (typeof TransferPaths)[keyof typeof TransferPaths];

/** The receiver a phone number names in the sender's country, under `data`. */
export const findReceiver = (dispatch: Dispatch, body: ReceiverLookupRequest) =>
  walletPost(dispatch, 'checkUsersAvailabilityNew', body);

export const sendTransferCode = (dispatch: Dispatch, body: TransferOtpRequest) =>
  walletPost(dispatch, 'sendOtpForEmoneyTransfer', body);

export const checkTransferCode = (dispatch: Dispatch, body: TransferOtpCheck) =>
  walletPost(dispatch, 'CheckOtpCodeAndTransfer', body);

/** The transfer on the sender's path; a success names what was done under `data`. */
export const transferEmoney = (dispatch: Dispatch, path: TransferPath, body: EmoneyTransferRequest) =>
  walletPost(dispatch, path, body);
