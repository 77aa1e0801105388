// The e-wallets, transfers, transactions, dues and the receiving accounts of both sides.
import type { ReceivingAccount } from '@/lib/models';

import type { Routes } from '../RouteTable';

/** A receiving-account form: with a saved account it shows that account, read-only; without, it adds one. */
export interface AccountFormParams {
  accountData?: ReceivingAccount;
}

export type WalletRouteParams = {
  [Routes.TestingView]: undefined;
  [Routes.UblPaymentScreen]: undefined;
  [Routes.CustomerWallet]: undefined;
  [Routes.CustomerWalletTransactionDetail]: undefined;
  [Routes.CustomerEwallet]: undefined;
  [Routes.CustomerToCustomerMoneyTransfer]: undefined;
  [Routes.CustomerToTinkorMoneyTransfer]: undefined;
  [Routes.TechEwalletHistory]: undefined;
  [Routes.TechEwallet]: undefined;
  [Routes.TechnicianWallet]: undefined;
  [Routes.TechWalletTaskDetails]: undefined;
  [Routes.TechEmoneyTransfer]: undefined;
  [Routes.TechRefundsCreatedView]: undefined;
  [Routes.TechAllTransactions]: undefined;
  [Routes.PaymentSetting]: undefined;
  [Routes.TechAddBankDetails]: { accountData: ReceivingAccount };
  [Routes.TechBankDetailsAdd]: Record<string, never> | undefined;
  [Routes.TechAddEasyPaisa]: AccountFormParams;
  [Routes.TechJazzCash]: AccountFormParams;
  [Routes.DueBalance]: undefined;
  [Routes.EwalletRecharge]: undefined;
};
