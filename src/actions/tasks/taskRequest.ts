import { localStamp } from '@/lib/clock';
import { legacyReply } from '@/api/request';
import { currentUser } from '@/store/selectors';
import { textOf } from '@/lib/text';
import { finiteNumber, formatMoney } from '@/lib/format/numbers';
import { navigationRef } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/RouteTable';
import { isTruthySuccess } from '@/api/ApiClient';
import { numericId, q } from '@/lib/ids';
import { RefreshTech } from '@/actions/accounts/auth';
import { serverText, tokenQuery } from '@/actions/accounts/legacyRecord';
import { isNearby, preciseDistanceMetres, type LooseCoordinates } from '@/lib/geo';
import { sendRemoteData, sendRemoteNotification, sendRemoteNotificationOnOff } from '@/api/PushSender';
import { countryOf, GetAppointments, pushTargetOf } from '@/actions/tasks/taskLists';
import { DisableAppointmnet } from '@/store/actions/pendingTasks';
import {
  CustomerId,
  SaveCompletedData,
  SaveCustomerDetails,
  SaveTechnicianDetails,
  SaveTechShowData,
  techsData,
} from '@/store/actions/tech';
import { RequestSended, ShowErrorAlert, ShowSuccessAlert, uiStopLoading } from '@/store/actions/ui';
import { isRecord } from '@/lib/records';
import type { CustomerDetails, Id, OpenRecord, ProviderRecord } from '@/lib/models';
import type { AppDispatch, AsyncAction, GetState } from '@/store/types';

// The older task-request road: technicians near a point, the customer's direct request, the
// technician's acceptance with the customer's screen change, appointments, the start of a task,
// withdrawals, and the review and detail fetches. The pushes to the other party go out right after
// the server's reply, to the target the reply names, without waiting for the push service.

export { sendRemoteData, sendRemoteNotification, sendRemoteNotificationOnOff } from '@/api/PushSender';

export const TaskRequestTexts = {
  requestSent: 'Please Wait for The Tinkor`s Response To Your Request',
  failed: 'Something Went Wrong',
} as const;

export const TaskScreenKeys = {
  taskCheck: 'zarvo-tinkor.taskCheck',
  pendingTask: 'zarvo-tinkor.PendingTask',
  appointments: 'zarvo-tinkor.TaskAppointments',
  activeTask: 'zarvo-tinkor.TechActiveTask',
} as const;

const nameOf = (getState: GetState): string => {
  const name = currentUser(getState()).name;
  return typeof name === 'string' ? name : '';
};

// ---- nearby technicians ----------------------------------------------------------------------

type SearchKind = 'users' | 'multi';
type RatingRule = (row: OpenRecord) => unknown;

/**
 * The map records of the rows whose technician stands within the search limit of `point`, in the
 * server's order. `distance` is in whole metres; a row without a usable position is left out.
 */
export function nearbyTechnicians(
  rows: unknown,
  point: LooseCoordinates,
  kind: SearchKind,
  rating: RatingRule,
): ProviderRecord[] {
  const kept: ProviderRecord[] = [];
  for (const row of Array.isArray(rows) ? rows : []) {
    if (!isRecord(row)) continue;
    const member = kind === 'multi' ? row.user : row;
    if (!isRecord(member) || !isRecord(member.technician)) continue;
    const { lat, lon } = member.technician;
    const distance = preciseDistanceMetres(point, { latitude: lat, longitude: lon });
    if (!isNearby(distance)) continue;
    kept.push({ ...member, latitude: lat, longitude: lon, distance, rating: rating(row) });
  }
  return kept;
}

const decimalRating: RatingRule = (row) => {
  const n = parseFloat(String(row.reviews_avg));
  return Number.isFinite(n) ? n : 0;
};

function search(kind: SearchKind, rating: RatingRule, stopsLoader: boolean) {
  return (_unused: unknown, point: LooseCoordinates): AsyncAction<Promise<void>> =>
    async (dispatch, getState) => {
      const path = kind === 'multi' ? 'api/multi/users/list' : 'api/users/list';
      const category = getState().tech?.category;
      const reply = await legacyReply(
        `${path}?category=${q(category)}&country=${q(countryOf(currentUser(getState())))}`,
      );
      if (reply) dispatch(techsData(isTruthySuccess(reply) ? nearbyTechnicians(reply.data, point, kind, rating) : []));
      if (stopsLoader) dispatch(uiStopLoading());
    };
}

