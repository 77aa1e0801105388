// The lists of task payments: the customer's Wallet Summary (each row opens its breakdown) and the
// technician's Dues Overview (what each task brought in, and what the platform charged).
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Text } from '@/components/common/AppText';
import { capitalizeWords } from '@/lib/format/names';
import { shortestAmount, sumAmounts } from '@/lib/format/numbers';
import { pictureSource } from '@/api/pictures';
import { LoadFailed } from '@/components/feedback/LoadFailed';
import { OfflineNotice } from '@/components/feedback/OfflineNotice';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useScreenLoad } from '@/components/useScreenLoad';
import { AppColors } from '@/components/theme/AppColors';
import { AppImages } from '@/components/theme/AppImages';
import type { ScreenPropsOf } from '@/navigation/NavigationHelpers';
import type { Routes } from '@/navigation/RouteTable';
import {
  get_customer_task_transaction_hisptory,
  get_tinkor_task_transaction_hisptory,
} from '@/actions/wallet/transactions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { TaskTransaction } from '@/lib/models';
import { isRecord } from '@/lib/records';
import { currentUser, ownId } from '@/store/selectors';

import { NoTransactions, TaskDetailsButton } from './parts/ListPieces';
import { cutTitle, localTimeText } from './parts/paymentFormats';
import { openBreakdown } from './parts/breakdown';
import { textOf } from '@/lib/text';

/**
 * Reads one key from a value of unknown shape and gives undefined when that value is not a record.
 * It lets the rows reach into nested parts that may be missing without throwing during render.
 */
const member = (record: unknown, key: string): unknown => (isRecord(record) ? record[key] : undefined);
/**
 * Anything but an array becomes an empty list, and entries that are not records are dropped, so
 * one bad entry does not take the rest with it. The cast checks no fields, which is why nested
 * values are read through the helper above.
 */
const rowsOf = (list: unknown): TaskTransaction[] => (Array.isArray(list) ? list.filter(isRecord) : []);

/**
 * The load and the list are separate: the load writes to the store, its state here tells only how
 * it went, and the rows are read from the store. Rows already there therefore stay visible during
 * a load or beside a failure notice.
 */
export function CustomerWallet(props: ScreenPropsOf<typeof Routes.CustomerWallet>) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(currentUser);
  // Compared strictly with false below, so a status that is not known yet shows no offline notice.
  const online = useAppSelector((s) => s.ui.InternetInfo);
  // The cleaning happens outside the selector on purpose. It builds a new array on each call, and
  // a selector returning a new array each time would make the screen render again on unrelated
  // store changes.
  const list = rowsOf(useAppSelector((s) => s.transaction.customer_task_transaction_history));
  // The round picture is sized from this: at a width of 400 it is 42 wide with a radius of 21,
  // half its side.
  const { width } = useWindowDimensions();
  // The signed-in user's currency is applied to all rows and follows the amount without a space.
  const currency = textOf(user.currency);

  // Once, when the screen is first shown.
  const { state, reload } = useScreenLoad(() => dispatch(get_customer_task_transaction_hisptory(user.id)));

  // An empty list has two meanings. After a finished load it shows the notice that there are no
  // transactions; while loading or after a failure it shows nothing of its own, so the user is not
  // told that there are none before that is known.
  return (
    <ScreenFrame screen={props} title="Wallet Summary" contentStyle={styles.content}>
      {online === false ? <OfflineNotice /> : null}
      {state.status === 'failed' ? <LoadFailed problem={state.problem} onRetry={() => void reload()} /> : null}
      {list.length === 0 ? (
        state.status === 'ready' ? (
          <NoTransactions />
        ) : null
      ) : (
        list.map((row, i) => {
          // The receiver, the payment and the task may each be missing from a row. The helper then
          // yields undefined, and the formatting functions get that in place of a value.
          const receiver = row.receiver;
          const money = row.total_payment;
          // The customer sees what was paid in total, tax included: an amount of 1500 with a
          // total_tax of 75 is shown as 1575.
          const debited = sumAmounts(member(money, 'amount'), member(money, 'total_tax'));
          return (
            <View key={i} style={[styles.card, styles.row, { width: width * 0.95 }]} testID="wallet-summary-row">
              <View style={styles.person}>
                <Image
                  source={pictureSource(member(receiver, 'profile_image'), AppImages.tech_pro)}
                  style={{ width: width * 0.105, height: width * 0.105, borderRadius: width * 0.0525 }}
                  testID="wallet-summary-picture"
                />
                <Text style={styles.name}>{capitalizeWords(textOf(member(receiver, 'name')))}</Text>
                <Text style={styles.caption}>Tinkor</Text>
              </View>
              <View style={styles.middle}>
                <Text style={styles.title}>{cutTitle(member(row.task, 'title'))}</Text>
                <Text style={styles.caption}>{localTimeText(row.created_at, 'hh:mm a')}</Text>
                <Text style={styles.caption}>{localTimeText(row.created_at, 'MMM DD YYYY')}</Text>
                <Text style={styles.badge}>Debited</Text>
                <Text style={styles.amount}>{`${shortestAmount(debited)}${currency}`}</Text>
              </View>
              <TaskDetailsButton onPress={() => void openBreakdown(dispatch, props, row.id, 'customer')} />
            </View>
          );
        })
      )}
    </ScreenFrame>
  );
}

