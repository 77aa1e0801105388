// `TaskDetail`: one completed task or ride, to either side of it, drawn from what its opener fetched.
// The other party is the customer for the technician and the technician for the customer; the
// technician's total leaves out the platform's charges, the customer's adds them.
import { StyleSheet } from 'react-native';

import { capitalizeWords } from '@/lib/format/names';
import { Text } from '@/components/common/AppText';
import { shortestAmount, subtractAmounts, sumAmounts } from '@/lib/format/numbers';
import { pictureSource } from '@/api/pictures';
import { ScreenFrame } from '@/components/ScreenFrame';
import { detailValueStyle, TaskDetailCard, timeLines } from '@/components/tasks/TaskDetailCard';
import { averageText } from '@/components/tasks/TaskPartyCard';
import { AppColors } from '@/components/theme/AppColors';
import { AppImages } from '@/components/theme/AppImages';
import type { ScreenPropsOf } from '@/navigation/NavigationHelpers';
import type { Routes } from '@/navigation/RouteTable';
import { useAppSelector } from '@/store/hooks';
import { textTable } from '@/store/selectors';
import type { TextTable } from '@/store/text/language';
import { isRideTask, type RideDetails, type Task, type TaskParty } from '@/store/task';
import { textOf } from '@/lib/text';
import { recordOf } from '@/lib/records';

/** The three amounts of the detail, each as shown before its currency. */
function detailAmounts(task: Task, isTinkor: boolean): { total: string; tip: string; cashBack: string } {
  // For a payment of 500 and a tax of 50 the technician sees 500 - 50 = 450 and the customer 500 +
  // 50 = 550. Tip and cash back are returned as figures of their own and never enter the total.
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
  // The side is decided before the kind of task, because a technician's other party is a customer
  // for rides and tasks alike. A caption the language table lacks comes back undefined.
  if (isTinkor) return lan.customer_name;
  return ride ? lan.rider_name : lan.tinkor_name;
}

/**
 * Everything about the task is derived from the route params on each render; the store supplies
 * only the captions, and the screen itself sends no request and keeps no state.
 */
export default function TaskDetail(props: ScreenPropsOf<typeof Routes.TaskDetail>) {
  const lan = useAppSelector(textTable);
  // Without a usable record the empty object stands in, so the reads below yield undefined instead
  // of throwing.
  const task = recordOf<Task>(props.route.params?.task_detail) ?? {};
  // Only a literal `true` selects the technician's view; a missing param, 1 or the text 'true' all
  // give the customer's.
  const isTinkor = props.route.params?.isTinkor === true;
  // This one flag switches the titles, the captions and the location block together, so a ride
  // shows its two addresses and a task its single one.
  const ride = isRideTask(task);
  // The other party is picked crosswise: the technician sees who created the task, the customer
  // who accepted it. It may be absent, hence the optional reads of its name, picture and average.
  const party = recordOf<TaskParty>(isTinkor ? task.created_by : task.accepted_by);
  const rideDetails = recordOf<RideDetails>(task.ride_details);
  // The currency sits one level down, in the task's `country` record, and either level may be
  // missing.
  const currency = textOf(recordOf<{ currency?: unknown }>(task.country)?.currency);
  const amounts = detailAmounts(task, isTinkor);
  // Joins a finished figure and the currency, as in "450 PKR"; it does no arithmetic or rounding.
  const money = (figure: string) => `${figure} ${currency}`;

  // Each entry of `amounts` and `times` is a caption, a value and a test id, in that order. The
  // tests find the values by ids such as `detail-total`, so renaming one here breaks them.
  return (
    <ScreenFrame screen={props} title={ride ? 'Ride Detail' : 'Task Detail'} style={styles.page}>
      <TaskDetailCard
        titleCaption={ride ? 'Ride Title' : 'Task Title'}
        title={textOf(task.title)}
        picture={pictureSource(party?.profile_image, AppImages.tech_pro)}
        rating={party?.reviews_avg}
        ratingText={averageText(party?.reviews_avg)}
        partyCaption={partyCaption(lan, isTinkor, ride)}
        name={capitalizeWords(textOf(party?.name))}
        locationCaption={lan.Location}
        location={
          ride ? (
            <>
              <Text style={detailValueStyle}>{`From : ${textOf(rideDetails?.pick_up_address)}`}</Text>
              <Text style={detailValueStyle}>{`To : ${textOf(rideDetails?.dest_address)}`}</Text>
            </>
          ) : (
            <Text style={detailValueStyle}>{textOf(task.address)}</Text>
          )
        }
        amounts={[
          [lan.total_amount, money(amounts.total), 'detail-total'],
          ['Tip', money(amounts.tip), 'detail-tip'],
          ['Cash Back', money(amounts.cashBack), 'detail-cash-back'],
        ]}
        times={[
          [ride ? lan.ride_started_at : lan.task_started_at, timeLines(task.started_at), 'detail-started'],
          [ride ? lan.ride_completed_at : lan.task_completed_at, timeLines(task.completed_at), 'detail-completed'],
        ]}
      />
    </ScreenFrame>
  );
}

/**
 * Only the page background is set here; the look of the address lines comes from
 * `detailValueStyle`, shared with the card.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: AppColors.aliceBlue },
});
