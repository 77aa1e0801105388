// The older generation's account actions on the signed-in account: online status, verification,
// record refreshes, the password-reset link, the push token, the country lists and the sign-out on
// this device. They store the older login record (see `legacyRecord`).
import { call, olderCall, type CallResult, type Dispatch } from '@/api/request';
import { currentUser } from '@/store/selectors';
import { storage } from '@/platform/storage';
import { authCleareUserInfo, logoutUser, resetLinkAlert } from '@/actions/accounts/account';
import { flagValue, isFlagSet, q } from '@/lib/ids';
import { disconnectRealtime } from '@/api/realtime';
import * as T from '@/store/actionTypes';
import { LogoutLoader, ShowErrorAlert, ShowSuccessAlert } from '@/store/actions/ui';
import { type ActionOf } from '@/store/reducerKit';
import { isRecord } from '@/lib/records';
import type { AsyncAction } from '@/store/types';
import {
  acceptedReply,
  AuthTexts,
  buildLegacyUser,
  holderQuery,
  legacyRecord,
  LEGACY_FAILURE_TEXTS,
  outcomeAlert,
  refusedReply,
  storeRecord,
  tokenQuery,
} from '@/actions/accounts/legacyRecord';
import { tellFailure } from '@/actions/failures';

/** Storage key of an older launch record that is only ever removed. */
const OLD_RECORD_KEY = 'appState2';

// ---- online status and verification ----------------------------------------------------------

function statusChange(alertFor: (status: unknown) => AnyAlert): () => AsyncAction<Promise<void>> {
  return () => async (dispatch, getState) => {
    const user = currentUser(getState());
    const result = await olderCall(dispatch, `api/tech/status/change${tokenQuery(getState)}`, {
      body: { id: user.id, status: user.status },
      loader: true,
    });
    const reply = acceptedReply(dispatch, result);
    if (!reply) return;
    const copy = buildLegacyUser('statusCopy', currentUser(getState()), 'current', { status: reply.data });
    storeRecord(dispatch, legacyRecord(getState, copy, true, 'copy'));
    dispatch(alertFor(reply.data));
  };
}

type AnyAlert = ReturnType<typeof ShowErrorAlert> | ReturnType<typeof ShowSuccessAlert>;

// eslint-disable-next-line import/no-unused-modules -- part of the road, though nothing calls it
export const ClearStatus = statusChange(() => ShowSuccessAlert(AuthTexts.statusChanged));
export const changeStatus = statusChange((status) =>
  status ? ShowSuccessAlert(AuthTexts.online) : ShowErrorAlert(AuthTexts.offline),
);

/** Takes a technician offline for good on this device: signs out and closes the realtime client. */
// eslint-disable-next-line import/no-unused-modules -- part of the road, though nothing calls it
export const DisableStatus =
  (userId: unknown): AsyncAction<Promise<void>> =>
  async (dispatch) => {
    const result = await olderCall(dispatch, 'api/tech/status/disable', { body: { id: userId }, loader: true });
    if (!result.ok) {
      dispatch(LogoutLoader(false));
      return;
    }
    await dispatch(authClearStorage());
    disconnectRealtime();
    dispatch(LogoutLoader(false));
  };

// eslint-disable-next-line import/no-unused-modules -- part of the road, though nothing calls it
export const AddLastSeen = (): AsyncAction<Promise<void>> => async (dispatch, getState) => {
  await olderCall(dispatch, 'api/add/Last/Seen/', { body: { id: currentUser(getState()).id } });
};

export const VerifyAccount =
  (code: unknown): AsyncAction<Promise<void>> =>
  async (dispatch, getState) => {
    const result = await olderCall(dispatch, 'api/Verify/Account', {
      body: { id: currentUser(getState()).id, code },
      loader: true,
    });
    const reply = acceptedReply(dispatch, result);
    if (!reply) return;
    const user = isFlagSet(reply.tech)
      ? buildLegacyUser('verifiedTechnician', currentUser(getState()), 'current', { status: 0 })
      : buildLegacyUser('verifiedCustomer', currentUser(getState()), 'current', { status: 0 });
    storeRecord(dispatch, legacyRecord(getState, user, true, 'copy'));
  };

function sendVerification(path: string) {
  return (): AsyncAction<Promise<void>> => async (dispatch, getState) => {
    outcomeAlert(dispatch, await olderCall(dispatch, path, { body: { id: currentUser(getState()).id }, loader: true }));
  };
}

export const SendNewVerificationNumber = sendVerification('api/Send/New/Verification/number');
export const SendNewVerificationToEmail = sendVerification('api/Send/New/Verification/email');

function verifiedCheck(path: string, set: 'customerCheck' | 'technicianCheck') {
  return (email: unknown): AsyncAction<Promise<void>> =>
    async (dispatch, getState) => {
      const reply = acceptedReply(dispatch, await olderCall(dispatch, `${path}${q(email)}${holderQuery(getState)}`));
      if (!reply || !isFlagSet(reply.verified) || !isRecord(reply.data)) return;
      const fixed = set === 'technicianCheck' ? { promotion: currentUser(getState()).promotion } : {};
      storeRecord(dispatch, legacyRecord(getState, buildLegacyUser(set, reply.data, 'reply', fixed), true, 'merge'));
      void dispatch(AddFcmToUser());
    };
}

