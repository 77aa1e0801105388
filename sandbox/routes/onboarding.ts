// Onboarding routes: profile completion, technician registration, the country and city lists,
// franchise ids, social sign-in, account verification by code and the password-reset form.
//
// Validation follows the real service's habits: a form error comes back with status 200 and
// `success` false (the registration form reads `errors` from such a body), while a request that is
// malformed or not allowed gets an error status with `{ success: false, message }`.
import { fail, reply } from '../app';
import { startingAccount } from '../seed';
import { normalizePhone, TOKEN_EXPIRES_IN, type SandboxState, type SandboxUser, type TechnicianDetail } from '../state';
import type { Handler, HandlerContext, SandboxApp } from '../types';
import { bodyOf, sameEmail, storePassword, text } from './kit';

/** Franchise ids the registration form accepts. */
export const BRANCH_IDS: readonly number[] = [1101, 1102, 2201];
/** Coupon codes a new customer may give. */
export const COUPON_CODES: readonly string[] = ['WELCOME100', 'ZARVO50'];
/** A seeded technician who has signed up but not yet verified the account. */
export const UNVERIFIED_TECHNICIAN = { id: 24, phone: '3241234567', email: 'hina@zarvotinkor.test' };
/** A seeded customer whose number is proven but who has no profile yet (no name). */
export const NAMELESS_CUSTOMER = { id: 15, phone: '3121234567' };

/**
 * Checked against the trimmed name in both saveCustomerProfile and registerTechnician: 25
 * characters pass, 26 are refused.
 */
const NAME_MAX = 25;
const PASSWORD_MIN = 8;
/**
 * Takes a dotted or quoted local part, then a bracketed IPv4 form or a domain with at least one
 * dot and a last label of two or more letters. It is anchored at both ends, so a stray space
 * around the address fails unless the caller trims first, as registerTechnician does.
 */
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
/** A number as the registration form sends it: "+", the dialling code and 9 or 10 digits. */
const INTERNATIONAL_PHONE = /^\+\d{1,4}\d{9,10}$/;

/** Codes sent to one account within this window are limited, as an SMS gateway would be. */
export const RESEND_WINDOW_MS = 10 * 60 * 1000;
/**
 * The fifth code inside the window still goes out and the sixth is refused.
 */
export const RESEND_LIMIT = 5;

/**
 * Whitespace alone counts as blank, and so does null, which is how the seeded nameless customer
 * passes for an account without a profile.
 */
const isBlank = (value: unknown): boolean => value === null || value === undefined || text(value).trim() === '';

// ---- seed of this family ----------------------------------------------------------------

function newUser(
  state: SandboxState,
  fields: Partial<SandboxUser> & Pick<SandboxUser, 'id' | 'user_type'>,
): SandboxUser {
  // The state must hold at least one country, because its id is read without a check. A country
  // without cities is fine: the account then gets city_id 0 and a null city.
  const country = state.countries[0];
  const city = state.cities.find((c) => c.country_id === country.id) ?? null;
  // Order matters in this literal: `fields` is spread last, so whatever the caller passes wins
  // over the defaults and over startingAccount(). The country is copied so that a change to one
  // account's country object does not reach the shared list. created_at is UTC in the wire form,
  // for example 2027-01-01T10:00:00.000Z becomes 2027-01-01 10:00:00.
  return {
    name: '',
    is_verified: 0,
    phone_number: '',
    email: '',
    country: { ...country },
    country_id: country.id,
    city_id: city?.id ?? 0,
    city: city ? { id: city.id, name: city.name } : null,
    currency: country.currency,
    ...startingAccount(),
    is_confirmed: 0,
    documentsProvided: 0,
    is_completed: 0,
    apns_id: '',
    created_at: new Date().toISOString().slice(0, 19).replace('T', ' '),
    ...fields,
  };
}

/** The technician's detail record the technician screens read; new ones start in central Lahore. */
function technicianDetail(userId: number): TechnicianDetail {
  // The record shares its id with the user it belongs to, and each call builds a new object, so no
  // two technicians share one.
  return {
    id: userId,
    user_id: userId,
    lat: 31.5497,
    lon: 74.3436,
    address: 'Lahore',
    is_rider: 0,
    experience: '',
    cnic: '',
  };
}

