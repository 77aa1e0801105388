// The older accounts: e-mail sign-in and registration, record refreshes, online status,
// verification, and profile, payout and document changes.
import { randomInt } from 'node:crypto';
import { reply } from '../../app';
import { startingAccount } from '../../seed';
import type { SandboxState, SandboxUser } from '../../state';
import type { HandlerContext, SandboxApp } from '../../types';
import { bodyOf, now, num, passwordMatches, sameText, storePassword, text, type Body } from '../kit';

import {
  caller,
  EMAIL,
  isOwn,
  isTechnician,
  legacyAccount,
  legacyData,
  refused,
  refunds,
  userByEmail,
  withToken,
  withUser,
} from './records';
import { taskById } from './rows';

/**
 * Builds the login handler for one side of the app. `side` is compared with `user_type`, so a
 * technician (1) who posts to the customer login (0) is refused even with the right password.
 */
function signIn(side: 0 | 1) {
  return (ctx: HandlerContext) => {
    const { state } = ctx.app;
    const body = bodyOf(ctx);
    const u = userByEmail(state, body.email);
    // An unknown e-mail, the wrong side and a wrong password share one answer, so the reply
    // doesn't tell which of them failed. `!u` has to come first because the later tests read the
    // record.
    if (!u || u.user_type !== side || !passwordMatches(state, u.id, text(body.password))) {
      return refused('Your email or password is incorrect. please try again');
    }
    // Tested after the password, so only someone who knows the password learns that the account is
    // blocked.
    if (u.is_block === 1)
      return refused('Your account status is blocked please contact our support for more information.');
    const account = legacyAccount(state, u.id);
    if (account.otherDevice)
      return refused('This account is signed in on another device.', { token: account.otherDevice });
    return { success: true, data: legacyData(state, u), verified: u.is_verified, supervisor: u.is_admin_user };
  };
}

/**
 * Builds the record but doesn't store it; `registration` pushes it. The phone number keeps digits
 * only and loses its leading zeros, so '0300-1234567' is stored as '3001234567'. The fields
 * written after `startingAccount()` win over any of the same name that it returns.
 */
function newUser(state: SandboxState, body: Body, type: 0 | 1): SandboxUser {
  const country = state.countries[0];
  const cityId = num(body.city);
  // A city id that matches nothing falls back to the first city, so the form is not refused for
  // it.
  const city = state.cities.find((c) => c.id === cityId) ?? state.cities[0];
  return {
    id: state.nextId('user'),
    name: text(body.name).trim(),
    user_type: type,
    is_verified: 0,
    phone_number: text(body.PhoneNumber).replace(/\D/g, '').replace(/^0+/, ''),
    email: text(body.email).trim(),
    country: { ...country },
    country_id: country.id,
    city_id: city.id,
    city: { id: city.id, name: city.name },
    currency: country.currency,
    ...startingAccount(),
    is_confirmed: 0,
    documentsProvided: 0,
    is_completed: 1,
    apns_id: text(body.fcm),
    created_at: now(),
  };
}

/**
 * Builds the sign-up handler for one account type. It gathers the errors of all fields before
 * answering, keyed by the form's own field names, so the app can mark every bad field at once.
 */
