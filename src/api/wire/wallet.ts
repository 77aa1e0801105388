// The wallet family's requests, as the app posts them and the sandbox reads them: the password
// check before a withdrawal, the withdrawal itself, the move of wallet balance into e-money, and a
// new receiving account.
import type { Id } from '@/lib/models';

/** The body of POST `confiormPassword`. */
export interface PasswordCheckRequest {
  email: string;
  password: string;
}

/** Where a withdrawal is paid: the saved account types, or the PayPal road (0). */
export const AccountType = { easyPaisa: 1, jazzCash: 2, bank: 3 } as const;
export type AccountTypeId = (typeof AccountType)[keyof typeof AccountType];

/** A technician's payout choice; a customer's withdrawal is always 1. */
export type WithdrawTransactionType = AccountTypeId | 0;

/** The body of POST `accounts/create-with-draw-request`. */
export interface WithdrawRequest {
  user_id: Id;
  /** Always 0: the request waits for the administrator. */
  status: 0;
  transaction_type_id: WithdrawTransactionType;
  /** Whole units, as digits. */
  amount: string;
}

/** The body of POST `api/AddUserAmountToEwallet` (older generation). */
export interface AddToEwalletRequest {
  id: Id;
  /** Whole units, as digits. */
  addAmount: string;
}

/** The body of POST `accounts/add-account-details`: a mobile wallet, or a bank with its details. */
export interface ReceivingAccountRequest {
  user_id: Id;
  account_type_id: AccountTypeId;
  account_holder_name: string;
  account_number: string;
  bank_name?: string;
  iban?: string;
  swift_code?: string;
}

/** The replies of these paths: `success`, and under `data` the text to show. */
export interface WalletReply {
  success?: unknown;
  data?: unknown;
}

/** The body of POST `checkUsersAvailabilityNew`: a receiver by phone number in the sender's country. */
export interface ReceiverLookupRequest {
  phone_number: string;
  country: Id;
  user: string;
  id: Id;
  /** Sent by the customer-to-provider transfer only. */
  isCustomer?: 1;
}

/** The body of POST `sendOtpForEmoneyTransfer`. */
export interface TransferOtpRequest {
  id: Id;
}

/** The body of POST `CheckOtpCodeAndTransfer`. */
export interface TransferOtpCheck {
  id: Id;
  code: string;
}

/** The body of the three transfer paths. */
export interface EmoneyTransferRequest {
  user_id: Id;
  id: Id;
  /** Whole units, as digits. */
  amount: string;
  technician: 0 | 1;
  user: string;
  /** Local time, "YYYY-MM-DD HH:mm:ss". */
  created_at: string;
}

/** The paths an e-money transfer is posted to, one per kind of sender. */
export const TransferPaths = {
  technician: 'SendEmoneyByTechnicianNew',
  customer: 'SendEmoneyByCustomerNew',
  customerToProvider: 'SendEmoneyByCustomer',
} as const;

/** The deposit slip of a recharge request, as the picker gave it. */
export interface RechargeSlip {
  /** A random number from 0 up to 1, drawn when the slip was picked. */
  key: number;
  /** Where the picture is on the device (in a browser, its data address). */
  uri: string;
  /** The picture's bytes as Base64 text. */
  source: string;
  /** Its size in bytes. */
  filesize: number;
}

/** The body of POST `emoney/createEmoneyRequest`: a recharge the platform's staff review. */
export interface RechargeRequest {
  image: RechargeSlip;
  /** Whole units, as digits. */
  amount: string;
  filesize: number;
  source: string;
  user_id: Id;
  /** The bank voucher number as typed. */
  biilingId: string;
  bankName: string;
}
