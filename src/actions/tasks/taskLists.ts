import dayjs from 'dayjs';
import { legacyReply } from '@/api/request';
import { currentUser, ownId } from '@/store/selectors';
import { FetchGet, isTruthySuccess, LegacyRequest } from '@/api/ApiClient';
import { q } from '@/lib/ids';
import { sendRemoteNotification } from '@/api/PushSender';
import {
  SaveEwalletHistory,
  SaveLastPayment,
  SaveMaterialData,
  SavePaymentAgrement,
  SavePendingPostData,
  SavePromotions,
  SaveSignleTaskApointment,
  SaveSingleTaskInfo,
  SaveTaskAppontments,
  SaveTaskInfoForWallet,
  SaveTasksCount,
  SaveTechAvtiveTaskDAta,
  SaveTechsCompletedTasks,
  SaveTechsCompletedTasksReviews,
  SaveTechsRequests,
  SaveWalletInfo,
  SavingTechPendingPosts,
  SaveCustomerWalletInfo,
  saveUnReadMessageCount,
  TaskStartedAt,
  TaskTitle,
  taskId,
} from '@/store/actions/pendingTasks';
import { CustomerId } from '@/store/actions/tech';
import { uiStartLoading, uiStopLoading } from '@/store/actions/ui';
import { isRecord, listOf } from '@/lib/records';
import type { Amount, EmoneyTransaction, Id, OpenRecord, SingleTaskSummary, TaskListRow, ValueRow } from '@/lib/models';
import type { AnyAction, AsyncAction, GetState } from '@/store/types';

// The older generation's lists and figures: task lists of both sides, the technician's wallet and
// used materials, the payment breakdown of one task, appointments, agreements, promotions and the
// counters, all kept in the `pendingTasks` slice. Replies are read defensively: a reply that is not
// what a list expects ends the action without touching the list it would have replaced.

// ---- reading replies -------------------------------------------------------------------------

type Row = OpenRecord;

/** A path naming the signed-in user, or null (nothing is sent) while there is no usable id. */
const ownPath = (getState: GetState, path: (id: string) => string): string | null => {
  const id = ownId(getState());
  return id === null ? null : path(id);
};

/** A number the server sent as a number or as its text; 0 for anything else. */
function numberOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);

// The older paths write dates as "YYYY-MM-DD" and times as "YYYY-MM-DD HH:mm:ss", in local time.
// Read that way (not as UTC), so that the first of a month stays in its month in every time zone.
function localDate(value: unknown) {
  if (value === undefined || value === null || value === '') return null;
  const d = typeof value === 'string' || typeof value === 'number' ? dayjs(value) : null;
  return d && d.isValid() ? d.locale('en') : null;
}

/** Day (characters 9 and 10 of the text), month name and four-digit year of a task date. */
function datePartsOf(taskDate: unknown): Pick<TaskListRow, 'day' | 'month' | 'year'> {
  const d = localDate(taskDate);
  if (!d) return { day: null, month: null, year: null };
  return { day: String(taskDate).slice(8, 10), month: d.format('MMMM'), year: d.year() };
}

