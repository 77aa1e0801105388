// One started task or ride of the technician's active list: the customer's band, the title, the
// controls (chat for a home-service task, the running view, directions for a ride with a
// destination) and the amount: the technician's share of a task, a ride's total.
import { Fragment } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { fixedDecimals } from '@/lib/format/numbers';
import { openDirections, type HeldPosition } from '@/components/tasks/directionsLink';
import { ItemSeparator, TaskCard } from '@/components/tasks/TaskCard';
import { isDestinationSet, taskIdOf } from '@/components/tasks/taskOpeners';
import { TaskActionButton } from '@/components/tasks/TaskActionButton';
import { AppImages } from '@/components/theme/AppImages';
import { MoveScreen, type ScreenRecord } from '@/navigation/NavigationHelpers';
import { Routes, type ActiveViewParams } from '@/navigation/RouteTable';
import type { TextTable } from '@/store/text/language';
import { isRideTitle, type Task } from '@/store/task';
import type { AppDispatch } from '@/store/types';

import { customerOf, openCustomerChat, openCustomerInfo } from './taskCards';

type ActiveControl = 'chat' | 'view' | 'directions';

interface ActiveControlView {
  control: ActiveControl;
  icon: ImageSourcePropType;
  upper: string | undefined;
  lower: string | undefined;
}

/** The controls of an active card, in order: a ride with a destination has no chat, a task no directions. */
function activeControls(task: Task, lan: TextTable): ActiveControlView[] {
  const ride = isDestinationSet(task.dest_lon);
  const view: ActiveControlView = {
    control: 'view',
    icon: AppImages.startTask,
    upper: lan.TechActiveView,
    lower: isRideTitle(task.title) ? 'Ride' : lan.TechActiveTask,
  };
  return ride
    ? [view, { control: 'directions', icon: AppImages.directionIcons, upper: lan.Get, lower: lan.Direction }]
    : [{ control: 'chat', icon: AppImages.chatIcons, upper: lan.Instant, lower: lan.Chat }, view];
}

/** The figure of the amount box: the technician's share of a task, a ride's total; empty when missing. */
const activeAmount = (task: Task): string => fixedDecimals(task.is_ride ? task.total_charges : task.tinkor_amount, 2);

/** What the running view opens with; members the task lacks (its customer, its total) are left out. */
function activeViewParams(task: Task): ActiveViewParams {
  const customer = customerOf(task);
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

interface ActiveTasksTechComponentProps {
  task: Task;
  lan: TextTable;
  selectedLanguage: string;
  position: HeldPosition | null;
  dispatch: AppDispatch;
  screen: ScreenRecord;
}

export function ActiveTasksTechComponent({
  task,
  lan,
  selectedLanguage,
  position,
  dispatch,
  screen,
}: ActiveTasksTechComponentProps) {
  const act: Record<ActiveControl, () => void> = {
    chat: () => void openCustomerChat(dispatch, screen, task, false),
    view: () => taskIdOf(task) !== null && MoveScreen(screen, Routes.ActiveView, activeViewParams(task)),
    directions: () => openDirections(task.dest_lat, task.dest_lon, position),
  };
  return (
    <TaskCard
      task={task}
      lan={lan}
      tinkorSide
      onPartyPress={() => void openCustomerInfo(dispatch, screen, task)}
      mode="active"
      amount={activeAmount(task)}
    >
      {activeControls(task, lan).map((c, i) => (
        <Fragment key={c.control}>
          {i > 0 ? <ItemSeparator /> : null}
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
    </TaskCard>
  );
}
