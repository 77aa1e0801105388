// Account routes: the phone sign-in road (number, SMS code, sign-in), the technician's online
// status, sign-out, the push token, password change, wallpaper, and the profile settings (city,
// ringtone and profile picture, served back under /profile/).
//
// Sign-in gives an access token only for a code the code check has just passed: `verifyCodeNew`
// turns a good code into a short-lived pass, and `loginNew` with that `user_id` and `code` uses it
// up. `loginNew` with the number alone sends a code instead, as `checkCredentialsNew` does.
// Replies follow the app's reading: a refused form is status 200 with `success` false and the text
// under `data`; an unknown account or a request that is not allowed gets an error status.
import { fail, reply } from '../app';
import { normalizePhone, TOKEN_EXPIRES_IN, type SandboxState, type SandboxUser } from '../state';
import type { HandlerContext, SandboxApp } from '../types';
import type { AccountReply, PasswordChangeForm, PhoneLoginRequest, SoundSaveRequest } from '@/api/wire/accounts';
import {
  base64Bytes,
  bodyOf,
  keepFile,
  passwordMatches,
  pictureType,
  sameText,
  serveFiles,
  storePassword,
  text,
  wireBody,
  withCaller,
} from './kit';

export { DEFAULT_PASSWORD } from './kit';

/** A checked sign-in code stays good for the sign-in this long. */
export const SIGN_IN_PASS_TTL_MS = 10 * 60 * 1000;
export const NEW_PASSWORD_MIN = 8;
/** The largest profile picture the upload takes. */
export const PROFILE_PICTURE_MAX_BYTES = 5 * 1024 * 1024;

const HASH_KEY = /^[A-Za-z0-9+/]{11}$/;
const WALLPAPER = /^[A-Za-z0-9_.-]{1,100}$/;

/** The user record as replies carry it: the device's push token stays on the server. */
function publicUser(user: SandboxUser): Record<string, unknown> {
  const { apns_id: _push, ...rest } = user;
  return rest;
}

const refused = (message: string, extra: AccountReply = {}): AccountReply => ({
  success: false,
  data: message,
  ...extra,
});

function signedIn(state: SandboxState, user: SandboxUser): AccountReply {
  return {
    success: true,
    user: publicUser(user),
    user_id: user.id,
    access_token: state.issueToken(user.id),
    token_type: 'Bearer',
    expires_in: TOKEN_EXPIRES_IN,
  };
}

function codeSent(user: SandboxUser): AccountReply {
  return { success: true, user: publicUser(user), user_id: user.id, data: 'A verification code has been sent.' };
}

// ---- sign-in passes --------------------------------------------------------------------------

interface SignInPass {
  userId: number;
  code: string;
  at: number;
}

const passes = (state: SandboxState) => state.collection<SignInPass>('accounts.signInPasses');

function consumePass(state: SandboxState, userId: number, code: string, now = Date.now()): boolean {
  const list = passes(state);
  const i = list.findIndex((p) => p.userId === userId && now - p.at <= SIGN_IN_PASS_TTL_MS && sameText(p.code, code));
  if (i < 0) return false;
  list.splice(i, 1);
  return true;
}

// ---- the phone sign-in road ------------------------------------------------------------------

function accountByPhone(state: SandboxState, phone: unknown): SandboxUser | null | 'invalid' {
  const digits = normalizePhone(phone);
  if (digits.length < 9 || digits.length > 10) return 'invalid';
  return state.findUserByPhone(digits);
}

function checkCredentials(ctx: HandlerContext) {
  const { state } = ctx.app;
  const body = wireBody<PhoneLoginRequest>(ctx);
  if (!HASH_KEY.test(text(body.HashKey))) return reply(422, refused('The app hash is missing or malformed.'));
  const user = accountByPhone(state, body.phone_number);
  if (user === 'invalid') return reply(422, refused('Please enter a valid phone number.'));
  if (!user) return reply(404, refused('No account has this phone number.'));
  if (user.is_block === 1) return refused('This account is blocked.', { is_block: 1 });
  state.issueSignInCode(user.phone_number);
  return codeSent(user);
}

function loginNew(ctx: HandlerContext) {
  const { state } = ctx.app;
  const body = wireBody<PhoneLoginRequest>(ctx);
  const user = accountByPhone(state, body.phone_number);
  if (user === 'invalid') return reply(422, refused('Please enter a valid phone number.'));
  if (!user) return reply(404, refused('No account has this phone number.'));
  // This path tells a blocked account inside `data`.
  if (user.is_block === 1) {
    return { success: false, data: { is_block: 1, message: 'This account is blocked.' } } satisfies AccountReply;
  }
  const code = text(body.code).trim();
  const claimed = text(body.user_id).trim();
  if (code === '' && claimed === '') {
    // The number alone: send a code; signing in needs it checked first.
    state.issueSignInCode(user.phone_number);
    return codeSent(user);
  }
  if (claimed !== String(user.id) || code === '' || !consumePass(state, user.id, code)) {
    return reply(401, refused('The sign-in code was not checked for this account.'));
  }
  return signedIn(state, user);
}

function verifyCodeNew(ctx: HandlerContext) {
  const { state } = ctx.app;
  const body = bodyOf(ctx);
  const user = state.userById(body.user_id);
  if (!user) return fail(404, 'No account has this id.');
  if (user.is_block === 1) return refused('This account is blocked.', { is_block: 1 });
  const code = text(body.code).trim();
  const outcome = code === '' ? 'wrong' : state.checkSignInCode(user.phone_number, code);
  if (outcome !== 'ok') return refused('Your verification code is not correct or has expired');
  passes(state).push({ userId: user.id, code, at: Date.now() });
  return { success: true, user: publicUser(user) };
}

