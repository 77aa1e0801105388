// The body of both sides' task lists: the cards with pull to refresh, or, for a list the server
// said is empty, the task picture and the two lines saying there is nothing yet (which cannot be
// pulled). While the first load is out and nothing is stored, it draws nothing; a failed load draws
// the notice with its Try Again, in place of the empty lines or above the stored cards.
import { useState, type ReactElement } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Text } from '@/components/common/AppText';
import { PullToRefresh } from '@/components/common/PullToRefresh';
import { RecordList } from '@/components/common/RecordList';
import { LoadFailed } from '@/components/feedback/LoadFailed';
import type { useScreenLoad } from '@/components/useScreenLoad';
import { AppColors } from '@/components/theme/AppColors';
import { AppImages } from '@/components/theme/AppImages';
import type { TextTable } from '@/store/text/language';
import type { Task } from '@/store/task';

export const LIST_LOADER_TEXT = 'Loading Data...';

/** Where a list's load stands: the screen load hook's `state`. */
export type ListLoadState = ReturnType<typeof useScreenLoad>['state'];

interface TaskListBodyProps {
  tasks: readonly Task[];
  lan: TextTable;
  /** Where the list's load stands (the screen load hook's `state`). */
  state: ListLoadState;
  /** Reloads the list (a pull, Try Again); the pull's spinner stops when it settles. */
  reload(): Promise<unknown>;
  renderTask(task: Task): ReactElement;
  /** What the cards are drawn with besides their task (the language, a position): a change draws them again. */
  drawnWith?: readonly unknown[];
  testID: string;
  /** Another request of the screen's own is running: the pull's spinner turns for it too. */
  busy?: boolean;
}

/** A task list the server said is empty: the task picture and the two lines saying there is nothing yet. */
export function NoTasks({ lan, testID }: { lan: TextTable; testID: string }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.empty} testID={testID}>
      <Image source={AppImages.taskIcons} style={{ width: width * 0.3, height: width * 0.3 }} resizeMode="contain" />
      <Text style={styles.emptyText}>{lan.no_task_text_upper}</Text>
      <Text style={styles.emptyText}>{lan.no_task_text_lower_cus}</Text>
    </View>
  );
}

export function TaskListBody(props: TaskListBodyProps) {
  const { tasks, lan, state, reload, renderTask, drawnWith = [], testID, busy = false } = props;
  const [refreshing, setRefreshing] = useState(false);
  const refresh = () => {
    setRefreshing(true);
    void reload().finally(() => setRefreshing(false));
  };
  const failed =
    state.status === 'failed' ? <LoadFailed problem={state.problem} onRetry={() => void reload()} /> : null;
  if (tasks.length === 0 && state.status !== 'ready') return failed ?? <View style={styles.empty} />;
  if (tasks.length === 0) return <NoTasks lan={lan} testID={`${testID}-empty`} />;
  return (
    <RecordList
      data={tasks}
      testID={testID}
      drawnWith={[lan, ...drawnWith]}
      contentContainerStyle={styles.list}
      ListHeaderComponent={failed}
      refreshControl={<PullToRefresh refreshing={refreshing || busy} onRefresh={refresh} />}
      renderRecord={renderTask}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 96 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { color: AppColors.Maxgrey, textAlign: 'center', marginTop: 8 },
});
