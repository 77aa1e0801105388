// `TechnicianWallet`: the technician's balances, and the road of a withdrawal: the balance gate, the
// account password typed again, the payout channel (a saved receiving account, or its add form), the
// amount within the account's bounds, the request. The same amount field also moves withdrawable
// balance into e-money. The server moves all money: the page shows the record and posts requests.
import { useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { LoadFailed } from '@/components/feedback/LoadFailed';
import { ScreenFrame } from '@/components/ScreenFrame';
import { AppColors } from '@/components/theme/AppColors';
import { WalletModalCard } from '@/components/wallet/WalletModalCard';
import { WalletTabs } from '@/components/wallet/WalletTabs';
import { MoveScreen, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import { Routes } from '@/navigation/RouteTable';
import { useAppSelector } from '@/store/hooks';

import { AmountCard } from './parts/AmountCard';
import { useTechnicianWallet } from './parts/useTechnicianWallet';
import { AccountBalanceTab, EwalletBalanceTab, PayoutModal } from './parts/WalletBalances';

/**
 * The step of the flow lives in the hook's single `modal` value: each card here compares it with
 * its own name, so no two of the password, withdrawal and e-money cards can be visible together.
 * The cards stay mounted and only their `visible` changes, so a new step needs both a new value in
 * the hook and a card that tests for it.
 */
export default function TechnicianWallet(props: ScreenPropsOf<typeof Routes.TechnicianWallet>) {
  const wallet = useTechnicianWallet(props);
  const { lan, user, modal, amount } = wallet;
  // Compared exactly, so every other stored value takes the smaller label size.
  const urdu = useAppSelector((s) => s.langauage.selectedLanguage === 'urdue');
  const { width } = useWindowDimensions();
  // An index into the `titles` given to `WalletTabs`: 0 is the account balance, and any other
  // value shows the e-wallet tab, so the titles and the branch below must keep the same order.
  const [tab, setTab] = useState(0);
  // Follows the window's width: 400 wide gives 16 for Urdu and 14 otherwise.
  const labelSize = { fontSize: width * (urdu ? 0.04 : 0.035) };

  // Both cards read and write the one `amount` state and share its `inBounds`; only the limit text
  // and the action of "Ok" differ. A missing `minimumWithdraw` becomes an empty text, while a
  // minimum of 0 still shows as "0", since `??` replaces only null and undefined.
  const amountCard = (which: 'withdraw' | 'ewallet') => (
    <AmountCard
      visible={modal === which}
      testID={`${which}-amount-modal`}
      lan={lan}
      limitText={which === 'withdraw' ? lan.with_draw_limit : lan.add_too_ewallet_limit}
      lowest={String(user.minimumWithdraw ?? '')}
      amount={amount.value}
      onAmount={amount.change}
      inBounds={amount.inBounds}
      onOk={which === 'withdraw' ? wallet.withdraw : wallet.moveToEwallet}
      onClose={wallet.close}
    />
  );

  // A failed load adds its notice above the tabs and does not replace them. The two tabs' actions
  // part ways: the first starts the withdrawal on this page, the second leaves for another route.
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
              value: wallet.password.value,
              onChangeText: wallet.password.change,
              placeholder: lan.enter_password,
              secureTextEntry: true,
            }}
            button={lan.submit}
            onPress={wallet.password.submit}
            onClose={wallet.close}
          />
          <PayoutModal wallet={wallet} />
          {amountCard('withdraw')}
          {amountCard('ewallet')}
        </>
      }
    >
      {wallet.load.state.status === 'failed' ? (
        <LoadFailed problem={wallet.load.state.problem} onRetry={() => void wallet.load.reload()} />
      ) : null}
      <WalletTabs
        titles={[lan.account_balance, lan.e_wallet_balance]}
        chosen={tab}
        onChoose={setTab}
        titleStyle={labelSize}
      />
      {tab === 0 ? (
        <AccountBalanceTab wallet={wallet} labelSize={labelSize} onAction={wallet.startWithdrawal} />
      ) : (
        <EwalletBalanceTab
          wallet={wallet}
          labelSize={labelSize}
          onAction={() => MoveScreen(props, Routes.TechEwallet)}
        />
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: AppColors.aliceBlue },
});
