// The task loads the side menus need too: the counters of both sides, the unread-message count and
// the active-task lists, with the step every task list shares. Kept apart from the rest of the task
// actions so the menus (drawn on every screen of a side) do not carry the request screens' code.
import { type ApiReply } from '@/api/ApiClient';
import { call, NOT_SENT, type CallResult, type SuccessRule } from '@/api/request';
import { numericId, q } from '@/lib/ids';
import { SaveTasksCountInfo, save_active_tasks_data } from '@/store/actions/taskInfo';
import { saveUnReadMessageCount } from '@/store/actions/pendingTasks';
import { isRecord, recordsOf } from '@/lib/records';
import { ownId } from '@/store/selectors';
import type { TaskCounts } from '@/lib/models';
import type { Task } from '@/store/task';
import type { AppDispatch, AsyncAction, GetState } from '@/store/types';

// ---- the shared step -----------------------------------------------------------------------------

/** A reply that passed its rule without what the screen needs of it. */
export const HOLLOW: CallResult<never> = { ok: false, problem: 'invalid' };

/**
 * A list path under the shared loader: the reply's `task` list (its records; anything else in it is
 * dropped) goes into the named member when the reply passes the rule. A reply without the list
 * stores nothing and resolves as `invalid`, so the screen says so instead of showing an empty list.
 */
export function loadList(
  path: (own: string) => string,
  success: SuccessRule,
  store: (list: Task[]) => Parameters<AppDispatch>[0],
  idOf: (getState: GetState) => string | null = (getState) => ownId(getState()),
): AsyncAction<Promise<CallResult<ApiReply>>> {
  return async (dispatch, getState) => {
    const id = idOf(getState);
    if (!id) return NOT_SENT;
    const result = await call<ApiReply>(dispatch, { method: 'GET', path: path(q(id)), success });
    if (!result.ok) return result;
    // A list that is no list (null, absent, a record) is no empty list: the screen says the load failed.
    const list = recordsOf<Task>(result.data.task);
    if (!list) return HOLLOW;
    dispatch(store(list));
    return result;
  };
}

// ---- counters ------------------------------------------------------------------------------------

/** One side's counters from `path` + the user's id; nothing is sent for an id that is not a whole number. */
const countersOf =
  (path: string, success?: SuccessRule) =>
  (id: unknown): AsyncAction<Promise<CallResult<ApiReply>>> =>
  async (dispatch) => {
    const user = numericId(id);
    if (!user) return NOT_SENT;
    const result = await call<ApiReply>(dispatch, { method: 'GET', path: `${path}${q(user)}`, loader: false, success });
    return storeCounts(dispatch, result);
  };

/**
 * The technician's counters. Only a real counter record is stored: an error status or a reply
 * without one keeps the last counters, which the dashboards and menus read as a record.
 */
export const getTasksInfoTinkor = countersOf('tinkor/getTinkorsTasksCount/');

/** The customer's counters, stored when `success` is exactly true and the reply holds the record. */
export const getTasksInfoCustomer = countersOf('customers/getCustomersTasksCount/', 'onlyTrue');

/** A counter reply's `user` record into the store; a reply without one stores nothing and is `invalid`. */
function storeCounts(dispatch: AppDispatch, result: CallResult<ApiReply>): CallResult<ApiReply> {
  if (!result.ok) return result;
  if (!isRecord(result.data.user)) return HOLLOW;
  dispatch(SaveTasksCountInfo(result.data.user as TaskCounts));
  return result;
}

/** The unread-message count of the signed-in user (a bare count); anything else leaves the stored one. */
export const getUnReadMessageCount = (): AsyncAction<Promise<void>> => async (dispatch, getState) => {
  const own = ownId(getState());
  if (own === null) return;
  const result = await call<number | string>(dispatch, {
    method: 'GET',
    path: `get/message/count/${own}`,
    loader: false,
    success: 'count',
  });
  if (result.ok) dispatch(saveUnReadMessageCount(Number(result.data)));
};

/** The id a caller gives, for `loadList`: null (nothing is sent) unless it is a whole number. */
export const givenId = (id: unknown) => (): string | null => numericId(id);

export const get_customer_active_tasks = (id: unknown): AsyncAction<Promise<CallResult<ApiReply>>> =>
  loadList((user) => `task/activetasks/customer/${user}`, 'onlyTrue', save_active_tasks_data, givenId(id));

export const get_tinkor_active_tasks = (id: unknown): AsyncAction<Promise<CallResult<ApiReply>>> =>
  loadList((user) => `task/activetasks/tinkor/${user}`, 'onlyTrue', save_active_tasks_data, givenId(id));
