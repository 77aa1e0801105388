import { successSaysYes } from '@/api/ApiClient';
import { q } from '@/lib/ids';
import { olderCall } from '@/api/request';
import { currentUser } from '@/store/selectors';
import { authClearStorage } from '@/actions/accounts/auth';
import { LEGACY_FAILURE_TEXTS, serverText } from '@/actions/accounts/legacyRecord';
import { tellFailure } from '@/actions/failures';
import { saveUserInfo } from '@/store/actions/user';
import { preciseDistanceMetres, type LooseCoordinates } from '@/lib/geo';
import { writeLoginRecord } from '@/store/LoginRecord';
import { pusher, SHARED_CHANNEL } from '@/api/realtime';
import { countryOf } from '@/actions/legacy/older';
import { SaveTechAvtiveTaskDAta, SaveTechsCompletedTasks } from '@/store/actions/pendingTasks';
import * as T from '@/store/actionTypes';
import { ShowSuccessAlert } from '@/store/actions/ui';
import { type ActionOf } from '@/store/reducerKit';
import { isRecord } from '@/lib/records';
import type { LoginRecord, OpenRecord, TaskListRow } from '@/lib/models';
import type { AnyAction, AsyncAction, GetState } from '@/store/types';

// A supervisor (an administrator signed in with e-mail and password) watches the technicians at
// work: the statistics of the supervisor's country, the active and completed tasks, the technicians
// at work with their distance from a point, and inquiries about a technician. All go to the older
// generation's paths; the sign-in, the task lists and the inquiry bracket the shared loader.

/** Country, sign-up time and city of the supervisor's queries; an absent country or city is 0. */
function scopeQuery(getState: GetState, withCity: boolean): string {
  const user = currentUser(getState());
  const country = countryOf(user) ?? 0;
  const city = isRecord(user.city) ? user.city.id : user.city;
  const base = `country=${q(country)}&created_at=${q(user.created_at)}`;
  return withCity ? `${base}&city=${q(city ?? 0)}` : base;
}

// ---- plain actions ---------------------------------------------------------------------------

/** The technicians at work, with their distance from the searched point. No slice keeps them. */
const ActiveTasksTechData = (
  list: OpenRecord[],
): ActionOf<typeof T.SAVE_ACTIVE_TASKS_DATA, { tech: OpenRecord[] }> => ({
  type: T.SAVE_ACTIVE_TASKS_DATA,
  tech: list,
});

/** The supervisor's statistics. No slice keeps them. */
const SaveSuperUserShowDataInfo = (
  record: OpenRecord,
): ActionOf<typeof T.SAVE_SUPER_USER_DATA_INFO, { tech: OpenRecord }> => ({
  type: T.SAVE_SUPER_USER_DATA_INFO,
  tech: record,
});

// ---- sign-in and sign-out --------------------------------------------------------------------

export const SpecialUserLogin =
  (credentials: { email?: unknown; password?: unknown }): AsyncAction<Promise<void>> =>
  async (dispatch) => {
    const result = await olderCall(dispatch, 'api/adminLogin', {
      body: { password: credentials.password, email: credentials.email },
      loader: true,
    });
    if (!result.ok || !isRecord(result.data.user)) return;
    const record: LoginRecord = { isLoggedIn: true, user: result.data.user, isVarified: true, special: true };
    // The stored copy leaves the user's older-path token to the credential store.
    void writeLoginRecord(record);
    dispatch(saveUserInfo(record));
  };

export const LogoutSuperVisor = (): AsyncAction<Promise<void>> => async (dispatch) => {
  await dispatch(authClearStorage());
  try {
    pusher?.unsubscribe(SHARED_CHANNEL);
  } catch {
    // A client that is already closed has nothing to leave.
  }
};

// ---- statistics and lists --------------------------------------------------------------------

const STATISTICS = [
  'taskCount',
  'transactionCount',
  'totalTransactions',
  'zarvoTinkorEarning',
  'techCount',
  'customerCount',
  'technician',
];

export const GetdataFroSuperVisor = (): AsyncAction<Promise<void>> => async (dispatch, getState) => {
  const result = await olderCall(dispatch, `api/get/data/info/superUser?${scopeQuery(getState, false)}`);
  if (!result.ok) return;
  const reply = result.data;
  dispatch(SaveSuperUserShowDataInfo(Object.fromEntries(STATISTICS.map((name) => [name, reply[name]]))));
};

/** A technician at work: the user record with its position and its distance from `point` in whole metres. */
function workingTechnicians(rows: unknown, point: LooseCoordinates): OpenRecord[] {
  const list: OpenRecord[] = [];
  for (const row of Array.isArray(rows) ? rows : []) {
    const first = isRecord(row) && Array.isArray(row.userData) ? row.userData[0] : undefined;
    if (!isRecord(first) || !isRecord(first.technician)) continue;
    const { lat, lon } = first.technician;
    const distance = preciseDistanceMetres(point, { latitude: lat, longitude: lon });
    if (distance === null) continue;
    list.push({ ...first, latitude: lat, longitude: lon, distance });
  }
  return list;
}

export const SearchWorkingTechs =
  (point: LooseCoordinates): AsyncAction<Promise<void>> =>
  async (dispatch) => {
    const result = await olderCall(dispatch, 'api/get/Techs/with/active/taks', { success: false });
    // Any record answers, its `success` saying whether it lists anyone.
    if (!result.ok || !isRecord(result.data)) return;
    const reply = result.data;
    dispatch(ActiveTasksTechData(successSaysYes(reply) ? workingTechnicians(reply.data, point) : []));
  };

/** Stores a one-element list holding a copy of the reply's list, as the supervisor's views read it. */
function scopedList(path: string, setter: (rows: TaskListRow[]) => AnyAction): () => AsyncAction<Promise<void>> {
  return () => async (dispatch, getState) => {
    const result = await olderCall(dispatch, `${path}${scopeQuery(getState, true)}`, { loader: true, success: false });
    if (!result.ok || !isRecord(result.data)) return;
    const list = Array.isArray(result.data.data) ? [...result.data.data] : [];
    dispatch(setter([list] as unknown as TaskListRow[]));
  };
}

export const GetActiveTasksSuperUser = scopedList('api/get/active/Tasks/for/Super/User?', SaveTechAvtiveTaskDAta);
export const GetSuperUserCompletedTasks = scopedList(
  'api/get/completed/Tasks/for/Super/User?',
  SaveTechsCompletedTasks,
);

// ---- inquiries -------------------------------------------------------------------------------

export const TakeActions =
  (inquiry: { details?: unknown; IdImage?: unknown }): AsyncAction<Promise<void>> =>
  async (dispatch, getState) => {
    const result = await olderCall(dispatch, 'api/create/Inquiry/Tech', {
      loader: true,
      success: false,
      body: {
        id: getState().tech?.techId,
        creater_id: currentUser(getState()).id,
        details: inquiry.details,
        IdImage: inquiry.IdImage,
      },
    });
    if (!result.ok || !isRecord(result.data)) return;
    const reply = result.data;
    if (successSaysYes(reply)) dispatch(ShowSuccessAlert(serverText(reply)));
    else void dispatch(tellFailure({ ok: false, problem: 'refused', data: reply }, LEGACY_FAILURE_TEXTS));
  };
