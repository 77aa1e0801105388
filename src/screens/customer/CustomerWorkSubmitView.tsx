// `CustomerWorkSubmitView`: the customer's check of one work submission: what is paid per payment,
// the task's title, and the two decisions. Accept (after "I have Checked") completes the task and
// leads to the review of the technician; Reject declines the submission and returns to the first
// screen whatever the server says (a failure is told there). Both wait until the submission has
// loaded, so no decision can go out for an unknown task; a failed load (or a reply without the
// submission's ids) says so, with Try Again.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { declineSubmission, submissionData, type SubmitDataReply } from '@/actions/tasks/submissionReview';
import { LoadFailed } from '@/components/feedback/LoadFailed';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useScreenLoad } from '@/components/useScreenLoad';
import { paymentRows, PaymentRows } from '@/components/tasks/RunningTaskParts';
import { AppColors } from '@/components/theme/AppColors';
import { MoveScreenBack, MoveScreenToTop, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import type { Routes } from '@/navigation/RouteTable';
import { dialogs } from '@/platform/dialogs';
import { completeTask } from '@/actions/tasks/activeTask';
import { tellFailure } from '@/actions/failures';
import type { CallResult } from '@/api/request';
import { numericId } from '@/lib/ids';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { ownId, textTable } from '@/store/selectors';
import { type Task } from '@/store/task';
import { textOf } from '@/lib/text';
import { recordOf } from '@/lib/records';

interface Submission {
  /** The submission's id and its task's, both checked whole numbers. */
  requestId: string;
  taskId: string;
  title: string;
  task: Task;
}

/** The submission as the screen can act on it, or null when the reply lacks a usable id. */
function submissionOf(reply: SubmitDataReply): Submission | null {
  const request = recordOf<NonNullable<SubmitDataReply['TaskSubmitRequest']>>(reply.TaskSubmitRequest);
  const task = recordOf<{ id?: unknown; title?: unknown }>(request?.submit_requests);
  const requestId = numericId(request?.id);
  const taskId = numericId(task?.id);
  if (requestId === null || taskId === null) return null;
  return { requestId, taskId, title: textOf(task?.title), task: recordOf<Task>(reply.task) ?? {} };
}

export default function CustomerWorkSubmitView(props: ScreenPropsOf<typeof Routes.CustomerWorkSubmitView>) {
  const dispatch = useAppDispatch();
  const lan = useAppSelector(textTable);
  const viewerId = useAppSelector(ownId);
  const submitId = numericId(props.route.params?.submit_id);

  const load = useScreenLoad<Submission>(
    async (): Promise<CallResult<Submission>> => {
      if (submitId === null) return { ok: false, problem: 'invalid' };
      const result = await submissionData(dispatch, submitId);
      if (!result.ok) return result;
      const read = submissionOf(result.data);
      return read ? { ok: true, data: read } : { ok: false, problem: 'invalid' };
    },
    { key: [submitId] },
  );
  const submission = load.state.status === 'ready' ? load.state.data : null;

  const accept = () => {
    if (!submission) return;
    dialogs.alert(
      'Complete task',
      'Make sure you have checked the job quality before proceeding to complete task',
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'I have Checked',
          onPress: () =>
            void completeTask(dispatch, props, {
              taskId: Number(submission.taskId),
              viewerId,
              withTaskData: true,
            }),
        },
      ],
      { cancelable: true },
    );
  };

  const reject = async () => {
    if (!submission) return;
    const result = await declineSubmission(dispatch, {
      task_id: Number(submission.taskId),
      request_id: Number(submission.requestId),
    });
    MoveScreenToTop(props);
    void dispatch(tellFailure(result, { words: 'message-or-data' }));
  };

  const ready = submission !== null;
  return (
    <ScreenFrame
      screen={props}
      menu={false}
      back={() => MoveScreenBack(props)}
      title="Work Detail"
      loaderText="Loading Please Wait..."
      style={styles.page}
    >
      {load.state.status === 'failed' ? (
        <LoadFailed problem={load.state.problem} onRetry={() => void load.reload()} />
      ) : null}
      <View style={styles.section}>
        <PaymentRows rows={paymentRows(submission?.task.payments, 'customer', lan.total_amount_paid)} />
        <View style={styles.divider} />
        <Text style={styles.title} testID="submission-title">
          {submission?.title ?? ''}
        </Text>
        <View style={styles.divider} />
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            disabled={!ready}
            accessibilityState={{ disabled: !ready }}
            style={[styles.button, styles.accept, !ready && styles.waiting]}
            onPress={accept}
          >
            <Text style={styles.buttonText}>Accept</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            disabled={!ready}
            accessibilityState={{ disabled: !ready }}
            style={[styles.button, styles.reject, !ready && styles.waiting]}
            onPress={() => void reject()}
          >
            <Text style={styles.buttonText}>Reject</Text>
          </Pressable>
        </View>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#f2f2f2' },
  section: { backgroundColor: AppColors.white, margin: 10, borderRadius: 10, paddingVertical: 10 },
  divider: { height: 1, backgroundColor: '#dddddd', marginHorizontal: 12, marginVertical: 8 },
  title: { fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 8 },
  button: { flex: 1, marginHorizontal: 10, borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  accept: { backgroundColor: AppColors.app_color },
  reject: { backgroundColor: '#d0342c' },
  waiting: { opacity: 0.5 },
  buttonText: { color: AppColors.white, fontWeight: 'bold' },
});