export const CheckIfCustomerIsVerifiedOrNot = verifiedCheck('api/User/Cust/Refresh?email=', 'customerCheck');
export const CheckIfTechnicianIsVerifiedOrNot = verifiedCheck('api/User/Tech/Refresh?email=', 'technicianCheck');

function refresh(path: string, set: 'customerRefresh' | 'technicianRefresh') {
  return (): AsyncAction<Promise<void>> => async (dispatch, getState) => {
    const result = await olderCall(dispatch, `${path}${q(currentUser(getState()).email)}${holderQuery(getState)}`);
    const refused = refusedReply(result);
    if (refused) {
      // The server no longer knows this sign-in: sign out.
      void dispatch(logoutUser());
      void dispatch(tellFailure(result, LEGACY_FAILURE_TEXTS));
      return;
    }
    if (!result.ok) return;
    const reply = result.data;
    if (!isRecord(reply.data)) return;
    storeRecord(
      dispatch,
      legacyRecord(getState, buildLegacyUser(set, reply.data, 'reply'), flagValue(reply.verified), 'merge'),
    );
    void dispatch(AddFcmToUser());
  };
}

export const RefreshTech = refresh('api/User/Tech/Refresh?email=', 'technicianRefresh');
export const RefreshCustomer = refresh('api/User/Cust/Refresh?email=', 'customerRefresh');

/**
 * Asks for a password-reset link. Whatever the server answers, the same text is shown, so the
 * answer never tells whether an address has an account; only a request that reached nobody is
 * reported as such.
 */
export const ForegetPasswordLink =
  (email: unknown): AsyncAction<Promise<void>> =>
  async (dispatch) => {
    dispatch(resetLinkAlert(await call(dispatch, { method: 'POST', path: 'password/email', body: { email } })));
  };

export const AddFcmToUser = (): AsyncAction<Promise<void>> => async (dispatch, getState) => {
  const id = currentUser(getState()).id;
  if (id === undefined || id === null || id === '') return;
  await olderCall(dispatch, 'api/Update/Fcm/Token', { body: { id, fcm: getState().user?.fcmToken } });
};

// ---- countries -------------------------------------------------------------------------------

/** No slice keeps the countries; the action is heard by whoever listens to the store. */
const saveCountryData = (list: unknown[]): ActionOf<typeof T.SAVE_COUNTRY_DATA, { countries: unknown[] }> => ({
  type: T.SAVE_COUNTRY_DATA,
  countries: list,
});

const SaveSearchedData = (list: unknown[]): ActionOf<typeof T.SAVE_SEARCHED_DATA, { countries: unknown[] }> => ({
  type: T.SAVE_SEARCHED_DATA,
  countries: list,
});

/** The reply record of an older GET, whatever its `success` says; a reply that is no record is invalid. */
async function anyReply(dispatch: Dispatch, path: string): Promise<CallResult> {
  const result = await olderCall(dispatch, path, { success: false });
  return !result.ok || isRecord(result.data) ? result : { ok: false, problem: 'invalid', data: result.data };
}

export const getCountrysData = (): AsyncAction<Promise<void>> => async (dispatch) => {
  const reply = await anyReply(dispatch, 'api/get/Countries');
  if (reply.ok) dispatch(saveCountryData([reply.data.data]));
};

export const SearchCountry =
  (text: unknown): AsyncAction<Promise<void>> =>
  async (dispatch) => {
    const reply = await anyReply(dispatch, `api/Search/Country?name=${q(text)}`);
    if (reply.ok) dispatch(SaveSearchedData([reply.data.data]));
  };

/**
 * Renames the signed-in user in the `user` slice (not on the server): the slice takes the signed-in
 * state and the renamed record from a login record, as its case for this type expects.
 */
// eslint-disable-next-line import/no-unused-modules -- part of the road, though nothing calls it
export const SaveName =
  (name: string): AsyncAction =>
  (dispatch, getState) => {
    const state = getState().user;
    dispatch({
      type: T.SAVE_USER_NAME,
      user: { isLoggedIn: state?.isLoggedIn ?? false, user: { ...currentUser(getState()), name } },
    });
  };

// ---- clearing the sign-in --------------------------------------------------------------------

/**
 * Signs out on this device, as the newer sign-out does: the signed-out record in the slice, the
 * identity-document pictures gone, `appState` and the protected tokens removed. Settles when the
 * stored record is gone.
 */
export const authClearStorage = (): AsyncAction<Promise<void>> => (dispatch, getState) =>
  authCleareUserInfo()(dispatch, getState);

export const authClearStorageCheck = (): AsyncAction<Promise<void>> => () => storage.removeItem(OLD_RECORD_KEY);
