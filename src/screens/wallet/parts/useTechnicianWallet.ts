// The technician wallet's state and the road of a withdrawal: the balance gate, the account password
// typed again, the payout channel (a saved receiving account, or its add form), the amount within
// the account's bounds, the request. The same amount also moves withdrawable balance into e-money.
import { useState } from 'react';

import { AppImages } from '@/components/theme/AppImages';
import { useScreenLoad } from '@/components/useScreenLoad';
import { MoveScreen, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import { Routes } from '@/navigation/RouteTable';
import { dialogs } from '@/platform/dialogs';
import { refreshTinkorsInfo } from '@/actions/accounts/account';
import { TaskInfoWallet, WalletInfoGet } from '@/actions/legacy/wallet';
import { get_tinkor_task_transaction_hisptory } from '@/actions/wallet/transactions';
import { addToEwallet, checkPassword, WALLET_FAILURE_TEXTS } from '@/actions/wallet/walletRequests';
import { refusedInItsTerms, tellFailure } from '@/actions/failures';
import { textTables } from '@/store/text/tables';
import { AccountType, type WithdrawTransactionType } from '@/api/wire/wallet';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { isRecord } from '@/lib/records';
import type { Id } from '@/lib/models';
import { currentUser, textTable } from '@/store/selectors';

import { amountWithinBounds, firstAccountOf, LOW_BALANCE_TEXT, passesWithdrawGate } from './walletRules';
import { sendWithdrawal } from './withdrawal';
import { textOf } from '@/lib/text';

type OpenModal = 'none' | 'password' | 'payout' | 'withdraw' | 'ewallet';

const PAYOUT_ALERT_TEXT = 'Select payment gateway in which you would like withdraw';
const PAYPAL_TITLE = 'Payment Charges';
const PAYPAL_TEXT =
  '2% PayPal charges  will be applied to your transaction and you will receive amount after deducting those charges ';
/** Payouts to a channel of the app's own are offered only in this country (the name as the server writes it). */
const PAYOUT_CHANNEL_COUNTRY = 'Pakistan';

/** The payout rows of the channel modal, in their order; `null` is the move into e-money. */
export const PAYOUT_ROWS = [
  { label: 'Jazz Cash', picture: AppImages.jazzcashIcon, type: AccountType.jazzCash, form: Routes.TechJazzCash },
  { label: 'EasyPaisa', picture: AppImages.easypaisaIcon, type: AccountType.easyPaisa, form: Routes.TechAddEasyPaisa },
  { label: 'MCB Account', picture: AppImages.bankIcon, type: AccountType.bank, form: Routes.TechBankDetailsAdd },
  { label: 'E-wallet Account', picture: AppImages.bankIcon, type: null, form: null },
] as const;

type PayoutRow = (typeof PAYOUT_ROWS)[number];

export function useTechnicianWallet(props: ScreenPropsOf<typeof Routes.TechnicianWallet>) {
  const dispatch = useAppDispatch();
  const lan = useAppSelector(textTable);
  const user = useAppSelector(currentUser);
  const [modal, setModal] = useState<OpenModal>('none');
  // Held only here, for the next try after a wrong one; emptied once it has been accepted.
  const [password, setPassword] = useState('');
  const [amount, setAmount] = useState('');
  const [transactionType, setTransactionType] = useState<WithdrawTransactionType>(0);

  const country = isRecord(user.country) ? user.country : {};
  const detail = isRecord(user.user_detail) ? user.user_detail : {};

  // What the older wallet views and the task payments read; nothing of it is shown here but whether
  // it failed. Once, when the page opens.
  const load = useScreenLoad(() =>
    Promise.all([
      dispatch(WalletInfoGet()),
      dispatch(TaskInfoWallet(false)),
      dispatch(get_tinkor_task_transaction_hisptory(user.id)),
    ]),
  );

  const startWithdrawal = () => {
    if (!passesWithdrawGate(user.e_money)) {
      dialogs.alert(LOW_BALANCE_TEXT);
      return;
    }
    setModal('password');
  };

  const openAmount = (which: 'withdraw' | 'ewallet', type: WithdrawTransactionType = transactionType) => {
    setTransactionType(type);
    setModal(which);
  };

  const payoutAlert = () => {
    const close = { text: 'Bank Account' };
    dialogs.alert(
      lan.payment_gateway ?? '',
      PAYOUT_ALERT_TEXT,
      [
        { text: 'Cancel', style: 'cancel' },
        close,
        close,
        close,
        {
          text: 'PayPal',
          onPress: () =>
            dialogs.alert(
              PAYPAL_TITLE,
              PAYPAL_TEXT,
              [
                { text: 'Cancel', style: 'cancel' },
                { text: 'WithDraw', onPress: () => openAmount('withdraw', 0) },
              ],
              { cancelable: false },
            ),
        },
      ],
      { cancelable: false },
    );
  };

  const submitPassword = async () => {
    setModal('none');
    const result = await checkPassword(dispatch, { email: textOf(user.email), password });
    if (!result.ok) {
      // "Wrong password" only where the server said so; a fault of the server or the line is its own.
      const own = refusedInItsTerms(result)
        ? { refused: lan.wrong_password ?? textTables.english().wrong_password }
        : {};
      void dispatch(tellFailure(result, { words: 'none', ...own }));
      return;
    }
    setPassword('');
    if (country.name === PAYOUT_CHANNEL_COUNTRY) setModal('payout');
    else payoutAlert();
  };

  const choosePayout = (row: PayoutRow) => {
    setModal('none');
    if (row.type === null) {
      openAmount('ewallet');
      return;
    }
    if (firstAccountOf(user.user_accounts, row.type)) openAmount('withdraw', row.type);
    else MoveScreen(props, row.form, {});
  };

  const withdraw = () => {
    setModal('none');
    const body = { user_id: user.id as Id, status: 0 as const, transaction_type_id: transactionType, amount };
    return sendWithdrawal(dispatch, props, body, () => dispatch(refreshTinkorsInfo(user.id)));
  };

  const moveToEwallet = async () => {
    setModal('none');
    const result = await addToEwallet({ id: user.id as Id, addAmount: amount });
    if (!result.ok) {
      void dispatch(tellFailure(result, WALLET_FAILURE_TEXTS));
      return;
    }
    const said = result.data.data;
    if (typeof said === 'string' && said !== '') dialogs.alert(said);
  };

  return {
    lan,
    user,
    load,
    currency: textOf(country.currency),
    zarvosAmount: detail.zarvos_amount,
    modal,
    close: () => {
      // A password window put away takes what was typed in it along.
      if (modal === 'password') setPassword('');
      setModal('none');
    },
    password: { value: password, change: setPassword, submit: submitPassword },
    amount: {
      value: amount,
      change: setAmount,
      inBounds: amountWithinBounds(amount, user.minimumWithdraw, user.userAmount),
    },
    startWithdrawal,
    choosePayout,
    withdraw,
    moveToEwallet: () => void moveToEwallet(),
  };
}
