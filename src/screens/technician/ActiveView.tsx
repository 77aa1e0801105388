// `Active View`: the technician's running task or ride. One fetch fills it and sets the counter; the
// title decides the form (a ride exactly when it reads "Ride"). A task's button submits the work for
// the customer's check; a ride's opens the end-of-ride fare, which ends the ride itself. Until the
// task has loaded none of it is drawn (a failed load says so, with Try Again).
import { useRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import { LoadGate } from '@/components/feedback/LoadFailed';
import { ScreenFrame } from '@/components/ScreenFrame';
import { ElapsedTimeCounter, type ElapsedTimeCounterHandle } from '@/components/tasks/ElapsedTimeCounter';
import {
  nowLines,
  paymentRows,
  PaymentRows,
  RunningParty,
  runningViewStyles as styles,
  useRunningTask,
} from '@/components/tasks/RunningTaskParts';
import { MoveScreen, MoveScreenBack, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import { Routes } from '@/navigation/RouteTable';
import { dialogs } from '@/platform/dialogs';
import { submitWork, TechActiveTaskCalls } from '@/actions/tasks/activeTask';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { textTable } from '@/store/selectors';
import { isRideTask, type TaskParty } from '@/store/task';
import { textOf } from '@/lib/text';
import { recordOf } from '@/lib/records';

/**
 * The order follows the counter's parts, from days down to seconds. The words are fixed and do not
 * come from the text table.
 */
const CAPTIONS = ['DAYS', 'HOURS', 'MINUTES', 'SECONDS'] as const;

/**
 * useRunningTask loads the task and feeds the counter; everything else is derived from that task
 * on each render. The form and both button handlers depend on the loaded task, not on the route's
 * other params.
 */
export default function ActiveView(props: ScreenPropsOf<typeof Routes.ActiveView>) {
  const dispatch = useAppDispatch();
  const lan = useAppSelector(textTable);
  // Stays null until LoadGate draws its content, because the counter is mounted only inside it.
  const counter = useRef<ElapsedTimeCounterHandle>(null);
  const taskId = props.route.params?.task_id;
  // An id that is missing or malformed leads to no request, and the load ends in the failed state.
  const { task, load } = useRunningTask(taskId, (id) => TechActiveTaskCalls.activeTaskData(dispatch, id), counter);
  // Decided from the loaded title; the isRider value the list passes along is not read here.
  const ride = isRideTask(task);
  const customer = recordOf<TaskParty>(task?.created_by);
  // The server's nested values are untyped, so each is turned into text first. An address that
  // comes out empty has its line left out below.
  const details = recordOf<{ pick_up_address?: unknown; dest_address?: unknown }>(task?.ride_details);
  const pickUp = textOf(details?.pick_up_address);
  const destination = textOf(details?.dest_address);
  // Read anew at every render with no timer behind it here, so this is the time of the latest
  // render and not a running clock.
  const [date, time] = nowLines();

  // Confirming sends nothing to the server. It hands the fare screen the total, id, duration and
  // customer's name from the loaded task.
  const completeRide = () =>
    dialogs.alert(
      lan.complete_ride ?? '',
      lan.complete_ride_warning ?? '',
      [
        { text: lan.cancel ?? '', style: 'cancel' },
        {
          text: lan.yes ?? '',
          onPress: () =>
            MoveScreen(props, Routes.ShowRideChargeScreen, {
              extraData: {
                total_amount: task?.total_charges,
                task_id: task?.id,
                duration: task?.duration,
                customer: textOf(customer?.name),
              },
            }),
        },
      ],
      { cancelable: true },
    );

  const submit = () => {
    // Any truthy is_stop ends here with the warning; without the return the confirmation would
    // follow and a second submission could go out.
    if (task?.is_stop) {
      dialogs.alert('Alert', lan.already_submit_warning ?? '', [{ text: 'OK' }]);
      return;
    }
    dialogs.alert(
      lan.submit_work ?? '',
      lan.submit_work_warning ?? '',
      [
        { text: lan.CancelExtend ?? '', style: 'cancel' },
        {
          text: lan.check ?? '',
          // The id is the route's, not the loaded task's. The cast holds because the button is
          // drawn only after a load that needed this id. The callback shows the notice once
          // submitWork has succeeded.
          onPress: () => void submitWork(dispatch, props, { task_id: taskId as string }, (text) => dialogs.alert(text)),
        },
      ],
      { cancelable: true },
    );
  };

  // The heading sits outside LoadGate and is drawn before the task arrives, while the party, rows,
  // counter and button wait for it. The ride flag picks heading, address lines, caption and
  // handler together, so they cannot disagree.
  return (
    <ScreenFrame
      screen={props}
      menu={false}
      back={() => MoveScreenBack(props)}
      title={ride ? 'Active Ride' : 'Active Task'}
      loaderText="Loading Data..."
    >
      <LoadGate state={load.state} onRetry={() => void load.reload()}>
        {(loaded) => (
          <>
            <RunningParty party={customer} />
            <PaymentRows rows={paymentRows(loaded.payments, 'technician')} />
            <View style={styles.panel}>
              <Text style={styles.date}>{`${date}  ${time}`}</Text>
              <View style={styles.divider} />
              <Text style={styles.title} testID="running-title">
                {textOf(loaded.title)}
              </Text>
              {ride && pickUp !== '' ? <Text style={styles.address}>{`PickUp: ${pickUp}`}</Text> : null}
              {ride && destination !== '' ? <Text style={styles.address}>{`Destination: ${destination}`}</Text> : null}
              <ElapsedTimeCounter ref={counter} captions={CAPTIONS} />
              <Pressable accessibilityRole="button" style={styles.button} onPress={ride ? completeRide : submit}>
                <Text style={styles.buttonText}>{(ride ? lan.complete_ride : lan.submit_work) ?? ''}</Text>
              </Pressable>
            </View>
          </>
        )}
      </LoadGate>
    </ScreenFrame>
  );
}
