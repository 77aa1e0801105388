// `Completed Tasks`: the technician's finished tasks and rides. The list is the store's (the last
// successful fetch shows until a new one arrives); the screen fetches it when it opens and on a pull.
import { useCallback, useEffect } from 'react';

import { HomeButton } from '@/components/headers/HomeButton';
import { ScreenFrame } from '@/components/ScreenFrame';
import { LIST_LOADER_TEXT, TaskListBody } from '@/components/tasks/TaskListBody';
import { MoveScreenBack, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import type { Routes } from '@/navigation/RouteTable';
import { completedTasksTinkor } from '@/services/TaskActions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { textTable } from '@/store/selectors';

import { CompletedTaskTechComponent } from './CompletedTaskTechComponent';
import { useCustomerDetails } from './useCustomerDetails';

export default function CompletedTasks(props: ScreenPropsOf<typeof Routes.CompletedTasks>) {
  const dispatch = useAppDispatch();
  const lan = useAppSelector(textTable);
  const selectedLanguage = useAppSelector((state) => state.langauage.selectedLanguage);
  const tasks = useAppSelector((state) => state.taskInfo.completedTasks);

  const reload = useCallback(() => dispatch(completedTasksTinkor()), [dispatch]);
  const customerDetails = useCustomerDetails(dispatch);

  useEffect(() => {
    void reload();
  }, [reload]);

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
        reload={reload}
        busy={customerDetails.refreshing}
        testID="completed-list"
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
