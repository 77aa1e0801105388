// `Tech PendingTasks`: the tasks and rides the technician has accepted and not started. The stored
// list shows at once and is replaced when the fetch at mount answers; the screen holds the device
// position, the cancel dialog and the three requests behind the cards' controls (cancel, a ride's
// arrival, a ride's start).
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { checkRideArrival, startRideTask } from '@/actions/rides/driverRide';
import { HomeButton } from '@/components/headers/HomeButton';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useScreenLoad } from '@/components/useScreenLoad';
import { useCancelDialog } from '@/components/tasks/CancelReasonModal';
import { currentFix, useFixOnOpen, type HeldPosition } from '@/components/tasks/directionsLink';
import { LIST_LOADER_TEXT, TaskListBody } from '@/components/tasks/TaskListBody';
import { AppColors } from '@/components/theme/AppColors';
import { MoveScreen, MoveScreenBack, MoveScreenToTop, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import { Routes } from '@/navigation/RouteTable';
import { dialogs } from '@/platform/dialogs';
import { pendingTaskRequests } from '@/actions/tasks/tasks';
import { tellFailure } from '@/actions/failures';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { textTable } from '@/store/selectors';
import { type Task } from '@/store/task';
import { textOf } from '@/lib/text';

import { PendingTaskTech, type PendingCardOperations } from './parts/PendingTaskTech';
import { rideStartBody, RIDE_START_FAILURE_TEXTS, RideStartTexts } from './parts/rideStart';
import { sendOutcome } from './parts/taskCards';
import { useCustomerDetails } from './parts/useCustomerDetails';

/**
 * Shown whenever the arrival check does not come back with `is_arrived` 1, so a refused request
 * gets this text too, not just a reply that says the ride has not arrived.
 */
export const NOT_ARRIVED_TEXT = 'Kindly first reach to customer location!';

/** The list's id of a task as it came (numbers and texts compare as sent). */
const sameTask = (task: Task, id: string) => textOf(task.id) === id;

/**
 * Cards are drawn from the store's `pendingTasks`, while this component keeps what they share: the
 * position, the cancel dialog and the operations. Each operation gets only a task id as text and
 * finds the task in the current list again where it needs the stored id.
 */
export default function TechPendingTasks(props: ScreenPropsOf<typeof Routes.TechPendingTasks>) {
  const dispatch = useAppDispatch();
  const lan = useAppSelector(textTable);
  const selectedLanguage = useAppSelector((state) => state.langauage.selectedLanguage);
  const tasks = useAppSelector((state) => state.taskInfo.pendingTasks);
  const { state, reload } = useScreenLoad(() => dispatch(pendingTaskRequests()));
  // The fix asked for when the list opens wins once it has come; a start before it takes its own.
  const openingFix = useFixOnOpen();
  // Filled only by a start that had no position to use. It then serves the next start and is
  // passed to the cards as `held`, until the opening fix comes and takes its place.
  const [ownFix, setOwnFix] = useState<HeldPosition | null>(null);
  const held = openingFix ?? ownFix;
  const customerDetails = useCustomerDetails(dispatch);
  const cancelDialog = useCancelDialog({ dispatch, lan, tech: true, reload });

  // Built again on each render, so `tasks` and `held` inside are the values of that render.
  const operations: PendingCardOperations = {
    cancel(taskId) {
      const task = tasks.find((t) => sameTask(t, taskId));
      // The dialog opens with the id as stored, not the text the card sent. A task that has left
      // the list, or has no id, opens nothing.
      if (task?.id !== undefined) cancelDialog.open(task.id);
    },
    async checkArrival(taskId) {
      const result = await checkRideArrival(dispatch, taskId);
      // Without a reply nothing is known about the arrival, so the method stops before both the
      // alert and the reload.
      if (!result.ok && result.problem === 'no-reply') return;
      // Only the number 1 counts as arrived: `{ is_arrived: 0 }` alerts, and so does a failure
      // other than `no-reply`.
      if (!(result.ok && result.data.is_arrived === 1)) dialogs.alert(NOT_ARRIVED_TEXT);
      void reload();
    },
    async startRide(taskId) {
      const task = tasks.find((t) => sameTask(t, taskId));
      if (!task || task.id === undefined) return;
      // Asks the device only when no position is held, so a start with one goes straight to the
      // request.
      const from = held ?? (await currentFix());
      // The start request carries a position, so without one nothing is sent and the list stays as
      // it is.
      if (!from) {
        dialogs.alert(RideStartTexts.noPosition);
        return;
      }
      if (!held) setOwnFix(from);
      const result = await startRideTask(dispatch, rideStartBody(task.id, from));
      const outcome = sendOutcome(result);
      // A started ride leaves for the active list and returns here, so the failure message and the
      // reload below run only for a start that did not go through.
      if (outcome.sent) {
        MoveScreenToTop(props);
        MoveScreen(props, Routes.ActiveTasks);
        return;
      }
      void dispatch(tellFailure(outcome.failure, RIDE_START_FAILURE_TEXTS));
      void reload();
    },
  };

  return (
    <ScreenFrame
      screen={props}
      title="Pending"
      scroll={false}
      loaderText={LIST_LOADER_TEXT}
      style={styles.page}
      overlays={
        <>
          <HomeButton onPress={() => MoveScreenBack(props)} />
          {cancelDialog.dialog}
        </>
      }
    >
      <TaskListBody
        tasks={tasks}
        lan={lan}
        state={state}
        reload={reload}
        busy={customerDetails.refreshing}
        testID="pending-list"
        drawnWith={[selectedLanguage, held, operations]}
        renderTask={(task) => (
          <PendingTaskTech
            task={task}
            lan={lan}
            selectedLanguage={selectedLanguage}
            position={held}
            operations={operations}
            dispatch={dispatch}
            screen={props}
          />
        )}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: AppColors.aliceBlue },
});
