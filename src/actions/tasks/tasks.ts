// Task actions of both sides: the technician's answer to a task request, the task counters, the
// task lists (pending, active, completed, the customer's unanswered and rejected requests),
// appointments and payment agreements, single-task and user look-ups, a provider's position,
// reverse geocoding, and the customer's acceptance poll (AcceptancePoll.ts, re-exported here). The
// counters and active-task lists live in TaskCounters.ts (re-exported here).
//
// Ids that go into a path or a query are checked to be whole numbers and percent-encoded; an
// action given anything else sends nothing and resolves as `invalid`.
import { ownId } from '@/store/selectors';
import { MoveScreenToTop, type ScreenRecord } from '@/navigation/NavigationHelpers';
import { navigationRef } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/RouteTable';
import { type ApiReply } from '@/api/ApiClient';
import { call, type CallResult } from '@/api/request';
import { numericId, q } from '@/lib/ids';
import { get_messages } from '@/actions/chat/messages';
import { getTasksInfoTinkor, givenId, loadList } from '@/actions/tasks/counters';
import { addressOfPoint } from '@/api/MapsWebServices';
import { save_tasks_aggeremets, saveTasksAppointments, saveTasksData } from '@/store/actions/taskInfo';
import { ShowErrorAlert } from '@/store/actions/ui';
import { isRecord, listOf } from '@/lib/records';
import type { OpenRecord, Task } from '@/lib/models';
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

/** What an action resolves to when an id it was given could not go into a path: nothing was sent. */
const NOT_SENT: CallResult<never> = { ok: false, problem: 'invalid' };

export const TaskTexts = {
  /** The acceptance got no answer at all: the request screen stays, so the technician can try again. */
  acceptNoReply: 'The task could not be accepted. Please check your internet connection and try again.',
} as const;

/** After returning to the first screen, the next screen opens this much later. */
const NEXT_SCREEN_DELAY_MS = 300;

const storeNamed =
  (field: Extract<TaskListField, 'pendingTasks' | 'completedTasks'>) =>
  (list: Task[]): Parameters<AppDispatch>[0] =>
    saveTasksData(list, field);

// ---- the technician's answer to a request -----------------------------------------------------------

interface TaskAnswer {
  task_id: unknown;
  /** The request screen's properties; its stack returns to the first screen. */
  navigation: ScreenRecord;
}

/**
 * Where an accepted task leads: its charges (a task without a customer) or the chat with its
 * customer. Null when the reply's task is missing or its ids are not usable, which counts as a
 * refusal: nothing opens on ids the paths and links could not carry.
 */
function acceptedRoute(
  task: unknown,
): { name: typeof Routes.AddCharges | typeof Routes.ChatScreen; params: OpenRecord; customerId?: string } | null {
  if (!isRecord(task) || numericId(task.id) === null) return null;
  const customer = task.created_by;
  if (customer === null || customer === undefined) {
    return { name: Routes.AddCharges, params: { task_id: task.id, isRider: false } };
  }
  const customerId = isRecord(customer) ? numericId(customer.id) : null;
  if (!isRecord(customer) || customerId === null) return null;
  return {
    name: Routes.ChatScreen,
    customerId,
    params: {
      receiver_id: customer.id,
      chatPersonName: customer.name,
      userProfile: customer.profile_image,
      phoneNumber: customer.phone_number,
      task_title: task.title,
      appointment: task.title !== 'Ride',
      task_id: task.id,
      // The chat reads a ride's destination as its "is a ride" flag.
      isRider: task.dest_lat,
    },
  };
}

function openAccepted(
  dispatch: AppDispatch,
  navigation: ScreenRecord,
  route: NonNullable<ReturnType<typeof acceptedRoute>>,
): void {
  // The conversation starts loading before the stack returns to its first screen.
  if (route.customerId !== undefined) void dispatch(get_messages(route.customerId));
  MoveScreenToTop(navigation);
  setTimeout(() => navigationRef.navigate(route.name, route.params), NEXT_SCREEN_DELAY_MS);
}

/**
 * POST `task/acceptTaskV4`. Accepted (`success` exactly true): the counters reload and the chat
 * with the customer opens (the charges, for a task without a customer). Refused: the counters
 * reload and the late-acceptance notice opens with the task as the server now holds it (a success
 * without a usable `tasks` record is treated the same way, and resolves as `refused`). No answer
 * at all: a connection error, and the request screen stays, so the technician may try again.
 */
export const taskRequestAccept =
  ({ task_id, navigation }: TaskAnswer): AsyncAction<Promise<CallResult<ApiReply>>> =>
  async (dispatch, getState) => {
    const userId = getState().user.user?.id;
    const own = numericId(userId);
    if (!own || !numericId(task_id)) return NOT_SENT;
    const result = await call<ApiReply>(dispatch, {
      method: 'POST',
      path: 'task/acceptTaskV4',
      body: { task_id, user_id: userId },
      loader: false,
      success: 'strict',
    });
    if (!result.ok && result.problem === 'no-reply') {
      dispatch(ShowErrorAlert(TaskTexts.acceptNoReply));
      return result;
    }
    void dispatch(getTasksInfoTinkor(own));
    // A success without a usable accepted task cannot open anything: it is handled as a refusal.
    const route = result.ok ? acceptedRoute(result.data.tasks) : null;
    if (route) {
      openAccepted(dispatch, navigation, route);
      return result;
    }
    // The reply's own `task` (an error status has none of its own): the notice opens without one.
    const answered = result.ok || (result.problem === 'refused' && result.status === undefined) ? result.data : null;
    const task = isRecord(answered) ? answered.task : undefined;
    MoveScreenToTop(navigation);
    navigationRef.navigate(Routes.lateTaskAccept, isRecord(task) ? { ...task } : undefined);
    return result.ok ? { ok: false, problem: 'refused', data: result.data } : result;
  };

