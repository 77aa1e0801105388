// The older generation's task lists of both sides, kept in the `pendingTasks` slice: each reply row
// becomes a `TaskListRow` as the list screens read it. Replies are read defensively: a reply that is
// not the list expected stores nothing, leaving the list it would have replaced.

import { localDateText, localInstant } from '@/lib/format/dates';
import { olderCall } from '@/api/request';
import { finiteNumber } from '@/lib/format/numbers';
import { isRecord, listOf } from '@/lib/records';
import { ownPath } from '@/actions/legacy/older';
import {
  SavePendingPostData,
  SaveTechAvtiveTaskDAta,
  SaveTechsCompletedTasks,
  SaveTechsCompletedTasksReviews,
  SavingTechPendingPosts,
} from '@/store/actions/pendingTasks';
import { currentUser } from '@/store/selectors';
import type { Id, OpenRecord, TaskListRow } from '@/lib/models';
import type { AnyAction, AsyncAction, GetState } from '@/store/types';

// ---- reading replies -------------------------------------------------------------------------

type Row = OpenRecord;

/** A number the server sent as a number or as its decimal text; 0 for anything else. */
const numberOf = (value: unknown): number => finiteNumber(value) ?? 0;

const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);

// The older paths write dates as "YYYY-MM-DD" and times as "YYYY-MM-DD HH:mm:ss", in local time.
// Read that way (not as UTC), so that the first of a month stays in its month in every time zone.

/** Day (characters 9 and 10 of the text), month name and four-digit year of a task date. */
function datePartsOf(taskDate: unknown): Pick<TaskListRow, 'day' | 'month' | 'year'> {
  const at = localInstant(taskDate);
  if (at === null) return { day: null, month: null, year: null };
  return {
    day: String(taskDate).slice(8, 10),
    month: localDateText(at, 'MMMM'),
    year: Number(localDateText(at, 'YYYY')),
  };
}

/** Time and date texts of a completion moment ("3:05 pm", "07", "Mar", "2021" or "21"). */
function completedPartsOf(
  completedAt: unknown,
  yearFormat: 'YYYY' | 'YY',
): Pick<TaskListRow, 'TaskTime' | 'day' | 'month' | 'year'> | null {
  const at = localInstant(completedAt);
  if (at === null) return null;
  const [TaskTime, day, month, year] = (['h:mm a', 'DD', 'MMM', yearFormat] as const).map((f) => localDateText(at, f));
  return { TaskTime, day, month, year };
}

/** How each older list turns a reply row into a `TaskListRow`. */
export type TaskListVariant =
  | 'GetPendingPosts'
  | 'GetCustomerActiveTasks'
  | 'GetTechPendingtasks'
  | 'GetActiveTasks'
  | 'GettechCompletedTasks'
  | 'GettechCompletedTaskswithOutReview'
  | 'GetCustomerCompletedTasksWithNoReview';

/** One reply row of an older list (`taskData`, `userData`, `rating`, `profile`, ...) as a list row. */
export function taskListRow(row: Row, variant: TaskListVariant): TaskListRow | null {
  const task = row.taskData;
  if (!isRecord(task)) return null;
  const base: TaskListRow = {
    id: task.id as Id,
    UserName: row.userData,
    TaskTime: orNull(task.TaskTime as string | undefined),
    taskID: task.id as Id,
    user_id: orNull(task.acceptuser_id as Id | undefined),
    TaskTitle: orNull(task.TaskTitle as string | undefined),
    ...datePartsOf(task.TaskDate),
    rating: Math.round(numberOf(row.rating)),
    profile: orNull(row.profile as string | undefined),
  };
  const customer = orNull(task.user_id as Id | undefined);
  switch (variant) {
    case 'GetPendingPosts':
      return { ...base, destlat: task.destlat };
    case 'GetCustomerActiveTasks':
      return { ...base, totalAmount: row.totalPaid };
    case 'GetTechPendingtasks':
      return {
        ...base,
        user_id: customer,
        TaskAddress: orNull(task.TaskAddress as string | undefined),
        lat: task.lat,
        lon: task.lon,
        deslat: task.destlat,
        deslon: task.destlon,
        askPayment: task.askPayment,
      };
    case 'GetActiveTasks':
      return {
        ...base,
        user_id: customer,
        TaskAddress: orNull(task.TaskAddress as string | undefined),
        totalAmount: task.totalAmount,
        destlat: task.destlat,
        destlon: task.destlon,
      };
    case 'GettechCompletedTasks':
    case 'GettechCompletedTaskswithOutReview': {
      const row2: TaskListRow = {
        ...base,
        user_id: customer,
        rating: numberOf(row.rating),
        amountPaid: task.totalAmount,
        ratingData: row.ratingData,
        added: task.added,
      };
      if (variant === 'GettechCompletedTaskswithOutReview') return row2;
      const done = completedPartsOf(task.completed_at, 'YYYY');
      return done ? { ...row2, ...done } : { ...row2, day: null, month: null, year: null };
    }
    case 'GetCustomerCompletedTasksWithNoReview': {
      const done = completedPartsOf(task.completed_at, 'YY') ?? { TaskTime: null, day: null, month: null, year: null };
      return {
        ...base,
        rating: numberOf(row.rating),
        added: task.added,
        refundCreated: task.refundCreated,
        ratingData: row.ratingData,
        ...done,
      };
    }
  }
}

