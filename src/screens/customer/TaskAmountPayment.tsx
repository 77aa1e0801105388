// `TaskAmountPayment`: the customer pays a task's agreed total, in cash to the technician or from the
// e-wallet. The amounts show once they have loaded (a failed load says so, with Try Again); the
// buttons stay off until then, rest 5 s after each press and stay shut while a payment is on its
// way; a recorded payment shows the receipt, which closes to the running tasks
// (useTaskAmountPayment). Beside them, hidden, the gateway and web payment paths (GatewayPaths.tsx).
import { localDateText } from '@/lib/format/dates';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppWindow } from '@/platform/focus/AppWindow';
import { Text } from '@/components/common/AppText';
import { LoadGate } from '@/components/feedback/LoadFailed';
import { formatMoney } from '@/lib/format/numbers';
import { pictureSource } from '@/api/pictures';
import { ScreenFrame } from '@/components/ScreenFrame';
import { AppColors } from '@/components/theme/AppColors';
import { AppImages } from '@/components/theme/AppImages';
import { fontSizes } from '@/components/theme/theme';
import { MoveScreenBack, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import type { Routes } from '@/navigation/RouteTable';
import { Icon } from '@/platform/ui';
import { now } from '@/lib/clock';
import { TransactionType, type TaskPaymentRequest } from '@/api/wire/payment';

import { AGREED_GREEN } from './parts/AgreementPrompt';
import { GatewayPaths } from './parts/GatewayPaths';
import type { PaymentReceipt } from './parts/taskPayment';
import { useTaskAmountPayment } from './parts/useTaskAmountPayment';

/**
 * Lays out the payment screen; the loading, the press rules, the payment itself and the receipt
 * state come from useTaskAmountPayment. A press hands over only the transaction type, so the
 * amount is never read back from what is drawn. When a payment is recorded the hook's receipt
 * becomes non-null and the window opens over the screen; closing it goes through closeReceipt. The
 * gateway paths end in the same window, either by passing a receipt to setReceipt or by having one
 * fetched with fetchReceipt.
 */
export default function TaskAmountPayment(props: ScreenPropsOf<typeof Routes.TaskAmountPayment>) {
  // figures and enabled answer different questions: figures is null until there are amounts to
  // pay, while enabled turns false for a pause or a running payment. taskId serves here as the
  // check, null when the route gave no usable id, and taskParam is the route's own value, which is
  // what GatewayPaths receives once that check has passed.
  const { lan, taskId, taskParam, load, figures, enabled, receipt, setReceipt, press, fetchReceipt, closeReceipt } =
    useTaskAmountPayment(props);
  // Read once per render, so the card's date and time belong to the same instant. Nothing here
  // makes the clock tick; it moves on only when the screen is drawn again.
  const at = now();
  // The amounts sit inside LoadGate, whose function receives them only once loaded, so no row
  // needs a fallback value. The pay buttons sit outside it and therefore stay visible, though off,
  // during a load or after a failed one. The receipt is tested twice: visible opens the window,
  // and the inner check keeps Receipt from being drawn with null.
  return (
    <ScreenFrame
      screen={props}
      title="Payment"
      loaderText="Loading Data....."
      style={styles.page}
      contentStyle={styles.content}
    >
      <LoadGate state={load.state} onRetry={() => void load.reload()}>
        {(loaded) => (
          <>
            <View style={styles.card} testID="payment-technician">
              <Image
                source={pictureSource(loaded.technician.profile_image, AppImages.tech_pro)}
                style={styles.picture}
              />
              <View style={styles.cardText}>
                <Text style={styles.name}>{loaded.technician.name}</Text>
                <Text style={styles.muted}>{localDateText(at, 'DD MMM YYYY')}</Text>
              </View>
              <Text style={styles.muted}>{localDateText(at, 'hh:mm a')}</Text>
            </View>
            <View style={styles.card}>
              <Row label="Admin Charges" value={formatMoney(loaded.admin)} testID="payment-admin" />
              <View style={styles.line} />
              <Row label="Service / Labour Charges" value={formatMoney(loaded.service)} testID="payment-service" />
              <View style={styles.line} />
              <View style={styles.row} testID="payment-total">
                <Text style={styles.totalLabel}>Total Payable :</Text>
                <Text style={styles.total}>{formatMoney(loaded.total)}</Text>
              </View>
            </View>
          </>
        )}
      </LoadGate>
      <PayButton
        text="Pay By Cash"
        loaded={figures !== null}
        enabled={enabled}
        onPress={() => press(TransactionType.cash)}
      />
      <PayButton
        text={lan.pay_through_ewalet ?? ''}
        name="Pay Through E-Wallet"
        loaded={figures !== null}
        enabled={enabled}
        onPress={() => press(TransactionType.ewallet)}
      />
      <GatewayPaths
        taskId={taskId === null ? null : (taskParam as NonNullable<TaskPaymentRequest['task_id']>)}
        figures={figures}
        onReceipt={setReceipt}
        onPagePaid={() => void fetchReceipt()}
        onLeave={() => MoveScreenBack(props)}
      />
      <AppWindow visible={receipt !== null} animationType="fade" label="Receipt">
        {receipt ? <Receipt receipt={receipt} onClose={closeReceipt} /> : null}
      </AppWindow>
    </ScreenFrame>
  );
}

/**
 * loaded and enabled are kept apart because they act differently: an unloaded button is disabled
 * and faded, a resting one keeps its look and still passes presses on.
 */
interface PayButtonProps {
  text: string;
  /** What a screen reader calls it where the text is empty (a text the user's table lacks). */
  name?: string;
  /** The amounts have loaded: before that there is nothing to pay, and the button is off. */
  loaded: boolean;
  /**
   * False while the button rests or a payment runs. It only sets aria-disabled, so the press
   * handler has to do the actual refusing.
   */
  enabled: boolean;
  /**
   * Called for any press once the amounts have loaded, even while enabled is false.
   */
  onPress(): void;
}

/**
 * The label falls back with || and not ??, because a text missing from the table arrives here as
 * an empty string, which ?? would keep. With pay_through_ewalet absent the button shows no text
 * but is still announced, and found by tests, as "Pay Through E-Wallet".
 */
function PayButton({ text, name, loaded, enabled, onPress }: PayButtonProps) {
  // A resting button looks the same; it only ignores presses.
  return (
    <Pressable
      role="button"
      aria-label={text || name}
      disabled={!loaded}
      aria-disabled={!enabled}
      accessibilityState={{ disabled: !loaded }}
      onPress={onPress}
      style={[styles.pay, !loaded && styles.payOff]}
    >
      <Text style={styles.payText}>{text}</Text>
    </Pressable>
  );
}

/**
 * One line with the label at the left edge and the value at the right. The value has to arrive as
 * finished text, since amounts are formatted differently on the card and on the receipt. The
 * testID sits on the outer view, so a test reads label and value together.
 */
function Row({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * Used by the receipt's heading and by both texts of its total line. It has to be declared above
 * the styles, which read it as soon as the module loads.
 */
const RECEIPT_GREEN = '#8cc63f';

/**
 * Draws a finished payment from the receipt alone; it calculates nothing and sends nothing. Every
 * amount goes through money(), so a currency change in the receipt reaches all the lines. Leaving
 * is entirely up to onClose.
 */
function Receipt({ receipt, onClose }: { receipt: PaymentReceipt; onClose(): void }) {
  // The date and time shown are those of the drawing, taken from the clock and not from the
  // receipt.
  const at = now();
  // Puts the currency in front and leaves the amount as it came, without rounding or padding: the
  // number 1500 becomes "PKR 1500", while the text "240.00" keeps its decimals as "PKR 240.00".
  const money = (value: number | string) => `${receipt.currency} ${String(value)}`;
  // The 13 dots are decoration down the left edge. Their number is fixed and they never change
  // order, so the index is enough as a key.
  return (
    <View style={styles.receiptDim}>
      <View style={styles.receipt} testID="payment-receipt">
        <View style={styles.dots}>
          {Array.from({ length: 13 }, (_, i) => (
            <View key={i} style={styles.dot} />
          ))}
        </View>
        <View style={styles.receiptHead}>
          <Image source={AppImages.zarvotinkor_logo} style={styles.logo} resizeMode="contain" />
          <Text style={styles.success}>TRANSACTION SUCCESSFULL</Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.label} testID="receipt-id">{`ID: ${receipt.UniqueId}`}</Text>
          <Text style={styles.muted}>{` ${localDateText(at, 'hh:mm a')} ${localDateText(at, 'MMM DD YYYY')}`}</Text>
        </View>
        <Row label="Tinkor's Name" value={receipt.TechName} testID="receipt-technician" />
        <Row label="Customer's Name" value={receipt.CustomerName} testID="receipt-customer" />
        <Row label="OTHER CHARGES" value={money(receipt.materialAmount)} testID="receipt-other" />
        <Row label="SERVICE CHARGES" value={money(receipt.taskAmount)} testID="receipt-service" />
        <Row label="Admin Charges" value={money(receipt.tax)} testID="receipt-admin" />
        <View style={styles.line} />
        <View style={styles.row} testID="receipt-total">
          <Text style={[styles.totalLabel, { color: RECEIPT_GREEN }]}>TOTAL AMOUNT</Text>
          <Text style={[styles.total, { color: RECEIPT_GREEN }]}>{money(receipt.totalAmountPaid)}</Text>
        </View>
        {/* Last, so it lies over the head row it sits beside. */}
        <Pressable onPress={onClose} role="button" accessibilityLabel="Close receipt" style={styles.close} hitSlop={10}>
          <Icon set="MaterialIcons" name="close" size={24} color={AppColors.Maxgrey} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Some values depend on each other. The picture's radius of 28 is half its side of 56, which makes
 * it round, and the same holds for a dot with 6 and 12. The dots start at -6, half their width, so
 * they straddle the receipt's edge, and the wider left padding of 30 keeps the text clear of them.
 * payOff holds only the opacity because it is laid over pay.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: AppColors.aliceBlue },
  content: { padding: 12, paddingBottom: 40 },
  card: { backgroundColor: AppColors.white, borderRadius: 10, padding: 14, marginBottom: 12, flexDirection: 'column' },
  picture: { width: 56, height: 56, borderRadius: 28 },
  cardText: { marginVertical: 6 },
  name: { fontSize: fontSizes.medium, fontWeight: '700', color: AppColors.DarkColor },
  muted: { fontSize: fontSizes.small, color: AppColors.Maxgrey },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 6 },
  label: { fontSize: fontSizes.small, color: AppColors.DarkColor },
  value: { fontSize: fontSizes.small, color: AppColors.DarkColor },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.DarkColor },
  totalLabel: { fontSize: fontSizes.medium, fontWeight: '700', color: AppColors.DarkColor },
  total: { fontSize: fontSizes.medium, fontWeight: '700', color: AppColors.app_color },
  pay: { backgroundColor: AGREED_GREEN, borderRadius: 8, paddingVertical: 14, alignItems: 'center', marginTop: 12 },
  payOff: { opacity: 0.5 },
  payText: { color: AppColors.white, fontWeight: '700', fontSize: fontSizes.medium },
  receiptDim: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.8)', justifyContent: 'center', padding: 16 },
  receipt: { backgroundColor: AppColors.white, borderRadius: 10, padding: 18, paddingLeft: 30 },
  dots: { position: 'absolute', left: -6, top: 12, bottom: 12, justifyContent: 'space-between' },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: AppColors.DarkColor },
  close: { position: 'absolute', top: 8, right: 8 },
  receiptHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  logo: { width: 40, height: 40, marginRight: 8 },
  success: { color: RECEIPT_GREEN, fontWeight: '700', fontSize: fontSizes.medium },
});
