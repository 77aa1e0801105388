// The breakdown of one task payment, on both sides: the task, four lines of what was charged and
// paid, and the total. The technician's total is the server's figure; the customer's is the service
// charges plus the admin charges, added in hundredths. The older wallet page asks for the payment's
// summary alone: without a payment record the breakdown is drawn from the summary's own figures.
// A tip or cash back that no record gives was none: it reads 0.
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/common/AppText';
import { sumAmounts } from '@/lib/format/numbers';
import { ScreenFrame } from '@/components/ScreenFrame';
import { AppColors } from '@/components/theme/AppColors';
import type { SingleTaskSummary } from '@/lib/models';
import type { ScreenPropsOf } from '@/navigation/NavigationHelpers';
import type { Routes } from '@/navigation/RouteTable';
import { useAppSelector } from '@/store/hooks';
import { isRecord } from '@/lib/records';
import { currentUser, textTable } from '@/store/selectors';

import { amountLine, localTimeText } from './parts/paymentFormats';
import { textOf } from '@/lib/text';

/**
 * `at` and `value` stay unknown because they come straight from stored records; turning them into
 * text is left to localTimeText and amountLine when the row is drawn. `label` may be undefined
 * since most labels are looked up in the text table.
 */
interface Line {
  label: string | undefined;
  at: unknown;
  prefix: string;
  value: unknown;
  currency: string;
}

/**
 * Gives undefined for anything that is not a record, so calls can be nested: member(member(task,
 * 'country'), 'currency') does not throw when the task or its country is missing.
 */
const member = (record: unknown, key: string): unknown => (isRecord(record) ? record[key] : undefined);
/** A tip or cash back that the summary does not give (or no summary came) was none. */
const orNone = (value: unknown): unknown => (textOf(value).trim() === '' ? 0 : value);
/** The summary in the payment record's shape, for the road that stores the summary alone. */
const paymentOfSummary = (summary: SingleTaskSummary) => ({
  task: { title: summary.TaskTitle },
  created_at: summary.created_at,
  total_payment: {
    amount: summary.serviceCharges,
    admin_charges: summary.Zarvocharger,
    total_tax: summary.tax,
    tinkor_amount: summary.totalamount,
  },
});
/** An empty tip time leaves the line without a time and a date. */
const tipAt = (tipTime: unknown) => (textOf(tipTime).trim() === '' ? null : tipTime);

/**
 * The props go to ScreenFrame and nowhere else: what the breakdown draws is taken from the store,
 * not from route params, so the store has to hold the right task's records.
 */
type BreakdownProps =
  ScreenPropsOf<typeof Routes.TechWalletTaskDetails> | ScreenPropsOf<typeof Routes.CustomerWalletTransactionDetail>;

/**
 * Chooses the source first, then builds the lines and the total from it, so both read the same
 * `money`. The payment record wins over the summary for the charges, but the tip and the cash back
 * are read from the summary in either case. `side` decides the order of the lines, their signs and
 * which field stands behind each label.
 */
