// The older generation's task figures and records of the signed-in user, kept in the `pendingTasks`
// slice: the counters of both sides, the running task, the technician's open requests, appointments,
// payment agreements and promotions. Each reads the record its path answers with, a success or not,
// and answers with the call's result; a reply that is no record leaves what the store holds.
import { olderCall, type CallResult, type Dispatch } from '@/api/request';
import { q } from '@/lib/ids';
import { isRecord, listOf } from '@/lib/records';
import { answeredRecord, countryOf, olderRecord, ownPath } from '@/actions/legacy/older';
import {
  SavePaymentAgrement,
  SavePromotions,
  SaveSignleTaskApointment,
  SaveTaskAppontments,
  SaveTasksCount,
  SaveTechsRequests,
  TaskStartedAt,
  TaskTitle,
  taskId,
} from '@/store/actions/pendingTasks';
import { CustomerId } from '@/store/actions/tech';
import { currentUser } from '@/store/selectors';
import type { Amount, Id, OpenRecord } from '@/lib/models';
import type { AnyAction, AsyncAction } from '@/store/types';

// ---- counters --------------------------------------------------------------------------------

type SideCounts = [Amount | undefined, Amount | undefined, Amount | undefined, Amount | undefined];

const asAmount = (v: unknown) => v as Amount;

/** The user's counters from the side's path: the first four every side has, then the side's own. */
function countsAt(side: 'Tech' | 'Customer', own: (r: OpenRecord) => SideCounts): AsyncAction<Promise<CallResult>> {
  return async (dispatch, getState) => {
    const result = await olderRecord(
      dispatch,
      ownPath(getState, (id) => `api/Get/${side}/Tasks/Count?user_id=${id}`),
    );
    const r = answeredRecord(result);
    if (!r) return result;
    dispatch(
      SaveTasksCount(
        asAmount(r.completedTasks),
        asAmount(r.pendingTasks),
        asAmount(r.activeTasks),
        asAmount(r.TotalBalance),
        ...own(r),
      ),
    );
    return result;
  };
}

export const GetTasksCountForTechnician = (): AsyncAction<Promise<CallResult>> =>
  countsAt('Tech', (r) => [0, 0, 0, asAmount(r.TotalUnreadMessages)]);

export const GetTasksCountForCustomer = (): AsyncAction<Promise<CallResult>> =>
  countsAt('Customer', (r) => [
    asAmount(r.argementCount),
    asAmount(r.appointmentCount),
    asAmount(r.TaskWithAceptedUserData),
    undefined,
  ]);

// ---- the running task and the open requests ----------------------------------------------------

/** The running task of the user: its customer, title, id and start time. */
async function storeActiveTask(dispatch: Dispatch, path: string | null): Promise<CallResult> {
  const result = await olderRecord(dispatch, path);
  const reply = answeredRecord(result);
  const first = reply ? (listOf(reply.data) ?? [])[0] : undefined;
  if (!isRecord(first)) return result;
  dispatch(CustomerId(first.user_id as Id));
  dispatch(TaskTitle(first.TaskTitle as string));
  dispatch(taskId(first.id as Id));
  dispatch(TaskStartedAt(first.started_at as string));
  return result;
}

export const GetActiveTaskData = (): AsyncAction<Promise<CallResult>> => (dispatch, getState) =>
  storeActiveTask(
    dispatch,
    ownPath(getState, (id) => `api/Active/Task/data?id=${id}`),
  );

export const GetCustomersActiveTaskData = (): AsyncAction<Promise<CallResult>> => (dispatch, getState) =>
  storeActiveTask(
    dispatch,
    ownPath(getState, (id) => `api/Active/Task/Customer?id=${id}`),
  );

/** The technician's requests still waiting for an answer; stored only from a success. */
export const GetTechsPandingRequests = (): AsyncAction<Promise<void>> => async (dispatch, getState) => {
  const path = ownPath(getState, (id) => `api/Get/Tech/TaskRequest?id=${id}`);
  if (path === null) return;
  const result = await olderCall(dispatch, path);
  if (result.ok) dispatch(SaveTechsRequests((listOf(result.data.data) ?? []).filter(isRecord)));
};

// ---- appointments, agreements and promotions -------------------------------------------------

/** A list stored as one element holding a copy of the reply's `data` list (readers take element 0). */
async function storeWrappedList(
  dispatch: Dispatch,
  path: string | null,
  setter: (list: unknown[]) => AnyAction,
): Promise<CallResult> {
  const result = await olderRecord(dispatch, path);
  const reply = answeredRecord(result);
  if (reply) dispatch(setter([[...(listOf(reply.data) ?? [])]]));
  return result;
}

export const GetAppointments = (): AsyncAction<Promise<CallResult>> => (dispatch, getState) =>
  storeWrappedList(
    dispatch,
    ownPath(getState, (id) => `api/Get/Task/Appointments?user_id=${id}`),
    SaveTaskAppontments,
  );

export const GetPaymentArgrements = (): AsyncAction<Promise<CallResult>> => (dispatch, getState) =>
  storeWrappedList(
    dispatch,
    ownPath(getState, (id) => `api/Get/Task/TaskPaymentAgreement?user_id=${id}`),
    SavePaymentAgrement,
  );

export const FetchPromotions = (): AsyncAction<Promise<CallResult>> => (dispatch, getState) =>
  storeWrappedList(dispatch, `api/promotions/get?country=${q(countryOf(currentUser(getState())))}`, SavePromotions);

export const SingleTaskAppointment =
  (task: unknown): AsyncAction<Promise<CallResult>> =>
  async (dispatch) => {
    const result = await olderRecord(dispatch, `api/Get/single/Task/Appointments?task_id=${q(task)}`);
    const reply = answeredRecord(result);
    if (reply) dispatch(SaveSignleTaskApointment(listOf(reply.data) ?? []));
    return result;
  };
