import { localStamp } from '@/lib/clock';
import { navigationRef } from '@/navigation/navigationRef';
import { Routes, type RouteWithoutParams } from '@/navigation/RouteTable';
import { call, readAs, type CallResult } from '@/api/request';
import { flagValue, isFlagSet, numericId, q } from '@/lib/ids';
import { removeLoginRecord, writeLoginRecord } from '@/store/LoginRecord';
import { connectRealtime, disconnectRealtime } from '@/api/realtime';
import { clearPrivateData } from '@/store/actions/session';
import { stopBackgroundLocation } from '@/location/backgroundLocation';
import { stopPositionWatch } from '@/location/positionReports';
import { stopAcceptancePoll } from '@/actions/tasks/acceptancePoll';
import { ShowErrorAlert, ShowSuccessAlert, uiStopLoading } from '@/store/actions/ui';
import { endSession } from '@/store/signInSession';
import { saveUserInfo, UpdateUserData } from '@/store/actions/user';
import type { LoginRecord, ServerUser, SessionUser } from '@/lib/models';
import type { AppDispatch, AsyncAction, GetState } from '@/store/types';

import type { PasswordChangeForm, AccountReply } from '@/api/wire/accounts';
import { isRecord } from '@/lib/records';
import { nonEmptyText } from '@/lib/text';
import { tellFailure } from '@/actions/accounts/failures';
import { registerAppRootAgain } from '@/actions/accounts/launch';

export { loadedPersisterFast, setAppRoot } from '@/actions/accounts/launch';

// The newer generation of account actions: the record of the signed-in account, its refreshes,
// the technician's online status, password, wallpaper and push token, the side switch and the
// sign-out. The sign-in itself (phone, social, the account verification) is in `accountSignIn`.

/** The texts these actions show. */
export const AccountTexts = {
  blocked: 'Your account status is blocked please contact our support for more information.',
  wrongLogin: 'Your email or password is incorrect. please try again',
  wrongPhone: 'Your phone number or password is incorrect. please try again',
  codeSent: 'A login verification code is sent to your registered mobile number.',
  wrongCode: 'Your verification code is not correct or has expired',
  codeOnNumber: 'We have sent you a verification code on your provided mobile number.',
  codeOnEmail: 'We have sent you a verification code on your provided email.',
  online: 'Your are online now',
  offline: 'Your are offline now',
  statusFailed: 'Your online status could not be changed. Please check your internet connection and try again.',
  resetSent: 'We Have Emailed You A Password Verification Link',
  resetFailed: 'Your request could not be sent. Please check your internet connection and try again.',
  failed: 'Something went wrong. Please try again.',
} as const;

type Store = { dispatch: AppDispatch; getState: GetState };

/** A text that says something, or undefined. */
export const text = (value: unknown): string | undefined => nonEmptyText(value) ?? undefined;

/** A failure with an error status: its `data` is the server's error body, not a 2xx reply. */
export const isErrorStatus = (result: CallResult<unknown>): boolean => !result.ok && result.status !== undefined;

/** The members of what arrived: the reply, or for an error status the server's body. */
export const replyOf = (result: CallResult<unknown>): AccountReply & { message?: unknown } =>
  isRecord(result.data) ? result.data : {};

/**
 * The server's own message of a reply (its `data` text, and for an error status its `message`
 * after that), for the rows that show it.
 */
export function messageOf(result: CallResult<unknown>): string {
  const reply = replyOf(result);
  return text(reply.data) ?? (isErrorStatus(result) ? text(reply.message) : undefined) ?? AccountTexts.failed;
}

export const ownUser = (getState: GetState): SessionUser => {
  const user = getState().user?.user;
  return isRecord(user) ? user : {};
};

const heldToken = (getState: GetState): string | undefined => text(getState().user?.access_token);

/** Writes the record (not awaited before the store hears of it) and copies it into the `user` slice. */
export function saveRecord(dispatch: AppDispatch, record: LoginRecord): Promise<void> {
  const written = writeLoginRecord(record);
  dispatch(saveUserInfo(record));
  return written;
}

/**
 * Writers that are not sign-ins (refresh, verification, side switch) keep the held credential:
 * the slice takes the token from the record it is given, so the record carries the held one.
 */
export function keepingToken(getState: GetState, record: LoginRecord): LoginRecord {
  const token = heldToken(getState);
  return token ? { ...record, access_token: token } : record;
}

export const storeOf = (dispatch: AppDispatch, getState: GetState): Store => ({ dispatch, getState });

// ---- refreshes -------------------------------------------------------------------------------