// ---- status, sign-out, push token ------------------------------------------------------------

const ONLINE: Record<string, number> = { true: 1, '1': 1, false: 0, '0': 0 };

// The app sends the status it leaves (1 or true while the technician is online); the reply holds
// the status the server now holds, the other one.
const changeStatus = withCaller((_ctx, caller, body) => {
  const leaving = ONLINE[String(body.status)];
  if (leaving === undefined) return reply(422, refused('The status must be 1 (online) or 0 (offline).'));
  const status = leaving === 1 ? 0 : 1;
  caller.status = status;
  caller.status_on_time = text(body.status_on_time);
  caller.status_of_time = text(body.status_of_time);
  return { success: true, data: status };
});

/** A technician gives up the confirmation (the dashboards' older helper): offline and unconfirmed. */
const unConfirmUser = withCaller((_ctx, caller) => {
  if (caller.user_type !== 1) return reply(422, refused('Only a tinkor account is confirmed.'));
  caller.is_confirmed = 0;
  caller.status = 0;
  return { success: true, data: 'Your account is no longer confirmed.' };
}, 'user_id');

const logoutUser = withCaller((ctx) => {
  if (ctx.token) ctx.app.state.revokeToken(ctx.token);
  return { success: true, data: 'You have been signed out.' };
});

const addFcmToken = withCaller((_ctx, caller, body) => {
  const token = text(body.apns_token);
  if (token === '' || token.length > 4096) return reply(422, refused('A push token is required.'));
  caller.apns_id = token;
  return { success: true };
}, 'user_id');

// ---- password and wallpaper ------------------------------------------------------------------

const passwordChange = withCaller((ctx, caller) => {
  const { state } = ctx.app;
  const body = wireBody<PasswordChangeForm>(ctx);
  const current = text(body.password);
  const next = text(body.newPassword);
  if (!passwordMatches(state, caller.id, current)) return refused('Your current password is not correct.');
  if (next.length < NEW_PASSWORD_MIN) {
    return refused(`The new password must be at least ${NEW_PASSWORD_MIN} characters.`);
  }
  if (next === current) return refused('The new password must differ from the current one.');
  storePassword(state, caller.id, next);
  // Every session of the account ends; the app signs out too.
  state.revokeUserTokens(caller.id);
  return { success: true, data: 'Your password has been changed. Please sign in again.' };
});

const changeWallpaper = withCaller((_ctx, caller, body) => {
  const wallpaper = text(body.wallpaper);
  if (!WALLPAPER.test(wallpaper) || wallpaper.includes('..'))
    return reply(422, refused('Choose one of the wallpapers.'));
  caller.wallpaper = wallpaper;
  return { success: true, data: 'Your wallpaper has been changed.' };
});

// ---- profile settings ------------------------------------------------------------------------

/** The ringtones a user can choose; each names the notification channel of the pushes to them. */
export const NOTIFICATION_SOUNDS = ['default', 'zarvotinkor_tune', 'boxing_ring', 'car_horn', 'school_bell'];

const saveNotificationSound = withCaller((ctx, caller) => {
  const sound = text(wireBody<SoundSaveRequest>(ctx).sound);
  if (!NOTIFICATION_SOUNDS.includes(sound)) return reply(422, refused('Choose one of the ringtones.'));
  caller.sound = sound;
  return { success: true, data: 'Your notification sound has been changed.' };
});

const updateCity = withCaller((ctx, caller, body) => {
  const { state } = ctx.app;
  const id = Number(text(body.city_id));
  const city = Number.isInteger(id) ? state.cities.find((c) => c.id === id) : undefined;
  if (!city || city.country_id !== caller.country_id) return reply(422, refused('Choose a city of your country.'));
  caller.city_id = city.id;
  caller.city = { id: city.id, name: city.name };
  return { success: true, data: 'Your city has been changed.' };
}, 'user_id');

const updateProfilePicture = withCaller((ctx, caller, body) => {
  const data = base64Bytes(body.imageData);
  if (!data) return reply(422, refused('The picture is not base64 text.'));
  if (data.length > PROFILE_PICTURE_MAX_BYTES) return reply(413, refused('The picture is too large.'));
  const type = pictureType(data);
  if (!type) return reply(422, refused('The picture must be a JPEG or PNG image.'));
  const name = keepFile(ctx.app.state, 'profile', caller.id, data, type);
  caller.profile_image = `profile/${name}`;
  // The reply is the stored file's name, as plain text.
  return { body: name, contentType: 'text/plain; charset=utf-8' };
});

export function register(app: SandboxApp): void {
  app.post('checkCredentialsNew', checkCredentials);
  app.post('loginNew', loginNew);
  app.post('verifyCodeNew', verifyCodeNew);
  app.post('tinkor/changeStatus', changeStatus);
  app.post('unConfirmUser', unConfirmUser);
  app.post('logoutUser', logoutUser);
  app.post('addFcmToken', addFcmToken);
  app.post('passwordChange', passwordChange);
  app.post('tinkor/chang/wallpapaer', changeWallpaper);
  app.post('settings/UpdateUserCity', updateCity);
  app.post('settings/UpdateProfile', updateProfilePicture);
  app.post('settings/SaveAppNotificationSound', saveNotificationSound);
  app.root.get('/profile/:file', serveFiles('profile'));
}