/**
 * Handed to app.onReset by register. Each step first looks at what the state already holds, so
 * running it twice over the same state adds nothing the second time.
 */
function seed(state: SandboxState): void {
  for (const user of state.users) {
    // Id 7 gives ZT0007, while 12345 gives ZT12345, since padStart never shortens. A code that is
    // already a string is kept.
    if (typeof user.referralCode !== 'string') user.referralCode = `ZT${String(user.id).padStart(4, '0')}`;
  }
  if (!state.userById(UNVERIFIED_TECHNICIAN.id)) {
    // is_verified is left at the 0 newUser gives, while is_completed is 1, so verifying by code is
    // the only step this account still lacks.
    state.users.push(
      newUser(state, {
        id: UNVERIFIED_TECHNICIAN.id,
        name: 'Hina Shah',
        user_type: 1,
        phone_number: UNVERIFIED_TECHNICIAN.phone,
        email: UNVERIFIED_TECHNICIAN.email,
        referralCode: 'ZT0024',
        is_completed: 1,
        user_detail: technicianDetail(UNVERIFIED_TECHNICIAN.id),
      }),
    );
  }
  if (!state.userById(NAMELESS_CUSTOMER.id)) {
    // The cast lets a null name into a field typed as string. saveCustomerProfile treats that null
    // as "not completed yet", so replacing it with real text would close the first-time path for
    // this customer.
    state.users.push(
      newUser(state, {
        id: NAMELESS_CUSTOMER.id,
        name: null as unknown as string,
        user_type: 0,
        is_verified: 1,
        phone_number: NAMELESS_CUSTOMER.phone,
        referralCode: 'ZT0015',
      }),
    );
  }
}

// ---- lookups -------------------------------------------------------------------------------

function citiesOf(state: SandboxState, countryId: number) {
  // Only id and name go out; an id no city refers to gives an empty list, not an error.
  return state.cities.filter((c) => c.country_id === countryId).map((c) => ({ id: c.id, name: c.name }));
}

function countryById(state: SandboxState, id: unknown) {
  // Query values arrive as strings, so "2" is turned into 2 here. A missing or non-numeric id
  // becomes NaN and ends as null, which callers answer themselves.
  const n = Number(id);
  return Number.isInteger(n) ? (state.countries.find((c) => c.id === n) ?? null) : null;
}

/** The dialling code without its plus sign. */
const diallingCode = (phoneCode: string): string => phoneCode.replace(/^\+/, '');

// ---- profile completion ----------------------------------------------------------------------

function saveCustomerProfile(ctx: HandlerContext) {
  const { state } = ctx.app;
  const body = bodyOf(ctx);
  // An id in the body takes precedence over the signed-in user. The two refusals below depend on
  // that: neither source gives 422, while an id that matches no account gives 404.
  const account = body.id !== undefined ? state.userById(body.id) : ctx.user;
  if (body.id === undefined && !account) return fail(422, 'The id field is required.');
  if (!account) return fail(404, 'No account has this id.');
  if (account.is_block === 1) return fail(403, 'This account is blocked.');
  // A profile is completed once, right after the number was proven; later changes need the
  // account's own sign-in.
  const completed = !isBlank(account.name);
  // With nobody signed in, the left side is undefined and never equals an id, so a completed
  // profile is refused then too.
  if (completed && ctx.user?.id !== account.id) return fail(403, 'This profile has already been completed.');

  // From here to the first assignment to the account everything is only checked, so a refusal at
  // any point leaves the profile exactly as it was.
  const name = text(body.name).trim();
  if (name === '')
    return reply(422, {
      success: false,
      message: 'The name field is required.',
      errors: { name: ['The name field is required.'] },
    });
  if (name.length > NAME_MAX) {
    return reply(422, {
      success: false,
      message: `The name may not be greater than ${NAME_MAX} characters.`,
      errors: { name: [`The name may not be greater than ${NAME_MAX} characters.`] },
    });
  }
  let city: { id: number; name: string } | null = null;
  if (body.city_id !== undefined) {
    // The city must lie in the account's own country; an existing city of another country is
    // refused like an unknown one. Leaving city_id out keeps the present city.
    const found = state.cities.find((c) => c.id === Number(body.city_id) && c.country_id === account.country_id);
    if (!found)
      return reply(422, {
        success: false,
        message: 'The selected city is invalid.',
        errors: { city_id: ['The selected city is invalid.'] },
      });
    city = { id: found.id, name: found.name };
  }

  const referral = text(body.referralCode).trim();
  let referrer: SandboxUser | undefined;
  if (referral !== '') {
    // Case is ignored, so zt0007 finds ZT0007, and the account's own code is excluded so nobody
    // can refer themselves.
    referrer = state.users.find(
      (u) => u.id !== account.id && text(u.referralCode).toLowerCase() === referral.toLowerCase(),
    );
    if (!referrer) return { success: false, message: 'Your referral code is invalid.' };
  }
  const coupon = text(body.coupenCode).trim();
  // The list is in upper case, so the input is raised before comparing: welcome100 is accepted and
  // later stored as WELCOME100.
  if (coupon !== '' && !COUPON_CODES.includes(coupon.toUpperCase())) {
    return { success: false, message: 'Your coupon code is invalid.' };
  }

  // Setting the name is what marks the profile as completed for the check above, so the next save
  // needs the account's own sign-in.
  account.name = name;
  account.is_completed = 1;
  if (city) {
    account.city_id = city.id;
    account.city = city;
  }
  // Referrer and coupon are written only when given, so a later save without them does not erase
  // earlier values.
  if (referrer) account.referred_by = referrer.id;
  if (coupon !== '') account.coupon = coupon.toUpperCase();
  return { success: true, user: account };
}

