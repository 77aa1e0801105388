// The sections of the technician wallet: the two balance tabs and the payout channel modal.
import { Image, Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { Text } from '@/components/common/AppText';
import { AppWindow } from '@/platform/focus/AppWindow';
import { formatMoney } from '@/lib/format/numbers';
import { AppColors } from '@/components/theme/AppColors';
import { AppImages } from '@/components/theme/AppImages';
import { Icon } from '@/platform/ui';

import { PAYOUT_ROWS, type useTechnicianWallet } from './useTechnicianWallet';
import { textOf } from '@/lib/text';

/**
 * Derived from what the hook returns, so a field added there is available here at once, and one
 * renamed there fails to compile where it is used below.
 */
type Wallet = ReturnType<typeof useTechnicianWallet>;

/**
 * Neither tab keeps state of its own: the figures come from `wallet`, and a press is handed to
 * `onAction`.
 */
interface TabProps {
  /**
   * Passed in rather than obtained by calling the hook again, because a second call would have its
   * own open modal, password and amount, and would run the wallet's load once more.
   */
  wallet: Wallet;
  /** The action label's size, larger in Urdu. */
  labelSize: TextStyle;
  onAction(): void;
}

interface ActionProps {
  /**
   * Optional because an entry of the text table can be missing.
   */
  label?: string;
  labelSize: TextStyle;
  onPress(): void;
  /**
   * Left out, it counts as false: the e-wallet tab omits it, so its button does not wait for the
   * load.
   */
  disabled?: boolean;
}

/**
 * The picture button under both tabs. One `disabled` flag dims it, blocks the press and reports
 * the state to assistive technology, so the three can't disagree. `labelSize` comes last in the
 * label's style list, so its values win over `actionLabel`.
 */
function Action({ label, labelSize, onPress, disabled = false }: ActionProps) {
  return (
    <Pressable
      role="button"
      style={[styles.action, disabled && styles.disabled]}
      onPress={onPress}
      disabled={disabled}
      aria-disabled={disabled}
    >
      <Image source={AppImages.ewalletIcons} style={styles.actionPicture} />
      <Text style={[styles.actionLabel, labelSize]}>{label}</Text>
    </Pressable>
  );
}

/** The account balance: what may be withdrawn and what is pending, and the withdrawal. */
export function AccountBalanceTab({ wallet, labelSize, onAction }: TabProps) {
  // `currency` is empty text when the user has no country record, and the figures then stand
  // without a unit. `zarvosAmount` is likewise undefined when the user has no detail record.
  const { lan, user, currency } = wallet;
  return (
    <View style={styles.tab}>
      <View style={styles.amounts}>
        <View style={styles.amount}>
          <Text style={styles.caption}>{lan.your_balance}</Text>
          <Text style={styles.figure} testID="your-balance">{`${formatMoney(user.e_money)}${currency}`}</Text>
        </View>
        <View style={styles.amount}>
          <Text style={styles.caption}>{lan.pending_balance}</Text>
          <Text style={styles.figure} testID="zarvos-balance">
            {`${formatMoney(wallet.zarvosAmount)}${currency}`}
          </Text>
        </View>
      </View>
      <Text style={styles.band}>{lan.walletBalanceInfo}</Text>
      {/* A withdrawal acts on the wallet's figures: only once they have been read. */}
      <Action
        label={lan.with_draw}
        labelSize={labelSize}
        onPress={onAction}
        disabled={wallet.load.state.status !== 'ready'}
      />
    </View>
  );
}

/** The e-wallet balance as the record writes it, and the way to the transfer menu. */
export function EwalletBalanceTab({ wallet, labelSize, onAction }: TabProps) {
  // `e_money` goes through `textOf` here, without money formatting: the number 1234 reads "1234",
  // and a missing value gives empty text, which leaves the currency alone on the line.
  const { lan, user, currency } = wallet;
  return (
    <View style={styles.tab}>
      <View style={styles.amount}>
        <Text style={styles.caption}>{lan.e_wallet_balance}</Text>
        <Text style={styles.figure} testID="e-wallet-balance">{`${textOf(user.e_money)}${currency}`}</Text>
      </View>
      <Text style={styles.band}>{lan.transfer_e_wallet_balance}</Text>
      <Action label={lan.transfer_balance} labelSize={labelSize} onPress={onAction} />
    </View>
  );
}

/**
 * Follows an accepted password for users of the payout-channel country; others get an alert
 * instead. `wallet.modal` names the one open window, so `choosePayout` first sets it to 'none',
 * then opens the e-wallet amount, the withdrawal amount when an account of the row's type is
 * saved, or that type's add form. Rows are keyed by label, so labels in `PAYOUT_ROWS` must stay
 * unique.
 */
export function PayoutModal({ wallet }: { wallet: Wallet }) {
  const { lan } = wallet;
  return (
    <AppWindow
      visible={wallet.modal === 'payout'}
      opaque
      animationType="slide"
      onDismiss={wallet.close}
      label={lan.payment_gateway ?? ''}
    >
      <View style={styles.payout} testID="payout-modal">
        <Text style={styles.payoutHeading}>{lan.payment_gateway}</Text>
        <Text style={styles.payoutTitle}>{lan.payment_gateway_title}</Text>
        {PAYOUT_ROWS.map((row) => (
          <Pressable key={row.label} role="button" style={styles.payoutRow} onPress={() => wallet.choosePayout(row)}>
            <Image source={row.picture} style={styles.payoutPicture} />
            <Text style={styles.payoutLabel}>{row.label}</Text>
          </Pressable>
        ))}
        {/* The sheet covers the whole screen, and a phone without a back key has no other way out. */}
        <Pressable
          role="button"
          accessibilityLabel="Close"
          onPress={wallet.close}
          hitSlop={8}
          style={styles.payoutClose}
        >
          <Icon set="MaterialIcons" name="cancel" size={44} color={AppColors.red} />
        </Pressable>
      </View>
    </AppWindow>
  );
}

/**
 * `tab` centres its children, which would shrink them to their content, so `amounts` and `band`
 * stretch themselves to the full width. Inside the `amounts` row, `flex: 1` then gives the two
 * balances equal halves.
 */
const styles = StyleSheet.create({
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
  disabled: { opacity: 0.4 },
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
  payoutClose: { alignSelf: 'center', marginTop: 24 },
});