function refresh(
  path: string,
  side: 'technician' | 'customer',
  id: unknown,
  connect: boolean,
): AsyncAction<Promise<CallResult<unknown>>> {
  return async (dispatch, getState) => {
    const userId = numericId(id);
    if (userId === null) return NO_RECORD;
    const sent = await call<AccountReply>(dispatch, {
      method: 'GET',
      path: `${path}${q(userId)}`,
      loader: false,
      success: 'yes',
    });
    // What came back is the user's record or the refresh failed: a screen showing the stored one says so.
    const result = readAs(sent, (reply) => (isRecord(reply.user) ? reply : null));
    if (!result.ok || !isRecord(result.data.user)) return result;
    const acting = getState().user?.acting_as_customer;
    const user = { ...result.data.user } as ServerUser;
    if (side === 'customer' && acting) user.user_type = 0;
    const written = saveRecord(
      dispatch,
      keepingToken(getState, {
        isLoggedIn: true,
        user,
        isVarified: flagValue(user.is_verified),
        special: false,
        acting_as_customer: acting,
      }),
    );
    if (connect) {
      connectRealtime(storeOf(dispatch, getState));
      if (isFlagSet(user.is_verified)) {
        navigationRef.replace(side === 'technician' ? Routes.technicaianNavigator : Routes.customerNavigator);
      }
    }
    await written;
    return result;
  };
}

const NO_RECORD: CallResult<never> = { ok: false, problem: 'invalid' };

export const refreshTinkorsInfo = (
  id: unknown,
  connect = false,
  _navigation?: unknown,
): AsyncAction<Promise<CallResult<unknown>>> => refresh('tinkor/refreshTinkorInfo/', 'technician', id, connect);

export const refreshCustomerInfo = (
  id: unknown,
  connect = false,
  _navigation?: unknown,
): AsyncAction<Promise<CallResult<unknown>>> => refresh('customers/refreshCustomerInfo/', 'customer', id, connect);

// ---- technician status -----------------------------------------------------------------------

/**
 * Sets the technician's online status. The reply's `data` is the status the server now holds (a 2xx
 * reply that is no record holds the offline status); an error response or no reply holds none, so
 * the stored status stays and the user is told.
 */
export const change_map_status =
  (status: unknown, alert = true): AsyncAction<Promise<void>> =>
  async (dispatch, getState) => {
    const now = localStamp();
    const id = ownUser(getState).id;
    const result = await call(dispatch, {
      method: 'POST',
      path: 'tinkor/changeStatus',
      body: { id, status, status_on_time: now, status_of_time: now },
    });
    if (!result.ok && result.problem !== 'invalid') {
      if (alert)
        dispatch(
          tellFailure(result, {
            'no-reply': AccountTexts.statusFailed,
            refused: AccountTexts.statusFailed,
            words: 'none',
          }),
        );
      return;
    }
    const held = result.ok ? replyOf(result).data : undefined;
    if (held) {
      registerAppRootAgain();
      dispatch(UpdateUserData('status', held));
      if (alert) dispatch(ShowSuccessAlert(AccountTexts.online));
    } else {
      dispatch(UpdateUserData('status', held));
      if (alert) dispatch(ShowErrorAlert(AccountTexts.offline));
    }
    await dispatch(refreshTinkorsInfo(id));
  };

// ---- passwords, wallpaper, push token --------------------------------------------------------

/**
 * What a reset-link request shows. Every answer of the server about the address (a success, a 2xx
 * refusal, a refusal by a 4xx status) gets the same text, so the answer never tells whether an
 * address has an account. A request that reached nobody, a server fault (5xx) and a 2xx reply that
 * is not its JSON say nothing about the address: they are told as failures, never as a link sent.
 */
export const resetLinkAlert =
  (result: CallResult<unknown>): AsyncAction<unknown> =>
  (dispatch) => {
    if (result.ok) return dispatch(ShowSuccessAlert(AccountTexts.resetSent));
    if (result.problem === 'no-reply') return dispatch(tellFailure(result, { 'no-reply': AccountTexts.resetFailed }));
    const fault = result.problem === 'invalid' || (result.status !== undefined && result.status >= 500);
    return fault
      ? dispatch(tellFailure({ ok: false, problem: 'invalid' }))
      : dispatch(ShowSuccessAlert(AccountTexts.resetSent));
  };

/** Asks the web site to e-mail a reset link. */
export const ResetPassowrd =
  (email: string): AsyncAction<Promise<void>> =>
  async (dispatch) => {
    dispatch(
      resetLinkAlert(await call(dispatch, { to: 'web', method: 'POST', path: '/password/email', body: { email } })),
    );
  };