function Breakdown({ screen, side }: { screen: BreakdownProps; side: 'technician' | 'customer' }) {
  const lan = useAppSelector(textTable);
  const stored = useAppSelector((s) => s.transaction.single_task_transaction_details);
  // With no summary stored, the empty object lets its fields be read below as undefined; orNone
  // then turns a missing tip or cash back into 0.
  const summary = useAppSelector((s) => s.pendingTasks.singtaskData) ?? {};
  const user = useAppSelector(currentUser);
  const own = textOf(user.currency);
  // An empty object counts as no payment. The store holds {} after the last breakdown has been
  // forgotten, and without the key count that {} would be taken for a record and hide the
  // summary's figures.
  const hasPayment = isRecord(stored) && Object.keys(stored).length > 0;
  const payment = hasPayment ? stored : paymentOfSummary(summary);
  // paymentOfSummary returns a filled object even for an empty summary, so `payment` alone can't
  // tell whether there is anything to draw. The summary counts as present once it has a
  // created_at; with neither source, `shown` is false and the frame stays empty.
  const shown = hasPayment || textOf(summary.created_at) !== '';
  const task = shown ? payment.task : undefined;
  // The summary's figures are in the user's own currency.
  const theirs = hasPayment ? textOf(member(member(task, 'country'), 'currency')) : own;
  // Undefined while nothing is shown; member() passes that on, so the lines and the total can
  // still be built without a check at each field.
  const money = shown ? payment.total_payment : undefined;
  const paidAt = shown ? payment.created_at : undefined;

  // The admin charges line reads a different field on each side: admin_charges for the technician,
  // total_tax for the customer, which is also what the customer's total adds. The customer's admin
  // line takes its time from the summary, so with a payment but an empty summary it shows an
  // amount without a time. Both tip lines and the customer's cash back go through tipAt, so an
  // empty tipTime leaves them undated.
  const lines: Line[] =
    side === 'technician'
      ? [
          {
            label: lan.admin_charges,
            at: paidAt,
            prefix: '- ',
            value: member(money, 'admin_charges'),
            currency: theirs,
          },
          { label: 'Customer Cash Back', at: paidAt, prefix: '- ', value: orNone(summary.taskCashBack), currency: own },
          { label: lan.service_charges, at: paidAt, prefix: '+ ', value: member(money, 'amount'), currency: theirs },
          { label: lan.Tip, at: tipAt(summary.tipTime), prefix: '+ ', value: orNone(summary.tip), currency: own },
        ]
      : [
          { label: lan.service_charges, at: paidAt, prefix: ' ', value: member(money, 'amount'), currency: theirs },
          {
            label: lan.admin_charges,
            at: summary.created_at,
            prefix: '+ ',
            value: member(money, 'total_tax'),
            currency: theirs,
          },
          { label: lan.Tip, at: tipAt(summary.tipTime), prefix: ' ', value: orNone(summary.tip), currency: own },
          {
            label: 'Task Cash Back',
            at: tipAt(summary.tipTime),
            prefix: ' ',
            value: orNone(summary.taskCashBack),
            currency: own,
          },
        ];
  // The technician's total is not the sum of the lines above: a charge of 500, admin charges of
  // 50, a tip of 20 and a cash back of 5 still show the record's 450. The customer's total leaves
  // out the tip and the cash back too. It needs sumAmounts because a plain + on 0.1 and 0.2 gives
  // 0.30000000000000004 instead of 0.3.
  const total =
    side === 'technician'
      ? member(money, 'tinkor_amount')
      : sumAmounts(member(money, 'amount'), member(money, 'total_tax'));

  // The index can serve as the key because the lines are rebuilt in a fixed order and none is
  // added, removed or moved.
  return (
    <ScreenFrame screen={screen} title="Task Details" contentStyle={styles.content}>
      {shown ? (
        <>
          <View style={styles.card}>
            <Text style={styles.caption}>{lan.task_title}</Text>
          </View>
          <View style={[styles.card, styles.joined]}>
            <Text style={styles.title}>{textOf(member(task, 'title'))}</Text>
          </View>
          <View style={styles.card}>
            <Text style={styles.heading}>{lan.transaction_details}</Text>
            <View style={styles.rule} />
            <View style={styles.row}>
              <Text style={[styles.cell, styles.head]}>{lan.Transaction}</Text>
              <Text style={[styles.cell, styles.head]}>{lan.Date}</Text>
              <Text style={[styles.cell, styles.head, styles.amount]}>{lan.Amount}</Text>
            </View>
            {lines.map((line, i) => (
              <View key={i} style={styles.row} testID="breakdown-line">
                <Text style={styles.cell}>{line.label}</Text>
                <View style={styles.cell}>
                  <Text style={styles.when}>{localTimeText(line.at, 'hh:mm a')}</Text>
                  <Text style={styles.when}>{localTimeText(line.at, 'MMM DD YYYY')}</Text>
                </View>
                <Text style={[styles.cell, styles.amount]}>{amountLine(line.prefix, line.value, line.currency)}</Text>
              </View>
            ))}
          </View>
          <View style={[styles.card, styles.row]}>
            <Text style={styles.heading}>{lan.total_amount_debited}</Text>
            <Text style={styles.total} testID="breakdown-total">
              {amountLine(' ', total, theirs)}
            </Text>
          </View>
        </>
      ) : null}
    </ScreenFrame>
  );
}

/**
 * The route fixes the side; it is not worked out from the signed-in user's type.
 */
export function TechWalletTaskDetails(props: ScreenPropsOf<typeof Routes.TechWalletTaskDetails>) {
  return <Breakdown screen={props} side="technician" />;
}

export function CustomerWalletTransactionDetail(props: ScreenPropsOf<typeof Routes.CustomerWalletTransactionDetail>) {
  return <Breakdown screen={props} side="customer" />;
}

/**
 * `joined` drops the top margin and the upper corners so that the title card sits directly under
 * the caption card. `cell` gives each column an equal share of the width, which keeps the heads
 * above their values. In the style arrays `head` has to follow `cell`, since the later colour
 * wins.
 */
const styles = StyleSheet.create({
  content: { padding: 12 },
  card: { backgroundColor: AppColors.white, borderRadius: 8, padding: 12, marginTop: 10, elevation: 1 },
  joined: {
    marginTop: 0,
    borderTopWidth: 1,
    borderTopColor: AppColors.grey,
    borderTopLeftRadius: 0,
    borderTopRightRadius: 0,
  },
  caption: { color: AppColors.deep_grey },
  title: { fontWeight: 'bold', color: AppColors.DarkColor, fontSize: 16 },
  heading: { fontWeight: 'bold', color: AppColors.DarkColor },
  rule: { height: 1, backgroundColor: AppColors.grey, marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6 },
  cell: { flex: 1, color: AppColors.DarkColor },
  head: { fontWeight: '600', color: AppColors.deep_grey },
  amount: { textAlign: 'right' },
  when: { fontSize: 12, color: AppColors.deep_grey },
  total: { fontSize: 18, fontWeight: 'bold', color: AppColors.app_color },
});
