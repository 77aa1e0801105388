// The four requests of an e-money transfer, in their order: the receiver found by phone number, a
// one-time code sent to the sender's phone, its check, then the transfer itself on the sender's
// path. None brackets the shared loader: the transfer screen guards its own steps.
import type { CallResult, Dispatch } from '@/api/request';
import { walletPost } from '@/actions/wallet/walletRequests';
import { idField } from '@/lib/ids';
import { isRecord } from '@/lib/records';
import { textField } from '@/lib/text';
import type {
  EmoneyTransferRequest,
  ReceiverLookupRequest,
  TransferOtpCheck,
  TransferOtpRequest,
  TransferPaths,
} from '@/api/wire/wallet';

export type TransferPath = (typeof TransferPaths)[keyof typeof TransferPaths];

/** The receiver a look-up found: whom the transfer goes to, and the name and number its card shows. */
export interface Receiver {
  /** As the server sent it (a number, or its digits). */
  id: number | string;
  name: string;
  phone_number?: string;
}

/** The receiver record of a look-up's `data`: an id and a name at least, else none. */
function receiverOf(data: unknown): Receiver | null {
  if (!isRecord(data)) return null;
  const id = idField(data.id);
  const name = textField(data.name);
  if (id === undefined || name === undefined || name.trim() === '') return null;
  const phone = textField(data.phone_number);
  return phone === undefined ? { id, name } : { id, name, phone_number: phone };
}

/**
 * The receiver a phone number names in the sender's country. A success without a receiver to send
 * to (no `data`, or one without its id or name) is no answer the transfer can go on from: `invalid`.
 */
export async function findReceiver(dispatch: Dispatch, body: ReceiverLookupRequest): Promise<CallResult<Receiver>> {
  const result = await walletPost(dispatch, 'checkUsersAvailabilityNew', body);
  if (!result.ok) return result;
  const receiver = receiverOf(result.data.data);
  return receiver ? { ok: true, data: receiver } : { ok: false, problem: 'invalid', data: result.data };
}

export const sendTransferCode = (dispatch: Dispatch, body: TransferOtpRequest) =>
  walletPost(dispatch, 'sendOtpForEmoneyTransfer', body);

export const checkTransferCode = (dispatch: Dispatch, body: TransferOtpCheck) =>
  walletPost(dispatch, 'CheckOtpCodeAndTransfer', body);

/** The transfer on the sender's path; a success names what was done under `data`. */
export const transferEmoney = (dispatch: Dispatch, path: TransferPath, body: EmoneyTransferRequest) =>
  walletPost(dispatch, path, body);
