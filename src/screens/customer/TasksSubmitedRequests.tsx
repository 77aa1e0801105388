// `TasksSubmitedRequests`: the technicians' work submissions waiting for the customer's check, as
// the server lists them; each leads to its review by the submission's id alone. A failed load says
// so, with Try Again, instead of showing no rows.
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { submittedRequests } from '@/actions/tasks/submissionReview';
import { LoadGate } from '@/components/feedback/LoadFailed';
import { localDateTexts } from '@/lib/format/dates';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useScreenLoad } from '@/components/useScreenLoad';
import { MoveScreen, MoveScreenBack, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import { Routes } from '@/navigation/RouteTable';
import { splash } from '@/platform/splash';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { OpenRecord } from '@/lib/models';
import { ownId } from '@/store/selectors';
import { type Task, type TaskParty } from '@/store/task';
import { textOf } from '@/lib/text';
import { recordOf } from '@/lib/records';

import { TechnicianTaskRow } from './parts/TechnicianTaskRow';

interface SubmissionRow extends OpenRecord {
  id?: unknown;
  created_at?: unknown;
  submit_requests?: Task | null;
}

/** "MMMM Do YYYY" and "h:mm a" of a local date-time text; empty texts when it does not read as one. */
const submittedAt = (value: unknown): [string, string] => localDateTexts(value, ['MMMM Do YYYY', 'h:mm a']);

export default function TasksSubmitedRequests(props: ScreenPropsOf<typeof Routes.TasksSubmitedRequests>) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector(ownId);

  useEffect(() => {
    splash.hide().catch(() => undefined);
  }, []);
  const { state, reload } = useScreenLoad<SubmissionRow[]>(() => submittedRequests(dispatch, userId), {
    skip: userId === null,
    key: [userId],
  });

  return (
    <ScreenFrame
      screen={props}
      menu={false}
      back={() => MoveScreenBack(props)}
      title="Tasks Submit Request"
      style={styles.page}
    >
      <LoadGate state={state} onRetry={() => void reload()}>
        {(rows) =>
          rows.map((row, i) => {
            const task = recordOf<Task>(row.submit_requests);
            const [day, time] = submittedAt(row.created_at);
            return (
              <TechnicianTaskRow
                key={`${textOf(row.id)}-${i}`}
                technician={recordOf<TaskParty>(task?.accepted_by)}
                title={task?.title}
                day={day}
                time={time}
                pictureShare={0.14}
                label="Task Title"
                button={{
                  text: 'View Request',
                  onPress: () => MoveScreen(props, Routes.CustomerWorkSubmitView, { submit_id: row.id }),
                }}
                testID="submission-row"
              />
            );
          })
        }
      </LoadGate>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#eef2f7' },
});
