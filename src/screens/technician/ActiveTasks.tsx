// `Active Tasks`: the technician's started work, tasks and rides not completed yet. The list is the
// store's (the technician's menu reloads it when the server moves a task on); the screen fetches it
// when it opens and on a pull, and asks for the device's position once for the directions.
import { StyleSheet } from 'react-native';

import { HomeButton } from '@/components/headers/HomeButton';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useFixOnOpen } from '@/components/tasks/directionsLink';
import { LIST_LOADER_TEXT, TaskListBody } from '@/components/tasks/TaskListBody';
import { useTaskListLoad } from '@/components/tasks/useTaskListLoad';
import { AppColors } from '@/components/theme/AppColors';
import { MoveScreenBack, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import type { Routes } from '@/navigation/RouteTable';
import { get_tinkor_active_tasks } from '@/actions/tasks/counters';
import { useAppSelector } from '@/store/hooks';
import { currentUser } from '@/store/selectors';

import { ActiveTasksTechComponent } from './parts/ActiveTasksTechComponent';
import { useCustomerDetails } from './parts/useCustomerDetails';

export default function ActiveTasks(props: ScreenPropsOf<typeof Routes.ActiveTasks>) {
  const userId = useAppSelector((state) => currentUser(state).id);
  const tasks = useAppSelector((state) => state.taskInfo.activeTasks ?? []);
  const held = useFixOnOpen();
  const { dispatch, lan, selectedLanguage, state, reload } = useTaskListLoad(() => get_tinkor_active_tasks(userId), {
    pullWaitsForList: true,
  });
  const customerDetails = useCustomerDetails(dispatch);

  return (
    <ScreenFrame
      screen={props}
      title="Active"
      scroll={false}
      loaderText={LIST_LOADER_TEXT}
      style={styles.page}
      overlays={<HomeButton onPress={() => MoveScreenBack(props)} />}
    >
      <TaskListBody
        tasks={tasks}
        lan={lan}
        state={state}
        reload={reload}
        busy={customerDetails.refreshing}
        testID="active-list"
        drawnWith={[selectedLanguage, held]}
        renderTask={(task) => (
          <ActiveTasksTechComponent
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
