// The e-wallet menus of the two sides: the balance banner, then the transfer, the history, the
// recharge notice and, on the customer's side, the customer's withdrawal (no password and no payout
// channel: the bounds are 1000 and the balance).
import { useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Text } from '@/components/common/AppText';
import { ScreenFrame } from '@/components/ScreenFrame';
import { AppColors } from '@/components/theme/AppColors';
import { AppImages } from '@/components/theme/AppImages';
import { WalletBalanceBanner, WalletBalanceBannerAlt } from '@/components/wallet/WalletBalanceBanner';
import { MoveScreen, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import { Routes } from '@/navigation/RouteTable';
import { dialogs } from '@/platform/dialogs';
import { Icon } from '@/platform/ui';
import { refreshCustomerInfo } from '@/actions/accounts/account';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { Id } from '@/lib/models';
import { currentUser, textTable } from '@/store/selectors';

import { AmountCard } from './parts/AmountCard';
import { amountWithinBounds, passesWithdrawGate } from './parts/walletRules';
import { sendWithdrawal } from './parts/withdrawal';

/**
 * Recharging is not done in the app: the card shows this notice and goes nowhere.
 */
const RECHARGE_TEXT = 'Please Contact Our Admin To Recharge Your E-wallet.';
/**
 * Shown when the balance fails the gate, before any amount can be typed.
 */
const CUSTOMER_LOW_BALANCE_TEXT = 'You cannot withdraw money below 1000';
/** A customer withdraws at least this much, and at most the e-money balance. */
const CUSTOMER_MINIMUM_WITHDRAW = 1000;

interface MenuCardProps {
  /**
   * Optional because the text comes from the user's language table, which may have no entry for
   * it.
   */
  label?: string;
  /** What a screen reader calls it where the label is empty (a text the user's table lacks). */
  name?: string;
  picture: ImageSourcePropType;
  onPress(): void;
}

/**
 * One tile of the menu. The accessibility label uses `||`, so an empty label falls back to `name`
 * as a missing one does; the visible text has no such fallback and stays blank.
 */
function MenuCard({ label, name, picture, onPress }: MenuCardProps) {
  return (
    <Pressable role="button" accessibilityLabel={label || name} onPress={onPress} style={styles.card}>
      <Icon set="Entypo" name="chevron-right" size={16} color={AppColors.deep_grey} style={styles.chevron} />
      <Image source={picture} style={styles.picture} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * What differs between the two sides; everything else on the menu is shared.
 */
interface MenuProps {
  screen: ScreenPropsOf<typeof Routes.TechEwallet> | ScreenPropsOf<typeof Routes.CustomerEwallet>;
  banner: ReactNode;
  /**
   * Limited to these two routes, so passing another one fails to compile.
   */
  transferRoute: typeof Routes.TechEmoneyTransfer | typeof Routes.CustomerToCustomerMoneyTransfer;
  /** The customer's withdrawal card and what it opens. */
  extra?: ReactNode;
  overlays?: ReactNode;
}

/**
 * Lays out the cards for both sides. The history card leads to the same route for either, and the
 * third row is drawn only when `extra` is given, so the technician's menu has no empty row.
 * `overlays` goes to the frame and not among the cards, so a window is not laid out as part of the
 * menu.
 */
function Menu({ screen, banner, transferRoute, extra, overlays }: MenuProps) {
  const lan = useAppSelector(textTable);
  return (
    <ScreenFrame screen={screen} title={lan.E_Wallet} overlays={overlays}>
      {banner}
      <View style={styles.menu}>
        <View style={styles.row}>
          <MenuCard
            label={lan.transfer_amount}
            name="Transfer Amount"
            picture={AppImages.ewalletIcons}
            onPress={() => MoveScreen(screen, transferRoute)}
          />
        </View>
        <View style={styles.row}>
          <MenuCard
            label={lan.all_transactions}
            picture={AppImages.transactionHistory}
            onPress={() => MoveScreen(screen, Routes.TechEwalletHistory)}
          />
          <MenuCard
            label={lan.recharge_ewallet}
            picture={AppImages['credit-icon']}
            onPress={() => dialogs.alert(RECHARGE_TEXT)}
          />
        </View>
        {extra ? <View style={styles.row}>{extra}</View> : null}
      </View>
    </ScreenFrame>
  );
}

/**
 * Passes neither `extra` nor `overlays`, which leaves this side without a withdrawal.
 */
export function TechEwallet(props: ScreenPropsOf<typeof Routes.TechEwallet>) {
  const lan = useAppSelector(textTable);
  const user = useAppSelector(currentUser);
  return (
    <Menu
      screen={props}
      banner={<WalletBalanceBanner lan={lan} user={user} />}
      transferRoute={Routes.TechEmoneyTransfer}
    />
  );
}

/**
 * Adds the withdrawal to the shared menu and owns its state. The card calls `startWithdrawal`,
 * which opens the amount window if the balance allows; Ok there calls `withdraw`, which sends the
 * request.
 */
export function CustomerEwallet(props: ScreenPropsOf<typeof Routes.CustomerEwallet>) {
  const dispatch = useAppDispatch();
  const lan = useAppSelector(textTable);
  const user = useAppSelector(currentUser);
  // Kept as text, the form in which it is sent. Closing the window changes only `open`, so nothing
  // here clears an amount already typed.
  const [amount, setAmount] = useState('');
  const [open, setOpen] = useState(false);
  // Worked out on each render from the present balance, so a refresh of the user moves the upper
  // bound at once. With 2500, "1000" and "2500" are inside, "999" and "2501" outside.
  const inBounds = amountWithinBounds(amount, CUSTOMER_MINIMUM_WITHDRAW, user.e_money);

  // The gate is stricter than the bounds: with exactly 1000 the window does not open, although an
  // amount of 1000 would lie within them.
  const startWithdrawal = () => {
    if (passesWithdrawGate(user.e_money)) setOpen(true);
    else dialogs.alert(CUSTOMER_LOW_BALANCE_TEXT);
  };

  // Does not test the bounds again; it relies on the window keeping Ok disabled while `inBounds`
  // is false.
  const withdraw = () => {
    // Closing first takes Ok off the screen before the request starts. `amount` keeps its value
    // for the rest of this call, as state set here shows only in the next render.
    setOpen(false);
    // The `as const` marks hold 0 and 1 as literal types instead of plain numbers; `as Id` is a
    // compile-time cast and checks nothing at run time.
    const body = { user_id: user.id as Id, status: 0 as const, transaction_type_id: 1 as const, amount };
    // The refresh is handed over as a function, so `sendWithdrawal` decides when it runs. `void`
    // marks the promise as deliberately not awaited.
    void sendWithdrawal(dispatch, props, body, () => dispatch(refreshCustomerInfo(user.id)));
  };

  return (
    <Menu
      screen={props}
      banner={<WalletBalanceBannerAlt lan={lan} user={user} />}
      transferRoute={Routes.CustomerToCustomerMoneyTransfer}
      extra={<MenuCard label="Withdraw amount" picture={AppImages.ewalletIcons} onPress={startWithdrawal} />}
      overlays={
        <AmountCard
          visible={open}
          testID="withdraw-amount-modal"
          lan={lan}
          limitText={lan.with_draw_limit}
          lowest={String(CUSTOMER_MINIMUM_WITHDRAW)}
          amount={amount}
          onAmount={setAmount}
          inBounds={inBounds}
          onOk={withdraw}
          onClose={() => setOpen(false)}
        />
      }
    />
  );
}

/**
 * With `flex: 1` a card alone fills its row and two cards share it equally. The chevron is placed
 * absolutely, so it does not push the centred picture and label aside.
 */
const styles = StyleSheet.create({
  menu: { padding: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  card: {
    flex: 1,
    margin: 6,
    padding: 16,
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.grey,
    // A card on every platform: elevation draws only on Android.
    elevation: 2,
    shadowColor: AppColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  chevron: { position: 'absolute', top: 10, right: 10 },
  picture: { width: 60, height: 60, resizeMode: 'contain' },
  label: { marginTop: 10, color: AppColors.DarkColor, fontWeight: '600', textAlign: 'center' },
});
