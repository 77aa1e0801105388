// The task loads the side menus need too: the counters of both sides and the active-task lists,
// with the steps every task list shares. Kept apart from the rest of the task actions so the menus
// (drawn on every screen of a side) do not carry the request screens' code.
import { FetchGet, isErrorResponse, isStrictSuccess, type ApiReply, type FetchResult } from '@/api/ApiClient';
import { numericId, q } from '@/lib/ids';
import { SaveTasksCountInfo, save_active_tasks_data } from '@/store/actions/taskInfo';
import { uiStartLoading, uiStopLoading } from '@/store/actions/ui';
import { isRecord, listOf } from '@/lib/records';
import { ownId } from '@/store/selectors';
import type { Task, TaskCounts } from '@/lib/models';
import type { AppDispatch, AsyncAction, GetState } from '@/store/types';

// ---- shared steps --------------------------------------------------------------------------------

/** The reply as a body that came back with a 2xx status (not an error response, not nothing). */
export const bodyOf = (reply: FetchResult): ApiReply | null =>
  isRecord(reply) && !isErrorResponse(reply) ? reply : null;

/** GET under the shared loader; the loader stops as the first step after the reply (or its absence). */
export async function loadingGet(dispatch: AppDispatch, path: string): Promise<FetchResult> {
  dispatch(uiStartLoading());
  const reply = await FetchGet(path);
  dispatch(uiStopLoading());
  return reply;
}

/**
 * A list path under the loader: the reply's `task` list goes into the named member when the test
 * passes. With `missingIsEmpty`, a passing reply without any `task` member stores an empty list.
 */
export function loadList(
  path: (own: string) => string,
  test: (reply: unknown) => boolean,
  store: (list: Task[]) => Parameters<AppDispatch>[0],
  idOf: (getState: GetState) => string | null = (getState) => ownId(getState()),
  missingIsEmpty = false,
): AsyncAction<Promise<void>> {
  return async (dispatch, getState) => {
    const id = idOf(getState);
    if (!id) return;
    const body = bodyOf(await loadingGet(dispatch, path(q(id))));
    if (!body || !test(body)) return;
    const list = missingIsEmpty && body.task == null ? [] : listOf<Task>(body.task);
    if (list) dispatch(store(list));
  };
}

// ---- counters ------------------------------------------------------------------------------------

/**
 * The technician's counters. Only a real counter record is stored: an error status or a reply
 * without one keeps the last counters, which the dashboards and menus read as a record.
 */
export const getTasksInfoTinkor =
  (id: unknown): AsyncAction<Promise<void>> =>
  async (dispatch) => {
    const user = numericId(id);
    if (!user) return;
    const body = bodyOf(await FetchGet(`tinkor/getTinkorsTasksCount/${q(user)}`));
    if (body && isRecord(body.user)) dispatch(SaveTasksCountInfo(body.user as TaskCounts));
  };

/** The customer's counters, stored when `success` is exactly true and the reply holds the record. */
export const getTasksInfoCustomer =
  (id: unknown): AsyncAction<Promise<void>> =>
  async (dispatch) => {
    const user = numericId(id);
    if (!user) return;
    const body = bodyOf(await FetchGet(`customers/getCustomersTasksCount/${q(user)}`));
    if (body && isStrictSuccess(body) && isRecord(body.user)) dispatch(SaveTasksCountInfo(body.user as TaskCounts));
  };

const givenId = (id: unknown) => () => numericId(id);

export const get_customer_active_tasks = (id: unknown): AsyncAction<Promise<void>> =>
  loadList((user) => `task/activetasks/customer/${user}`, isStrictSuccess, save_active_tasks_data, givenId(id));

export const get_tinkor_active_tasks = (id: unknown): AsyncAction<Promise<void>> =>
  loadList((user) => `task/activetasks/tinkor/${user}`, isStrictSuccess, save_active_tasks_data, givenId(id));
