// One started task or ride of the technician's active list: the customer's band, the title, the
// controls (chat for a home-service task, the running view, directions for a ride with a
// destination) and the amount: the technician's share of a task, a ride's total.
import { Fragment } from 'react';
import { StyleSheet, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';

import { Text } from '@/components/common/AppText';
import { fixedDecimals } from '@/components/format/numbers';
import { openDirections, type HeldPosition } from '@/components/tasks/directionsLink';
import { TaskActionButton } from '@/components/tasks/TaskActionButton';
import { TaskPartyCard } from '@/components/tasks/TaskPartyCard';
import { AppColors } from '@/components/theme/AppColors';
import { AppImages } from '@/components/theme/AppImages';
import { MoveScreen, type ScreenRecord } from '@/navigation/NavigationHelpers';
import { Routes, type ActiveViewParams } from '@/navigation/RouteTable';
import type { TextTable } from '@/store/text/language';
import { cutTitle, isRideTitle, TASK_CARD_TITLE_CUT, textOf, type Task } from '@/store/task';
import type { AppDispatch } from '@/store/types';

import { customerOf, isDestinationSet, openCustomerChat, openCustomerInfo, taskIdOf } from './taskCards';

/**
 * These names do three jobs: they index the handler table, serve as React keys and form the
 * control test ids. Renaming one changes the ids the tests look up.
 */
type ActiveControl = 'chat' | 'view' | 'directions';

/**
 * The two captions may be undefined because the text table can lack an entry; the button receives
 * them as they are.
 */
interface ActiveControlView {
  control: ActiveControl;
  icon: ImageSourcePropType;
  upper: string | undefined;
  lower: string | undefined;
}

/** The controls of an active card, in order: a ride with a destination has no chat, a task no directions. */
function activeControls(task: Task, lan: TextTable): ActiveControlView[] {
  // The destination, not is_ride, picks the set of controls. A ride with dest_lon 0 is therefore
  // treated like a task here and gets the chat, although its amount still follows is_ride.
  const ride = isDestinationSet(task.dest_lon);
  // Shared by both sets. The lower caption follows the title, a third test besides destination and
  // is_ride, and 'Ride' is a fixed word that stays the same in every language.
  const view: ActiveControlView = {
    control: 'view',
    icon: AppImages.startTask,
    upper: lan.TechActiveView,
    lower: isRideTitle(task.title) ? 'Ride' : lan.TechActiveTask,
  };
  // The array order is the drawing order: view then directions, or chat then view.
  return ride
    ? [view, { control: 'directions', icon: AppImages.directionIcons, upper: lan.Get, lower: lan.Direction }]
    : [{ control: 'chat', icon: AppImages.chatIcons, upper: lan.Instant, lower: lan.Chat }, view];
}

/** The figure of the amount box: the technician's share of a task, a ride's total; empty when missing. */
const activeAmount = (task: Task): string => fixedDecimals(task.is_ride ? task.total_charges : task.tinkor_amount, 2);

/** What the running view opens with; members the task lacks (its customer, its total) are left out. */
function activeViewParams(task: Task): ActiveViewParams {
  // A customer without an id is treated like no customer: the spread below adds customer_id only
  // when the id is defined.
  const customer = customerOf(task);
  // A missing total comes back as the empty string, which the spread below turns into no member at
  // all. 1500 becomes '1500.00' and '640.5' becomes '640.50'.
  const total = fixedDecimals(task.total_charges, 2);
  return {
    isRider: isDestinationSet(task.dest_lon),
    task_id: task.id,
    ...(customer && customer.id !== undefined ? { customer_id: customer.id } : {}),
    service_id: task.service_id,
    ...(total === '' ? {} : { total }),
    type: task.type,
  };
}

/**
 * position is null while the screen holds no fix. The list screen names it and selectedLanguage in
 * drawnWith, so a prop added here that changes apart from the task probably belongs there too.
 */
interface ActiveTasksTechComponentProps {
  task: Task;
  lan: TextTable;
  selectedLanguage: string;
  position: HeldPosition | null;
  dispatch: AppDispatch;
  screen: ScreenRecord;
}

/**
 * Draws one card by asking activeControls which buttons apply and looking up each handler by its
 * control name. It keeps no state of its own; the task, texts and position all come from the list
 * screen.
 */
export function ActiveTasksTechComponent({
  task,
  lan,
  selectedLanguage,
  position,
  dispatch,
  screen,
}: ActiveTasksTechComponentProps) {
  const { width } = useWindowDimensions();
  // Typing the table by ActiveControl means that a new control without a handler does not compile.
  const act: Record<ActiveControl, () => void> = {
    // The final false is the appointment flag the conversation opens with. void drops the promise,
    // as a press handler has nobody to await it.
    chat: () => void openCustomerChat(dispatch, screen, task, false),
    // A task without a usable id opens nothing, since the running view needs the id for its fetch.
    view: () => taskIdOf(task) !== null && MoveScreen(screen, Routes.ActiveView, activeViewParams(task)),
    // The position goes along even when it is null, so openDirections has to cope with a missing
    // starting point.
    directions: () => openDirections(task.dest_lat, task.dest_lon, position),
  };
  // The card takes 95 percent of the window width, for example 380 of 400, and follows a rotation
  // because the width comes from a hook.
  return (
    <View style={styles.wrap} testID={`active-task-${textOf(task.id)}`}>
      <TaskPartyCard
        item={task}
        tinkorSide
        activeView
        lan={lan}
        onPress={() => void openCustomerInfo(dispatch, screen, task)}
      />
      <View style={[styles.card, { width: width * 0.95 }]}>
        <Text style={styles.title}>{cutTitle(task.title, TASK_CARD_TITLE_CUT)}</Text>
        <View style={styles.line} />
        <View style={styles.row}>
          {activeControls(task, lan).map((c, i) => (
            <Fragment key={c.control}>
              {i > 0 ? <View style={styles.separator} /> : null}
              <TaskActionButton
                icon={c.icon}
                upperText={c.upper}
                lowerText={c.lower}
                selectedLanguage={selectedLanguage}
                onPress={act[c.control]}
                testID={`control-${c.control}`}
              />
            </Fragment>
          ))}
          <View style={styles.separator} />
          <View style={styles.amount}>
            <Text style={styles.amountLabel}>{lan.total_amount}</Text>
            <View style={styles.amountBox}>
              <Text style={styles.amountFigure} testID="active-amount">
                {activeAmount(task)}
              </Text>
            </View>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Only the bottom corners are rounded, as the customer's band sits directly on top of the card.
 * The shadow members act on iOS and elevation on Android. The separator needs alignSelf stretch,
 * because the row centres its children and a line without a height would otherwise collapse.
 */
const styles = StyleSheet.create({
  wrap: { alignItems: 'center', marginTop: 12 },
  card: {
    backgroundColor: AppColors.white,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    paddingVertical: 8,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  title: { fontWeight: 'bold', color: AppColors.app_color, marginHorizontal: 12, marginVertical: 6 },
  line: { height: 1, backgroundColor: AppColors.app_color, marginVertical: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  separator: { width: 1, alignSelf: 'stretch', backgroundColor: AppColors.app_color },
  amount: { alignItems: 'center', paddingHorizontal: 6 },
  amountLabel: { fontWeight: 'bold', color: AppColors.black },
  amountBox: { marginTop: 4, minWidth: 70, borderRadius: 4, backgroundColor: AppColors.app_color, padding: 6 },
  amountFigure: { color: AppColors.white, fontWeight: 'bold', textAlign: 'center' },
});
