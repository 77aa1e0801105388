import type { ComponentType } from 'react';
import { localStamp } from '@/lib/clock';
import { AppManifest } from '@/lib/AppManifest';
import { navigationRef } from '@/navigation/navigationRef';
import { Routes, type RouteWithoutParams } from '@/navigation/RouteTable';
import { registration } from '@/platform/registration';
import { sms } from '@/platform/sms';
import { storage } from '@/platform/storage';
import { FetchGet, FetchPost, isErrorResponse, isTruthySuccess, WebHostPost, type FetchResult } from '@/api/ApiClient';
import { flagValue, isFlagSet, numericId, q } from '@/lib/ids';
import { removeLoginRecord, writeLoginRecord } from '@/store/LoginRecord';
import { connectRealtime, disconnectRealtime } from '@/api/realtime';
import { clearPrivateData } from '@/store/actions/session';
import { stopBackgroundLocation } from '@/location/backgroundLocation';
import { stopPositionWatch } from '@/location/positionReports';
import { stopAcceptancePoll } from '@/actions/tasks/acceptancePoll';
import { ShowErrorAlert, ShowNoReplyAlert, ShowSuccessAlert, uiStartLoading, uiStopLoading } from '@/store/actions/ui';
import { saveUserInfo, set_users_online_time, UpdateUserData } from '@/store/actions/user';
import type { Id, LoginRecord, ServerUser, SessionUser } from '@/lib/models';
import { localTimestamp } from '@/store/reducers/user';
import type { AppDispatch, AsyncAction, GetState } from '@/store/types';

import type { PhoneLoginRequest, SocialLoginRequest, PasswordChangeForm, AccountReply } from '@/api/wire/accounts';
import { isRecord } from '@/lib/records';

export type { PhoneLoginRequest, SocialLoginRequest, PasswordChangeForm } from '@/api/wire/accounts';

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

/** Storage key of an old launch record that is only ever removed. */
export const OLD_LAUNCH_KEY = 'appState12';

type Store = { dispatch: AppDispatch; getState: GetState };

const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** The members of what arrived: the body, or for an error response the server's body. */
function body(reply: FetchResult<unknown>): AccountReply {
  if (isErrorResponse(reply)) return isRecord(reply.data) ? (reply.data as AccountReply) : {};
  return isRecord(reply) ? (reply as AccountReply) : {};
}

/** The server's own message of a reply (its `data` text), for the rows that show it. */
function messageOf(reply: FetchResult<unknown>): string {
  if (isErrorResponse(reply)) {
    const server = body(reply);
    return text(server.data) ?? text((server as { message?: unknown }).message) ?? AccountTexts.failed;
  }
  return text(body(reply).data) ?? AccountTexts.failed;
}

const blockedInData = (reply: FetchResult<unknown>): boolean => {
  // For an error response, `data` is the server's body; otherwise the reply's own `data` member.
  const data = isErrorResponse(reply) ? reply.data : body(reply).data;
  return isRecord(data) && isFlagSet(data.is_block);
};

const ownUser = (getState: GetState): SessionUser => {
  const user = getState().user?.user;
  return isRecord(user) ? user : {};
};

const heldToken = (getState: GetState): string | undefined => text(getState().user?.access_token);

/** Writes the record (not awaited before the store hears of it) and copies it into the `user` slice. */
function saveRecord(dispatch: AppDispatch, record: LoginRecord): Promise<void> {
  const written = writeLoginRecord(record);
  dispatch(saveUserInfo(record));
  return written;
}

/**
 * Writers that are not sign-ins (refresh, verification, side switch) keep the held credential:
 * the slice takes the token from the record it is given, so the record carries the held one.
 */
function keepingToken(getState: GetState, record: LoginRecord): LoginRecord {
  const token = heldToken(getState);
  return token ? { ...record, access_token: token } : record;
}