/**
 * The rows of an older list reply (a bare object whose members are the rows, in member order), or
 * null when the reply is not such a list (an error object, a text, nothing).
 */
export function taskListRows(reply: unknown, variant: TaskListVariant): TaskListRow[] | null {
  if (!isRecord(reply) && !Array.isArray(reply)) return null;
  const rows: TaskListRow[] = [];
  for (const member of Object.values(reply)) {
    const row = isRecord(member) ? taskListRow(member, variant) : null;
    if (!row) return null;
    rows.push(row);
  }
  return rows;
}

const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** The customer's completed list: task records with their `accepter`, reviews and ratings. */
export function customerCompletedRows(reply: unknown, viewerId: unknown): TaskListRow[] | null {
  const list = Array.isArray(reply) ? reply : isRecord(reply) && Array.isArray(reply.data) ? reply.data : null;
  if (!list) return null;
  const rows: TaskListRow[] = [];
  for (const task of list) {
    if (!isRecord(task)) return null;
    const accepter = isRecord(task.accepter) ? task.accepter : {};
    const done = completedPartsOf(task.completed_at, 'YYYY') ?? { TaskTime: null, day: null, month: null, year: null };
    rows.push({
      id: task.id as Id,
      taskID: task.id as Id,
      UserName: accepter.name,
      user_id: orNull(accepter.id as Id | undefined),
      profile: orNull(accepter.profile as string | undefined),
      TaskTitle: orNull(task.TaskTitle as string | undefined),
      added: task.added,
      refundCreated: task.refundCreated,
      ...done,
      rating: Math.trunc(numberOf(task.reviews_avg)),
      ratingData: (listOf(task.rating) ?? []).filter((r) => isRecord(r) && sameId(r.rated_by, viewerId)),
    });
  }
  return rows;
}

// ---- task lists ------------------------------------------------------------------------------

type ListSetter = (rows: TaskListRow[]) => AnyAction;

/**
 * Fetches one list under the shared loader and replaces the stored list with the new rows; a failed
 * request or a reply that is not a list stores nothing. The replies are bare lists (or records of
 * rows), read whatever the status.
 */
function taskList(
  path: string,
  build: (reply: unknown, getState: GetState) => TaskListRow[] | null,
  setter: ListSetter,
) {
  return (): AsyncAction<Promise<void>> => async (dispatch, getState) => {
    const own = ownPath(getState, (id) => `${path}${id}`);
    if (own === null) return;
    const result = await olderCall<unknown>(dispatch, own, { loader: true, success: false });
    const rows = result.ok ? build(result.data, getState) : null;
    if (rows) dispatch(setter(rows));
  };
}

const rowsFor = (variant: TaskListVariant) => (reply: unknown) => taskListRows(reply, variant);

export const GetPendingPosts = taskList(
  'api/get/pending/Tasks?user_id=',
  rowsFor('GetPendingPosts'),
  SavePendingPostData,
);
export const GetCustomerActiveTasks = taskList(
  'api/get/active/Tasks/customer?user_id=',
  rowsFor('GetCustomerActiveTasks'),
  SaveTechAvtiveTaskDAta,
);
export const GetTechPendingtasks = taskList(
  'api/Task/Get/Pannding?user_id=',
  rowsFor('GetTechPendingtasks'),
  SavingTechPendingPosts,
);
export const GetActiveTasks = taskList(
  'api/Task/Get/ActiveTAsk?user_id=',
  rowsFor('GetActiveTasks'),
  SaveTechAvtiveTaskDAta,
);
export const GettechCompletedTasks = taskList(
  'api/get/tech/Completed/task?user_id=',
  rowsFor('GettechCompletedTasks'),
  SaveTechsCompletedTasks,
);
export const GettechCompletedTaskswithOutReview = taskList(
  'api/get/tech/Completed/task/with/out/review?user_id=',
  rowsFor('GettechCompletedTaskswithOutReview'),
  SaveTechsCompletedTasksReviews,
);
export const GetCustomerCompletedTasks = taskList(
  'api/get/customer/Completed/task?user_id=',
  (reply, getState) => customerCompletedRows(reply, currentUser(getState()).id),
  SaveTechsCompletedTasks,
);
export const GetCustomerCompletedTasksWithNoReview = taskList(
  'api/get/customer/Completed/task/with/review?user_id=',
  rowsFor('GetCustomerCompletedTasksWithNoReview'),
  SaveTechsCompletedTasksReviews,
);

/** Sends the service charges and material cost of the task in hand; only the loader reacts. */
export const SaveAmountOfTask =
  (serviceCharges: unknown, material: unknown): AsyncAction<Promise<void>> =>
  async (dispatch, getState) => {
    await olderCall(dispatch, 'api/Add/Material', {
      body: { taskId: getState().pendingTasks?.taskId, serviceCharges, material },
      loader: true,
    });
  };
