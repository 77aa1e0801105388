// `AllTaskInfo`: the customer's task requests on two tabs, those no technician has accepted yet
// (each of which may be cancelled) and those rejected. The stored lists show until the server's
// arrive (a failed load says so above them); a cancel is confirmed first and the lists reload after
// it, whatever its outcome.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pictureSource } from '@/api/pictures';
import { LoadFailed } from '@/components/feedback/LoadFailed';
import { NoTasks } from '@/components/tasks/TaskListBody';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useScreenLoad } from '@/components/useScreenLoad';
import { AppColors } from '@/components/theme/AppColors';
import { AppImages } from '@/components/theme/AppImages';
import { MoveScreenBack, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import type { Routes } from '@/navigation/RouteTable';
import { dialogs } from '@/platform/dialogs';
import { splash } from '@/platform/splash';
import { numericId } from '@/lib/ids';
import { cancelTaskRequest } from '@/actions/tasks/customerRequests';
import { customerAllTasks } from '@/actions/tasks/tasks';
import { tellFailure } from '@/actions/failures';
import type { DeleteTaskRequest } from '@/api/wire/tasks';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { Id } from '@/lib/models';
import { ownId, textTable } from '@/store/selectors';
import { type Task } from '@/store/task';
import { textOf } from '@/lib/text';

import { TaskInfoListItem } from './parts/TaskInfoListItem';
import { requestRowValues, type RequestTab } from './parts/taskRequestRows';

/**
 * The test reads the title from here but spells the question out, so a change to the question's
 * wording must be made there as well.
 */
export const CancelRequestTexts = {
  title: 'Alert',
  question: 'Are you sure you would like to cancel this task request',
} as const;

/**
 * The array's order is the order on screen. `tab` picks the list and the row's wording, while
 * `label` is the visible text by which the tests find the tab.
 */
const TABS: readonly { tab: RequestTab; label: string }[] = [
  { tab: 'pending', label: 'Pending Task' },
  { tab: 'rejected', label: 'Rejected Task' },
];

/**
 * The stored lists are the source of the rows: the load refreshes the store, and the selectors
 * bring the change back here. Pressing a tab only changes the local `tab`, which chooses between
 * the two lists. `reload` is shared by the retry button and by a finished cancel.
 */
export default function AllTaskInfo(props: ScreenPropsOf<typeof Routes.AllTaskInfo>) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector(ownId);
  const pending = useAppSelector((state) => state.taskInfo.pending_rejected_tasks);
  const rejected = useAppSelector((state) => state.taskInfo.rejected_tasks);
  const lan = useAppSelector(textTable);
  const [tab, setTab] = useState<RequestTab>('pending');

  // Hiding the splash is done once, on mount. A rejection is swallowed because nothing on this
  // screen depends on the result, and it would otherwise surface as an unhandled one.
  useEffect(() => {
    splash.hide().catch(() => undefined);
  }, []);
  const { state, reload } = useScreenLoad(() => dispatch(customerAllTasks()));

  const cancel = (task: Task) => {
    // An id that is not numeric, such as '21/../1', stops here, before any dialog appears. This
    // check is also what justifies the cast to `Id` on the next line, so the two belong together.
    if (numericId(task.id) === null) return;
    const body: DeleteTaskRequest = { task_id: task.id as Id };
    dialogs.alert(
      CancelRequestTexts.title,
      CancelRequestTexts.question,
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'OK',
          // Nothing is sent before this press: the body was built when the dialog opened, so it
          // names the task whose row was pressed even if the lists change meanwhile.
          onPress: () =>
            void cancelTaskRequest(dispatch, body)
              // The server's lists say what became of the request, whether the cancel went through or
              // not; a failed cancel is told too.
              .then((result) => {
                // This is dispatched for a success as well as a failure, and `tellFailure` sorts
                // them out. It is not awaited, so the reload starts without waiting for the
                // message.
                void dispatch(tellFailure(result, { words: 'message-or-data' }));
                return reload();
              }),
        },
      ],
      { cancelable: false },
    );
  };

  // A list missing from the store counts as empty. The "no tasks" text below also requires the
  // 'ready' status, so an empty list during loading or after a failure does not claim that there
  // are no requests.
  const rows = (tab === 'pending' ? pending : rejected) ?? [];
  return (
    <ScreenFrame
      screen={props}
      title="Tasks Info"
      back={() => MoveScreenBack(props)}
      style={styles.page}
      contentStyle={styles.content}
    >
      <View style={styles.tabs} role="tablist">
        {TABS.map((t) => (
          <Pressable
            key={t.tab}
            role="tab"
            accessibilityState={{ selected: tab === t.tab }}
            onPress={() => setTab(t.tab)}
            style={[styles.tab, tab === t.tab ? styles.tabActive : null]}
          >
            <Text style={[styles.tabText, tab === t.tab ? styles.tabTextActive : null]}>{t.label}</Text>
          </Pressable>
        ))}
      </View>
      {state.status === 'failed' ? <LoadFailed problem={state.problem} onRetry={() => void reload()} /> : null}
      {rows.length === 0 && state.status === 'ready' ? <NoTasks lan={lan} testID="requests-empty" /> : null}
      {rows.map((task, i) => {
        // The tab is passed because the row's wording depends on it, and the customer's own id
        // lets a rejection be told as their own: `rejected_by` 11 for user 11 gives "Rejected by
        // you".
        const values = requestRowValues(task, tab, userId);
        // A key looks like "pending-50-0". The tab keeps rows of the two lists apart when
        // switching, and the index keeps keys unique if an id is repeated or absent. `onPress` is
        // passed on both tabs; `isCancelEnable` is what limits the Cancel button to the pending
        // one.
        return (
          <TaskInfoListItem
            key={`${tab}-${textOf(task.id)}-${i}`}
            Image={pictureSource(values.picture, AppImages.userIcon)}
            title={values.name}
            rating={values.rating}
            subtitle="Task Title"
            Description={textOf(task.title)}
            Button={values.status}
            Buttons="Cancel"
            isCancelEnable={tab === 'pending'}
            onPress={() => cancel(task)}
            date={task.created_at}
            testID={`request-row-${textOf(task.id)}`}
          />
        );
      })}
    </ScreenFrame>
  );
}

/**
 * Each tab has the 2-unit bottom border, transparent until selected, so selecting one colours the
 * underline without moving its label.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: AppColors.aliceBlue },
  content: { paddingBottom: 40 },
  tabs: { flexDirection: 'row', backgroundColor: AppColors.white },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabActive: { borderBottomColor: AppColors.app_color },
  tabText: { color: AppColors.Maxgrey, fontWeight: 'bold' },
  tabTextActive: { color: AppColors.app_color },
});
