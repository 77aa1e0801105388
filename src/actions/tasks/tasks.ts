// Task actions of both sides: the technician's answer to a task request, the task counters, the
// task lists (pending, active, completed, the customer's unanswered and rejected requests),
// appointments and payment agreements, single-task and user look-ups, a provider's position,
// reverse geocoding, and the customer's acceptance poll (AcceptancePoll.ts, re-exported here). The
// counters and active-task lists live in TaskCounters.ts (re-exported here).
//
// Ids that go into a path or a query are checked to be whole numbers and percent-encoded; an
// action given anything else sends nothing.
import { ownId } from '@/store/selectors';
import { MoveScreenToTop, type ScreenRecord } from '@/navigation/NavigationHelpers';
import { navigationRef } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/RouteTable';
import {
  FetchGet,
  FetchPost,
  isErrorResponse,
  isStrictSuccess,
  isTruthySuccess,
  type ApiReply,
  type FetchResult,
} from '@/api/ApiClient';
import { numericId, q } from '@/lib/ids';
import { get_messages } from '@/actions/chat/messages';
import { bodyOf, getTasksInfoTinkor, loadingGet, loadList } from '@/actions/tasks/counters';
import { addressOfPoint } from '@/api/MapsWebServices';
import { save_tasks_aggeremets, saveTasksAppointments, saveTasksData } from '@/store/actions/taskInfo';
import { ShowErrorAlert } from '@/store/actions/ui';
import { isRecord, listOf } from '@/lib/records';
import type { OpenRecord, Task } from '@/lib/models';
import type { TaskListField } from '@/store/reducers/taskInfo';
import type { AppDispatch, AsyncAction } from '@/store/types';

import type { TaskAppointmentRequest, AcceptAppointmentRequest } from '@/api/wire/tasks';

export {
  AFTER_REQUEST_POLL_MS,
  acceptancePollRunning,
  checkForTasksAccaptenceOrAvalibality,
  DASHBOARD_POLL_MS,
  PollTexts,
  SEARCHING_INTERVAL_KEY,
  startAcceptancePoll,
  stopAcceptancePoll,
  type PollOptions,
} from '@/actions/tasks/acceptancePoll';
export type { TaskAppointmentRequest, AcceptAppointmentRequest } from '@/api/wire/tasks';
export {
  getTasksInfoCustomer,
  getTasksInfoTinkor,
  get_customer_active_tasks,
  get_tinkor_active_tasks,
} from '@/actions/tasks/counters';

export const TaskTexts = {
  /** The acceptance got no answer at all: the request screen stays, so the technician can try again. */
  acceptNoReply: 'The task could not be accepted. Please check your internet connection and try again.',
} as const;

/** After returning to the first screen, the next screen opens this much later. */
export const NEXT_SCREEN_DELAY_MS = 300;

const storeNamed =
  (field: Extract<TaskListField, 'pendingTasks' | 'completedTasks'>) =>
  (list: Task[]): Parameters<AppDispatch>[0] =>
    saveTasksData(list, field);

// ---- the technician's answer to a request -----------------------------------------------------------

export interface TaskAnswer {
  task_id: unknown;
  /** The request screen's properties; its stack returns to the first screen. */
  navigation: ScreenRecord;
}

/**
 * How an acceptance ended: `accepted` (the chat or the charges open), `refused` (the late notice
 * opens), `no-reply` (a connection error is shown and the screen stays, so the technician may try
 * again), `invalid` (no usable task or user id: nothing was sent).
 */
export type AcceptOutcome = 'accepted' | 'refused' | 'no-reply' | 'invalid';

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
 * without a usable `tasks` record is treated the same way). No answer
 * at all: a connection error, and the request screen stays.
 */