// ---- technician registration -------------------------------------------------------------------

function registerTechnician(ctx: HandlerContext) {
  const { state } = ctx.app;
  const body = bodyOf(ctx);
  // Messages are gathered per field and every field is checked before answering, so the form can
  // show all its errors at once.
  const errors: Record<string, string[]> = {};
  const add = (field: string, message: string) => {
    (errors[field] ??= []).push(message);
  };

  const name = text(body.name).trim();
  if (name === '') add('name', 'The name field is required.');
  else if (name.length > NAME_MAX) add('name', `The name may not be greater than ${NAME_MAX} characters.`);

  const email = text(body.email).trim();
  // The chain gives at most one message for this field, and the search for an existing account
  // runs only on a well-formed address.
  if (email === '') add('email', 'The email field is required.');
  else if (!EMAIL.test(email)) add('email', 'The email must be a valid email address.');
  else if (state.users.some((u) => sameEmail(u.email, email))) add('email', 'The email has already been taken.');

  // Not trimmed, unlike name and email: spaces count towards the minimum, and the password is
  // stored just as it was measured.
  const password = text(body.password);
  if (password.length < PASSWORD_MIN) add('password', `The password must be at least ${PASSWORD_MIN} characters.`);

  const country = countryById(state, body.country_id);
  if (!country) add('country_id', 'The selected country is invalid.');
  // Searched only within the chosen country, so an invalid country also reports an invalid city.
  const city = country
    ? state.cities.find((c) => c.id === Number(body.city_id) && c.country_id === country.id)
    : undefined;
  if (!city) add('city_id', 'The selected city is invalid.');

  const phone = text(body.phone_number);
  // The format allows 10 to 14 digits after the plus sign, without spaces. The country comparison
  // is skipped when the country is invalid, as that already has its own error, and the duplicate
  // search still runs. With a phone_code of +92, +923241234567 passes the first two checks.
  if (!INTERNATIONAL_PHONE.test(phone)) add('phone_number', 'The phone number format is invalid.');
  else if (country && !phone.startsWith(`+${diallingCode(country.phone_code)}`)) {
    add('phone_number', 'The phone number does not belong to the selected country.');
  } else if (state.findUserByPhone(phone)) add('phone_number', 'The phone number has already been taken.');

  if (Number(body.user_type) !== 1) add('user_type', 'The selected user type is invalid.');

  // A missing country or city has already added an error; testing them again lets TypeScript treat
  // both as present below.
  if (Object.keys(errors).length > 0 || !country || !city) return { success: false, errors };

  // The id is drawn only after all checks passed, so a refused form uses none up. The phone is
  // stored in its normalized form, not as the form sent it.
  const user = newUser(state, {
    id: state.nextId('user'),
    name,
    user_type: 1,
    is_verified: 0,
    phone_number: normalizePhone(phone),
    email,
    country: { ...country },
    country_id: country.id,
    city_id: city.id,
    city: { id: city.id, name: city.name },
    currency: country.currency,
    hearAboutUs: text(body.hearAboutUs),
    franchiseCode: text(body.franchiseCode),
    referralCode: '',
  });
  // The detail record and the referral code are both derived from the new id, so they are filled
  // in before the account joins the state.
  user.user_detail = technicianDetail(user.id);
  user.referralCode = `ZT${String(user.id).padStart(4, '0')}`;
  state.users.push(user);
  storePassword(state, user.id, password);
  // Issued for the stored, normalized number because verifyAccount checks the code against that
  // same field. The reply carries no access token: the account is still unverified.
  state.issueSignInCode(user.phone_number);
  return { success: true, user };
}

