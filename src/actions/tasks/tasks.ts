// Task actions of both sides (the technician's answer to a task request is in taskAnswer.ts): the
// task counters, the task lists (pending, active, completed, the customer's unanswered and rejected requests),
// appointments and payment agreements, single-task and user look-ups, a provider's position,
// reverse geocoding, and the customer's acceptance poll (AcceptancePoll.ts, re-exported here). The
// counters and active-task lists live in TaskCounters.ts (re-exported here).
//
// Ids that go into a path or a query are checked to be whole numbers and percent-encoded; an
// action given anything else sends nothing and resolves as `invalid`.
import { ownId } from '@/store/selectors';
import { type ApiReply } from '@/api/ApiClient';
import { call, NOT_SENT, type CallResult } from '@/api/request';
import { numericId, q } from '@/lib/ids';
import { givenId, HOLLOW, loadList } from '@/actions/tasks/counters';
import { tellFailure } from '@/actions/failures';
import { addressOfPoint } from '@/api/MapsWebServices';
import { save_tasks_aggeremets, saveTasksAppointments, saveTasksData } from '@/store/actions/taskInfo';
import { isRecord, recordsOf } from '@/lib/records';
import type { Task } from '@/store/task';
import type { TaskListField } from '@/store/reducers/taskInfo';
import type { AppDispatch, AsyncAction } from '@/store/types';

import type { TaskAppointmentRequest, AcceptAppointmentRequest } from '@/api/wire/tasks';

export {
  acceptancePollRunning,
  checkForTasksAccaptenceOrAvalibality,
  PollTexts,
  SEARCHING_INTERVAL_KEY,
  startAcceptancePoll,
  stopAcceptancePoll,
} from '@/actions/tasks/acceptancePoll';
export type { AcceptAppointmentRequest } from '@/api/wire/tasks';
export {
  getTasksInfoCustomer,
  getTasksInfoTinkor,
  get_customer_active_tasks,
  get_tinkor_active_tasks,
} from '@/actions/tasks/counters';

const storeNamed =
  (field: Extract<TaskListField, 'pendingTasks' | 'completedTasks'>) =>
  (list: Task[]): Parameters<AppDispatch>[0] =>
    saveTasksData(list, field);

// ---- task lists ----------------------------------------------------------------------------------

/** The technician's accepted tasks not yet started. */
type ListLoad = AsyncAction<Promise<CallResult<ApiReply>>>;

export const pendingTaskRequests = (): ListLoad =>
  loadList((own) => `task/acceptedTasks/tinkor/${own}`, 'yes', storeNamed('pendingTasks'));

/** The customer's accepted tasks not yet started; a success without a list leaves none. */
export const pending_tasks_customer = (): ListLoad =>
  loadList((own) => `task/acceptedTasks/customer/${own}`, 'yes', storeNamed('pendingTasks'));

export const completedTasksTinkor = (): ListLoad =>
  loadList((own) => `task/completedTasks/tinkor/${own}`, 'yes', storeNamed('completedTasks'));

export const completedTasksCustomer = (): ListLoad =>
  loadList((own) => `task/completedTasks/customer/${own}`, 'yes', storeNamed('completedTasks'));

/**
 * The customer's rejected requests, then those nobody accepted (in that order). A reply with
 * neither list stores nothing and resolves as `invalid`.
 */
export const customerAllTasks = (): ListLoad => async (dispatch, getState) => {
  const own = ownId(getState());
  if (!own) return NOT_SENT;
  const result = await call<ApiReply>(dispatch, {
    method: 'GET',
    path: `task/customers-all-task-info?user_id=${q(own)}`,
    success: 'yes',
  });
  if (!result.ok) return result;
  const rejected = recordsOf<Task>(result.data.rejectedRequests);
  const notAccepted = recordsOf<Task>(result.data.NotAcceptedRequests);
  if (rejected) dispatch(saveTasksData(rejected, 'rejected_tasks'));
  if (notAccepted) dispatch(saveTasksData(notAccepted, 'pending_rejected_tasks'));
  return rejected || notAccepted ? result : HOLLOW;
};

// ---- appointments and agreements -----------------------------------------------------------------

/** POST `task/sendTaskAppointment` with the body unchanged; any JSON reply of a 2xx status is a success. */
export const sendTaskAppointment =
  (body: TaskAppointmentRequest): AsyncAction<Promise<CallResult>> =>
  (dispatch) =>
    call(dispatch, { method: 'POST', path: 'task/sendTaskAppointment', body, loader: false });

