// `CompletedCustomerTasks`: the customer's finished tasks and rides. The stored list shows at once
// (it may be one the technician side fetched) and is replaced by the server's; the screen fetches
// when it opens and on a pull, under the shared loader.
import { ScreenFrame } from '@/components/ScreenFrame';
import { TaskListBody } from '@/components/tasks/TaskListBody';
import { useTaskListLoad } from '@/components/tasks/useTaskListLoad';
import { MoveScreenBack, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import type { Routes } from '@/navigation/RouteTable';
import { completedTasksCustomer } from '@/actions/tasks/tasks';
import { useAppSelector } from '@/store/hooks';

import { CompletedTaskCustomerComponent } from './parts/CompletedTaskCustomerComponent';

export default function CompletedCustomerTasks(props: ScreenPropsOf<typeof Routes.CompletedCustomerTasks>) {
  const tasks = useAppSelector((state) => state.taskInfo.completedTasks);
  // The pull's spinner closes at once; the shared loader shows while the list loads.
  const { dispatch, lan, selectedLanguage, state, reload } = useTaskListLoad(completedTasksCustomer, {
    pullWaitsForList: false,
  });

  return (
    <ScreenFrame
      screen={props}
      title="Completed"
      back={() => MoveScreenBack(props)}
      scroll={false}
      loaderText="Loading..."
    >
      <TaskListBody
        tasks={tasks}
        lan={lan}
        state={state}
        reload={reload}
        testID="completed-list"
        drawnWith={[selectedLanguage]}
        renderTask={(task) => (
          <CompletedTaskCustomerComponent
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
