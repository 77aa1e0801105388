// `TaskDetail`: one completed task or ride, to either side of it, drawn from what its opener fetched.
// The other party is the customer for the technician and the technician for the customer; the
// technician's total leaves out the platform's charges, the customer's adds them.
import dayjs from 'dayjs';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Text } from '@/components/common/AppText';
import { StarRating } from '@/components/common/StarRating';
import { shortestAmount, subtractAmounts, sumAmounts } from '@/components/format/numbers';
import { pictureSource } from '@/components/format/pictures';
import { ScreenFrame } from '@/components/ScreenFrame';
import { averageText, titleCase } from '@/components/tasks/TaskPartyCard';
import { AppColors } from '@/components/theme/AppColors';
import { AppImages } from '@/components/theme/AppImages';
import type { ScreenPropsOf } from '@/navigation/NavigationHelpers';
import type { Routes } from '@/navigation/RouteTable';
import { Icon } from '@/platform/ui';
import { useAppSelector } from '@/store/hooks';
import { textTable } from '@/store/selectors';
import type { TextTable } from '@/store/text/language';
import { isRideTask, recordOf, textOf, type RideDetails, type Task, type TaskParty } from '@/store/task';

/** The three amounts of the detail, each as shown before its currency. */
function detailAmounts(task: Task, isTinkor: boolean): { total: string; tip: string; cashBack: string } {
  const payment = task.totalPayment;
  const tax = task.totalTax;
  return {
    total: shortestAmount(isTinkor ? subtractAmounts(payment, tax) : sumAmounts(payment, tax)),
    tip: shortestAmount(task.tip, '0'),
    cashBack: shortestAmount(task.cash_back, '0'),
  };
}

/** The caption over the other party's name. */
function partyCaption(lan: TextTable, isTinkor: boolean, ride: boolean): string | undefined {
  if (isTinkor) return lan.customer_name;
  return ride ? lan.rider_name : lan.tinkor_name;
}

/** Time over date of a local date-time text; empty lines when it does not read as one. */
function timeLines(value: unknown): [string, string] {
  const at = typeof value === 'string' && value.trim() !== '' ? dayjs(value.trim()) : null;
  return at && at.isValid() ? [at.format('hh:mm a'), at.format('MMM DD YYYY')] : ['', ''];
}

export default function TaskDetail(props: ScreenPropsOf<typeof Routes.TaskDetail>) {
  const lan = useAppSelector(textTable);
  const { width } = useWindowDimensions();
  const task = recordOf<Task>(props.route.params?.task_detail) ?? {};
  const isTinkor = props.route.params?.isTinkor === true;
  const ride = isRideTask(task);
  const party = recordOf<TaskParty>(isTinkor ? task.created_by : task.accepted_by);
  const rideDetails = recordOf<RideDetails>(task.ride_details);
  const currency = textOf(recordOf<{ currency?: unknown }>(task.country)?.currency);
  const amounts = detailAmounts(task, isTinkor);
  const money = (figure: string) => `${figure} ${currency}`;
  const avatar = width * 0.16;
  const started = timeLines(task.started_at);
  const completed = timeLines(task.completed_at);

  return (
    <ScreenFrame screen={props} title={ride ? 'Ride Detail' : 'Task Detail'} style={styles.page}>
      <View style={styles.card}>
        <Text style={styles.caption}>{ride ? 'Ride Title' : 'Task Title'}</Text>
        <Text style={styles.value} testID="detail-title">
          {textOf(task.title)}
        </Text>
        <View style={styles.line} />
        <View style={styles.row}>
          <View style={styles.partyColumn}>
            <Image
              source={pictureSource(party?.profile_image, AppImages.tech_pro)}
              style={{ width: avatar, height: avatar, borderRadius: avatar / 2 }}
              testID="detail-party-picture"
            />
            <View style={styles.row}>
              <StarRating rating={party?.reviews_avg} size={width * 0.035} color={AppColors.app_color} />
              <Text style={styles.small}>({averageText(party?.reviews_avg)})</Text>
            </View>
          </View>
          <View style={styles.fill}>
            <Text style={styles.caption}>{partyCaption(lan, isTinkor, ride)}</Text>
            <Text style={styles.value} testID="detail-party-name">
              {titleCase(textOf(party?.name))}
            </Text>
          </View>
        </View>
        <View style={styles.line} />
        <View style={styles.row}>
          <Icon set="MaterialIcons" name="location-on" size={22} color={AppColors.app_color} />
          <View style={styles.fill}>
            <Text style={styles.caption}>{lan.Location}</Text>
            {ride ? (
              <>
                <Text style={styles.value}>{`From : ${textOf(rideDetails?.pick_up_address)}`}</Text>
                <Text style={styles.value}>{`To : ${textOf(rideDetails?.dest_address)}`}</Text>
              </>
            ) : (
              <Text style={styles.value}>{textOf(task.address)}</Text>
            )}
          </View>
        </View>
        <View style={styles.line} />
        <View style={styles.row}>
          <Icon set="MaterialIcons" name="credit-card" size={22} color={AppColors.app_color} />
          {(
            [
              [lan.total_amount, amounts.total, 'detail-total'],
              ['Tip', amounts.tip, 'detail-tip'],
              ['Cash Back', amounts.cashBack, 'detail-cash-back'],
            ] as const
          ).map(([caption, figure, id]) => (
            <View key={id} style={styles.fill}>
              <Text style={styles.caption}>{caption}</Text>
              <Text style={styles.value} testID={id}>
                {money(figure)}
              </Text>
            </View>
          ))}
        </View>
        <View style={styles.line} />
        <View style={styles.row}>
          <Icon set="MaterialIcons" name="access-time" size={22} color={AppColors.app_color} />
          {(
            [
              [ride ? lan.ride_started_at : lan.task_started_at, started, 'detail-started'],
              [ride ? lan.ride_completed_at : lan.task_completed_at, completed, 'detail-completed'],
            ] as const
          ).map(([caption, [time, date], id]) => (
            <View key={id} style={styles.fill} testID={id}>
              <Text style={styles.caption}>{caption}</Text>
              <Text style={styles.value}>{time}</Text>
              <Text style={styles.value}>{date}</Text>
            </View>
          ))}
        </View>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: AppColors.aliceBlue },
  card: {
    margin: 12,
    padding: 14,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  partyColumn: { alignItems: 'center', marginRight: 12 },
  fill: { flex: 1, marginLeft: 8 },
  caption: { color: AppColors.Maxgrey, fontSize: 13 },
  value: { color: AppColors.black, fontWeight: 'bold', marginTop: 2 },
  small: { marginLeft: 4, fontSize: 12, color: AppColors.DarkColor },
  line: { height: 1, backgroundColor: AppColors.LittleGrey, marginVertical: 12 },
});