/**
 * The same overview is reachable through two routes, so its props accept either one.
 */
type DuesProps = ScreenPropsOf<typeof Routes.TestingView> | ScreenPropsOf<typeof Routes.DueBalance>;

/**
 * Works like the customer's list but depends on a signed-in id. A null id skips the load, and the
 * id is also the load's key. There is no text for an empty list: without rows the frame stays bare
 * apart from a possible failure notice.
 */
export function DuesOverview(props: DuesProps) {
  const dispatch = useAppDispatch();
  const id = useAppSelector(ownId);
  // Read from the store whether or not somebody is signed in, so rows may be present even when the
  // id is null.
  const list = rowsOf(useAppSelector((s) => s.transaction.tinkor_task_transaction_history));

  // Opened from the root, there may be nobody signed in: then there is nothing to ask or show.
  const { state, reload } = useScreenLoad(() => dispatch(get_tinkor_task_transaction_hisptory(id)), {
    skip: id === null,
    key: [id],
  });

  // The id is tested again for both the failure notice and the rows. Skipping the load does not
  // empty the store, so without this test rows left there could appear with nobody signed in.
  return (
    <ScreenFrame screen={props} title="Dues Overview" header="light" contentStyle={styles.content}>
      {id !== null && state.status === 'failed' ? (
        <LoadFailed problem={state.problem} onRetry={() => void reload()} />
      ) : null}
      {id === null
        ? null
        : list.map((row, i) => {
            // Three figures are read from this one record, each by its own key. The keys and
            // captions sit together in the list below, so a figure and its caption cannot drift
            // apart, and a missing figure does not disturb the other two.
            const money = row.total_payment;
            return (
              <View key={i} style={styles.card} testID="dues-row">
                <View style={styles.row}>
                  <Text style={styles.caption}>Task Title</Text>
                  <Text style={styles.caption}>{localTimeText(row.created_at, 'DD MMM YYYY h:mm a')}</Text>
                </View>
                <Text style={styles.title}>{textOf(member(row.task, 'title'))}</Text>
                <View style={styles.rule} />
                <View style={styles.row}>
                  {(
                    [
                      ['amount', 'Total Amount'],
                      ['tinkor_amount', 'Your Earning'],
                      ['admin_charges', 'Zarvotinkor Charges'],
                    ] as const
                  ).map(([key, caption]) => (
                    <View key={key} style={styles.cell}>
                      <Text style={styles.value}>{shortestAmount(member(money, key))}</Text>
                      <Text style={styles.caption}>{caption}</Text>
                    </View>
                  ))}
                </View>
              </View>
            );
          })}
    </ScreenFrame>
  );
}

/**
 * Shared by both lists. In a wallet row the person takes a quarter of the width and the middle
 * part stretches over what the details button leaves; in a dues row the three cells share the
 * width equally.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', padding: 10 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 10,
    padding: 12,
    marginVertical: 6,
    elevation: 2,
    alignSelf: 'stretch',
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  person: { alignItems: 'center', width: '25%' },
  name: { fontWeight: 'bold', color: AppColors.DarkColor, textAlign: 'center', marginTop: 4 },
  middle: { flex: 1, paddingHorizontal: 8 },
  title: { fontWeight: 'bold', color: AppColors.app_color },
  caption: { color: AppColors.deep_grey, fontSize: 12 },
  badge: {
    alignSelf: 'flex-start',
    color: AppColors.white,
    backgroundColor: AppColors.red,
    borderRadius: 8,
    paddingHorizontal: 8,
    marginTop: 4,
  },
  amount: { fontWeight: 'bold', color: AppColors.DarkColor, marginTop: 4 },
  rule: { height: 1, backgroundColor: AppColors.grey, marginVertical: 8 },
  cell: { flex: 1, alignItems: 'center' },
  value: { fontWeight: 'bold', color: AppColors.DarkColor },
});
