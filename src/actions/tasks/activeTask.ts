// The two calls of every screen that follows one running task, the work submission, and the one
// completion sequence of the customer's side: the loader around the request, the counters reloaded,
// the stack back to its first screen and the review of the technician half a second later.
import type { ScreenRecord } from '@/navigation/NavigationHelpers';
import { MoveScreenToTop } from '@/navigation/NavigationHelpers';
import { navigationRef } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/RouteTable';
import { numericId, q } from '@/lib/ids';
import { localStamp } from '@/lib/clock';
import { call, type CallResult, type Dispatch } from '@/api/request';
import { getTasksInfoCustomer } from '@/actions/tasks/tasks';
import { tellFailure } from '@/actions/failures';
import type { MarkTaskCompletedRequest, TaskSubmitRequestBody } from '@/api/wire/taskProgress';
import type { AppDispatch } from '@/store/types';
import type { Id, OpenRecord } from '@/lib/models';
import type { Task } from '@/store/task';
import { sessionTimeout } from '@/store/signInSession';

/** What the running-task fetch answers. */
interface RunningTaskReply {
  success?: unknown;
  task?: Task;
}

/** What the completion answers: the completed task record. */
interface CompletionReply {
  success?: unknown;
  task?: Task;
}

/** The review opens this long after the stack went back to its first screen. */
export const REVIEW_DELAY_MS = 500;

/**
 * The two calls, for one side: the technician's fetch path ends "/true" (the reply carries the
 * customer), the customer's "/false" (it carries the technician). Neither touches the loader; an id
 * that is not a whole number (a push can carry any text) sends nothing and answers as `invalid`.
 * Both take a `success` only when it says yes.
 */
function taskCalls(technicianSide: boolean) {
  return {
    activeTaskData(dispatch: Dispatch, taskId: unknown): Promise<CallResult<RunningTaskReply>> {
      const id = numericId(taskId);
      if (id === null) return Promise.resolve({ ok: false, problem: 'invalid' });
      return call<RunningTaskReply>(dispatch, {
        method: 'GET',
        path: `task/single-active-task-data/${q(id)}/${technicianSide}`,
        loader: false,
        success: 'yes',
      });
    },
    /** The completion; under the shared loader only where asked. */
    markSimpleTaskAsCompleted(
      dispatch: Dispatch,
      body: MarkTaskCompletedRequest,
      loader = false,
    ): Promise<CallResult<CompletionReply>> {
      return call<CompletionReply>(dispatch, {
        method: 'POST',
        path: 'task/mark-sinlge-task-as-completed',
        body,
        loader,
        success: 'yes',
      });
    },
  };
}

export const ActiveTaskCalls = taskCalls(false);
export const TechActiveTaskCalls = taskCalls(true);

/** The completion body: stamped now (or at `at`), with exactly one of the two flags. */
function markTaskCompletedRequest(task_id: Id, ride: boolean, at?: Date): MarkTaskCompletedRequest {
  const completed_at = localStamp(at);
  return ride ? { task_id, completed_at, rider_task: true } : { task_id, completed_at, simple_task: true };
}

interface CompletionOptions {
  /** The task to complete, as the screen holds it. */
  taskId: unknown;
  /** A ride is completed with `rider_task`, everything else with `simple_task`. */
  ride?: boolean;
  /** The signed-in customer, whose counters are reloaded. */
  viewerId: unknown;
  /** Runs before the body is built and the request goes (a prompt closes itself there). */
  beforeSend?: () => void;
  /** Whether the review also receives the completed task record (`taskData`). */
  withTaskData?: boolean;
}

/**
 * The completion sequence, its request under the shared loader. On success the counters are
 * reloaded, the screen's stack returns to its first screen and `CustomerGiveReview` opens 500 ms
 * later; a failure is told and nothing else happens. A task id that is not a whole number sends
 * nothing (`invalid`).
 */
export async function completeTask(
  dispatch: AppDispatch,
  record: ScreenRecord,
  options: CompletionOptions,
): Promise<CallResult<CompletionReply>> {
  const id = numericId(options.taskId);
  if (id === null) return { ok: false, problem: 'invalid' };
  options.beforeSend?.();
  const body = markTaskCompletedRequest(options.taskId as Id, options.ride === true);
  const result = await ActiveTaskCalls.markSimpleTaskAsCompleted(dispatch, body, true);
  if (!result.ok) {
    void dispatch(tellFailure(result, { words: 'message-or-data' }));
    return result;
  }
  void dispatch(getTasksInfoCustomer(options.viewerId));
  MoveScreenToTop(record);
  const params: { task_id: unknown; taskData?: OpenRecord } = { task_id: body.task_id };
  if (options.withTaskData) params.taskData = (result.data.task ?? {}) as OpenRecord;
  sessionTimeout(() => navigationRef.navigate(Routes.CustomerGiveReview, params), REVIEW_DELAY_MS);
  return result;
}

/**
 * The work submission, from the running view (the task alone) or the submission screen (with its
 * photos and description): the loader around it; on success the technician's stack returns to its
 * first screen and then the confirmation shows, a failure is told. A task id that is not a whole
 * number sends nothing (`invalid`).
 */
export async function submitWork(
  dispatch: AppDispatch,
  record: ScreenRecord,
  body: TaskSubmitRequestBody,
  confirm: (text: string) => void,
): Promise<CallResult> {
  if (numericId(body.task_id) === null) return { ok: false, problem: 'invalid' };
  const result = await call(dispatch, {
    method: 'POST',
    path: 'task/CreateTaskSubmitRequest',
    body,
    success: 'yes',
  });
  if (!result.ok) {
    void dispatch(tellFailure(result, { words: 'message-or-data' }));
    return result;
  }
  MoveScreenToTop(record);
  confirm(SUBMITTED_TEXT);
  return result;
}

const SUBMITTED_TEXT = 'Successfully Submited Your Request';
