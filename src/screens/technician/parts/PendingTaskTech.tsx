// One pending task or ride of the technician's pending list: the customer's band, the title, a
// ride's destination, and the row of controls (chat, arrival, start, directions, cancel). The card
// keeps no state: the list screen owns the device position, the cancel dialog and the ride calls.
import { Fragment } from 'react';
import { StyleSheet, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';

import { Text } from '@/components/common/AppText';
import { openDirections, type HeldPosition } from '@/components/tasks/directionsLink';
import { taskIdOf } from '@/components/tasks/taskOpeners';
import { TaskActionButton } from '@/components/tasks/TaskActionButton';
import { TaskPartyCard } from '@/components/tasks/TaskPartyCard';
import { taskCardStyles } from '@/components/tasks/taskCardStyles';
import { AppColors } from '@/components/theme/AppColors';
import { AppImages } from '@/components/theme/AppImages';
import { MoveScreen, type ScreenRecord } from '@/navigation/NavigationHelpers';
import { Routes } from '@/navigation/RouteTable';
import { dialogs } from '@/platform/dialogs';
import type { TextTable } from '@/store/text/language';
import { cutTitle, isRideTitle, TASK_CARD_TITLE_CUT, type RideDetails, type Task } from '@/store/task';
import { textOf } from '@/lib/text';
import type { AppDispatch } from '@/store/types';

import { openCustomerChat, openCustomerInfo } from './taskCards';

/**
 * Takes the title's place when `textOf` yields an empty string. It bypasses `cutTitle`, so it is
 * shown whole.
 */
const NO_TITLE_TEXT = 'No Task Title Added Yet';
/**
 * Seen when a task has a truthy `dest_lat` but its destination address turns into an empty text.
 * Without `dest_lat` the whole destination box is left out, and this text with it.
 */
const NO_DESTINATION_TEXT = 'No Task Destination';
/** The pending card's labels in Urdu, as a share of the screen's width. */
const URDU_LABEL_SIZE = 0.026;

/** What the card asks of its list screen, each with the task's guarded id. */
export interface PendingCardOperations {
  /**
   * Called from the Yes button of the card's own dialog, so the list screen receives a
   * cancellation that is already confirmed.
   */
  cancel(taskId: string): void;
  checkArrival(taskId: string): void;
  /**
   * Reached from the `startRide` control, which is offered once `is_arrived` is exactly 1.
   */
  startRide(taskId: string): void;
}

/**
 * These names key the handler table `act`, the React list and the `control-…` test ids. A name
 * added here without a handler in `act` fails to compile, because that table is a full `Record`.
 */
type PendingControl = 'chat' | 'arrival' | 'startTask' | 'startRide' | 'directions' | 'cancel';

/**
 * What a control looks like, kept apart from what it does: `pendingControls` builds these from the
 * task alone, and the component finds the handler by `control`. The labels may be undefined
 * because the text table may lack an entry.
 */
interface PendingControlView {
  control: PendingControl;
  icon: ImageSourcePropType;
  upper: string | undefined;
  lower: string | undefined;
}

/** The controls of a pending card, in order, by `is_ride` (exactly 0 or 1), `is_arrived` and `askPayment`. */
function pendingControls(task: Task, lan: TextTable): PendingControlView[] {
  // Two strict tests rather than one flag, so a task whose `is_ride` is missing is neither `home`
  // nor `ride`. Such a task gets chat, start, directions and cancel, with the 'Ride' and 'PickUp'
  // labels.
  const home = task.is_ride === 0;
  const ride = task.is_ride === 1;
  const controls: PendingControlView[] = [
    { control: 'chat', icon: AppImages.chatIcons, upper: lan.Instant, lower: lan.Chat },
  ];
  // This goes by truthiness, unlike the strict `ride` flag used for the start controls.
  if (task.is_ride) controls.push({ control: 'arrival', icon: AppImages.driverLoc, upper: 'Sent', lower: 'Arrived' });
  if (!ride) {
    controls.push({
      control: 'startTask',
      icon: AppImages.startTask,
      upper: lan.Start,
      lower: home ? lan.technicianTask : 'Ride',
    });
  }
  // A ride cannot be started from the card before arrival is recorded: with `is_ride` 1 and
  // `is_arrived` 0 the row is chat, arrival, directions, cancel. With `is_arrived` 1, `startRide`
  // appears between arrival and directions.
  if (ride && task.is_arrived === 1) {
    controls.push({ control: 'startRide', icon: AppImages.startTask, upper: lan.Start, lower: 'Ride' });
  }
  controls.push({
    control: 'directions',
    icon: AppImages.directionIcons,
    upper: home ? lan.Get : 'PickUp',
    lower: lan.Direction,
  });
  // Once payment has been asked for (`askPayment` truthy) the task can no longer be cancelled from
  // here; 0 or a missing value keeps the control.
  if (!task.askPayment) {
    controls.push({
      control: 'cancel',
      icon: AppImages.cancelIcons,
      upper: lan.Cancel,
      lower: home ? lan.Task : 'Ride',
    });
  }
  return controls;
}

/** The title line: a placeholder for an empty title, longer ones cut. */
function pendingTitle(title: unknown): string {
  const text = textOf(title);
  return text === '' ? NO_TITLE_TEXT : cutTitle(text, TASK_CARD_TITLE_CUT);
}

/** A ride's destination line: addresses over 70 characters show their first 75 and "...". */
function destinationLine(address: unknown): string {
  // Splitting with `Array.from` counts code points, not UTF-16 units, so the cut never falls
  // inside a surrogate pair such as an emoji's.
  const characters = Array.from(textOf(address));
  if (characters.length === 0) return NO_DESTINATION_TEXT;
  return characters.length > 70 ? `${characters.slice(0, 75).join('')}...` : characters.join('');
}

interface PendingTaskTechProps {
  task: Task;
  lan: TextTable;
  selectedLanguage: string;
  /**
   * Null while the list screen has no fix. Directions can still be opened then, since
   * `openDirections` accepts null.
   */
  position: HeldPosition | null;
  operations: PendingCardOperations;
  dispatch: AppDispatch;
  /** The list screen's properties, for its navigation. */
  screen: ScreenRecord;
}

/**
 * Works out the controls and their handlers afresh on each render, then joins the two by control
 * name in the row. Every change the user asks for leaves through `operations`, `MoveScreen` or the
 * shared openers.
 */
export function PendingTaskTech({
  task,
  lan,
  selectedLanguage,
  position,
  operations,
  dispatch,
  screen,
}: PendingTaskTechProps) {
  const { width } = useWindowDimensions();
  // Null means the task has no usable id. The controls stay visible, but arrival, both starts and
  // cancel then do nothing when pressed; chat and directions do not depend on this guard.
  const id = taskIdOf(task);
  // Affects the look of the title only: on a screen 400 wide a ride title is 12.8 in size with a
  // margin of 24, others 12 with a margin of 12. It reads the title, not `is_ride`, so it has no
  // say in the controls.
  const rideTitle = isRideTitle(task.title);

  // Takes the id as an argument so that the caller's null check carries over to the Yes button,
  // which may be pressed much later.
  const confirmCancel = (taskId: string) =>
    dialogs.alert(
      lan.task_cancel ?? '',
      lan.cancel_warning,
      [
        { text: lan.Cancel ?? '', style: 'cancel' },
        { text: lan.Yes ?? '', onPress: () => operations.cancel(taskId) },
      ],
      { cancelable: true },
    );

  const act: Record<PendingControl, () => void> = {
    chat: () => void openCustomerChat(dispatch, screen, task, true),
    arrival: () => id !== null && operations.checkArrival(id),
    startTask: () => id !== null && MoveScreen(screen, Routes.AddCharges, { task_id: task.id }),
    startRide: () => id !== null && operations.startRide(id),
    directions: () => openDirections(task.lat, task.lon, position),
    cancel: () => id !== null && confirmCancel(id),
  };
  const controls = pendingControls(task, lan);
  const details = (task.ride_details ?? null) as RideDetails | null;

  return (
    <View style={taskCardStyles.wrap} testID={`pending-task-${textOf(task.id)}`}>
      <TaskPartyCard
        item={task}
        tinkorSide
        pendingView
        lan={lan}
        onPress={() => void openCustomerInfo(dispatch, screen, task)}
      />
      <View style={[taskCardStyles.card, { width: width * 0.95 }]}>
        <Text style={[styles.title, { fontSize: width * (rideTitle ? 0.032 : 0.03), marginLeft: rideTitle ? 24 : 12 }]}>
          {pendingTitle(task.title)}
        </Text>
        {task.dest_lat ? (
          <View style={styles.destination} testID="pending-destination">
            <Text style={styles.destinationLabel}>Destination:</Text>
            <Text>{destinationLine(details?.dest_address)}</Text>
          </View>
        ) : null}
        <View style={styles.rule} />
        <View style={taskCardStyles.row}>
          {controls.map((c, i) => (
            <Fragment key={c.control}>
              {i > 0 ? <View style={taskCardStyles.separator} /> : null}
              <TaskActionButton
                icon={c.icon}
                upperText={c.upper}
                lowerText={c.lower}
                selectedLanguage={selectedLanguage}
                urduSize={URDU_LABEL_SIZE}
                onPress={act[c.control]}
                testID={`control-${c.control}`}
              />
            </Fragment>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: 'bold', color: AppColors.black, marginVertical: 6 },
  destination: { backgroundColor: '#f3f3f3', marginHorizontal: 12, padding: 8, borderRadius: 4 },
  destinationLabel: { fontWeight: 'bold' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.Maxgrey, marginVertical: 8 },
});