function tokenMembers(reply: AccountReply, withType: boolean): Partial<LoginRecord> {
  const members: Partial<LoginRecord> = {};
  const token = text(reply.access_token);
  if (token) members.access_token = token;
  if (withType) {
    if (text(reply.token_type)) members.token_type = reply.token_type as string;
    if (typeof reply.expires_in === 'number' || typeof reply.expires_in === 'string')
      members.expires_in = reply.expires_in;
  }
  return members;
}

const storeOf = (dispatch: AppDispatch, getState: GetState): Store => ({ dispatch, getState });

/**
 * Keeps the user of a sign-in reply signed in with the reply's credential and opens the route; a
 * verified account also joins the realtime channels first. Ends when the record is written.
 */
async function enterAs(
  dispatch: AppDispatch,
  getState: GetState,
  answer: AccountReply,
  user: ServerUser,
  side: { tokenType: boolean; actingAsCustomer: boolean; route: RouteWithoutParams },
): Promise<void> {
  const written = saveRecord(dispatch, {
    isLoggedIn: true,
    user,
    isVarified: flagValue(user.is_verified) ?? false,
    special: false,
    ...tokenMembers(answer, side.tokenType),
    acting_as_customer: side.actingAsCustomer,
  });
  if (isFlagSet(user.is_verified)) connectRealtime(storeOf(dispatch, getState));
  navigationRef.reset(side.route);
  await written;
}

const isTechnicianType = (type: unknown): boolean => flagValue(type) === 1;

/**
 * Form members as they travel to the code screen (the retriever hash stays behind), or null when the
 * reply names no account to check a code for (its `user_id`, else its user's `id`).
 */
function codeScreenParams(form: PhoneLoginRequest, reply: AccountReply): Record<string, unknown> | null {
  const { HashKey: _hash, code: _code, ...members } = form;
  const user = isRecord(reply.user) ? reply.user : undefined;
  const userId = numericId(reply.user_id) !== null ? reply.user_id : user?.id;
  if (numericId(userId) === null) return null;
  return { ...members, user: reply.user, user_id: userId };
}

const hasCheckedCode = (form: PhoneLoginRequest): boolean =>
  numericId(form.user_id) !== null &&
  (typeof form.code === 'string' ? form.code.trim() !== '' : typeof form.code === 'number');

// ---- phone sign-in ---------------------------------------------------------------------------

/**
 * The code is on its way: the code screen opens with the form's members and the reply's user. A
 * success naming no account leaves the number on screen with an error, so the user can try again.
 */
function openCodeScreen(dispatch: AppDispatch, form: PhoneLoginRequest, reply: FetchResult<unknown>): void {
  const params = codeScreenParams(form, body(reply));
  if (!params) {
    dispatch(ShowErrorAlert(AccountTexts.failed));
    return;
  }
  navigationRef.navigate(Routes.ScreemsForBoth, { screen: Routes.VerifyLoginOtp, params });
  dispatch(ShowSuccessAlert(AccountTexts.codeSent));
}

/** Asks for a sign-in code without the retriever hash and opens the code screen. */
export const LoginUser1 =
  (form: PhoneLoginRequest, _screen?: unknown): AsyncAction<Promise<void>> =>
  async (dispatch) => {
    dispatch(uiStartLoading());
    const reply = await FetchPost('loginNew', { ...form });
    dispatch(uiStopLoading());
    if (reply === undefined) {
      dispatch(ShowNoReplyAlert());
      return;
    }
    if (isTruthySuccess(reply)) {
      openCodeScreen(dispatch, form, reply);
      return;
    }
    dispatch(ShowErrorAlert(blockedInData(reply) ? AccountTexts.blocked : AccountTexts.wrongLogin));
  };

/**
 * Phone sign-in on Android: the server sends its code SMS with the app's retriever hash, so the
 * code screen can read the code by itself. Without a hash the code is asked for the plain way.
 */
