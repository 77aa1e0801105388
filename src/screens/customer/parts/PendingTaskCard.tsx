// The customer's pending tasks as cards: the provider's band (a tap opens the provider's profile),
// the title, and three tiles: the chat with the provider, the provider's position on the map, and
// the screen's cancel dialog. The cards keep no state; the list screen owns the cancel dialog.
import { Fragment } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { Text } from '@/components/common/AppText';
import { openPartyChat } from '@/components/tasks/partyLinks';
import { TaskActionButton } from '@/components/tasks/TaskActionButton';
import { TaskListBody, type ListLoadState } from '@/components/tasks/TaskListBody';
import { TaskPartyCard } from '@/components/tasks/TaskPartyCard';
import { taskCardStyles } from '@/components/tasks/taskCardStyles';
import { AppColors } from '@/components/theme/AppColors';
import { AppImages } from '@/components/theme/AppImages';
import { MoveScreen, type ScreenRecord } from '@/navigation/NavigationHelpers';
import { Routes } from '@/navigation/RouteTable';
import { numericId } from '@/lib/ids';
import { getTinkorsLocationInfo } from '@/actions/tasks/tasks';
import { tellFailure } from '@/actions/failures';
import type { TextTable } from '@/store/text/language';
import { cutTitle, TASK_CARD_TITLE_CUT, type Task, type TaskParty } from '@/store/task';
import { textOf } from '@/lib/text';
import type { AppDispatch } from '@/store/types';

import { openProviderInfo, providerOf } from './providerCards';

/**
 * The provider's position on the map, opened only when the look-up answered with this provider's
 * record: the map draws whatever the store holds, which after a failed look-up would be an earlier
 * provider's position or none. A failed look-up is told.
 */
async function openProviderMap(dispatch: AppDispatch, record: ScreenRecord, provider: TaskParty | null) {
  const id = provider?.id;
  if (id === undefined || numericId(id) === null) return;
  const found = await dispatch(getTinkorsLocationInfo(id));
  if (found.ok) MoveScreen(record, Routes.CustomerTaskCheck, { id });
  else dispatch(tellFailure(found, { words: 'message-or-data' }));
}

interface PendingCardProps {
  lan: TextTable;
  selectedLanguage: string;
  dispatch: AppDispatch;
  /** The list screen's properties, for its navigation. */
  screen: ScreenRecord;
  /** Opens the screen's cancel dialog for the task with this id. */
  onCancel(taskId: Task['id']): void;
}

function PendingTaskCard({
  task,
  lan,
  selectedLanguage,
  dispatch,
  screen,
  onCancel,
}: PendingCardProps & { task: Task }) {
  const { width } = useWindowDimensions();
  const provider = providerOf(task);
  const tiles = [
    {
      key: 'chat',
      icon: AppImages.chatIcons,
      upper: lan.Instant,
      lower: lan.Chat,
      press: () => void openPartyChat(dispatch, screen, provider, task),
    },
    {
      key: 'map',
      icon: AppImages.directionIcons,
      upper: lan.Monitor,
      lower: lan.Tinkor,
      press: () => void openProviderMap(dispatch, screen, provider),
    },
    { key: 'cancel', icon: AppImages.cancelIcons, upper: lan.Cancel, lower: lan.Task, press: () => onCancel(task.id) },
  ];
  return (
    <View style={taskCardStyles.wrap} testID={`pending-task-${textOf(task.id)}`}>
      <TaskPartyCard item={task} pendingView lan={lan} onPress={() => void openProviderInfo(dispatch, screen, task)} />
      <View style={[taskCardStyles.card, { width: width * 0.95 }]}>
        <Text style={[styles.title, { fontSize: width * 0.03 }]}>{cutTitle(task.title, TASK_CARD_TITLE_CUT)}</Text>
        <View style={styles.rule} />
        <View style={taskCardStyles.row}>
          {tiles.map((tile, i) => (
            <Fragment key={tile.key}>
              {i > 0 ? <View style={taskCardStyles.separator} /> : null}
              <TaskActionButton
                icon={tile.icon}
                upperText={tile.upper}
                lowerText={tile.lower}
                selectedLanguage={selectedLanguage}
                onPress={tile.press}
                testID={`control-${tile.key}`}
              />
            </Fragment>
          ))}
        </View>
      </View>
    </View>
  );
}

/** The pending cards with pull to refresh, or the empty view. */
export function PendingTasksList({
  tasks,
  state,
  reload,
  ...card
}: PendingCardProps & { tasks: readonly Task[]; state: ListLoadState; reload(): Promise<unknown> }) {
  return (
    <TaskListBody
      tasks={tasks}
      lan={card.lan}
      state={state}
      reload={reload}
      testID="pending-list"
      drawnWith={Object.values(card)}
      renderTask={(task) => <PendingTaskCard task={task} {...card} />}
    />
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: 'bold', color: AppColors.black, marginVertical: 6, marginLeft: 12 },
  rule: { height: 1, backgroundColor: AppColors.app_color, marginVertical: 8 },
});
