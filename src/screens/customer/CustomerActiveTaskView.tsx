// `CustomerActiveTaskView`: the customer's twin of the technician's running view: the technician,
// what the customer pays per payment, the counter, and one button that completes the task (a ride
// with its own flag) and leads on to the review of the technician. Until the task has loaded none
// of it is drawn (a failed load says so, with Try Again), so nothing can be completed blind.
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
import { MoveScreenBack, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import type { Routes } from '@/navigation/RouteTable';
import { dialogs } from '@/platform/dialogs';
import { ActiveTaskCalls, completeTask } from '@/actions/tasks/activeTask';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { ownId, textTable } from '@/store/selectors';
import { isRideTask, type TaskParty } from '@/store/task';
import { textOf } from '@/lib/text';
import { recordOf } from '@/lib/records';

const CAPTIONS = ['Days', 'HOURS', 'MINUTES', 'SECONDS'] as const;

export default function CustomerActiveTaskView(props: ScreenPropsOf<typeof Routes.CustomerActiveTaskView>) {
  const dispatch = useAppDispatch();
  const lan = useAppSelector(textTable);
  const viewerId = useAppSelector(ownId);
  const counter = useRef<ElapsedTimeCounterHandle>(null);
  const taskId = props.route.params?.task_id;
  const { task, load } = useRunningTask(taskId, (id) => ActiveTaskCalls.activeTaskData(dispatch, id), counter);
  const [date, time] = nowLines();

  const complete = () =>
    dialogs.alert(
      lan.complete_task ?? '',
      lan.task_complete_verify ?? '',
      [
        { text: lan.Cancel ?? '', style: 'cancel' },
        {
          text: lan.check ?? '',
          onPress: () => void completeTask(dispatch, props, { taskId, ride: isRideTask(task), viewerId }),
        },
      ],
      { cancelable: true },
    );

  return (
    <ScreenFrame
      screen={props}
      menu={false}
      back={() => MoveScreenBack(props)}
      title="Task Start"
      loaderText="Loading Please Wait..."
    >
      <LoadGate state={load.state} onRetry={() => void load.reload()}>
        {(loaded) => (
          <>
            <RunningParty party={recordOf<TaskParty>(loaded.accepted_by)} capitalise />
            <View style={styles.divider} />
            <PaymentRows rows={paymentRows(loaded.payments, 'customer', lan.total_amount_paid)} />
            <View style={styles.panel}>
              <Text style={styles.date}>{lan.task_in_processing ?? ''}</Text>
              <Text style={styles.date}>{`${date}  ${time}`}</Text>
              <View style={styles.divider} />
              <Text style={styles.title} testID="running-title">
                {textOf(loaded.title)}
              </Text>
              <ElapsedTimeCounter ref={counter} captions={CAPTIONS} />
              <Pressable accessibilityRole="button" style={styles.button} onPress={complete}>
                <Text style={styles.buttonText}>{lan.task_completed ?? ''}</Text>
              </Pressable>
            </View>
          </>
        )}
      </LoadGate>
    </ScreenFrame>
  );
}