export const authenticateUser =
  (form: PhoneLoginRequest, screen?: unknown): AsyncAction<Promise<void>> =>
  async (dispatch, getState) => {
    const hash = await sms.getAppHash().catch(() => null);
    if (!hash) return LoginUser1(form, screen)(dispatch, getState);
    dispatch(uiStartLoading());
    const reply = await FetchPost('checkCredentialsNew', { ...form, HashKey: hash });
    dispatch(uiStopLoading());
    if (reply === undefined) {
      dispatch(ShowNoReplyAlert());
      return;
    }
    if (isTruthySuccess(reply)) {
      openCodeScreen(dispatch, form, reply);
      return;
    }
    const blocked = !isErrorResponse(reply) && isFlagSet(body(reply).is_block);
    dispatch(ShowErrorAlert(blocked ? AccountTexts.blocked : AccountTexts.wrongPhone));
  };

/**
 * How a sign-in after a checked code ended: `signed-in` (the user went on: to a side, to the account
 * verification or to the profile completion), `refused` (the server said no, or its reply could not be
 * used: the user was told why) or `no-reply` (nothing came back: the user was told to try again).
 */
export type SignInOutcome = 'signed-in' | 'refused' | 'no-reply';

/**
 * Signs in after the code screen has checked the code: `loginNew` with the number, the checked
 * `user_id` and `code`. A form without a checked code goes the code road first instead.
 */
export const LoginUser =
  (form: PhoneLoginRequest, screen?: unknown): AsyncAction<Promise<SignInOutcome>> =>
  async (dispatch, getState) => {
    if (!hasCheckedCode(form)) {
      await LoginUser1(form, screen)(dispatch, getState);
      return 'refused';
    }
    dispatch(uiStartLoading());
    const reply = await FetchPost('loginNew', { ...form });
    dispatch(uiStopLoading());
    if (reply === undefined) {
      dispatch(ShowNoReplyAlert());
      return 'no-reply';
    }
    if (!isTruthySuccess(reply)) {
      dispatch(ShowErrorAlert(blockedInData(reply) ? AccountTexts.blocked : AccountTexts.wrongLogin));
      return 'refused';
    }
    const answer = body(reply);
    if (!isRecord(answer.user)) {
      dispatch(ShowErrorAlert(AccountTexts.failed));
      return 'refused';
    }
    const user = { ...answer.user } as ServerUser;
    if (isFlagSet(user.is_verified)) {
      dispatch(set_users_online_time(localTimestamp()));
      if (user.name === undefined || user.name === null) {
        navigationRef.navigate(Routes.CustomerSignUp, { id: user.id, user: answer.user });
        return 'signed-in';
      }
      await enterAs(dispatch, getState, answer, user, {
        tokenType: true,
        actingAsCustomer: true,
        route: Routes.customerNavigator,
      });
      return 'signed-in';
    }
    // Not verified yet: the account verification screen comes next. The reply's credential is
    // kept, so that the verified account can go on without signing in again.
    await enterAs(dispatch, getState, answer, user, {
      tokenType: true,
      actingAsCustomer: false,
      route: Routes.ScreemsForBoth,
    });
    return 'signed-in';
  };

/** The account verification of a signed-in user (`user_id`, `code`). */
export const verifyCode =
  (verification: { user_id: Id; code: string }, _navigation?: unknown): AsyncAction<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(uiStartLoading());
    try {
      const reply = await FetchPost('verifyCode', verification);
      if (reply === undefined) {
        dispatch(ShowNoReplyAlert());
        return;
      }
      if (!isTruthySuccess(reply)) {
        dispatch(ShowErrorAlert(AccountTexts.wrongCode));
        return;
      }
      const user = ownUser(getState);
      const written = saveRecord(
        dispatch,
        keepingToken(getState, { isLoggedIn: true, user, isVarified: true, special: false }),
      );
      connectRealtime(storeOf(dispatch, getState));
      const type = flagValue(user.user_type);
      if (type === 1) navigationRef.replace(Routes.technicaianNavigator);
      else if (type === 0) navigationRef.replace(Routes.customerNavigator);
      await written;
    } finally {
      dispatch(uiStopLoading());
    }
  };

// ---- refreshes -------------------------------------------------------------------------------