/** The appointments proposed to a customer. */
export const getTasksAppointments = (id: unknown): ListLoad =>
  loadList((user) => `customers/getTasksAppoints/${user}`, 'yes', saveTasksAppointments, givenId(id));

/** The appointments proposed for one task. */
export const getSingleTasksAppointments = (taskId: unknown): ListLoad =>
  loadList((task) => `customers/getTasksAppointsSingle/${task}`, 'yes', saveTasksAppointments, givenId(taskId));

/**
 * POST `customers/acceptTaskAppointment` (nothing is sent for ids that are not whole numbers); on
 * success the list of the task (`single`) or of the customer reloads, any failure is told.
 */
export const acceptTaskAppointment =
  (body: AcceptAppointmentRequest, single = false): AsyncAction<Promise<void>> =>
  async (dispatch, getState) => {
    if (!numericId(body.id) || !numericId(body.task_id)) return;
    const result = await call(dispatch, {
      method: 'POST',
      path: 'customers/acceptTaskAppointment',
      body,
      loader: false,
      success: 'onlyTrue',
    });
    if (!result.ok) {
      void dispatch(tellFailure(result, { words: 'message-or-data' }));
      return;
    }
    if (single) void dispatch(getSingleTasksAppointments(body.task_id));
    else void dispatch(getTasksAppointments(getState().user.user?.id));
  };

/** The payment agreements sent to a customer. */
export const get_task_aggrements = (id: unknown): ListLoad =>
  loadList((user) => `customers/getTaskAggrements/${user}`, 'onlyTrue', save_tasks_aggeremets, givenId(id));

// ---- look-ups --------------------------------------------------------------------------------------

/** The second segment of the single-task path: a user id, or the side flag (`true`/`false`). */
function sideOrId(value: unknown): string | null {
  if (typeof value === 'boolean') return String(value);
  if (value === 'true' || value === 'false') return value;
  return numericId(value);
}

/** GET `task/single-completed-task-data/<task id>/<user id or side flag>`; a success is `success` exactly true. */
export const SingleTaskDetails =
  (taskId: unknown, userId: unknown): AsyncAction<Promise<CallResult<ApiReply>>> =>
  async (dispatch) => {
    const task = numericId(taskId);
    const second = sideOrId(userId);
    if (!task || second === null) return NOT_SENT;
    return call<ApiReply>(dispatch, {
      method: 'GET',
      path: `task/single-completed-task-data/${q(task)}/${q(second)}`,
      loader: false,
      success: 'onlyTrue',
    });
  };

/**
 * GET `get/user-info/<user id>/<side>`: the side is true when a task's technician is looked up and
 * 0 for its customer, sent as text. A success is `success` exactly true.
 */
export const UserInfo =
  (userId: unknown, side: unknown): AsyncAction<Promise<CallResult<ApiReply>>> =>
  async (dispatch) => {
    const user = numericId(userId);
    const flag = side === true || side === false ? String(side) : numericId(side);
    if (!user || flag === null) return NOT_SENT;
    return call<ApiReply>(dispatch, {
      method: 'GET',
      path: `get/user-info/${q(user)}/${q(flag)}`,
      loader: false,
      success: 'onlyTrue',
    });
  };

/**
 * POST `tinkor/get/tinkors/location` for a provider; a `success` that says yes with a record stores it.
 * Resolves as a success only then (a success without the record is `invalid`): any other answer
 * leaves what an earlier look-up stored (possibly another provider's position), so the caller must
 * not show it as this provider's.
 */
export const getTinkorsLocationInfo =
  (id: unknown): AsyncAction<Promise<CallResult>> =>
  async (dispatch) => {
    if (!numericId(id)) return NOT_SENT;
    const result = await call(dispatch, {
      method: 'POST',
      path: 'tinkor/get/tinkors/location',
      body: { id },
      loader: false,
      success: 'yes',
    });
    if (!result.ok) return result;
    if (!isRecord(result.data.data)) return { ok: false, problem: 'invalid' };
    dispatch(saveTasksData(result.data.data, 'tinkorsLocationInfo'));
    return result;
  };

/**
 * The address of a point as reverse geocoding formats it (the first result's `formatted_address`),
 * as a call result: `invalid` for a point that is no coordinate (nothing is sent) or a reply without
 * a result. A plain function: it reads and stores nothing of the app's state.
 */
export function getAddressFromLatLon(point: { latitude: unknown; longitude: unknown }): Promise<CallResult<string>> {
  if (!isRecord(point)) return Promise.resolve(NOT_SENT);
  const { latitude, longitude } = point;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return Promise.resolve(NOT_SENT);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return Promise.resolve(NOT_SENT);
  return addressOfPoint({ latitude, longitude });
}