// ---- social sign-in --------------------------------------------------------------------------

/**
 * The identity a provider's token stands for (`apple`: an identity token; `network`: the social
 * network's access token). The sandbox's stand-in providers issue tokens of the form
 * `sandbox.<provider>.<base64url e-mail>`; the e-mail in the request must be the token's.
 */
export function socialTokenEmail(token: unknown, provider: unknown): string | null {
  // For instance, sandbox.apple.YWJj with provider apple yields the text abc; the same token with
  // provider network yields null.
  const m = /^sandbox\.(apple|network)\.([A-Za-z0-9_-]+)$/.exec(text(token));
  if (!m || m[1] !== provider) return null;
  try {
    return Buffer.from(m[2], 'base64url').toString('utf8');
  } catch {
    return null;
  }
}

/** What the sandbox's stand-in provider would hand the app for this e-mail. */
export const sandboxSocialToken = (provider: 'apple' | 'network', email: string): string =>
  `sandbox.${provider}.${Buffer.from(email, 'utf8').toString('base64url')}`;

function socialSignIn(ctx: HandlerContext) {
  const { state } = ctx.app;
  const body = bodyOf(ctx);
  const tokenEmail = socialTokenEmail(body.provider_token, body.provider);
  // The null test comes first so that a bad token is refused before any comparison, and the lookup
  // below then uses the token's address rather than the request's.
  if (tokenEmail === null || !sameEmail(tokenEmail, body.email)) {
    return fail(401, 'The sign-in could not be confirmed with the provider.');
  }
  const user = state.users.find((u) => sameEmail(u.email, tokenEmail));
  if (!user) return { success: false, message: 'No account has this e-mail address.' };
  if (user.is_block === 1) return reply(403, { success: false, message: 'This account is blocked.', is_block: 1 });
  // An unverified account is returned without an access token; is_verified becomes 1 through
  // verifyCode.
  if (user.is_verified !== 1) return { success: true, user };
  return {
    success: true,
    user,
    access_token: state.issueToken(user.id),
    token_type: 'Bearer',
    expires_in: TOKEN_EXPIRES_IN,
  };
}

// ---- account verification -------------------------------------------------------------------

function accountFor(ctx: HandlerContext): SandboxUser | null {
  // Shared by resendCode and verifyAccount, which both answer 404 when this gives null.
  return ctx.app.state.userById(bodyOf(ctx).user_id);
}

function withinResendLimit(state: SandboxState, userId: number, now = Date.now()): boolean {
  const sent = state.collection<{ userId: number; at: number }>('onboarding.resends');
  // With sends at minutes 0, 1, 2, 3 and 4, a try at minute 9 is refused; at exactly minute 10 the
  // first send no longer counts and the try passes.
  const recent = sent.filter((s) => s.userId === userId && now - s.at < RESEND_WINDOW_MS);
  if (recent.length >= RESEND_LIMIT) return false;
  // Only allowed sends are recorded, so refused tries do not lengthen the wait. The channel is not
  // stored: SMS and e-mail draw on the same five.
  sent.push({ userId, at: now });
  return true;
}