export const taskRequestAccept =
  ({ task_id, navigation }: TaskAnswer): AsyncAction<Promise<AcceptOutcome>> =>
  async (dispatch, getState) => {
    const userId = getState().user.user?.id;
    const own = numericId(userId);
    if (!own || !numericId(task_id)) return 'invalid';
    const reply = await FetchPost('task/acceptTaskV4', { task_id, user_id: userId });
    if (reply === undefined) {
      dispatch(ShowErrorAlert(TaskTexts.acceptNoReply));
      return 'no-reply';
    }
    void dispatch(getTasksInfoTinkor(own));
    // A success without a usable accepted task cannot open anything: it is handled as a refusal.
    const route = isStrictSuccess(reply) ? acceptedRoute((reply as ApiReply).tasks) : null;
    if (route) {
      openAccepted(dispatch, navigation, route);
      return 'accepted';
    }
    // An error response has no `task` of its own: the notice then opens without one.
    const task = isErrorResponse(reply) || !isRecord(reply) ? undefined : reply.task;
    MoveScreenToTop(navigation);
    navigationRef.navigate(Routes.lateTaskAccept, isRecord(task) ? { ...task } : undefined);
    return 'refused';
  };

async function decline(
  dispatch: AppDispatch,
  navigation: ScreenRecord,
  task_id: unknown,
  user_id: unknown,
): Promise<boolean> {
  const user = numericId(user_id);
  if (!user || !numericId(task_id)) return false;
  const reply = await FetchPost('task/declineTaskV2', { task_id, user_id });
  if (!isTruthySuccess(bodyOf(reply))) return false;
  MoveScreenToTop(navigation);
  void dispatch(getTasksInfoTinkor(user));
  return true;
}

/** POST `task/declineTaskV2` for the signed-in technician; on success back to the first screen. */
export const taskRequestDecliend =
  ({ task_id, navigation }: TaskAnswer): AsyncAction<Promise<boolean>> =>
  (dispatch, getState) =>
    decline(dispatch, navigation, task_id, getState().user.user?.id);

/** The same for a given technician (`user_id`). */
export const taskRequestDecliend1 =
  ({ task_id, user_id, navigation }: TaskAnswer & { user_id: unknown }): AsyncAction<Promise<boolean>> =>
  (dispatch) =>
    decline(dispatch, navigation, task_id, user_id);

// ---- task lists ----------------------------------------------------------------------------------

/** The technician's accepted tasks not yet started. */
export const pendingTaskRequests = (): AsyncAction<Promise<void>> =>
  loadList((own) => `task/acceptedTasks/tinkor/${own}`, isTruthySuccess, storeNamed('pendingTasks'));

/** The customer's accepted tasks not yet started; a success without a list leaves none. */
export const pending_tasks_customer = (): AsyncAction<Promise<void>> =>
  loadList((own) => `task/acceptedTasks/customer/${own}`, isTruthySuccess, storeNamed('pendingTasks'), undefined, true);

export const completedTasksTinkor = (): AsyncAction<Promise<void>> =>
  loadList((own) => `task/completedTasks/tinkor/${own}`, isTruthySuccess, storeNamed('completedTasks'));

export const completedTasksCustomer = (): AsyncAction<Promise<void>> =>
  loadList((own) => `task/completedTasks/customer/${own}`, isTruthySuccess, storeNamed('completedTasks'));

/** The customer's rejected requests, then those nobody accepted (in that order). */
export const customerAllTasks = (): AsyncAction<Promise<void>> => async (dispatch, getState) => {
  const own = ownId(getState());
  if (!own) return;
  const body = bodyOf(await loadingGet(dispatch, `task/customers-all-task-info?user_id=${q(own)}`));
  if (!body || !isTruthySuccess(body)) return;
  const rejected = listOf<Task>(body.rejectedRequests);
  const notAccepted = listOf<Task>(body.NotAcceptedRequests);
  if (rejected) dispatch(saveTasksData(rejected, 'rejected_tasks'));
  if (notAccepted) dispatch(saveTasksData(notAccepted, 'pending_rejected_tasks'));
};

// ---- appointments and agreements -----------------------------------------------------------------

/** POST `task/sendTaskAppointment` with the body unchanged; resolves to what came back. */
export const sendTaskAppointment =
  (body: TaskAppointmentRequest): AsyncAction<Promise<FetchResult>> =>
  () =>
    FetchPost('task/sendTaskAppointment', body);

