// `Completed Tasks`: the technician's finished tasks and rides. The list is the store's (the last
// successful fetch shows until a new one arrives); the screen fetches it when it opens and on a pull.
import { HomeButton } from '@/components/headers/HomeButton';
import { ScreenFrame } from '@/components/ScreenFrame';
import { LIST_LOADER_TEXT, TaskListBody } from '@/components/tasks/TaskListBody';
import { useTaskListLoad } from '@/components/tasks/useTaskListLoad';
import { MoveScreenBack, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import type { Routes } from '@/navigation/RouteTable';
import { completedTasksTinkor } from '@/actions/tasks/tasks';
import { useAppSelector } from '@/store/hooks';

import { CompletedTaskTechComponent } from './parts/CompletedTaskTechComponent';
import { useCustomerDetails } from './parts/useCustomerDetails';

/**
 * Tasks and load state reach the body by separate ways: the tasks from the store, the state and
 * `reload` from the hook. A failed fetch can therefore be reported while earlier tasks are still
 * at hand.
 */
export default function CompletedTasks(props: ScreenPropsOf<typeof Routes.CompletedTasks>) {
  const tasks = useAppSelector((state) => state.taskInfo.completedTasks);
  // The hook also hands out the `dispatch`, text table and language used below, so the body and
  // each card work from the same ones.
  const { dispatch, lan, selectedLanguage, state, reload } = useTaskListLoad(completedTasksTinkor, {
    pullWaitsForList: true,
  });
  // Only its `refreshing` flag is used here, passed to the list as `busy`. The cards get
  // `dispatch` and the screen's props instead, and nothing from this hook.
  const customerDetails = useCustomerDetails(dispatch);

  return (
    <ScreenFrame
      screen={props}
      title="Completed"
      scroll={false}
      loaderText={LIST_LOADER_TEXT}
      overlays={<HomeButton onPress={() => MoveScreenBack(props)} />}
    >
      <TaskListBody
        tasks={tasks}
        lan={lan}
        state={state}
        reload={reload}
        busy={customerDetails.refreshing}
        testID="completed-list"
        drawnWith={[selectedLanguage]}
        renderTask={(task) => (
          <CompletedTaskTechComponent
            task={task}
            lan={lan}
            selectedLanguage={selectedLanguage}
            dispatch={dispatch}
            screen={props}
          />
        )}
      />
    </ScreenFrame>
  );
}