function registration(type: 0 | 1) {
  return (ctx: HandlerContext) => {
    const { state } = ctx.app;
    const body = bodyOf(ctx);
    const errors: Record<string, string[]> = {};
    if (!text(body.name).trim()) errors.name = ['The name field is required.'];
    // The "already taken" lookup runs only for an address that has the right form, so a field
    // carries one message at most.
    if (!EMAIL.test(text(body.email).trim())) errors.email = ['The email must be a valid email address.'];
    else if (userByEmail(state, body.email)) errors.email = ['The email has already been taken.'];
    if (text(body.password).length < 6) errors.password = ['The password must be at least 6 characters.'];
    // Only digits count towards the length, so spaces and dashes neither help nor harm:
    // '0300-123456' counts as ten.
    const phone = text(body.PhoneNumber).replace(/\D/g, '');
    if (phone.length < 9) errors.PhoneNumber = ['The phone number must be 9 or 10 digits.'];
    else if (state.findUserByPhone(phone)) errors.PhoneNumber = ['The phone number has already been taken.'];
    if (Object.keys(errors).length > 0) return { success: false, message: 'The given data was invalid.', errors };
    // The record is built only once the form has passed, because `newUser` takes the next user id.
    // The password and the older account are then stored under that id.
    const u = newUser(state, body, type);
    state.users.push(u);
    storePassword(state, u.id, text(body.password));
    const account = legacyAccount(state, u.id);
    // The upper bound of `randomInt` is exclusive, so the number runs from 0 to 999999. Padding
    // keeps the code six characters long: 42 becomes '000042'.
    account.verificationCode = String(randomInt(0, 1_000_000)).padStart(6, '0');
    ctx.app.log(`verification code for user ${u.id}: ${account.verificationCode}`);
    return { success: true, data: legacyData(state, u) };
  };
}

/** The account's own holder asks for its record by e-mail; anyone else is refused. */
function refreshByEmail(ctx: HandlerContext) {
  const { state } = ctx.app;
  const u = userByEmail(state, ctx.query.email);
  const who = caller(ctx);
  // An unknown address, a missing caller and somebody else's account get the same refusal, so the
  // answer doesn't show whether the address is registered.
  if (!u || !who || who.id !== u.id) return refused('Your session has expired. Please sign in again.');
  return { success: true, data: legacyData(state, u), verified: u.is_verified };
}

/**
 * Lets a signed-in user open the customer side of their own account. `technician: 0` stands after
 * the spread so that it overrides the value from `legacyData`; only the reply changes, and the
 * stored `user_type` stays as it was.
 */
function actAsCustomer(ctx: HandlerContext) {
  const { state } = ctx.app;
  const u = userByEmail(state, bodyOf(ctx).email);
  const who = caller(ctx);
  if (!u || !who || who.id !== u.id) return refused('You can only sign in to your own account.');
  return { success: true, data: { ...legacyData(state, u), technician: 0 }, verified: u.is_verified };
}

/**
 * The inline handlers below use the `state` captured here, while the ones built by `signIn` and
 * `registration` read it from the context. Both see the same data only as long as a reset refills
 * this object and doesn't put another in its place.
 */
