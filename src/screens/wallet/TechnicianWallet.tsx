// `TechnicianWallet`: the technician's balances, and the road of a withdrawal: the balance gate, the
// account password typed again, the payout channel (a saved receiving account, or its add form), the
// amount within the account's bounds, the request. The same amount field also moves withdrawable
// balance into e-money. The server moves all money: the page shows the record and posts requests.
import { useEffect, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Text } from '@/components/common/AppText';
import { formatMoney } from '@/lib/format/numbers';
import { ScreenFrame } from '@/components/ScreenFrame';
import { AppColors } from '@/components/theme/AppColors';
import { AppImages } from '@/components/theme/AppImages';
import { WalletModalCard } from '@/components/wallet/WalletModalCard';
import { WalletTabs } from '@/components/wallet/WalletTabs';
import { MoveScreen, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import { Routes } from '@/navigation/RouteTable';
import { dialogs } from '@/platform/dialogs';
import { refreshTinkorsInfo } from '@/actions/accounts/account';
import { TaskInfoWallet, WalletInfoGet } from '@/actions/tasks/taskLists';
import { get_tinkor_task_transaction_hisptory } from '@/actions/wallet/transactions';
import { addToEwallet, checkPassword, walletFailureText } from '@/actions/wallet/walletRequests';
import { AccountType, type WithdrawTransactionType } from '@/api/wire/wallet';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { isRecord } from '@/lib/records';
import type { Id } from '@/lib/models';
import { currentUser, textTable } from '@/store/selectors';

import { AmountCard } from './AmountCard';
import { amountWithinBounds, firstAccountOf, LOW_BALANCE_TEXT, passesWithdrawGate } from './walletRules';
import { sendWithdrawal } from './withdrawal';

type OpenModal = 'none' | 'password' | 'payout' | 'withdraw' | 'ewallet';

const PAYOUT_ALERT_TEXT = 'Select payment gateway in which you would like withdraw';
const PAYPAL_TITLE = 'Payment Charges';
const PAYPAL_TEXT =
  '2% PayPal charges  will be applied to your transaction and you will receive amount after deducting those charges ';
/** Payouts to a channel of the app's own are offered only in this country (the name as the server writes it). */
const PAYOUT_CHANNEL_COUNTRY = 'Pakistan';

/** The payout rows of the channel modal, in their order; `null` is the move into e-money. */
const PAYOUT_ROWS = [
  { label: 'Jazz Cash', picture: AppImages.jazzcashIcon, type: AccountType.jazzCash, form: Routes.TechJazzCash },
  { label: 'EasyPaisa', picture: AppImages.easypaisaIcon, type: AccountType.easyPaisa, form: Routes.TechAddEasyPaisa },
  { label: 'MCB Account', picture: AppImages.bankIcon, type: AccountType.bank, form: Routes.TechBankDetailsAdd },
  { label: 'E-wallet Account', picture: AppImages.bankIcon, type: null, form: null },
] as const;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export default function TechnicianWallet(props: ScreenPropsOf<typeof Routes.TechnicianWallet>) {
  const dispatch = useAppDispatch();
  const lan = useAppSelector(textTable);
  const urdu = useAppSelector((s) => s.langauage.selectedLanguage === 'urdue');
  const user = useAppSelector(currentUser);
  const { width } = useWindowDimensions();
  const [tab, setTab] = useState(0);
  const [modal, setModal] = useState<OpenModal>('none');
  // Held only here, for the next try after a wrong one; emptied once it has been accepted.
  const [password, setPassword] = useState('');
  const [amount, setAmount] = useState('');
  const [transactionType, setTransactionType] = useState<WithdrawTransactionType>(0);

  const country = isRecord(user.country) ? user.country : {};
  const currency = textOf(country.currency);
  const detail = isRecord(user.user_detail) ? user.user_detail : {};
  const inBounds = amountWithinBounds(amount, user.minimumWithdraw, user.userAmount);
  const labelSize = { fontSize: width * (urdu ? 0.04 : 0.035) };

  useEffect(() => {
    // What the older wallet views and the task payments read; nothing of it is shown here.
    void dispatch(WalletInfoGet());
    void dispatch(TaskInfoWallet(false));
    void dispatch(get_tinkor_task_transaction_hisptory(user.id));
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
      if (result.problem !== 'no-reply') dialogs.alert(lan.wrong_password ?? '');
      return;
    }
    setPassword('');
    if (country.name === PAYOUT_CHANNEL_COUNTRY) setModal('payout');
    else payoutAlert();
  };

  const choosePayout = (row: (typeof PAYOUT_ROWS)[number]) => {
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
    void sendWithdrawal(dispatch, props, body, () => dispatch(refreshTinkorsInfo(user.id)));
  };

  const moveToEwallet = async () => {
    setModal('none');
    const result = await addToEwallet({ id: user.id as Id, addAmount: amount });
    if (!result.ok) {
      dialogs.alert(walletFailureText(result));
      return;
    }
    const said = result.data.data;
    if (typeof said === 'string' && said !== '') dialogs.alert(said);
  };

  const amountCard = (which: 'withdraw' | 'ewallet') => (
    <AmountCard
      visible={modal === which}
      testID={`${which}-amount-modal`}
      lan={lan}
      limitText={which === 'withdraw' ? lan.with_draw_limit : lan.add_too_ewallet_limit}
      lowest={String(user.minimumWithdraw ?? '')}
      amount={amount}
      onAmount={setAmount}
      inBounds={inBounds}
      onOk={() => (which === 'withdraw' ? withdraw() : void moveToEwallet())}
      onClose={() => setModal('none')}
    />
  );

  return (
    <ScreenFrame
      screen={props}
      title="Wallet Page"
      header="light"
      style={styles.page}
      overlays={
        <>
          <WalletModalCard
            visible={modal === 'password'}
            testID="password-modal"
            text={lan.enter_ur_password ?? ''}
            input={{
              value: password,
              onChangeText: setPassword,
              placeholder: lan.enter_password,
              secureTextEntry: true,
            }}
            button={lan.submit}
            onPress={() => void submitPassword()}
            onClose={() => setModal('none')}
          />
          <Modal visible={modal === 'payout'} animationType="slide" onRequestClose={() => setModal('none')}>
            <View style={styles.payout} testID="payout-modal">
              <Text style={styles.payoutHeading}>{lan.payment_gateway}</Text>
              <Text style={styles.payoutTitle}>{lan.payment_gateway_title}</Text>
              {PAYOUT_ROWS.map((row) => (
                <Pressable key={row.label} role="button" style={styles.payoutRow} onPress={() => choosePayout(row)}>
                  <Image source={row.picture} style={styles.payoutPicture} />
                  <Text style={styles.payoutLabel}>{row.label}</Text>
                </Pressable>
              ))}
            </View>
          </Modal>
          {amountCard('withdraw')}
          {amountCard('ewallet')}
        </>
      }
    >
      <WalletTabs
        titles={[lan.account_balance, lan.e_wallet_balance]}
        chosen={tab}
        onChoose={setTab}
        titleStyle={labelSize}
      />
      {tab === 0 ? (
        <View style={styles.tab}>
          <View style={styles.amounts}>
            <View style={styles.amount}>
              <Text style={styles.caption}>{lan.your_balance}</Text>
              <Text style={styles.figure} testID="your-balance">{`${formatMoney(user.e_money)}${currency}`}</Text>
            </View>
            <View style={styles.amount}>
              <Text style={styles.caption}>{lan.pending_balance}</Text>
              <Text style={styles.figure} testID="zarvos-balance">
                {`${formatMoney(detail.zarvos_amount)}${currency}`}
              </Text>
            </View>
          </View>
          <Text style={styles.band}>{lan.walletBalanceInfo}</Text>
          <Pressable role="button" style={styles.action} onPress={startWithdrawal}>
            <Image source={AppImages.ewalletIcons} style={styles.actionPicture} />
            <Text style={[styles.actionLabel, labelSize]}>{lan.with_draw}</Text>
          </Pressable>
        </View>
      ) : (
        <View style={styles.tab}>
          <View style={styles.amount}>
            <Text style={styles.caption}>{lan.e_wallet_balance}</Text>
            <Text style={styles.figure} testID="e-wallet-balance">{`${String(user.e_money ?? '')}${currency}`}</Text>
          </View>
          <Text style={styles.band}>{lan.transfer_e_wallet_balance}</Text>
          <Pressable role="button" style={styles.action} onPress={() => MoveScreen(props, Routes.TechEwallet)}>
            <Image source={AppImages.ewalletIcons} style={styles.actionPicture} />
            <Text style={[styles.actionLabel, labelSize]}>{lan.transfer_balance}</Text>
          </Pressable>
        </View>
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: AppColors.aliceBlue },
  tab: { padding: 16, alignItems: 'center' },
  amounts: { flexDirection: 'row', alignSelf: 'stretch' },
  amount: { flex: 1, alignItems: 'center', paddingVertical: 16 },
  caption: { color: AppColors.deep_grey, fontSize: 15 },
  figure: { color: AppColors.app_color, fontSize: 22, fontWeight: 'bold', marginTop: 6 },
  band: {
    alignSelf: 'stretch',
    textAlign: 'center',
    backgroundColor: AppColors.white,
    color: AppColors.DarkColor,
    padding: 12,
    marginVertical: 16,
  },
  action: { alignItems: 'center', padding: 12 },
  actionPicture: { width: 90, height: 90, resizeMode: 'contain' },
  actionLabel: { marginTop: 8, color: AppColors.app_color, fontWeight: 'bold' },
  payout: { flex: 1, backgroundColor: AppColors.white, padding: 20 },
  payoutHeading: { fontSize: 22, fontWeight: 'bold', color: AppColors.DarkColor, textAlign: 'center', marginTop: 20 },
  payoutTitle: { fontSize: 15, color: AppColors.deep_grey, textAlign: 'center', marginVertical: 14 },
  payoutRow: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    marginTop: 12,
    borderRadius: 8,
    backgroundColor: AppColors.aliceBlue,
  },
  payoutPicture: { width: 44, height: 44, marginRight: 14 },
  payoutLabel: { fontSize: 17, color: AppColors.DarkColor },
});