function refresh(
  path: string,
  side: 'technician' | 'customer',
  id: unknown,
  connect: boolean,
): AsyncAction<Promise<void>> {
  return async (dispatch, getState) => {
    const userId = numericId(id);
    if (userId === null) return;
    const reply = await FetchGet(`${path}${q(userId)}`);
    if (reply === undefined || !isTruthySuccess(reply)) return;
    const answer = body(reply);
    if (!isRecord(answer.user)) return;
    const acting = getState().user?.acting_as_customer;
    const user = { ...answer.user } as ServerUser;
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
  };
}

export const refreshTinkorsInfo = (id: unknown, connect = false, _navigation?: unknown): AsyncAction<Promise<void>> =>
  refresh('tinkor/refreshTinkorInfo/', 'technician', id, connect);

export const refreshCustomerInfo = (id: unknown, connect = false, _navigation?: unknown): AsyncAction<Promise<void>> =>
  refresh('customers/refreshCustomerInfo/', 'customer', id, connect);

// ---- technician status -----------------------------------------------------------------------

// The root component comes from the app shell, which hands it over at start: these actions sit below
// the shell and cannot import it.
let appRoot: (() => ComponentType) | null = null;

/** Called once by the app's entry, before the root is first registered. */
export function setAppRoot(root: () => ComponentType): void {
  appRoot = root;
}

/** Registers the root component under the app's name once more (an online or driving technician). */
export function registerAppRootAgain(): void {
  if (appRoot) registration.registerRoot(AppManifest.name, appRoot);
}

/**
 * Sets the technician's online status. The reply's `data` is the status the server now holds; an
 * error response or no reply holds none, so the stored status stays and the user is told.
 */
