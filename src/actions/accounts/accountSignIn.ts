// The newer sign-in: by phone (a code by SMS, checked on the code screen, then the sign-in with the
// checked code), the account verification of a signed-in user, new codes, and the social sign-in.
import { navigationRef } from '@/navigation/navigationRef';
import { Routes, type RouteWithoutParams } from '@/navigation/RouteTable';
import { sms } from '@/platform/sms';
import { call, type CallResult } from '@/api/request';
import { flagValue, isFlagSet, numericId } from '@/lib/ids';
import { connectRealtime } from '@/api/realtime';
import { ShowSuccessAlert } from '@/store/actions/ui';
import { set_users_online_time } from '@/store/actions/user';
import type { Id, LoginRecord, ServerUser } from '@/lib/models';
import { localTimestamp } from '@/store/reducers/user';
import type { AppDispatch, AsyncAction, GetState } from '@/store/types';
import type { PhoneLoginRequest, SocialLoginRequest, AccountReply } from '@/api/wire/accounts';
import { isRecord } from '@/lib/records';
import { refusedSignIn, successSaysNo, tellFailure } from '@/actions/accounts/failures';
import {
  AccountTexts,
  isErrorStatus,
  keepingToken,
  messageOf,
  ownUser,
  replyOf,
  saveRecord,
  storeOf,
  text,
} from '@/actions/accounts/account';

export type { PhoneLoginRequest, SocialLoginRequest } from '@/api/wire/accounts';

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

/**
 * Whether the reply's credential lets the sign-in go on: an `access_token` that is a non-empty text
 * always does; none at all only where the account needs none yet (`needed` false: an account not
 * verified yet, whose reply may carry none); one of any other type never does.
 */
function credentialUsable(reply: AccountReply, needed: boolean): boolean {
  const token = reply.access_token;
  if (token === undefined || token === null) return !needed;
  return text(token) !== undefined;
}

interface Entry {
  tokenType: boolean;
  actingAsCustomer: boolean;
  route: RouteWithoutParams;
  /** A verified account goes on only with a credential: without one every later request is refused. */
  needsCredential: boolean;
}

/**
 * Keeps the user of a sign-in reply signed in with the reply's credential and opens the route; a
 * verified account also joins the realtime channels first. Ends when the record is written. A reply
 * whose credential is not usable is a failed sign-in: the user is told, nothing is stored and the
 * screens stay; false then.
 */