async function decline(
  dispatch: AppDispatch,
  navigation: ScreenRecord,
  task_id: unknown,
  user_id: unknown,
): Promise<CallResult> {
  const user = numericId(user_id);
  if (!user || !numericId(task_id)) return NOT_SENT;
  const result = await call(dispatch, {
    method: 'POST',
    path: 'task/declineTaskV2',
    body: { task_id, user_id },
    loader: false,
    success: 'truthy',
  });
  if (!result.ok) return result;
  MoveScreenToTop(navigation);
  void dispatch(getTasksInfoTinkor(user));
  return result;
}

/** POST `task/declineTaskV2` for the signed-in technician; on success back to the first screen. */
export const taskRequestDecliend =
  ({ task_id, navigation }: TaskAnswer): AsyncAction<Promise<CallResult>> =>
  (dispatch, getState) =>
    decline(dispatch, navigation, task_id, getState().user.user?.id);

/** The same for a given technician (`user_id`). */
export const taskRequestDecliend1 =
  ({ task_id, user_id, navigation }: TaskAnswer & { user_id: unknown }): AsyncAction<Promise<CallResult>> =>
  (dispatch) =>
    decline(dispatch, navigation, task_id, user_id);

// ---- task lists ----------------------------------------------------------------------------------

/** The technician's accepted tasks not yet started. */
export const pendingTaskRequests = (): AsyncAction<Promise<void>> =>
  loadList((own) => `task/acceptedTasks/tinkor/${own}`, 'truthy', storeNamed('pendingTasks'));

/** The customer's accepted tasks not yet started; a success without a list leaves none. */
export const pending_tasks_customer = (): AsyncAction<Promise<void>> =>
  loadList((own) => `task/acceptedTasks/customer/${own}`, 'truthy', storeNamed('pendingTasks'), undefined, true);

export const completedTasksTinkor = (): AsyncAction<Promise<void>> =>
  loadList((own) => `task/completedTasks/tinkor/${own}`, 'truthy', storeNamed('completedTasks'));

export const completedTasksCustomer = (): AsyncAction<Promise<void>> =>
  loadList((own) => `task/completedTasks/customer/${own}`, 'truthy', storeNamed('completedTasks'));

/** The customer's rejected requests, then those nobody accepted (in that order). */
export const customerAllTasks = (): AsyncAction<Promise<void>> => async (dispatch, getState) => {
  const own = ownId(getState());
  if (!own) return;
  const result = await call<ApiReply>(dispatch, {
    method: 'GET',
    path: `task/customers-all-task-info?user_id=${q(own)}`,
    success: 'truthy',
  });
  if (!result.ok) return;
  const rejected = listOf<Task>(result.data.rejectedRequests);
  const notAccepted = listOf<Task>(result.data.NotAcceptedRequests);
  if (rejected) dispatch(saveTasksData(rejected, 'rejected_tasks'));
  if (notAccepted) dispatch(saveTasksData(notAccepted, 'pending_rejected_tasks'));
};

// ---- appointments and agreements -----------------------------------------------------------------

/** POST `task/sendTaskAppointment` with the body unchanged; any JSON reply of a 2xx status is a success. */
export const sendTaskAppointment =
  (body: TaskAppointmentRequest): AsyncAction<Promise<CallResult>> =>
  (dispatch) =>
    call(dispatch, { method: 'POST', path: 'task/sendTaskAppointment', body, loader: false });

/** The appointments proposed to a customer. */
export const getTasksAppointments = (id: unknown): AsyncAction<Promise<void>> =>
  loadList((user) => `customers/getTasksAppoints/${user}`, 'truthy', saveTasksAppointments, givenId(id));

/** The appointments proposed for one task. */
export const getSingleTasksAppointments = (taskId: unknown): AsyncAction<Promise<void>> =>
  loadList((task) => `customers/getTasksAppointsSingle/${task}`, 'truthy', saveTasksAppointments, givenId(taskId));

/**
 * POST `customers/acceptTaskAppointment` (nothing is sent for ids that are not whole numbers); on
 * success the list of the task (`single`) or of the customer reloads.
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
      success: 'strict',
    });
    if (!result.ok) return;
    if (single) void dispatch(getSingleTasksAppointments(body.task_id));
    else void dispatch(getTasksAppointments(getState().user.user?.id));
  };

/** The payment agreements sent to a customer. */
export const get_task_aggrements = (id: unknown): AsyncAction<Promise<void>> =>
  loadList((user) => `customers/getTaskAggrements/${user}`, 'strict', save_tasks_aggeremets, givenId(id));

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
      success: 'strict',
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
      success: 'strict',
    });
  };

/**
 * POST `tinkor/get/tinkors/location` for a provider; a truthy `success` with a record stores it.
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
      success: 'truthy',
    });
    if (!result.ok) return result;
    if (!isRecord(result.data.data)) return { ok: false, problem: 'invalid' };
    dispatch(saveTasksData(result.data.data, 'tinkorsLocationInfo'));
    return result;
  };

/**
 * The address of a point as reverse geocoding formats it (the first result's `formatted_address`),
 * or nothing on any failure (no network, no result, no usable point). A plain function: it reads
 * and stores nothing of the app's state.
 */
export function getAddressFromLatLon(point: { latitude: unknown; longitude: unknown }): Promise<string | undefined> {
  if (!isRecord(point)) return Promise.resolve(undefined);
  const { latitude, longitude } = point;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return Promise.resolve(undefined);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return Promise.resolve(undefined);
  return addressOfPoint({ latitude, longitude });
}