function resendCode(channel: 'number' | 'email'): Handler {
  return (ctx) => {
    const { state } = ctx.app;
    const user = accountFor(ctx);
    if (!user) return fail(404, 'No account has this id.');
    if (user.is_block === 1) return fail(403, 'This account is blocked.');
    // Codes are issued and checked by phone number, so even the e-mail channel needs one.
    if (isBlank(user.phone_number)) return fail(422, 'This account has no mobile number.');
    if (channel === 'email' && isBlank(user.email)) return fail(422, 'This account has no e-mail address.');
    // Kept as the last check because it records the send: a request refused above uses up none of
    // the allowance.
    if (!withinResendLimit(state, user.id)) return fail(429, 'Too many codes were sent. Please try again later.');
    // One pending code per account, whichever way it travels; the e-mail is the console here.
    state.issueSignInCode(user.phone_number);
    return { success: true, message: channel === 'email' ? 'Code sent by e-mail' : 'Code sent by SMS' };
  };
}

function verifyAccount(ctx: HandlerContext) {
  const { state } = ctx.app;
  const user = accountFor(ctx);
  if (!user) return fail(404, 'No account has this id.');
  if (user.is_block === 1) return fail(403, 'This account is blocked.');
  // An account without a number never reaches the code check; its outcome none ends in the same
  // "not correct" message as a wrong code.
  const outcome = isBlank(user.phone_number) ? 'none' : state.checkSignInCode(user.phone_number, bodyOf(ctx).code);
  if (outcome === 'ok') {
    user.is_verified = 1;
    return { success: true, user, message: 'Your account has been verified.' };
  }
  return {
    success: false,
    message: outcome === 'expired' ? 'The verification code has expired.' : 'The verification code is not correct.',
  };
}

function refresh(userType: 0 | 1): Handler {
  return ({ app, params }) => {
    const user = app.state.userById(params.id);
    // With userType 1 the account must be a technician; with 0 the user type is not looked at.
    if (!user || (userType === 1 && user.user_type !== 1)) return fail(404, 'No account has this id.');
    return { success: true, user };
  };
}

// ---- password reset form (on the web host) ---------------------------------------------------

function passwordEmail(ctx: HandlerContext) {
  const email = text(bodyOf(ctx).email);
  if (!EMAIL.test(email)) {
    return reply(422, {
      message: 'The email must be a valid email address.',
      errors: { email: ['The email must be a valid email address.'] },
    });
  }
  // The same answer whether or not an account has the address, so the form reveals no accounts.
  const known = ctx.app.state.users.some((u) => sameEmail(u.email, email));
  // A match changes nothing but this log line, which leaves the address out.
  if (known) ctx.app.log('password reset link e-mailed');
  return { success: true, message: 'We have emailed your password reset link!' };
}

export function register(app: SandboxApp): void {
  app.onReset(seed);

  app.get('ShowCountries', ({ app: { state } }) => ({
    success: true,
    data: state.countries.map((c) => ({ id: c.id, name: c.name, code: c.code, phone_code: c.phone_code })),
  }));
  app.get('getCountryCode', ({ app: { state }, query }) => {
    const country = countryById(state, query.id);
    if (!country) return fail(404, 'No country has this id.');
    return { success: true, states: citiesOf(state, country.id), phone: diallingCode(country.phone_code) };
  });
  app.get('api/get/country/code/search', ({ app: { state }, query }) => {
    // The id wins when it finds a country; otherwise the `state` parameter is compared with
    // country names, ignoring case.
    const country =
      countryById(state, query.id) ??
      state.countries.find((c) => c.name.toLowerCase() === text(query.state).toLowerCase());
    if (!country) return { success: false, data: [] };
    return { success: true, data: citiesOf(state, country.id) };
  });
  // A new array per request keeps the exported list out of the reply.
  app.get('api/getBranchId', () => ({ success: true, data: [...BRANCH_IDS] }));

  app.post('user_save_new', saveCustomerProfile);
  app.post('tinkor/save', registerTechnician);
  app.post('social-login', socialSignIn);

  app.post('resendVerificationCodeOnNumber', resendCode('number'));
  app.post('resendVerificationCodeOnEmail', resendCode('email'));
  app.post('verifyCode', verifyAccount);
  app.get('customers/refreshCustomerInfo/:id', refresh(0));
  app.get('tinkor/refreshTinkorInfo/:id', refresh(1));

  app.root.post('/password/email', passwordEmail);
}
