import { localDateText } from '@/lib/format/dates';
import { useEffect, type RefObject } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';

import { capitalizeWords } from '@/lib/format/names';
import { StarRating } from '@/components/common/StarRating';
import { formatMoney, oneDecimal, sumAmounts } from '@/lib/format/numbers';
import { pictureSource } from '@/api/pictures';
import { AppColors } from '@/components/theme/AppColors';
import { AppImages } from '@/components/theme/AppImages';
import type { CallResult } from '@/api/request';
import { useScreenLoad } from '@/components/useScreenLoad';
import { recordOf } from '@/lib/records';
import { type Task, type TaskParty, type TaskPayment } from '@/store/task';
import { textOf } from '@/lib/text';

import { elapsedSeconds, type ElapsedTimeCounterHandle } from './ElapsedTimeCounter';

// What the running-task views of both sides share: the payment rows, the date line and the one
// fetch of the task that sets the counter.

interface PaymentRow {
  icon: ImageSourcePropType;
  label: string;
  value: string;
}

const sum = (payments: readonly TaskPayment[], member: keyof TaskPayment) =>
  sumAmounts(...payments.map((p) => p[member]));

/**
 * The rows of a task's payments. The technician sees each amount with the platform's charges and,
 * with a single payment, the income; with two or more one total income follows. The customer sees
 * each amount, the charges added to it and what was paid for it (the first payment is the task's,
 * later ones ride extensions).
 */
export function paymentRows(
  payments: readonly TaskPayment[] | null | undefined,
  side: 'technician' | 'customer',
  totalPaidLabel = 'Total Amount Paid',
): PaymentRow[] {
  const list = Array.isArray(payments) ? payments : [];
  if (side === 'customer') {
    return list.flatMap((p, i) => [
      { icon: AppImages.total_amount_paid_icon, label: 'Total Task Amount', value: formatMoney(p.amount) },
      { icon: AppImages.show_charges_screen, label: 'Charges', value: `+${formatMoney(p.total_tax)}` },
      {
        icon: AppImages.total_amount_paid_icon,
        label: i === 0 ? totalPaidLabel : 'Extend Ride Charges',
        value: formatMoney(sumAmounts(p.amount, p.total_tax)),
      },
    ]);
  }
  const several = list.length >= 2;
  const rows = list.flatMap((p) => [
    { icon: AppImages.total_amount_paid_icon, label: 'Total Task Amount', value: formatMoney(p.amount) },
    { icon: AppImages.show_charges_screen, label: 'ZarvoTinkor Charges', value: formatMoney(p.admin_charges) },
    ...(several ? [] : [{ icon: AppImages.EwalletBg, label: 'Your Income', value: formatMoney(p.tinkor_amount) }]),
  ]);
  if (several)
    rows.push({
      icon: AppImages.EwalletBg,
      label: 'Your Total Income',
      value: formatMoney(sum(list, 'tinkor_amount')),
    });
  return rows;
}

/** The other party of the running task: picture, name, stars and the rating to one decimal. */
export function RunningParty({ party, capitalise }: { party: TaskParty | null; capitalise?: boolean }) {
  const { width } = useWindowDimensions();
  const avatar = width * 0.2;
  const name = textOf(party?.name);
  return (
    <View style={runningViewStyles.party} testID="running-party">
      <Image
        source={pictureSource(party?.profile_image, AppImages.tech_pro)}
        style={{ width: avatar, height: avatar, borderRadius: avatar / 2 }}
      />
      <Text style={runningViewStyles.name}>{capitalise ? capitalizeWords(name) : name}</Text>
      <View style={runningViewStyles.rating}>
        <StarRating rating={party?.reviews_avg} size={14} color={AppColors.app_color} />
        <Text>{` (${oneDecimal(party?.reviews_avg ?? 0)})`}</Text>
      </View>
    </View>
  );
}

export function PaymentRows({ rows }: { rows: readonly PaymentRow[] }) {
  return (
    <View testID="payment-rows">
      {rows.map((row, i) => (
        <View key={i} style={styles.row} testID="payment-row">
          <Image source={row.icon} style={styles.icon} resizeMode="contain" />
          <Text style={styles.label}>{row.label}</Text>
          <View style={styles.divider} />
          <View style={styles.valueBox}>
            <Text style={styles.value}>{row.value}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/** The present date and time as the running views show them, taken at each draw. */
export function nowLines(at: Date = new Date()): [string, string] {
  return [localDateText(at, 'MMM/Do/YYYY'), localDateText(at, 'hh:mm:a')];
}

/**
 * Fetches the task when the view opens (and again by Try Again), and sets the counter from its start
 * once the task is drawn; a reply that comes after the view closed is dropped. A reply without the
 * task record counts as a failed load, and without a usable id nothing is fetched (the fetcher
 * answers as `invalid`): the view then draws the notice, not a blank card with its action.
 */
export function useRunningTask(
  taskId: unknown,
  fetch: (taskId: unknown) => Promise<CallResult<{ task?: Task }>>,
  counter: RefObject<ElapsedTimeCounterHandle | null>,
) {
  const load = useScreenLoad<Task>(
    async (): Promise<CallResult<Task>> => {
      const result = await fetch(taskId);
      if (!result.ok) return result;
      const loaded = recordOf<Task>(result.data.task);
      return loaded ? { ok: true, data: loaded } : { ok: false, problem: 'invalid' };
    },
    { key: [taskId] },
  );
  const task = load.state.status === 'ready' ? load.state.data : null;
  useEffect(() => {
    // The counter is drawn with the task, so its handle is there before this effect runs.
    const handle = counter.current;
    if (!task || !handle) return;
    // A start that cannot be read, or lies ahead, leaves the counter at zero and idle.
    const elapsed = elapsedSeconds(task.started_at);
    handle.changeData(elapsed ?? 0, elapsed === null || task.is_stop);
    return () => handle.makestateToZero();
  }, [task, counter]);
  return { task, load };
}

/** The look of both running views. */
export const runningViewStyles = StyleSheet.create({
  party: { alignItems: 'center', paddingVertical: 12 },
  name: { fontSize: 18, fontWeight: 'bold', marginTop: 6 },
  rating: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  panel: { margin: 12, padding: 12, borderRadius: 10, backgroundColor: AppColors.white, alignItems: 'center' },
  date: { color: '#555555' },
  divider: { height: 1, alignSelf: 'stretch', backgroundColor: '#dddddd', marginVertical: 8 },
  title: { fontSize: 16, fontWeight: 'bold' },
  address: { marginTop: 4, color: '#333333' },
  button: {
    marginTop: 12,
    backgroundColor: AppColors.app_color,
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 32,
  },
  buttonText: { color: AppColors.white, fontWeight: 'bold', fontSize: 16 },
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 8,
    marginHorizontal: 12,
    marginVertical: 4,
    padding: 8,
  },
  icon: { width: 28, height: 28 },
  label: { flex: 1, marginLeft: 10, color: '#333333' },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: '#cccccc', marginHorizontal: 8 },
  valueBox: { backgroundColor: AppColors.app_color, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 4 },
  value: { color: AppColors.white, fontWeight: 'bold' },
});
