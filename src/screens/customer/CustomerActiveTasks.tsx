// `CustomerActiveTasks`: the customer's running tasks. The stored list shows at once (it may be one
// the technician side fetched) and is replaced when the server's list arrives; the screen fetches
// when it opens and on a pull, whose spinner stops at once, and covers nothing with the loader. The
// customer's position is asked for once, as the start of the iOS directions.
import { StyleSheet } from 'react-native';

import { ScreenFrame } from '@/components/ScreenFrame';
import { useFixOnOpen } from '@/components/tasks/directionsLink';
import { TaskListBody } from '@/components/tasks/TaskListBody';
import { useTaskListLoad } from '@/components/tasks/useTaskListLoad';
import { AppColors } from '@/components/theme/AppColors';
import { MoveScreenBack, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import type { Routes } from '@/navigation/RouteTable';
import { get_customer_active_tasks } from '@/actions/tasks/counters';
import { useAppSelector } from '@/store/hooks';
import { currentUser } from '@/store/selectors';

import { ActiveTaskCard } from './parts/ActiveTaskCard';

export default function CustomerActiveTasks(props: ScreenPropsOf<typeof Routes.CustomerActiveTasks>) {
  const userId = useAppSelector((state) => currentUser(state).id);
  const tasks = useAppSelector((state) => state.taskInfo.activeTasks ?? []);
  const held = useFixOnOpen();
  const { dispatch, lan, selectedLanguage, state, reload } = useTaskListLoad(() => get_customer_active_tasks(userId), {
    pullWaitsForList: false,
  });

  return (
    <ScreenFrame
      screen={props}
      title="Active"
      back={() => MoveScreenBack(props)}
      scroll={false}
      loader={false}
      style={styles.page}
    >
      <TaskListBody
        tasks={tasks}
        lan={lan}
        state={state}
        reload={reload}
        testID="active-list"
        drawnWith={[selectedLanguage, held]}
        renderTask={(task) => (
          <ActiveTaskCard
            task={task}
            lan={lan}
            selectedLanguage={selectedLanguage}
            position={held}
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