/** Time and date texts of a completion moment ("3:05 pm", "07", "Mar", "2021" or "21"). */
function completedPartsOf(
  completedAt: unknown,
  yearFormat: 'YYYY' | 'YY',
): Pick<TaskListRow, 'TaskTime' | 'day' | 'month' | 'year'> | null {
  const d = localDate(completedAt);
  if (!d) return null;
  return { TaskTime: d.format('h:mm a'), day: d.format('DD'), month: d.format('MMM'), year: d.format(yearFormat) };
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
 * Fetches one list, replaces the stored list with the new rows and stops the shared loader (which
 * the calling screen started); a failed request or a reply that is not a list stores nothing.
 */
function taskList(
  path: string,
  build: (reply: unknown, getState: GetState) => TaskListRow[] | null,
  setter: ListSetter,
) {
  return (): AsyncAction<Promise<void>> => async (dispatch, getState) => {
    const own = ownPath(getState, (id) => `${path}${id}`);
    const reply = own === null ? undefined : await LegacyRequest<unknown>(own);
    const rows = reply === undefined ? null : build(reply, getState);
    if (rows) dispatch(setter(rows));
    dispatch(uiStopLoading());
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
    dispatch(uiStartLoading());
    await LegacyRequest('api/Add/Material', {
      method: 'POST',
      body: { taskId: getState().pendingTasks?.taskId, serviceCharges, material },
    });
    dispatch(uiStopLoading());
  };

// ---- wallet and payments ---------------------------------------------------------------------

/** A reply's record, or undefined when the request failed, the body is not a record or no path was built. */
const recordAt = (path: string | null): Promise<OpenRecord | undefined> =>
  path === null ? Promise.resolve(undefined) : legacyReply(path);

const walletFigures = (reply: OpenRecord) =>
  SaveWalletInfo(
    reply.MaterialsUsed as Amount,
    reply.TotalBalance as Amount,
    reply.serviceCost as Amount,
    reply.HisBalance as Amount,
  );

export const WalletInfoGet = (): AsyncAction<Promise<void>> => async (dispatch, getState) => {
  const reply = await recordAt(ownPath(getState, (id) => `api/Tech/Wallet?id=${id}`));
  if (reply) dispatch(walletFigures(reply));
};

/** Used materials, one row per material over all tasks, numbered from 1 across the whole reply. */
export function materialRows(reply: OpenRecord): ValueRow[] {
  const rows: ValueRow[] = [];
  for (const task of listOf(reply.Material) ?? []) {
    if (!isRecord(task)) continue;
    for (const used of listOf(task.Matirials) ?? []) {
      if (!isRecord(used)) continue;
      rows.push([rows.length + 1, task.taskName, used.MaterialName, used.MaterialAmount, used.created_at]);
    }
  }
  return rows;
}

export const MaterialsUsed = (): AsyncAction<Promise<void>> => async (dispatch, getState) => {
  const reply = await recordAt(ownPath(getState, (id) => `api/Material/Used/Tech?id=${id}`));
  if (reply) dispatch(SaveMaterialData(materialRows(reply)));
};

export const LastTransaction = (): AsyncAction<Promise<void>> => async (dispatch, getState) => {
  const reply = await recordAt(ownPath(getState, (id) => `api/Get/Last/Payment?id=${id}`));
  if (reply) dispatch(SaveLastPayment([[1, reply.ByCustomer, reply.transactions, reply.time]]));
};

/** The payment breakdown of one task; nothing when the task has no payment yet. */
export function taskBreakdown(
  reply: OpenRecord,
): { materials: ValueRow[]; payments: ValueRow[]; summary: SingleTaskSummary } | null {
  const data = isRecord(reply.data) ? reply.data : {};
  const payments = (listOf(data.transaction) ?? []).filter(isRecord);
  if (payments.length === 0) return null;
  const summary: SingleTaskSummary = {
    totalamount: reply.totalamount as Amount,
    tip: data.tip as Amount,
    tax: data.tax as Amount,
    Zarvocharger: data.ZarvoCharges as Amount,
    serviceCharges: data.TaskAmount as Amount,
    TaskTitle: data.TaskTitle as string,
    created_at: payments[0].created_at as string,
    tipTime: data.tipaddedAt as string,
    taskCashBack: data.taskCashback as Amount,
  };
  const materials = (listOf(data.materials) ?? [])
    .filter(isRecord)
    .map((m, i): ValueRow => [i + 1, 'Task Title', m.MaterialName, m.MaterialAmount, m.created_at]);
  return { materials, payments: payments.map((p, i): ValueRow => [i + 1, p.amountPaid, p.created_at]), summary };
}

function breakdownAt(path: string): AsyncAction<Promise<void>> {
  return async (dispatch) => {
    const reply = await recordAt(path);
    const breakdown = reply && taskBreakdown(reply);
    if (breakdown) dispatch(SaveSingleTaskInfo(breakdown.materials, breakdown.payments, breakdown.summary));
  };
}

export const GetOnlyOneTaskDetails = (task: unknown): AsyncAction<Promise<void>> =>
  breakdownAt(`getSingleTransactionData/${q(task)}`);

export const GetOnlyOneTaskDetailsForCustomer = (task: unknown): AsyncAction<Promise<void>> =>
  breakdownAt(`api/Single/Task/Details/customer?id=${q(task)}`);

/** Per-payment rows of the wallet info paths: position, paid at, task title, amount paid. */
function paymentRows(reply: OpenRecord): ValueRow[] {
  return (listOf(reply.data) ?? [])
    .filter(isRecord)
    .map((p, i): ValueRow => [i + 1, p.PaidAt, p.TaskTitle, p.AmountPaid]);
}

/**
 * The technician's task payments (a list only), stored as the wallet screens store them, with the figures unless
 * `withFigures` is false (the wallet page takes those from `WalletInfoGet` alone).
 */
export const TaskInfoWallet =
  (withFigures = true): AsyncAction<Promise<void>> =>
  async (dispatch, getState) => {
    const reply = await recordAt(ownPath(getState, (id) => `api/Tech/Wallet/TASK/info?id=${id}`));
    if (!reply) return;
    // An error body keeps the list stored last.
    if (Array.isArray(reply.data)) dispatch(SaveTaskInfoForWallet(reply.data));
    if (withFigures) dispatch(walletFigures(reply));
  };

/** The customer's task payments as rows, with the wallet figures. */
export const WalletInfoCandidate = (): AsyncAction<Promise<void>> => async (dispatch, getState) => {
  const reply = await recordAt(ownPath(getState, (id) => `api/Customer/Wallet?id=${id}`));
  if (!reply) return;
  dispatch(SaveCustomerWalletInfo(paymentRows(reply)));
  dispatch(walletFigures(reply));
};

export const TransactionHistoryTech = (): AsyncAction<Promise<void>> => async (dispatch, getState) => {
  const reply = await recordAt(ownPath(getState, (id) => `transaction/userEwalletHistory?id=${id}`));
  if (reply && Array.isArray(reply.data)) dispatch(SaveEwalletHistory(reply.data as EmoneyTransaction[]));
};

// ---- counters --------------------------------------------------------------------------------

type SideCounts = [Amount | undefined, Amount | undefined, Amount | undefined, Amount | undefined];

const asAmount = (v: unknown) => v as Amount;

/** The user's counters from the side's path: the first four every side has, then the side's own. */
function countsAt(side: 'Tech' | 'Customer', own: (r: OpenRecord) => SideCounts): AsyncAction<Promise<void>> {
  return async (dispatch, getState) => {
    const r = await recordAt(ownPath(getState, (id) => `api/Get/${side}/Tasks/Count?user_id=${id}`));
    if (!r) return;
    dispatch(
      SaveTasksCount(
        asAmount(r.completedTasks),
        asAmount(r.pendingTasks),
        asAmount(r.activeTasks),
        asAmount(r.TotalBalance),
        ...own(r),
      ),
    );
  };
}

export const GetTasksCountForTechnician = (): AsyncAction<Promise<void>> =>
  countsAt('Tech', (r) => [0, 0, 0, asAmount(r.TotalUnreadMessages)]);

export const GetTasksCountForCustomer = (): AsyncAction<Promise<void>> =>
  countsAt('Customer', (r) => [
    asAmount(r.argementCount),
    asAmount(r.appointmentCount),
    asAmount(r.TaskWithAceptedUserData),
    undefined,
  ]);

/** The running task of the user: its customer, title, id and start time. */
function activeTaskAt(path: string | null): AsyncAction<Promise<void>> {
  return async (dispatch) => {
    const reply = await recordAt(path);
    const first = reply ? (listOf(reply.data) ?? [])[0] : undefined;
    if (!isRecord(first)) return;
    dispatch(CustomerId(first.user_id as Id));
    dispatch(TaskTitle(first.TaskTitle as string));
    dispatch(taskId(first.id as Id));
    dispatch(TaskStartedAt(first.started_at as string));
  };
}

export const GetActiveTaskData = (): AsyncAction<Promise<void>> => (dispatch, getState) =>
  activeTaskAt(ownPath(getState, (id) => `api/Active/Task/data?id=${id}`))(dispatch, getState);

export const GetCustomersActiveTaskData = (): AsyncAction<Promise<void>> => (dispatch, getState) =>
  activeTaskAt(ownPath(getState, (id) => `api/Active/Task/Customer?id=${id}`))(dispatch, getState);

export const GetTechsPandingRequests = (): AsyncAction<Promise<void>> => async (dispatch, getState) => {
  const reply = await recordAt(ownPath(getState, (id) => `api/Get/Tech/TaskRequest?id=${id}`));
  if (reply && isTruthySuccess(reply)) dispatch(SaveTechsRequests((listOf(reply.data) ?? []).filter(isRecord)));
};

/** A list stored as one element holding a copy of the reply's `data` list (readers take element 0). */
function wrappedListAt(path: string | null, setter: (list: unknown[]) => AnyAction): AsyncAction<Promise<void>> {
  return async (dispatch) => {
    const reply = await recordAt(path);
    if (reply) dispatch(setter([[...(listOf(reply.data) ?? [])]]));
  };
}

export const GetAppointments = (): AsyncAction<Promise<void>> => (dispatch, getState) =>
  wrappedListAt(
    ownPath(getState, (id) => `api/Get/Task/Appointments?user_id=${id}`),
    SaveTaskAppontments,
  )(dispatch, getState);

export const GetPaymentArgrements = (): AsyncAction<Promise<void>> => (dispatch, getState) =>
  wrappedListAt(
    ownPath(getState, (id) => `api/Get/Task/TaskPaymentAgreement?user_id=${id}`),
    SavePaymentAgrement,
  )(dispatch, getState);

/** The country of a record: an id or name as the older record holds it, or the id of a country record. */
export function countryOf(user: OpenRecord): unknown {
  const country = user.country;
  return isRecord(country) ? country.id : country;
}

export const FetchPromotions = (): AsyncAction<Promise<void>> => (dispatch, getState) =>
  wrappedListAt(`api/promotions/get?country=${q(countryOf(currentUser(getState())))}`, SavePromotions)(
    dispatch,
    getState,
  );

export const SingleTaskAppointment =
  (task: unknown): AsyncAction<Promise<void>> =>
  async (dispatch) => {
    const reply = await recordAt(`api/Get/single/Task/Appointments?task_id=${q(task)}`);
    if (reply) dispatch(SaveSignleTaskApointment(listOf(reply.data) ?? []));
  };

/** The unread-message count of the signed-in user; anything but a count leaves the stored one. */
export const getUnReadMessageCount = (): AsyncAction<Promise<void>> => async (dispatch, getState) => {
  const path = ownPath(getState, (id) => `get/message/count/${id}`);
  const reply = path === null ? undefined : await FetchGet<unknown>(path);
  const count =
    typeof reply === 'number' ? reply : typeof reply === 'string' && /^\d+$/.test(reply.trim()) ? Number(reply) : NaN;
  if (Number.isInteger(count) && count >= 0) dispatch(saveUnReadMessageCount(count));
};

// ---- pushes ----------------------------------------------------------------------------------

/** The push target an older reply names for the other party: a token and a channel, or null. */
export function pushTargetOf(value: unknown): { token: string; sound: unknown } | null {
  if (!isRecord(value) || typeof value.token !== 'string' || value.token === '') return null;
  return { token: value.token, sound: value.sound };
}

/** A technician turns down a customer's request; the customer is told by a push. */
export const RequestDenied =
  (customer: unknown): AsyncAction<Promise<void>> =>
  async (dispatch, getState) => {
    const user = currentUser(getState());
    const reply = await recordAt(
      `api/Task/Request/Denied?user_id=${q(customer)}&name=${q(user.name)}&id=${q(user.id)}`,
    );
    const target = reply && pushTargetOf(reply.token);
    if (!target) return;
    dispatch(
      sendRemoteNotification(
        target.token,
        `${String(user.name ?? '')} Has Denied Your Tasks Request`,
        'Your Tasks Request',
        '',
        target.sound,
      ),
    );
  };