export const showUsersOnMap = search('users', decimalRating, false);
export const ShowFirstUsers = search('users', (row) => row.reviews_avg, true);
export const getMultiUsers = search('multi', (row) => row.rating, false);
export const ShowMultiUserAgain = search('multi', (row) => row.rating, false);

// ---- the direct task request -----------------------------------------------------------------

/** A coordinate as the request sends it: text with exactly six decimals, or null when unusable. */
function sixDecimals(value: unknown): string | null {
  if (value === undefined || value === null || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n.toFixed(6) : null;
}

/** The request body, members in the order the server has always received them; null without a pickup. */
export function taskRequestBody(getState: GetState, ids: unknown, address: unknown, title: unknown): OpenRecord | null {
  const location = getState().pendingTasks?.UserLocation ?? {};
  const lat = sixDecimals(location.latitude);
  const lon = sixDecimals(location.longitude);
  if (lat === null || lon === null) return null;
  const destination = (value: unknown) => (Number(value) === 0 ? '' : (sixDecimals(value) ?? ''));
  const user = currentUser(getState());
  return {
    ids,
    Address: address,
    customerId: user.id,
    name: user.name,
    title,
    lon,
    lat,
    destlon: destination(location.destlongitute),
    destlat: destination(location.destlatitude),
    category: getState().tech?.category,
    created_at: localStamp(),
  };
}

export const sendRequestToUsers =
  (ids: unknown, address: unknown, title: unknown): AsyncAction<Promise<void>> =>
  async (dispatch, getState) => {
    const body = taskRequestBody(getState, ids, address, title);
    if (!body) return;
    const reply = await legacyReply(`api/send/request/techs${tokenQuery(getState)}`, body);
    if (!reply || !isTruthySuccess(reply)) return;
    dispatch(RequestSended(true));
    const target = pushTargetOf(reply.token);
    const requestId = isRecord(reply.data) ? reply.data.id : undefined;
    if (target) {
      dispatch(
        sendRemoteNotification(
          target.token,
          `${nameOf(getState)} Has Sent You A Task Request`,
          'You Have A Task Request',
          TaskScreenKeys.taskCheck,
          target.sound,
          requestId,
        ),
      );
    }
    dispatch(ShowSuccessAlert(TaskRequestTexts.requestSent));
  };

// ---- acceptance and the customer's screen change ---------------------------------------------

const requestTaskId = (getState: GetState): unknown => getState().user?.taskData?.task_id;

/** Tells the customer's app which screen to open now: a data-only push to the device the reply names. */
export const customerScreenMove = (): AsyncAction<Promise<void>> => async (dispatch, getState) => {
  const reply = await legacyReply(`api/move/screen${tokenQuery(getState)}`, {
    id: getState().tech?.customerId,
    tech_id: currentUser(getState()).id,
    task_id: requestTaskId(getState),
  });
  if (!reply || typeof reply.token !== 'string' || reply.token === '') return;
  const { id, tech_id, task_id, name, lat, lon, title, profile, isrider } = reply;
  dispatch(sendRemoteData(reply.token, { id, tech_id, task_id, name, lat, lon, title, profile, isrider }));
};

export const TaskAccept = (): AsyncAction<Promise<void>> => async (dispatch, getState) => {
  const reply = await legacyReply(`api/task/accaptane/check${tokenQuery(getState)}`, {
    task_id: requestTaskId(getState),
    tech_id: currentUser(getState()).id,
  });
  if (!reply) return;
  if (!isTruthySuccess(reply)) {
    dispatch(ShowErrorAlert(serverText(reply)));
    return;
  }
  dispatch(CustomerId(reply.data as Id));
  // Reads the customer just stored; its push follows when its own request has been answered.
  const moved = dispatch(customerScreenMove());
  const target = pushTargetOf(reply.token);
  if (target) {
    dispatch(
      sendRemoteNotification(
        target.token,
        `${nameOf(getState)} Has Accecpted You task Request`,
        'Task Request',
        TaskScreenKeys.pendingTask,
        target.sound,
      ),
    );
  }
  await moved;
};

// ---- appointments and the start of a task ----------------------------------------------------

const failedAlert = (dispatch: AppDispatch) => dispatch(ShowErrorAlert(TaskRequestTexts.failed));

export const SetTaskDate =
  (date: unknown, time: unknown): AsyncAction<Promise<void>> =>
  async (dispatch, getState) => {
    const reply = await legacyReply(`api/set/Time/Task${tokenQuery(getState)}`, {
      task_id: getState().pendingTasks?.taskId,
      Customer_id: getState().tech?.customerId,
      time,
      name: currentUser(getState()).name,
      data: date,
      techId: currentUser(getState()).id,
    });
    if (!reply) return;
    if (!isTruthySuccess(reply)) {
      failedAlert(dispatch);
      return;
    }
    const target = pushTargetOf(reply.token);
    if (target) {
      dispatch(
        sendRemoteNotificationOnOff(
          target.token,
          `${nameOf(getState)} has sent you a appointment request`,
          'You have an appointment request',
          TaskScreenKeys.appointments,
          target.sound,
        ),
      );
    }
    dispatch(ShowSuccessAlert(serverText(reply)));
    dispatch(DisableAppointmnet(true));
  };

/** Confirms or declines the appointment proposal held in the store. */
export const SetTaskDateConfiorm =
  (confirmed: unknown): AsyncAction<Promise<void>> =>
  async (dispatch, getState) => {
    const proposal = getState().pendingTasks?.TaskData ?? {};
    const reply = await legacyReply(`api/add/Date/Time${tokenQuery(getState)}`, {
      date: proposal.date,
      task_id: proposal.Task_id,
      tech_id: proposal.techId,
      time: proposal.time,
      appointment_id: proposal.appointment_id,
      confiormed: confirmed,
    });
    if (!reply) return;
    if (isTruthySuccess(reply)) dispatch(ShowSuccessAlert(serverText(reply)));
    else failedAlert(dispatch);
  };

/** Confirms or declines an appointment from the appointments list; the list is reloaded first. */
export const TaskDateConfiorm =
  (
    confirmed: unknown,
    task: unknown,
    technician: unknown,
    time: unknown,
    date: unknown,
    appointment: unknown,
  ): AsyncAction<Promise<void>> =>
  async (dispatch, getState) => {
    const reply = await legacyReply(`api/add/Date/Time${tokenQuery(getState)}`, {
      date,
      task_id: task,
      confiormed: confirmed,
      tech_id: technician,
      time,
      appointment_id: appointment,
    });
    if (!reply) return;
    if (!isTruthySuccess(reply)) {
      failedAlert(dispatch);
      return;
    }
    await dispatch(GetAppointments());
    dispatch(ShowSuccessAlert(serverText(reply)));
  };

export const StartTask = (): AsyncAction<Promise<void>> => async (dispatch, getState) => {
  const reply = await legacyReply(`api/Task/Start${tokenQuery(getState)}`, {
    task_id: getState().pendingTasks?.taskId,
  });
  if (!reply) return;
  if (!isTruthySuccess(reply)) {
    failedAlert(dispatch);
    return;
  }
  const target = pushTargetOf(reply.user);
  if (!target) return;
  const title = getState().pendingTasks?.TaskTitle ?? '';
  dispatch(
    sendRemoteNotification(
      target.token,
      `${nameOf(getState)} Has Initiated Your Task And Title Is ${title}`,
      'Your Task Has Been Initiated',
      '',
      target.sound,
    ),
  );
};

// ---- withdrawal, reviews and details ---------------------------------------------------------

/** A withdrawal request; the payout-method flags go as the wallet page gives them (1 chosen, 0 not). */
export const SentDepositRequest =
  (
    amount: unknown,
    paypall: unknown,
    easypaisa: unknown,
    mcb: unknown,
    jazzcash: unknown,
  ): AsyncAction<Promise<void>> =>
  async (dispatch, getState) => {
    const reply = await legacyReply('api/withDraw/Request', {
      id: currentUser(getState()).id,
      amount,
      paypall,
      easypaisa,
      mcb,
      jazzcash,
    });
    if (!reply) return;
    if (!isTruthySuccess(reply)) {
      failedAlert(dispatch);
      return;
    }
    await dispatch(RefreshTech());
    dispatch(ShowSuccessAlert(serverText(reply)));
  };

/** A review as a row of three: the giver's name, the mean of its three ratings, its text. */
export function reviewRows(data: unknown): unknown[][] {
  return (Array.isArray(data) ? data : []).filter(isRecord).map((review) => {
    const giver = isRecord(review.giver) ? review.giver : {};
    const mean = (Number(review.r1) + Number(review.r2) + Number(review.r3)) / 3;
    return [giver.name, Number.isFinite(mean) ? mean : 0, review.descripation];
  });
}

function reviews(path: string) {
  return (): AsyncAction<Promise<void>> => async (dispatch, getState) => {
    const reply = await legacyReply(`${path}${q(currentUser(getState()).id)}`);
    // The review list keeps its rows as value rows, as the review screens read them.
    if (reply) dispatch(SaveCompletedData(reviewRows(reply.data) as unknown as OpenRecord[]));
  };
}

export const getCompletedTasksReview = reviews('api/Get/Cusomter/Review?user_id=');
export const GetCompletedTaskReviewTech = reviews('api/GEt/Technician/Review?user_id=');

/**
 * What the older about-info paths answer for a user: the task counts and the balance; nothing for
 * a user id that is not one, no reply, or an answer that is not a success.
 */
async function aboutInfo(side: 'technician' | 'customer', userId: unknown): Promise<OpenRecord | undefined> {
  const id = numericId(userId);
  if (id === null) return undefined;
  const reply = await legacyReply(`api/get/${side}/about/info?user_id=${q(id)}`);
  // The older paths answer every status with a JSON body: only a success carries the figures.
  return reply && isTruthySuccess(reply) ? reply : undefined;
}

export const getTechnicianDetails =
  (technician: unknown, name: unknown, rating: unknown, image: unknown): AsyncAction<Promise<void>> =>
  async (dispatch) => {
    const reply = await aboutInfo('technician', technician);
    const balance = reply ? Number(reply.TotalBalance) : NaN;
    if (!reply || reply.TotalBalance === undefined || reply.TotalBalance === null || !Number.isFinite(balance)) return;
    dispatch(
      SaveTechnicianDetails({
        completedTask: reply.completedTasks,
        pendingTasks: reply.pendingTasks,
        activeTasks: reply.activeTasks,
        TotalBalance: balance.toFixed(2),
        name,
        rating,
        image,
        Categories: reply.Categories,
        id: technician,
      }),
    );
  };

/** The customer a technician screen looks up: as that screen holds the customer. */
export interface CustomerLookup {
  id: unknown;
  name: unknown;
  rating: unknown;
  image: unknown;
}

/**
 * The record the customer-details screen shows: the counts as the server sent them, the balance
 * with two decimals (empty without one), and the caller's name, rating (read as a number) and
 * picture path.
 */
export function customerDetailsRecord(reply: OpenRecord, customer: CustomerLookup): CustomerDetails {
  const balance = finiteNumber(reply.TotalBalance);
  const rating = finiteNumber(customer.rating);
  const id = numericId(customer.id);
  return {
    completedTask: reply.completedTasks,
    pendingTasks: reply.pendingTasks,
    activeTasks: reply.activeTasks,
    TotalBalance: balance === null ? '' : formatMoney(balance),
    name: textOf(customer.name),
    ...(rating === null ? {} : { rating }),
    image: textOf(customer.image),
    ...(id === null ? {} : { id: Number(id) }),
  };
}

/**
 * Looks a customer up for a technician screen, between the screen's refreshing flag set and
 * cleared, and shows the record on `Customer Info`. A request
 * without a usable reply (or a customer without a usable id) keeps the earlier record and opens
 * nothing.
 */
export const getCustomerDetails =
  (customer: CustomerLookup, setRefreshing: (refreshing: boolean) => void): AsyncAction<Promise<void>> =>
  async (dispatch) => {
    setRefreshing(true);
    try {
      const reply = await aboutInfo('customer', customer.id);
      if (!reply) return;
      dispatch(SaveCustomerDetails(customerDetailsRecord(reply, customer)));
      // From a technician screen this is the customer stack inside the technician's.
      navigationRef.navigate(Routes.customerNavigator, { screen: Routes.CustomerInfo });
    } finally {
      setRefreshing(false);
    }
  };

export const GetTechsData =
  (technician: unknown): AsyncAction<Promise<void>> =>
  async (dispatch) => {
    const reply = await legacyReply(`api/GEt/Technician/Location?id=${q(technician)}`);
    if (reply) dispatch(SaveTechShowData([{ ...(isRecord(reply.data) ? reply.data : {}) }]));
  };
