// `CustomerPendingTasks`: the customer's tasks a provider has accepted and not started. The stored
// list shows at once and is replaced when the fetch at mount answers; a card's cancel tile opens the
// cancel dialog for its task, and after the request (whatever came of it) the list is fetched again,
// so the list itself shows whether the task has gone.
import { StyleSheet } from 'react-native';

import { ScreenFrame } from '@/components/ScreenFrame';
import { useScreenLoad } from '@/components/useScreenLoad';
import { useCancelDialog } from '@/components/tasks/CancelReasonModal';
import { AppColors } from '@/components/theme/AppColors';
import type { ScreenPropsOf } from '@/navigation/NavigationHelpers';
import type { Routes } from '@/navigation/RouteTable';
import { pending_tasks_customer } from '@/actions/tasks/tasks';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { textTable } from '@/store/selectors';
import type { Task } from '@/store/task';

import { PendingTasksList } from './parts/PendingTaskCard';

const LOADER_TEXT = 'Loading Please Wait...';
const NO_TASKS: readonly Task[] = [];

export default function CustomerPendingTasks(props: ScreenPropsOf<typeof Routes.CustomerPendingTasks>) {
  const dispatch = useAppDispatch();
  const lan = useAppSelector(textTable);
  const selectedLanguage = useAppSelector((state) => state.langauage.selectedLanguage);
  const stored = useAppSelector((state) => state.taskInfo.pendingTasks);
  const tasks = Array.isArray(stored) ? stored : NO_TASKS;
  const { state, reload } = useScreenLoad(() => dispatch(pending_tasks_customer()));
  const cancel = useCancelDialog({ dispatch, lan, tech: false, reload });

  return (
    <ScreenFrame
      screen={props}
      title="Pending"
      scroll={false}
      loaderText={LOADER_TEXT}
      style={styles.page}
      contentStyle={styles.body}
      overlays={cancel.dialog}
    >
      <PendingTasksList
        tasks={tasks}
        state={state}
        reload={reload}
        lan={lan}
        selectedLanguage={selectedLanguage}
        dispatch={dispatch}
        screen={props}
        onCancel={(id) => id !== undefined && cancel.open(id)}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: AppColors.aliceBlue },
  body: { paddingTop: 6 },
});