/** Registers the device's push token with the signed-in account; the reply is not read. */
export const addFcmTokenToUser = (): AsyncAction<Promise<void>> => async (dispatch, getState) => {
  const id = ownUser(getState).id;
  if (id === undefined || id === null || id === '') return;
  await call(dispatch, {
    method: 'POST',
    path: 'addFcmToken',
    body: { user_id: id, apns_token: getState().user?.fcmToken },
    loader: false,
  });
};

/**
 * Changes the password; a good change signs out on this device, returns to the welcome screen and
 * confirms it 1000 ms later.
 */
export const ChangePasswordTech =
  (form: PasswordChangeForm): AsyncAction<Promise<void>> =>
  async (dispatch) => {
    const result = await call(dispatch, {
      method: 'POST',
      path: 'passwordChange',
      body: { id: form.id, password: form.password, newPassword: form.newPassword },
      loader: false,
      success: 'yes',
    });
    if (!result.ok) {
      dispatch(tellFailure(result, { refused: messageOf(result), invalid: messageOf(result), words: 'none' }));
      return;
    }
    const message = messageOf(result);
    // Signed out before the welcome screen shows: a reload meanwhile finds no sign-in.
    const cleared = dispatch(authCleareUserInfo());
    navigationRef.reset(Routes.HomeScreen);
    await new Promise<void>((resolve) => setTimeout(resolve, 1000));
    await cleared;
    dispatch(ShowSuccessAlert(message));
  };

/** Sets the technician's wallpaper; resolves to the request's outcome (the screen tells a failure). */
export const ChangeWallpaper =
  (wallpaper: string): AsyncAction<Promise<CallResult>> =>
  async (dispatch, getState) => {
    const result = await call(dispatch, {
      method: 'POST',
      path: 'tinkor/chang/wallpapaer',
      body: { id: ownUser(getState).id, wallpaper },
      loader: false,
      success: 'yes',
    });
    if (!result.ok) return result;
    dispatch(UpdateUserData('wallpaper', wallpaper));
    dispatch(ShowSuccessAlert(messageOf(result)));
    return result;
  };

// ---- side switch -----------------------------------------------------------------------------

function switchSide(userType: 0 | 1, actingAsCustomer: boolean, route: RouteWithoutParams): AsyncAction<Promise<void>> {
  return async (dispatch, getState) => {
    // The customer side reports no positions: a technician's watch and background service end
    // with the switch.
    if (actingAsCustomer) {
      stopPositionWatch();
      void stopBackgroundLocation();
    }
    const written = saveRecord(
      dispatch,
      keepingToken(getState, {
        isLoggedIn: true,
        user: { ...ownUser(getState), user_type: userType },
        isVarified: true,
        special: false,
        acting_as_customer: actingAsCustomer,
      }),
    );
    navigationRef.resetRoot(route);
    await written;
  };
}

export const act_as_a_customer = (_screen?: unknown): AsyncAction<Promise<void>> =>
  switchSide(0, true, Routes.customerNavigator);

export const act_as_a_tinkor = (_screen?: unknown): AsyncAction<Promise<void>> =>
  switchSide(1, false, Routes.technicaianNavigator);

// ---- sign-out --------------------------------------------------------------------------------

/**
 * Clears the sign-in on this device: a signed-out record in the slice, the previous user's pictures
 * gone, the loader of a request that will never settle off, the realtime connection closed,
 * `appState` and the protected tokens removed.
 */
function clearSignIn(dispatch: AppDispatch): Promise<void> {
  dispatch(saveUserInfo({ isLoggedIn: false, user: {}, isVarified: false, special: false, acting_as_customer: false }));
  dispatch(clearPrivateData());
  dispatch(uiStopLoading());
  stopPositionWatch();
  void stopBackgroundLocation();
  void stopAcceptancePoll();
  disconnectRealtime();
  return removeLoginRecord();
}

/**
 * Signs out on this device. The session ends first: whatever was started under the sign-in and
 * settles later (a refresh of the user record, a list, a poll, an event) changes nothing, so it
 * cannot write the user back after the clear.
 */
export const authCleareUserInfo = (): AsyncAction<Promise<void>> => (dispatch) => {
  endSession();
  return clearSignIn(dispatch);
};

/**
 * Signs out on this device first, then waits for the server to hear of it. The session ends, then
 * the request is sent before anything is cleared, so it carries the credential held until now (a
 * request takes its `Authorization` as it starts); the sign-out here waits for no reply, and the
 * reply, whatever it says and whenever it comes, changes nothing. A reload right after it finds no
 * sign-in.
 */
export const logoutUser = (): AsyncAction<Promise<void>> => async (dispatch, getState) => {
  const id = ownUser(getState).id;
  endSession();
  const told = call({ method: 'POST', path: 'logoutUser', body: { id }, loader: false });
  await clearSignIn(dispatch);
  await told;
};