const loadAppointments =
  (path: string): AsyncAction<Promise<void>> =>
  async (dispatch) => {
    const body = bodyOf(await loadingGet(dispatch, path));
    const list = body && isTruthySuccess(body) ? listOf<OpenRecord>(body.task) : null;
    if (list) dispatch(saveTasksAppointments(list));
  };

/** The appointments proposed to a customer. */
export const getTasksAppointments =
  (id: unknown): AsyncAction<Promise<void>> =>
  async (dispatch) => {
    const user = numericId(id);
    if (user) await dispatch(loadAppointments(`customers/getTasksAppoints/${q(user)}`));
  };

/** The appointments proposed for one task. */
export const getSingleTasksAppointments =
  (taskId: unknown): AsyncAction<Promise<void>> =>
  async (dispatch) => {
    const task = numericId(taskId);
    if (task) await dispatch(loadAppointments(`customers/getTasksAppointsSingle/${q(task)}`));
  };

/**
 * POST `customers/acceptTaskAppointment` (nothing is sent for ids that are not whole numbers); on
 * success the list of the task (`single`) or of the customer reloads.
 */
export const acceptTaskAppointment =
  (body: AcceptAppointmentRequest, single = false): AsyncAction<Promise<void>> =>
  async (dispatch, getState) => {
    if (!numericId(body.id) || !numericId(body.task_id)) return;
    const reply = await FetchPost('customers/acceptTaskAppointment', body);
    if (!isStrictSuccess(bodyOf(reply))) return;
    if (single) void dispatch(getSingleTasksAppointments(body.task_id));
    else void dispatch(getTasksAppointments(getState().user.user?.id));
  };

/** The payment agreements sent to a customer. */
export const get_task_aggrements =
  (id: unknown): AsyncAction<Promise<void>> =>
  async (dispatch) => {
    const user = numericId(id);
    if (!user) return;
    const body = bodyOf(await loadingGet(dispatch, `customers/getTaskAggrements/${q(user)}`));
    const list = body && isStrictSuccess(body) ? listOf<OpenRecord>(body.task) : null;
    if (list) dispatch(save_tasks_aggeremets(list));
  };

// ---- look-ups --------------------------------------------------------------------------------------

/** The second segment of the single-task path: a user id, or the side flag (`true`/`false`). */
function sideOrId(value: unknown): string | null {
  if (typeof value === 'boolean') return String(value);
  if (value === 'true' || value === 'false') return value;
  return numericId(value);
}

/** GET `task/single-completed-task-data/<task id>/<user id or side flag>`; resolves to what came back. */
export const SingleTaskDetails =
  (taskId: unknown, userId: unknown): AsyncAction<Promise<FetchResult>> =>
  async () => {
    const task = numericId(taskId);
    const second = sideOrId(userId);
    if (!task || second === null) return undefined;
    return FetchGet(`task/single-completed-task-data/${q(task)}/${q(second)}`);
  };

/**
 * GET `get/user-info/<user id>/<side>`: the side is true when a task's technician is looked up and
 * 0 for its customer, sent as text. Resolves to what came back.
 */
export const UserInfo =
  (userId: unknown, side: unknown): AsyncAction<Promise<FetchResult>> =>
  async () => {
    const user = numericId(userId);
    const flag = side === true || side === false ? String(side) : numericId(side);
    if (!user || flag === null) return undefined;
    return FetchGet(`get/user-info/${q(user)}/${q(flag)}`);
  };

/**
 * POST `tinkor/get/tinkors/location` for a provider; a truthy `success` with a record stores it.
 * Resolves true only then: any other answer leaves what an earlier look-up stored (possibly
 * another provider's position), so the caller must not show it as this provider's.
 */
export const getTinkorsLocationInfo =
  (id: unknown): AsyncAction<Promise<boolean>> =>
  async (dispatch) => {
    if (!numericId(id)) return false;
    const body = bodyOf(await FetchPost('tinkor/get/tinkors/location', { id }));
    if (!body || !isTruthySuccess(body) || !isRecord(body.data)) return false;
    dispatch(saveTasksData(body.data, 'tinkorsLocationInfo'));
    return true;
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