export const change_map_status =
  (status: unknown, alert = true): AsyncAction<Promise<void>> =>
  async (dispatch, getState) => {
    const now = localStamp();
    const id = ownUser(getState).id;
    dispatch(uiStartLoading());
    const reply = await FetchPost('tinkor/changeStatus', { id, status, status_on_time: now, status_of_time: now });
    dispatch(uiStopLoading());
    if (reply === undefined || isErrorResponse(reply)) {
      if (alert) dispatch(ShowErrorAlert(AccountTexts.statusFailed));
      return;
    }
    const held = body(reply).data;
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

// ---- passwords, codes, wallpaper, push token -------------------------------------------------

/**
 * Asks the web site to e-mail a reset link. Any reply gets the same text, so the answer never
 * tells whether an address has an account; only a request that reached nobody is reported.
 */
export const ResetPassowrd =
  (email: string): AsyncAction<Promise<void>> =>
  async (dispatch) => {
    dispatch(uiStartLoading());
    const reply = await WebHostPost('/password/email', { email });
    dispatch(uiStopLoading());
    dispatch(reply === undefined ? ShowErrorAlert(AccountTexts.resetFailed) : ShowSuccessAlert(AccountTexts.resetSent));
  };

/**
 * Sends the code again. True when the server says it did; otherwise the user is told why not (the
 * server's text, or that nothing came back), so a resend never fails in silence.
 */
function resendCode(path: string, done: string, request: { user_id?: Id }): AsyncAction<Promise<boolean>> {
  return async (dispatch) => {
    dispatch(uiStartLoading());
    const reply = await FetchPost(path, request);
    dispatch(uiStopLoading());
    if (reply === undefined) {
      dispatch(ShowNoReplyAlert());
      return false;
    }
    if (!isTruthySuccess(reply)) {
      dispatch(ShowErrorAlert(messageOf(reply)));
      return false;
    }
    dispatch(ShowSuccessAlert(done));
    return true;
  };
}

export const sendCodeOnNumber = (request: { user_id?: Id }): AsyncAction<Promise<boolean>> =>
  resendCode('resendVerificationCodeOnNumber', AccountTexts.codeOnNumber, request);

export const sendCodeOnEmail = (request: { user_id?: Id }): AsyncAction<Promise<boolean>> =>
  resendCode('resendVerificationCodeOnEmail', AccountTexts.codeOnEmail, request);

/** Registers the device's push token with the signed-in account; the reply is not read. */
export const addFcmTokenToUser = (): AsyncAction<Promise<void>> => async (_dispatch, getState) => {
  const id = ownUser(getState).id;
  if (id === undefined || id === null || id === '') return;
  await FetchPost('addFcmToken', { user_id: id, apns_token: getState().user?.fcmToken });
};

/** Changes the password; a good change signs out (1000 ms after the return to the welcome screen). */
export const ChangePasswordTech =
  (form: PasswordChangeForm): AsyncAction<Promise<void>> =>
  async (dispatch) => {
    const reply = await FetchPost('passwordChange', {
      id: form.id,
      password: form.password,
      newPassword: form.newPassword,
    });
    if (reply === undefined) return;
    if (!isTruthySuccess(reply)) {
      dispatch(ShowErrorAlert(messageOf(reply)));
      return;
    }
    const message = messageOf(reply);
    navigationRef.reset(Routes.HomeScreen);
    await new Promise<void>((resolve) => setTimeout(resolve, 1000));
    await dispatch(authCleareUserInfo());
    dispatch(ShowSuccessAlert(message));
  };

export const ChangeWallpaper =
  (wallpaper: string): AsyncAction<Promise<void>> =>
  async (dispatch, getState) => {
    const reply = await FetchPost('tinkor/chang/wallpapaer', { id: ownUser(getState).id, wallpaper });
    if (reply === undefined || !isTruthySuccess(reply)) return;
    dispatch(UpdateUserData('wallpaper', wallpaper));
    dispatch(ShowSuccessAlert(messageOf(reply)));
  };

// ---- social sign-in --------------------------------------------------------------------------

/**
 * Signs in an account the server knows by the provider's checked sign-in; any other goes to
 * sign-up with the form (without the provider's token).
 */
export const socialLogin =
  (form: SocialLoginRequest, _screen?: unknown): AsyncAction<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(uiStartLoading());
    const reply = await FetchPost('social-login', { ...form });
    dispatch(uiStopLoading());
    if (reply === undefined) return;
    if (!isTruthySuccess(reply)) {
      const { provider: _provider, provider_token: _token, ...params } = form;
      navigationRef.navigate(form.customer ? Routes.CustomerSignUp : Routes.TechSignUp, params);
      return;
    }
    const answer = body(reply);
    if (!isRecord(answer.user)) return;
    const user = { ...answer.user } as ServerUser;
    if (isFlagSet(user.is_verified)) {
      dispatch(set_users_online_time(localTimestamp()));
      const technician = isTechnicianType(user.user_type);
      await enterAs(dispatch, getState, answer, user, {
        tokenType: !technician,
        actingAsCustomer: false,
        route: technician ? Routes.technicaianNavigator : Routes.customerNavigator,
      });
      return;
    }
    await enterAs(dispatch, getState, answer, user, {
      tokenType: true,
      actingAsCustomer: false,
      route: Routes.ScreemsForBoth,
    });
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
 * Signs out on this device: a signed-out record in the slice, the previous user's pictures gone,
 * the realtime connection closed, `appState` and the protected tokens removed.
 */
export const authCleareUserInfo = (): AsyncAction<Promise<void>> => (dispatch) => {
  dispatch(saveUserInfo({ isLoggedIn: false, user: {}, isVarified: false, special: false, acting_as_customer: false }));
  dispatch(clearPrivateData());
  stopPositionWatch();
  void stopBackgroundLocation();
  void stopAcceptancePoll();
  disconnectRealtime();
  return removeLoginRecord();
};

/** Tells the server, then signs out whatever the reply (none included). */
export const logoutUser = (): AsyncAction<Promise<void>> => async (dispatch, getState) => {
  await FetchPost('logoutUser', { id: ownUser(getState).id });
  await dispatch(authCleareUserInfo());
};

/**
 * Removes `appState12`. Storage completes operations in the order of issue, so when this settles the
 * store's own read of its persisted copy has completed too; the root waits on it before drawing.
 */
export const loadedPersisterFast = (): AsyncAction<Promise<void>> => () => storage.removeItem(OLD_LAUNCH_KEY);