async function enterAs(
  dispatch: AppDispatch,
  getState: GetState,
  answer: AccountReply,
  user: ServerUser,
  side: Entry,
): Promise<boolean> {
  if (!credentialUsable(answer, side.needsCredential)) {
    dispatch(tellHollowSignIn(answer));
    return false;
  }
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
  return true;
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

/** A sign-in request: its reply read by the `yes` rule, under the shared loader. */
const signInCall = (dispatch: AppDispatch, path: string, body: PhoneLoginRequest | SocialLoginRequest) =>
  call<AccountReply>(dispatch, { method: 'POST', path, body: { ...body }, success: 'yes' });

/** A refusal names a blocked account in its `data` (for an error status, the server's body itself). */
function blockedInData(result: CallResult<AccountReply>): boolean {
  const data = isErrorStatus(result) ? result.data : replyOf(result).data;
  return isRecord(data) && isFlagSet(data.is_block);
}

/** A success that lacks what signing in needs (its user, its credential) is told as a failed sign-in. */
const tellHollowSignIn = (reply: unknown) =>
  tellFailure({ ok: false, problem: 'invalid', data: reply }, { invalid: AccountTexts.failed });

/**
 * Says why a sign-in request failed: where the server refused it in its own terms, a blocked account
 * or the wrong number or password; otherwise the failure by its problem (a server fault is not the
 * user's mistake).
 */
function signInFailed(dispatch: AppDispatch, result: CallResult<AccountReply>, blocked: boolean, wrong: string): void {
  const own = refusedSignIn(result) ? { refused: blocked ? AccountTexts.blocked : wrong, words: 'none' as const } : {};
  dispatch(tellFailure(result, own));
}

/**
 * The code is on its way: the code screen opens with the form's members and the reply's user. A
 * success naming no account leaves the number on screen with an error, so the user can try again.
 */
function openCodeScreen(dispatch: AppDispatch, form: PhoneLoginRequest, reply: AccountReply): void {
  const params = codeScreenParams(form, reply);
  if (!params) {
    dispatch(tellHollowSignIn(reply));
    return;
  }
  navigationRef.navigate(Routes.ScreemsForBoth, { screen: Routes.VerifyLoginOtp, params });
  dispatch(ShowSuccessAlert(AccountTexts.codeSent));
}

/** Asks for a sign-in code without the retriever hash and opens the code screen. */
export const LoginUser1 =
  (form: PhoneLoginRequest, _screen?: unknown): AsyncAction<Promise<void>> =>
  async (dispatch) => {
    const result = await signInCall(dispatch, 'loginNew', form);
    if (result.ok) openCodeScreen(dispatch, form, result.data);
    else signInFailed(dispatch, result, blockedInData(result), AccountTexts.wrongLogin);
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
    const result = await signInCall(dispatch, 'checkCredentialsNew', { ...form, HashKey: hash });
    if (result.ok) {
      openCodeScreen(dispatch, form, result.data);
      return;
    }
    // Here only a 2xx refusal names a blocked account, by its own `is_block`.
    const blocked = !isErrorStatus(result) && isFlagSet(replyOf(result).is_block);
    signInFailed(dispatch, result, blocked, AccountTexts.wrongPhone);
  };

/** A form without a checked code signs nobody in, whatever the code road it took instead answered. */
const NOT_CHECKED: CallResult<AccountReply> = { ok: false, problem: 'refused' };

/**
 * Signs in after the code screen has checked the code: `loginNew` with the number, the checked
 * `user_id` and `code`. A form without a checked code goes the code road first instead.
 *
 * Ok when the user went on (to a side, to the account verification or to the profile completion);
 * `no-reply` when nothing came back (the user was told to try again); otherwise the server said no,
 * its reply had no user (`invalid`) or the form had no checked code (`refused`), and the user was
 * told why.
 */
export const LoginUser =
  (form: PhoneLoginRequest, screen?: unknown): AsyncAction<Promise<CallResult<AccountReply>>> =>
  async (dispatch, getState) => {
    if (!hasCheckedCode(form)) {
      await LoginUser1(form, screen)(dispatch, getState);
      return NOT_CHECKED;
    }
    const result = await signInCall(dispatch, 'loginNew', form);
    if (!result.ok) {
      signInFailed(dispatch, result, blockedInData(result), AccountTexts.wrongLogin);
      return result;
    }
    const answer = result.data;
    if (!isRecord(answer.user)) {
      dispatch(tellHollowSignIn(answer));
      return { ok: false, problem: 'invalid', data: answer };
    }
    const user = { ...answer.user } as ServerUser;
    const verified = isFlagSet(user.is_verified);
    if (verified && (user.name === undefined || user.name === null)) {
      dispatch(set_users_online_time(localTimestamp()));
      navigationRef.navigate(Routes.CustomerSignUp, { id: user.id, user: answer.user });
      return result;
    }
    // Not verified yet: the account verification screen comes next. The reply's credential is
    // kept, so that the verified account can go on without signing in again.
    const entered = await enterAs(dispatch, getState, answer, user, {
      tokenType: true,
      actingAsCustomer: verified,
      route: verified ? Routes.customerNavigator : Routes.ScreemsForBoth,
      needsCredential: verified,
    });
    if (!entered) return { ok: false, problem: 'invalid', data: answer };
    if (verified) dispatch(set_users_online_time(localTimestamp()));
    return result;
  };

/** The account verification of a signed-in user (`user_id`, `code`). */
export const verifyCode =
  (verification: { user_id: Id; code: string }, _navigation?: unknown): AsyncAction<Promise<void>> =>
  async (dispatch, getState) => {
    const result = await call(dispatch, { method: 'POST', path: 'verifyCode', body: verification, success: 'yes' });
    if (!result.ok) {
      dispatch(tellFailure(result, refusedSignIn(result) ? { refused: AccountTexts.wrongCode, words: 'none' } : {}));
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
  };

/**
 * Sends the code again; ok when the server says it did. Otherwise the user is told why not (the
 * server's text, or that nothing came back), so a resend never fails in silence.
 */
function resendCode(path: string, done: string, request: { user_id?: Id }): AsyncAction<Promise<CallResult>> {
  return async (dispatch) => {
    const result = await call(dispatch, { method: 'POST', path, body: request, success: 'yes' });
    if (result.ok) dispatch(ShowSuccessAlert(done));
    else dispatch(tellFailure(result, { refused: messageOf(result), invalid: messageOf(result), words: 'none' }));
    return result;
  };
}

export const sendCodeOnNumber = (request: { user_id?: Id }): AsyncAction<Promise<CallResult>> =>
  resendCode('resendVerificationCodeOnNumber', AccountTexts.codeOnNumber, request);

export const sendCodeOnEmail = (request: { user_id?: Id }): AsyncAction<Promise<CallResult>> =>
  resendCode('resendVerificationCodeOnEmail', AccountTexts.codeOnEmail, request);

// ---- social sign-in --------------------------------------------------------------------------

/**
 * Signs in an account the server knows by the provider's checked sign-in; one the server says it
 * does not know (a 2xx reply whose `success` says no) goes to sign-up with the form (without the
 * provider's token). Any other failure, and a reply without its user, is told and opens nothing.
 */
export const socialLogin =
  (form: SocialLoginRequest, _screen?: unknown): AsyncAction<Promise<void>> =>
  async (dispatch, getState) => {
    const result = await signInCall(dispatch, 'social-login', form);
    if (!result.ok) {
      if (result.status !== undefined || !successSaysNo(result.data)) {
        dispatch(tellFailure(result));
        return;
      }
      const { provider: _provider, provider_token: _token, ...params } = form;
      navigationRef.navigate(form.customer ? Routes.CustomerSignUp : Routes.TechSignUp, params);
      return;
    }
    const answer = result.data;
    if (!isRecord(answer.user)) {
      dispatch(tellHollowSignIn(answer));
      return;
    }
    const user = { ...answer.user } as ServerUser;
    if (isFlagSet(user.is_verified)) {
      const technician = isTechnicianType(user.user_type);
      const entered = await enterAs(dispatch, getState, answer, user, {
        tokenType: !technician,
        actingAsCustomer: false,
        route: technician ? Routes.technicaianNavigator : Routes.customerNavigator,
        needsCredential: true,
      });
      if (entered) dispatch(set_users_online_time(localTimestamp()));
      return;
    }
    await enterAs(dispatch, getState, answer, user, {
      tokenType: true,
      actingAsCustomer: false,
      route: Routes.ScreemsForBoth,
      needsCredential: false,
    });
  };