export function registerAccounts(app: SandboxApp): void {
  const { state } = app;
  app.post('api/customer/login', signIn(0));
  app.post('api/technician/login', signIn(1));
  app.post('api/ActAsACustomerLogin', actAsCustomer);
  app.post('api/app/customer/register', registration(0));
  app.post('api/app/technician/register', registration(1));
  app.get('api/User/Cust/Refresh', refreshByEmail);
  app.get('api/User/Tech/Refresh', refreshByEmail);

  app.post(
    'api/tech/status/change',
    withToken((_ctx, u, body) => {
      if (!isOwn(u, body.id) || !isTechnician(u)) return reply(403, refused('This is not your account.'));
      // The stored flag is the reverse of the sent one: a sent 1 stores 0 (offline), and a sent 0
      // stores 1. The reply carries the new value, so the app can show it without asking again.
      u.status = num(body.status) ? 0 : 1;
      return { success: true, data: u.status };
    }),
  );
  app.post(
    'api/tech/status/disable',
    withUser((_ctx, u) => {
      u.status = 0;
      return { success: true, data: 'You are offline now' };
    }),
  );
  app.post(
    'api/add/Last/Seen/',
    withUser((_ctx, u) => {
      legacyAccount(state, u.id).lastSeen = now();
      return { success: true };
    }),
  );
  app.post(
    'api/Verify/Account',
    withUser((_ctx, u, body) => {
      // The code is null once it has been used, and that is refused before the comparison, so an
      // account without a pending code can't be verified by any input.
      const code = legacyAccount(state, u.id).verificationCode;
      if (!code || !sameText(text(body.code).trim(), code)) return refused('Your verification code is not correct');
      u.is_verified = 1;
      // Clearing the code makes it work once; a second attempt with the same code is refused.
      legacyAccount(state, u.id).verificationCode = null;
      return { success: true, tech: isTechnician(u), data: 'Your account has been verified' };
    }),
  );
  // Both routes below write to the same single slot, so a new code for either channel replaces the
  // earlier one, which then stops working. `where` changes only the wording of the reply.
  const newCode = (where: string) =>
    withUser((ctx, u) => {
      const account = legacyAccount(state, u.id);
      account.verificationCode = String(randomInt(0, 1_000_000)).padStart(6, '0');
      ctx.app.log(`verification code for user ${u.id}: ${account.verificationCode}`);
      return { success: true, data: `We have sent you a new verification code on your ${where}` };
    });
  app.post('api/Send/New/Verification/number', newCode('mobile number'));
  app.post('api/Send/New/Verification/email', newCode('email'));

  // The same answer for every address, so it tells nobody which addresses have accounts.
  app.post('password/email', () => ({
    success: true,
    data: 'If the address has an account, a reset link is on its way.',
  }));

  app.post(
    'api/tech/name/change',
    withUser((_ctx, u, body) => {
      const name = text(body.name).trim();
      // The name is trimmed before this test, so one made of spaces is refused, and exactly 60
      // characters still pass.
      if (!name || name.length > 60) return refused('Please give a name of up to 60 characters.');
      u.name = name;
      return { success: true, data: 'Your name has been changed' };
    }),
  );
  app.post(
    'api/tech/password/change',
    withUser((_ctx, u, body) => {
      // The current password is checked before the new one, and nothing is stored until both pass,
      // so a refused change leaves the old password working.
      if (!passwordMatches(state, u.id, text(body.password))) return refused('Your current password is not correct.');
      if (text(body.newPassword).length < 6) return refused('The new password must be at least 6 characters.');
      storePassword(state, u.id, text(body.newPassword));
      return { success: true, data: 'Your password has been changed. Please sign in again.' };
    }),
  );
  app.post(
    'api/save/user/profile',
    withUser((_ctx, u, body) => {
      if (!text(body.IdImage)) return refused('Please choose a picture.');
      // The sent picture is only tested for presence and its content isn't kept here. The time in
      // the path gives a later upload a new path, so a client that caches by path fetches it
      // again.
      u.profile_image = `profile/legacy-${u.id}-${Date.now()}.jpg`;
      return { success: true, profile: u.profile_image };
    }),
  );
  app.post(
    'api/save/tinkor/Image',
    withUser((_ctx, _u, body) => (body.IdImage ? { success: true } : refused('Please choose a picture.'))),
  );
  app.post(
    'api/save/user/wallpaper',
    withUser((_ctx, u, body) => {
      const wallpaper = text(body.wallpaper).trim();
      // Allows 1 to 100 letters, digits, underscores, dots and dashes. 'blue-1.png' passes;
      // 'a/b.png' doesn't, because a slash would turn the name into a path.
      if (!/^[A-Za-z0-9_.-]{1,100}$/.test(wallpaper)) return refused('Please choose a wallpaper.');
      u.wallpaper = wallpaper;
      return { success: true, data: 'Your wallpaper has been saved' };
    }),
  );
  app.post(
    'api/save/paypall/email',
    withUser((_ctx, u, body) => {
      const email = text(body.email).trim();
      if (!EMAIL.test(email)) return refused('The email must be a valid email address.');
      // The payout address is kept on the older account, apart from `u.email`, so changing it
      // doesn't change the address used to sign in.
      legacyAccount(state, u.id).paypallEmail = email;
      return { success: true, data: 'Your PayPal email has been saved' };
    }),
  );
  app.post(
    'api/checkEmail',
    withUser((_ctx, u, body) => {
      // Despite its path, this route takes the two identity card pictures, and both are required.
      // It records only that documents were provided and leaves `is_verified` alone.
      if (!body.IdImage || !body.verifiedImage) return refused('Please upload both sides of your identity card.');
      u.documentsProvided = 1;
      return { success: true, data: 'Your documents have been sent for review' };
    }),
  );
  app.post(
    'api/save/DriversInfo',
    withUser((_ctx, u, body) => {
      // `id` is taken out so that it is neither saved as a driver field nor counted as one: a body
      // of just { id: 21 } is refused as empty. What remains replaces the earlier `riderinfo` as a
      // whole; nothing is merged.
      const { id: _id, ...fields } = body;
      if (!isTechnician(u)) return refused('Only a Tinkor can register as a driver.');
      if (Object.keys(fields).length === 0) return refused('Please fill in your driver information.');
      legacyAccount(state, u.id).riderinfo = fields;
      return { success: true, data: 'Your driver information has been saved' };
    }),
  );
  app.post(
    'api/Send/Refund/Request',
    withUser((_ctx, u, body) => {
      const t = taskById(state, body.task_id);
      // A missing task, another customer's task and an unfinished one get the same answer. In the
      // seed, customer 11 can ask for a refund on 703, but not on 702, which is still active.
      if (!t || t.user_id !== u.id || t.state !== 'completed')
        return refused('A refund can be asked only for your own completed tasks.');
      if (t.refundCreated) return refused('A refund has already been asked for this task.');
      if (!text(body.message).trim()) return refused('Please tell us why you ask for a refund.');
      // The flag is what stops a second request for the same task, so it must be set together with
      // the push below. Both come after all the checks, so a refused request changes nothing.
      t.refundCreated = 1;
      refunds(state).push({
        task_id: t.id,
        user_id: u.id,
        partial: body.partial,
        status: 'Pending',
        created_at: now(),
      });
      return { success: true, data: 'Your refund request has been received' };
    }),
  );
  // The refunds asked for on a technician's tasks, each with the customer who asked.
  app.get('api/TechnicianRefundsGet', (ctx) => {
    const tech = state.userById(ctx.query.id);
    if (!tech) return reply(404, refused('No such user.'));
    // Refund records hold no technician, so each one is matched through its task. Returning an
    // empty array drops a refund whose task is gone or was done by somebody else.
    const data = refunds(state).flatMap((r) => {
      const t = taskById(state, r.task_id);
      if (!t || t.acceptuser_id !== tech.id) return [];
      // The customer may be missing, which gives an empty name. An absent or empty picture becomes
      // the text 'null', not a null value.
      const customer = state.userById(r.user_id);
      return [
        {
          user: { name: customer?.name ?? '', profile: customer?.profile_image || 'null' },
          tasks: { TaskTitle: t.TaskTitle },
          created_at: r.created_at,
          status: r.status,
        },
      ];
    });
    return { success: true, data };
  });
  app.post(
    'api/Update/Fcm/Token',
    withUser((_ctx, u, body) => {
      // A missing or non-text value keeps the push token already stored, and the reply is still a
      // success. An empty text does replace it.
      if (typeof body.fcm === 'string') u.apns_id = body.fcm;
      return { success: true };
    }),
  );
  app.get('api/get/Countries', () => ({ success: true, data: state.countries }));
  app.get('api/Search/Country', ({ query }) => {
    // The match is a case-blind search for a part of the name, so 'PAK' finds 'Pakistan' if it is
    // listed, and an empty search returns the full list.
    const wanted = text(query.name).trim().toLowerCase();
    return { success: true, data: state.countries.filter((c) => c.name.toLowerCase().includes(wanted)) };
  });
}
