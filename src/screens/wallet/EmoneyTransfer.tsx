// The e-money transfer, one screen for three kinds of sender: the receiver found by phone number, a
// confirmation card, a one-time code sent to the sender's phone, its check, then the transfer (see
// `useEmoneyTransfer` for how one good check leads to exactly one transfer).
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Text, TextInput } from '@/components/common/AppText';
import { ScreenFrame } from '@/components/ScreenFrame';
import { AppColors } from '@/components/theme/AppColors';
import { WalletBalanceBannerAlt } from '@/components/wallet/WalletBalanceBanner';
import type { ScreenPropsOf } from '@/navigation/NavigationHelpers';
import type { Routes } from '@/navigation/RouteTable';

import { MEMBERS, type Member } from './parts/transferMembers';
import { CodeWindow, TransferCard, transferStyles } from './parts/TransferWindows';
import { useEmoneyTransfer } from './parts/useEmoneyTransfer';

/**
 * Joins the props of the three routes, so one component can serve each of them and still hand
 * `screen` on with its proper type.
 */
type TransferProps =
  | ScreenPropsOf<typeof Routes.TechEmoneyTransfer>
  | ScreenPropsOf<typeof Routes.CustomerToCustomerMoneyTransfer>
  | ScreenPropsOf<typeof Routes.CustomerToTinkorMoneyTransfer>;

/**
 * The body shared by the three routes. It keeps no state itself: `useEmoneyTransfer` holds it, and
 * the form, the card and the code window read the same `transfer` object, so they cannot disagree
 * about the step reached. `doneEnabled` decides whether Done can be pressed, and is repeated in
 * the accessibility props for screen readers; the button's colour follows `ready`, a separate
 * value, so the two need not change together.
 */
function EmoneyTransfer({ screen, member }: { screen: TransferProps; member: Member }) {
  const transfer = useEmoneyTransfer(screen, member);
  const { lan, user, receiverField, amountField, doneEnabled } = transfer;
  // Sizes follow the window and are worked out again when it changes: at a width of 400 the form
  // is 372 wide. The `member.done` sizes are fractions of the window in the same way.
  const { width, height } = useWindowDimensions();

  return (
    <ScreenFrame
      screen={screen}
      title="Money Transfer"
      overlays={
        <>
          <TransferCard transfer={transfer} />
          <CodeWindow transfer={transfer} />
        </>
      }
    >
      <WalletBalanceBannerAlt lan={lan} user={user} />
      <View style={[styles.form, { width: width * 0.93 }]}>
        <Text style={transferStyles.fieldLabel}>{member.phoneLabel}</Text>
        <TextInput
          value={receiverField.value}
          onChangeText={receiverField.change}
          autoCapitalize="none"
          accessibilityLabel={member.phoneLabel}
          style={transferStyles.input}
        />
        <Text style={styles.error}>{receiverField.warning}</Text>
        <Text style={transferStyles.fieldLabel}>Total Amount</Text>
        <TextInput
          value={amountField.value}
          onChangeText={amountField.change}
          keyboardType="numeric"
          accessibilityLabel="Total Amount"
          style={transferStyles.input}
        />
        <Text style={styles.error}>{amountField.warning}</Text>
        <Pressable
          role="button"
          disabled={!doneEnabled}
          aria-disabled={!doneEnabled}
          accessibilityState={{ disabled: !doneEnabled }}
          onPress={transfer.lookUp}
          style={[
            styles.done,
            { width: width * member.done.width, height: height * member.done.height },
            { backgroundColor: transfer.ready ? AppColors.app_color : AppColors.grey },
          ]}
        >
          <Text style={transferStyles.buttonText}>{lan.Done}</Text>
        </Pressable>
      </View>
    </ScreenFrame>
  );
}

/**
 * Each exported screen only fixes the `member` row. The rows are module constants, so the hook
 * receives the same object on each render.
 */
export function TechEmoneyTransfer(props: ScreenPropsOf<typeof Routes.TechEmoneyTransfer>) {
  return <EmoneyTransfer screen={props} member={MEMBERS.technician} />;
}

/**
 * Customer to customer differs from the other two in its row alone; the steps are shared.
 */
export function CustomerToCustomerMoneyTransfer(props: ScreenPropsOf<typeof Routes.CustomerToCustomerMoneyTransfer>) {
  return <EmoneyTransfer screen={props} member={MEMBERS.customer} />;
}

/**
 * The row for this route is named `customerToProvider`, though the route itself says Tinkor.
 */
export function CustomerToTinkorMoneyTransfer(props: ScreenPropsOf<typeof Routes.CustomerToTinkorMoneyTransfer>) {
  return <EmoneyTransfer screen={props} member={MEMBERS.customerToProvider} />;
}

/**
 * The warning texts are rendered even when empty, and `minHeight` in `error` keeps their line
 * free, so the form does not jump when a warning comes or goes.
 */
const styles = StyleSheet.create({
  form: {
    alignSelf: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 10,
    padding: 16,
    marginTop: 16,
    elevation: 2,
  },
  error: { color: AppColors.red, fontSize: 12, minHeight: 16, marginTop: 2 },
  done: { alignSelf: 'center', marginTop: 16, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
