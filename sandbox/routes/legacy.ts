// The older generation of the API (paths under `api/`): e-mail sign-in and registration, online
// status, verification, record refreshes, profile and payout changes, the older task road (nearby
// technicians, direct requests, acceptance, appointments, start), task lists, wallet figures,
// counters, reviews and the supervisor's views.
//
// Replies follow the older shapes: `success`, the payload or the message text under `data`, and the
// push target of the other party under `token` ({ token, sound, id }). Every account has an older
// token (`auth_token`), handed out by the older sign-ins and refreshes; the paths that carry it as
// `?token=` act for its holder only. The refreshes and the customer sign-in by e-mail hand out that
// token, so they answer only the account's own holder (its older token, or its bearer token).
//
// Added beside the seed, for every seeded account: an older token, a payout e-mail, a promotion
// flag; and a handful of older tasks between the seeded customers and technicians.
import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';
import { reply } from '../app';
import type { SandboxState, SandboxUser } from '../state';
import { startingAccount } from '../seed';
import type { HandlerContext, SandboxApp } from '../types';
import { DEFAULT_PASSWORD } from './accounts';

type Body = Record<string, unknown>;

/** What the older API keeps of an account beside the user record. */
export interface LegacyAccount {
  userId: number;
  auth_token: string;
  paypallEmail: string;
  PaymentGateway: number;
  promotion: number;
  customenoti: number;
  riderinfo: Body | null;
  verificationCode: string | null;
  /** Push token of another device the account is signed in on; a new sign-in is refused meanwhile. */
  otherDevice: string | null;
  lastSeen: string | null;
}

export interface LegacyTask {
  id: number;
  TaskTitle: string;
  TaskTime: string;
  TaskDate: string;
  TaskAddress: string;
  user_id: number;
  acceptuser_id: number | null;
  lat: number;
  lon: number;
  destlat: number;
  destlon: number;
  askPayment: number;
  totalAmount: number;
  state: 'request' | 'pending' | 'active' | 'completed';
  started_at: string | null;
  completed_at: string | null;
  added: number;
  refundCreated: number;
  category: string;
  /** Technicians a request was sent to and who have not turned it down. */
  requested: number[];
  TaskAmount: number;
  ZarvoCharges: number;
  tip: number;
  tax: number;
  taskCashback: number;
  tipaddedAt: string | null;
  materials: { MaterialName: string; MaterialAmount: number; created_at: string }[];
  payments: { amountPaid: number; created_at: string }[];
  reviews: { rated_by: number; r1: number; r2: number; r3: number; descripation: string }[];
  appointments: { appointment_id: number; date: string; time: string; confiormed: number | null }[];
}

/** One request as it arrived (its query without the token), for tests. */
export interface LegacyRequestRecord {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

export const legacyAccounts = (state: SandboxState) => state.collection<LegacyAccount>('legacy.accounts');
export const legacyTasks = (state: SandboxState) => state.collection<LegacyTask>('legacy.tasks');
export const legacyRequests = (state: SandboxState) => state.collection<LegacyRequestRecord>('legacy.requests');
const refunds = (state: SandboxState) =>
  state.collection<{ task_id: number; user_id: number; partial: unknown }>('legacy.refunds');
const withdrawals = (state: SandboxState) =>
  state.collection<{ user_id: number; amount: number; method: string }>('legacy.withdrawals');
const inquiries = (state: SandboxState) =>
  state.collection<{ id: number; creater_id: number; details: string }>('legacy.inquiries');

const PROMOTIONS = [
  {
    id: 1,
    country: 167,
    title: 'Winter AC service',
    description: '20% off every AC service this month',
    image: 'promo-ac.svg',
  },
  {
    id: 2,
    country: 167,
    title: 'First ride free',
    description: 'Your first ride up to Rs 300 is on us',
    image: 'promo-ride.svg',
  },
];

const EMAIL = /^[^\s@]{1,64}@[^\s@]{1,190}\.[^\s@]{2,20}$/;

// ---- helpers ---------------------------------------------------------------------------------

const bodyOf = (ctx: HandlerContext): Body =>
  ctx.body && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? (ctx.body as Body) : {};
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
const num = (value: unknown): number => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : NaN;
};
const refused = (message: string, extra: Body = {}) => ({ success: false, data: message, ...extra });
const unauthenticated = () => reply(401, refused('Unauthenticated.'));

function now(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

function newAccount(userId: number): LegacyAccount {
  return {
    userId,
    auth_token: randomBytes(24).toString('hex'),
    paypallEmail: '',
    PaymentGateway: 0,
    promotion: 0,
    customenoti: 0,
    riderinfo: null,
    verificationCode: null,
    otherDevice: null,
    lastSeen: null,
  };
}

/** The older side of an account, made on first use for accounts created after the seed. */
export function legacyAccount(state: SandboxState, userId: number): LegacyAccount {
  const list = legacyAccounts(state);
  let account = list.find((a) => a.userId === userId);
  if (!account) {
    account = newAccount(userId);
    list.push(account);
  }
  return account;
}

/** The older token of a user (for tests and the developer console). */
export const legacyTokenOf = (state: SandboxState, userId: number): string => legacyAccount(state, userId).auth_token;

function userByLegacyToken(state: SandboxState, token: unknown): SandboxUser | null {
  if (typeof token !== 'string' || token === '') return null;
  const account = legacyAccounts(state).find((a) => sameText(a.auth_token, token));
  return account ? state.userById(account.userId) : null;
}

/** The holder of the request's older token, or of its bearer token. */
function caller(ctx: HandlerContext): SandboxUser | null {
  const user = userByLegacyToken(ctx.app.state, ctx.query.token) ?? ctx.user;
  return user && user.is_block !== 1 ? user : null;
}

function userByEmail(state: SandboxState, email: unknown): SandboxUser | null {
  const wanted = text(email).trim().toLowerCase();
  return wanted ? (state.users.find((u) => u.email.toLowerCase() === wanted) ?? null) : null;
}

function passwordMatches(state: SandboxState, userId: number, password: string): boolean {
  const entry = state
    .collection<{ userId: number; salt: string; hash: string }>('onboarding.passwords')
    .find((p) => p.userId === userId);
  if (!entry) return sameText(password, DEFAULT_PASSWORD);
  return sameText(scryptSync(password, entry.salt, 32).toString('hex'), entry.hash);
}

function storePassword(state: SandboxState, userId: number, password: string): void {
  const list = state.collection<{ userId: number; salt: string; hash: string }>('onboarding.passwords');
  const salt = randomBytes(16).toString('hex');
  const i = list.findIndex((p) => p.userId === userId);
  if (i >= 0) list.splice(i, 1);
  list.push({ userId, salt, hash: scryptSync(password, salt, 32).toString('hex') });
}

const pushTarget = (u: SandboxUser | null) => (u ? { token: u.apns_id, sound: u.sound, id: u.id } : null);

const isTechnician = (u: SandboxUser) => u.user_type === 1;

function categoryOf(state: SandboxState, u: SandboxUser): string {
  const main = state.userServices.find((s) => s.user_id === u.id && s.type === 'main');
  return main ? (state.serviceById(main.service_id)?.service_name ?? '') : '';
}

/** The user record of the older sign-ins and refreshes, with the account's own older token. */
function legacyData(state: SandboxState, u: SandboxUser): Body {
  const account = legacyAccount(state, u.id);
  return {
    name: u.name,
    id: u.id,
    email: u.email,
    auth_token: account.auth_token,
    technician: u.user_type,
    category: categoryOf(state, u),
    status: u.status,
    conformed: u.is_confirmed,
    UserImages: [],
    ratings: u.reviews_avg,
    supervisor: u.is_admin_user,
    currency: u.currency,
    country: u.country_id,
    city: u.city_id,
    country_Code: u.country?.phone_code ?? '',
    userAmount: u.userAmount,
    eMoney: u.e_money,
    minimumWithdraw: u.minimumWithdraw,
    paypallEmail: account.paypallEmail,
    PaymentGateway: account.PaymentGateway,
    profile: u.profile_image,
    loggedIn: 1,
    Phone: u.phone_number,
    promotion: account.promotion,
    driver: u.user_detail?.is_rider ?? 0,
    wallpaper: u.wallpaper,
    customenoti: account.customenoti,
    sound: u.sound,
    documentsProvided: u.documentsProvided,
    riderDocumentsProivded: u.user_detail?.is_rider ?? 0,
    riderinfo: account.riderinfo,
  };
}

/** Another user as lists show them: no contact details, tokens or push token. */
const listedUser = (u: SandboxUser) => ({
  id: u.id,
  name: u.name,
  profile_image: u.profile_image,
  reviews_avg: u.reviews_avg,
  reviews_count: u.reviews_count,
  status: u.status,
  sound: u.sound,
});

const userAt = (ctx: HandlerContext, member: string): SandboxUser | null => ctx.app.state.userById(ctx.query[member]);
const noSuchUser = () => refused('No such user.');

// ---- task rows -------------------------------------------------------------------------------

const paid = (t: LegacyTask) => t.payments.reduce((sum, p) => sum + p.amountPaid, 0);

function taskData(t: LegacyTask): Body {
  const { state: _s, requested: _r, materials: _m, payments: _p, reviews: _v, appointments: _a, ...data } = t;
  return data;
}

/** One row of an older list as the side `viewer` sees it: the other party's name, rating and picture. */
function listRow(state: SandboxState, t: LegacyTask, viewer: 'customer' | 'technician'): Body {
  const other = state.userById(viewer === 'customer' ? t.acceptuser_id : t.user_id);
  const viewerId = viewer === 'customer' ? t.user_id : t.acceptuser_id;
  return {
    taskData: taskData(t),
    userData: other?.name ?? '',
    rating: other?.reviews_avg ?? 0,
    profile: other?.profile_image ?? '',
    totalPaid: paid(t),
    ratingData: t.reviews.filter((r) => r.rated_by !== viewerId),
  };
}

/** The older lists answer with a bare object whose members are the rows. */
const rowsObject = (rows: Body[]): Body => Object.fromEntries(rows.map((row, i) => [String(i), row]));

function taskList(
  viewer: 'customer' | 'technician',
  taskState: LegacyTask['state'],
  extra: (t: LegacyTask, u: SandboxUser) => boolean = () => true,
) {
  return (ctx: HandlerContext) => {
    const u = userAt(ctx, 'user_id');
    if (!u) return noSuchUser();
    const tasks = legacyTasks(ctx.app.state).filter(
      (t) => t.state === taskState && (viewer === 'customer' ? t.user_id : t.acceptuser_id) === u.id && extra(t, u),
    );
    return rowsObject(tasks.map((t) => listRow(ctx.app.state, t, viewer)));
  };
}

const reviewedBy = (t: LegacyTask, userId: number) => t.reviews.some((r) => r.rated_by === userId);

function tasksOf(state: SandboxState, u: SandboxUser): LegacyTask[] {
  return legacyTasks(state).filter((t) => t.user_id === u.id || t.acceptuser_id === u.id);
}

function taskById(state: SandboxState, id: unknown): LegacyTask | null {
  const n = num(id);
  return legacyTasks(state).find((t) => t.id === n) ?? null;
}

function breakdown(t: LegacyTask): Body {
  return {
    success: true,
    totalamount: paid(t),
    data: {
      TaskTitle: t.TaskTitle,
      TaskAmount: t.TaskAmount,
      ZarvoCharges: t.ZarvoCharges,
      tip: t.tip,
      tax: t.tax,
      tipaddedAt: t.tipaddedAt,
      taskCashback: t.taskCashback,
      transaction: t.payments,
      materials: t.materials,
    },
  };
}

const counts = (tasks: LegacyTask[]) => ({
  completedTasks: tasks.filter((t) => t.state === 'completed').length,
  pendingTasks: tasks.filter((t) => t.state === 'pending').length,
  activeTasks: tasks.filter((t) => t.state === 'active').length,
});

function unread(state: SandboxState, userId: number): number {
  return state.messages.filter((m) => Number(m.receiver_id) === userId && !m.seen).length;
}

function appointmentsOf(state: SandboxState, tasks: LegacyTask[]): Body[] {
  return tasks.flatMap((t) =>
    t.appointments.map((a) => ({
      ...a,
      task_id: t.id,
      Task_id: t.id,
      TaskTitle: t.TaskTitle,
      techId: t.acceptuser_id,
      name: state.userById(t.acceptuser_id)?.name ?? '',
    })),
  );
}

function walletPayments(state: SandboxState, tasks: LegacyTask[]): Body[] {
  return tasks.flatMap((t) =>
    t.payments.map((p) => ({ PaidAt: p.created_at, TaskTitle: t.TaskTitle, AmountPaid: p.amountPaid, task_id: t.id })),
  );
}

function walletFigures(tasks: LegacyTask[], u: SandboxUser): Body {
  return {
    MaterialsUsed: tasks.reduce((sum, t) => sum + t.materials.reduce((s, m) => s + m.MaterialAmount, 0), 0),
    TotalBalance: u.userAmount,
    serviceCost: tasks.reduce((sum, t) => sum + t.TaskAmount, 0),
    HisBalance: u.e_money,
  };
}

// ---- nearby technicians ----------------------------------------------------------------------

/** Technicians of a category (a catalogue picture, name or id; absent for all) in a country. */
function techniciansFor(state: SandboxState, category: string, country: string): SandboxUser[] {
  const entry = category
    ? state.services.find(
        (s) =>
          s.image === category ||
          s.image.endsWith(`/${category}`) ||
          s.service_name === category ||
          String(s.id) === category,
      )
    : null;
  if (category && !entry) return [];
  return state.users.filter(
    (u) =>
      isTechnician(u) &&
      u.is_block !== 1 &&
      u.user_detail !== null &&
      (!country || String(u.country_id) === country || u.country?.name === country) &&
      (!entry || state.userServices.some((s) => s.user_id === u.id && s.service_id === entry.id && s.is_active === 1)),
  );
}

const mapped = (u: SandboxUser) => ({
  ...listedUser(u),
  address: u.user_detail?.address ?? '',
  technician: { lat: u.user_detail?.lat, lon: u.user_detail?.lon },
});

// ---- seed ------------------------------------------------------------------------------------

function task(fields: Partial<LegacyTask> & Pick<LegacyTask, 'id' | 'TaskTitle' | 'user_id' | 'state'>): LegacyTask {
  return {
    TaskTime: '10:30 am',
    TaskDate: '2026-12-30',
    TaskAddress: 'Gulberg III, Lahore',
    acceptuser_id: null,
    lat: 31.5102,
    lon: 74.3441,
    destlat: 0,
    destlon: 0,
    askPayment: 0,
    totalAmount: 0,
    started_at: null,
    completed_at: null,
    added: 0,
    refundCreated: 0,
    category: 'Electrician',
    requested: [],
    TaskAmount: 0,
    ZarvoCharges: 0,
    tip: 0,
    tax: 0,
    taskCashback: 0,
    tipaddedAt: null,
    materials: [],
    payments: [],
    reviews: [],
    appointments: [],
    ...fields,
  };
}

function seed(state: SandboxState): void {
  const accounts = legacyAccounts(state);
  for (const u of state.users) accounts.push(newAccount(u.id));
  legacyAccount(state, 21).paypallEmail = 'usman.payouts@zarvotinkor.test';
  legacyAccount(state, 23).promotion = 1;
  legacyTasks(state).push(
    task({
      id: 701,
      TaskTitle: 'Fan Installation',
      TaskDate: '2021-03-07',
      user_id: 11,
      acceptuser_id: 21,
      state: 'pending',
      appointments: [{ appointment_id: 1, date: '2021-03-07', time: '10:30 am', confiormed: null }],
    }),
    task({
      id: 702,
      TaskTitle: 'Wiring',
      user_id: 11,
      acceptuser_id: 21,
      state: 'active',
      started_at: '2026-12-30 09:00:00',
      totalAmount: 2500,
      TaskAmount: 1700,
      materials: [{ MaterialName: 'Copper wire 2.5 mm', MaterialAmount: 800, created_at: '2026-12-30 09:30:00' }],
    }),
    task({
      id: 703,
      TaskTitle: 'Switchboard Repair',
      TaskDate: '2026-12-20',
      user_id: 11,
      acceptuser_id: 21,
      state: 'completed',
      started_at: '2026-12-20 13:00:00',
      completed_at: '2026-12-20 15:05:00',
      totalAmount: 1500,
      TaskAmount: 1200,
      ZarvoCharges: 150,
      tip: 100,
      tax: 75,
      tipaddedAt: '2026-12-20 15:08:00',
      materials: [{ MaterialName: 'Switch', MaterialAmount: 300, created_at: '2026-12-20 14:00:00' }],
      payments: [{ amountPaid: 1500, created_at: '2026-12-20 15:10:00' }],
      reviews: [{ rated_by: 11, r1: 5, r2: 4, r3: 3, descripation: 'Quick and tidy work' }],
    }),
    task({
      id: 704,
      TaskTitle: 'Door Fitting',
      TaskDate: '2026-12-27',
      user_id: 12,
      acceptuser_id: 22,
      state: 'completed',
      category: 'Carpenter',
      completed_at: '2026-12-27 09:45:00',
      totalAmount: 1800,
      TaskAmount: 1800,
      payments: [{ amountPaid: 1800, created_at: '2026-12-27 09:50:00' }],
    }),
    task({ id: 705, TaskTitle: 'Leak Repair', user_id: 12, state: 'request', category: 'Plumber', requested: [21] }),
  );
}

// ---- accounts --------------------------------------------------------------------------------

function signIn(side: 0 | 1) {
  return (ctx: HandlerContext) => {
    const { state } = ctx.app;
    const body = bodyOf(ctx);
    const u = userByEmail(state, body.email);
    if (!u || u.user_type !== side || !passwordMatches(state, u.id, text(body.password))) {
      return refused('Your email or password is incorrect. please try again');
    }
    if (u.is_block === 1)
      return refused('Your account status is blocked please contact our support for more information.');
    const account = legacyAccount(state, u.id);
    if (account.otherDevice)
      return refused('This account is signed in on another device.', { token: account.otherDevice });
    return { success: true, data: legacyData(state, u), verified: u.is_verified, supervisor: u.is_admin_user };
  };
}

function newUser(state: SandboxState, body: Body, type: 0 | 1): SandboxUser {
  const country = state.countries[0];
  const cityId = num(body.city);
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

function registration(type: 0 | 1) {
  return (ctx: HandlerContext) => {
    const { state } = ctx.app;
    const body = bodyOf(ctx);
    const errors: Record<string, string[]> = {};
    if (!text(body.name).trim()) errors.name = ['The name field is required.'];
    if (!EMAIL.test(text(body.email).trim())) errors.email = ['The email must be a valid email address.'];
    else if (userByEmail(state, body.email)) errors.email = ['The email has already been taken.'];
    if (text(body.password).length < 6) errors.password = ['The password must be at least 6 characters.'];
    const phone = text(body.PhoneNumber).replace(/\D/g, '');
    if (phone.length < 9) errors.PhoneNumber = ['The phone number must be 9 or 10 digits.'];
    else if (state.findUserByPhone(phone)) errors.PhoneNumber = ['The phone number has already been taken.'];
    if (Object.keys(errors).length > 0) return { success: false, message: 'The given data was invalid.', errors };
    const u = newUser(state, body, type);
    state.users.push(u);
    storePassword(state, u.id, text(body.password));
    const account = legacyAccount(state, u.id);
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
  if (!u || !who || who.id !== u.id) return refused('Your session has expired. Please sign in again.');
  return { success: true, data: legacyData(state, u), verified: u.is_verified };
}

function actAsCustomer(ctx: HandlerContext) {
  const { state } = ctx.app;
  const u = userByEmail(state, bodyOf(ctx).email);
  const who = caller(ctx);
  if (!u || !who || who.id !== u.id) return refused('You can only sign in to your own account.');
  return { success: true, data: { ...legacyData(state, u), technician: 0 }, verified: u.is_verified };
}

/** A change to the account `id`; the reply for an unknown one. */
function withUser(handler: (ctx: HandlerContext, u: SandboxUser, body: Body) => unknown) {
  return (ctx: HandlerContext) => {
    const body = bodyOf(ctx);
    const u = ctx.app.state.userById(body.id);
    return u ? handler(ctx, u, body) : noSuchUser();
  };
}

/** A path that carries the older token: it acts for the token's holder only. */
function withToken(handler: (ctx: HandlerContext, u: SandboxUser, body: Body) => unknown) {
  return (ctx: HandlerContext) => {
    const u = userByLegacyToken(ctx.app.state, ctx.query.token);
    if (!u || u.is_block === 1) return unauthenticated();
    return handler(ctx, u, bodyOf(ctx));
  };
}

const isOwn = (u: SandboxUser, id: unknown) => String(u.id) === text(id).trim();

// ---- registration of the routes --------------------------------------------------------------

function registerAccounts(app: SandboxApp): void {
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
      const code = legacyAccount(state, u.id).verificationCode;
      if (!code || !sameText(text(body.code).trim(), code)) return refused('Your verification code is not correct');
      u.is_verified = 1;
      legacyAccount(state, u.id).verificationCode = null;
      return { success: true, tech: isTechnician(u), data: 'Your account has been verified' };
    }),
  );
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
      if (!name || name.length > 60) return refused('Please give a name of up to 60 characters.');
      u.name = name;
      return { success: true, data: 'Your name has been changed' };
    }),
  );
  app.post(
    'api/tech/password/change',
    withUser((_ctx, u, body) => {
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
      legacyAccount(state, u.id).paypallEmail = email;
      return { success: true, data: 'Your PayPal email has been saved' };
    }),
  );
  app.post(
    'api/checkEmail',
    withUser((_ctx, u, body) => {
      if (!body.IdImage || !body.verifiedImage) return refused('Please upload both sides of your identity card.');
      u.documentsProvided = 1;
      return { success: true, data: 'Your documents have been sent for review' };
    }),
  );
  app.post(
    'api/save/DriversInfo',
    withUser((_ctx, u, body) => {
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
      if (!t || t.user_id !== u.id || t.state !== 'completed')
        return refused('A refund can be asked only for your own completed tasks.');
      if (t.refundCreated) return refused('A refund has already been asked for this task.');
      if (!text(body.message).trim()) return refused('Please tell us why you ask for a refund.');
      t.refundCreated = 1;
      refunds(state).push({ task_id: t.id, user_id: u.id, partial: body.partial });
      return { success: true, data: 'Your refund request has been received' };
    }),
  );
  app.post(
    'api/Update/Fcm/Token',
    withUser((_ctx, u, body) => {
      if (typeof body.fcm === 'string') u.apns_id = body.fcm;
      return { success: true };
    }),
  );
  app.get('api/get/Countries', () => ({ success: true, data: state.countries }));
  app.get('api/Search/Country', ({ query }) => {
    const wanted = text(query.name).trim().toLowerCase();
    return { success: true, data: state.countries.filter((c) => c.name.toLowerCase().includes(wanted)) };
  });
}

function registerLists(app: SandboxApp): void {
  const { state } = app;
  app.get('api/get/pending/Tasks', taskList('customer', 'pending'));
  app.get('api/get/active/Tasks/customer', taskList('customer', 'active'));
  app.get('api/Task/Get/Pannding', taskList('technician', 'pending'));
  app.get('api/Task/Get/ActiveTAsk', taskList('technician', 'active'));
  app.get('api/get/tech/Completed/task', taskList('technician', 'completed'));
  app.get(
    'api/get/tech/Completed/task/with/out/review',
    taskList('technician', 'completed', (t, u) => !reviewedBy(t, u.id)),
  );
  app.get(
    'api/get/customer/Completed/task/with/review',
    taskList('customer', 'completed', (t, u) => !reviewedBy(t, u.id)),
  );
  // The customer's completed list is a plain list of task records with the technician who did them.
  app.get('api/get/customer/Completed/task', (ctx) => {
    const u = userAt(ctx, 'user_id');
    if (!u) return noSuchUser();
    return legacyTasks(state)
      .filter((t) => t.user_id === u.id && t.state === 'completed')
      .map((t) => {
        const tech = state.userById(t.acceptuser_id);
        return {
          ...taskData(t),
          accepter: tech ? { id: tech.id, name: tech.name, profile: tech.profile_image } : null,
          reviews_avg: tech?.reviews_avg ?? 0,
          rating: t.reviews,
        };
      });
  });

  app.post('api/Add/Material', (ctx) => {
    const body = bodyOf(ctx);
    const t = taskById(state, body.taskId);
    const service = num(body.serviceCharges);
    const material = num(body.material);
    if (!t || t.state !== 'active') return refused('This task is not running.');
    if (!(service >= 0) || !(material >= 0)) return refused('Please give the charges as amounts.');
    t.TaskAmount = service;
    if (material > 0) t.materials.push({ MaterialName: 'Material', MaterialAmount: material, created_at: now() });
    t.totalAmount = service + t.materials.reduce((s, m) => s + m.MaterialAmount, 0);
    return { success: true, data: 'Charges saved' };
  });

  const forUser = (member: string, answer: (u: SandboxUser) => unknown) => (ctx: HandlerContext) => {
    const u = userAt(ctx, member);
    return u ? answer(u) : noSuchUser();
  };
  const techTasks = (u: SandboxUser) => legacyTasks(state).filter((t) => t.acceptuser_id === u.id);
  const customerTasks = (u: SandboxUser) => legacyTasks(state).filter((t) => t.user_id === u.id);

  app.get(
    'api/Tech/Wallet',
    forUser('id', (u) => ({ success: true, ...walletFigures(techTasks(u), u) })),
  );
  app.get(
    'api/Material/Used/Tech',
    forUser('id', (u) => ({
      success: true,
      Material: techTasks(u)
        .filter((t) => t.materials.length > 0)
        .map((t) => ({ taskName: t.TaskTitle, Matirials: t.materials })),
    })),
  );
  app.get(
    'api/Get/Last/Payment',
    forUser('id', (u) => {
      const last = techTasks(u)
        .flatMap((t) => t.payments.map((p) => ({ t, p })))
        .sort((a, b) => b.p.created_at.localeCompare(a.p.created_at))[0];
      if (!last) return { success: true, ByCustomer: '', transactions: 0, time: null };
      return {
        success: true,
        ByCustomer: state.userById(last.t.user_id)?.name ?? '',
        transactions: last.p.amountPaid,
        time: last.p.created_at,
      };
    }),
  );
  app.get('getSingleTransactionData/:id', ({ params }) => {
    const t = taskById(state, params.id);
    return t ? breakdown(t) : refused('No such task.');
  });
  app.get('api/Single/Task/Details/customer', ({ query }) => {
    const t = taskById(state, query.id);
    return t ? breakdown(t) : refused('No such task.');
  });
  app.get(
    'api/Get/Tech/Tasks/Count',
    forUser('user_id', (u) => ({
      success: true,
      ...counts(techTasks(u)),
      TotalBalance: u.userAmount,
      TotalUnreadMessages: unread(state, u.id),
    })),
  );
  app.get(
    'api/Get/Customer/Tasks/Count',
    forUser('user_id', (u) => {
      const tasks = customerTasks(u);
      return {
        success: true,
        ...counts(tasks),
        TotalBalance: u.e_money,
        argementCount: tasks.filter((t) => t.askPayment === 1).length,
        appointmentCount: appointmentsOf(state, tasks).filter((a) => a.confiormed === null).length,
        TaskWithAceptedUserData: tasks.filter((t) => t.acceptuser_id !== null && t.state === 'pending').length,
      };
    }),
  );
  const activeData = (tasks: LegacyTask[]) => ({
    success: true,
    data: tasks
      .filter((t) => t.state === 'active')
      .map((t) => ({ id: t.id, user_id: t.user_id, TaskTitle: t.TaskTitle, started_at: t.started_at })),
  });
  app.get(
    'api/Active/Task/data',
    forUser('id', (u) => activeData(techTasks(u))),
  );
  app.get(
    'api/Active/Task/Customer',
    forUser('id', (u) => activeData(customerTasks(u))),
  );
  app.get(
    'api/Get/Tech/TaskRequest',
    forUser('id', (u) => ({
      success: true,
      data: legacyTasks(state)
        .filter((t) => t.state === 'request' && t.requested.includes(u.id))
        .map((t) => ({ ...taskData(t), customerName: state.userById(t.user_id)?.name ?? '' })),
    })),
  );
  app.get(
    'api/Get/Task/Appointments',
    forUser('user_id', (u) => ({ success: true, data: appointmentsOf(state, tasksOf(state, u)) })),
  );
  app.get('api/Get/single/Task/Appointments', ({ query }) => {
    const t = taskById(state, query.task_id);
    return t ? { success: true, data: appointmentsOf(state, [t]) } : refused('No such task.');
  });
  app.get(
    'api/Get/Task/TaskPaymentAgreement',
    forUser('user_id', (u) => ({
      success: true,
      data: customerTasks(u)
        .filter((t) => t.askPayment === 1)
        .map((t) => ({ task_id: t.id, TaskTitle: t.TaskTitle, totalAmount: t.totalAmount, TaskAmount: t.TaskAmount })),
    })),
  );
  app.get('api/promotions/get', ({ query }) => {
    const country = text(query.country);
    const wanted = state.countries.find((c) => String(c.id) === country || c.name === country);
    return { success: true, data: wanted ? PROMOTIONS.filter((p) => p.country === wanted.id) : [] };
  });
  app.get('get/message/count/:id', ({ params }) => {
    const u = state.userById(params.id);
    return u ? unread(state, u.id) : reply(404, refused('No such user.'));
  });
  app.get('api/Task/Request/Denied', (ctx) => {
    const customer = userAt(ctx, 'user_id');
    const tech = userAt(ctx, 'id');
    if (!customer || !tech) return noSuchUser();
    for (const t of legacyTasks(state)) {
      if (t.user_id === customer.id && t.state === 'request') t.requested = t.requested.filter((id) => id !== tech.id);
    }
    return { success: true, data: 'The request has been turned down', token: pushTarget(customer) };
  });
  app.get(
    'api/Tech/Wallet/TASK/info',
    forUser('id', (u) => ({
      success: true,
      data: walletPayments(state, techTasks(u)),
      ...walletFigures(techTasks(u), u),
    })),
  );
  app.get(
    'api/Customer/Wallet',
    forUser('id', (u) => ({
      success: true,
      data: walletPayments(state, customerTasks(u)),
      ...walletFigures(customerTasks(u), u),
    })),
  );
}

function registerTaskRoad(app: SandboxApp): void {
  const { state } = app;
  const listRows = (ctx: HandlerContext) => techniciansFor(state, text(ctx.query.category), text(ctx.query.country));
  app.get('api/users/list', (ctx) => ({ success: true, data: listRows(ctx).map(mapped) }));
  app.get('api/multi/users/list', (ctx) => ({
    success: true,
    data: listRows(ctx).map((u) => ({ user: mapped(u), rating: u.reviews_avg })),
  }));

  app.post(
    'api/send/request/techs',
    withToken((_ctx, u, body) => {
      if (!isOwn(u, body.customerId)) return reply(403, refused('This is not your account.'));
      const ids = (Array.isArray(body.ids) ? body.ids : [body.ids])
        .map(num)
        .filter((n) => state.userById(n)?.user_type === 1);
      if (ids.length === 0) return refused('Please choose a Tinkor.');
      const lat = num(body.lat);
      const lon = num(body.lon);
      if (!Number.isFinite(lat) || !Number.isFinite(lon)) return refused('Your position is missing.');
      const created = task({
        id: state.nextId('legacyTask') + 800,
        TaskTitle: text(body.title),
        TaskAddress: text(body.Address),
        TaskDate: text(body.created_at).slice(0, 10),
        user_id: u.id,
        lat,
        lon,
        destlat: num(body.destlat) || 0,
        destlon: num(body.destlon) || 0,
        category: text(body.category),
        state: 'request',
        requested: ids,
      });
      legacyTasks(state).push(created);
      return { success: true, data: { id: created.id }, token: pushTarget(state.userById(ids[0])) };
    }),
  );
  app.post(
    'api/task/accaptane/check',
    withToken((_ctx, u, body) => {
      if (!isOwn(u, body.tech_id)) return reply(403, refused('This is not your account.'));
      const t = taskById(state, body.task_id);
      if (!t || t.state !== 'request' || !t.requested.includes(u.id))
        return refused('This task is no longer available.');
      t.state = 'pending';
      t.acceptuser_id = u.id;
      t.requested = [];
      return { success: true, data: t.user_id, token: pushTarget(state.userById(t.user_id)) };
    }),
  );
  app.post(
    'api/move/screen',
    withToken((_ctx, u, body) => {
      const t = taskById(state, body.task_id);
      if (!t || t.acceptuser_id !== u.id || !isOwn(u, body.tech_id)) return refused('This is not your task.');
      const customer = state.userById(t.user_id);
      return {
        success: true,
        token: customer?.apns_id ?? '',
        id: t.user_id,
        tech_id: u.id,
        task_id: t.id,
        name: u.name,
        lat: t.lat,
        lon: t.lon,
        title: t.TaskTitle,
        profile: u.profile_image,
        isrider: u.user_detail?.is_rider ?? 0,
      };
    }),
  );
  app.post(
    'api/set/Time/Task',
    withToken((_ctx, u, body) => {
      const t = taskById(state, body.task_id);
      if (!t || t.acceptuser_id !== u.id || !isOwn(u, body.techId)) return refused('This is not your task.');
      if (!text(body.data).trim() || !text(body.time).trim()) return refused('Please choose a date and a time.');
      t.appointments.push({
        appointment_id: state.nextId('appointment') + 100,
        date: text(body.data),
        time: text(body.time),
        confiormed: null,
      });
      return {
        success: true,
        data: 'Your appointment request has been sent',
        token: pushTarget(state.userById(t.user_id)),
      };
    }),
  );
  app.post(
    'api/add/Date/Time',
    withToken((_ctx, u, body) => {
      const t = taskById(state, body.task_id);
      if (!t || t.user_id !== u.id) return refused('This is not your task.');
      const appointment = t.appointments.find((a) => String(a.appointment_id) === text(body.appointment_id));
      if (!appointment) return refused('No such appointment.');
      const yes = body.confiormed === true || num(body.confiormed) === 1;
      appointment.confiormed = yes ? 1 : 0;
      if (yes) {
        t.TaskDate = text(body.date) || appointment.date;
        t.TaskTime = text(body.time) || appointment.time;
      }
      return { success: true, data: yes ? 'The appointment has been confirmed' : 'The appointment has been declined' };
    }),
  );
  app.post(
    'api/Task/Start',
    withToken((_ctx, u, body) => {
      const t = taskById(state, body.task_id);
      if (!t || t.acceptuser_id !== u.id || t.state !== 'pending') return refused('This task cannot be started.');
      t.state = 'active';
      t.started_at = now();
      const customer = state.userById(t.user_id);
      return {
        success: true,
        data: 'The task has been started',
        user: customer ? { token: customer.apns_id, sound: customer.sound } : null,
      };
    }),
  );
  app.post(
    'api/withDraw/Request',
    withUser((_ctx, u, body) => {
      const amount = num(body.amount);
      const methods = (['paypall', 'easypaisa', 'mcb', 'jazzcash'] as const).filter((m) => num(body[m]) === 1);
      if (methods.length !== 1) return refused('Please choose one way to receive the money.');
      if (!(amount >= u.minimumWithdraw)) return refused(`The smallest withdrawal is ${u.minimumWithdraw}.`);
      if (amount > u.userAmount) return refused('The amount is more than your balance.');
      withdrawals(state).push({ user_id: u.id, amount, method: methods[0] });
      return { success: true, data: 'Your withdrawal request has been sent' };
    }),
  );
  const reviewsOf =
    (about: (t: LegacyTask) => number | null, byOther: (t: LegacyTask) => number | null) => (ctx: HandlerContext) => {
      const u = userAt(ctx, 'user_id');
      if (!u) return noSuchUser();
      return {
        success: true,
        data: legacyTasks(state)
          .filter((t) => about(t) === u.id)
          .flatMap((t) =>
            t.reviews
              .filter((r) => r.rated_by === byOther(t))
              .map((r) => ({ ...r, task_id: t.id, giver: { name: state.userById(r.rated_by)?.name ?? '' } })),
          ),
      };
    };
  app.get(
    'api/Get/Cusomter/Review',
    reviewsOf(
      (t) => t.user_id,
      (t) => t.acceptuser_id,
    ),
  );
  app.get(
    'api/GEt/Technician/Review',
    reviewsOf(
      (t) => t.acceptuser_id,
      (t) => t.user_id,
    ),
  );
  app.get('api/get/technician/about/info', (ctx) => {
    const u = userAt(ctx, 'user_id');
    if (!u || !isTechnician(u)) return noSuchUser();
    const names = state.userServices
      .filter((s) => s.user_id === u.id && s.type === 'main')
      .map((s) => state.serviceById(s.service_id)?.service_name ?? '');
    const c = counts(legacyTasks(state).filter((t) => t.acceptuser_id === u.id));
    return { success: true, ...c, TotalBalance: u.userAmount, Categories: names };
  });
  app.get('api/GEt/Technician/Location', (ctx) => {
    const u = userAt(ctx, 'id');
    if (!u || !u.user_detail) return noSuchUser();
    return {
      success: true,
      data: { id: u.id, name: u.name, lat: u.user_detail.lat, lon: u.user_detail.lon, address: u.user_detail.address },
    };
  });
}

function registerSupervisor(app: SandboxApp): void {
  const { state } = app;
  app.post('api/adminLogin', (ctx) => {
    const body = bodyOf(ctx);
    const u = userByEmail(state, body.email);
    if (!u || u.is_admin_user !== 1 || !passwordMatches(state, u.id, text(body.password))) {
      return refused('Your email or password is incorrect. please try again');
    }
    return { success: true, user: { ...legacyData(state, u), created_at: u.created_at } };
  });
  const inScope = (ctx: HandlerContext) => (t: LegacyTask) => {
    const customer = state.userById(t.user_id);
    const country = text(ctx.query.country);
    const city = text(ctx.query.city);
    return (
      !!customer &&
      (country === '' || country === '0' || String(customer.country_id) === country) &&
      (city === '' || city === '0' || String(customer.city_id) === city)
    );
  };
  const scopedTasks = (taskState: LegacyTask['state']) => (ctx: HandlerContext) => ({
    success: true,
    data: legacyTasks(state)
      .filter((t) => t.state === taskState && inScope(ctx)(t))
      .map((t) => ({
        ...taskData(t),
        customer: state.userById(t.user_id)?.name ?? '',
        technician: state.userById(t.acceptuser_id)?.name ?? '',
      })),
  });
  app.get('api/get/active/Tasks/for/Super/User', scopedTasks('active'));
  app.get('api/get/completed/Tasks/for/Super/User', scopedTasks('completed'));
  app.get('api/get/data/info/superUser', (ctx) => {
    const tasks = legacyTasks(state).filter(inScope(ctx));
    const payments = tasks.flatMap((t) => t.payments);
    const technicians = state.users.filter(isTechnician);
    return {
      success: true,
      taskCount: tasks.length,
      transactionCount: payments.length,
      totalTransactions: payments.reduce((s, p) => s + p.amountPaid, 0),
      zarvoTinkorEarning: tasks.reduce((s, t) => s + t.ZarvoCharges, 0),
      techCount: technicians.length,
      customerCount: state.users.filter((u) => u.user_type === 0).length,
      technician: technicians.map((u) => u.name),
    };
  });
  app.get('api/get/Techs/with/active/taks', () => ({
    success: true,
    data: legacyTasks(state)
      .filter((t) => t.state === 'active')
      .map((t) => state.userById(t.acceptuser_id))
      .filter((u): u is SandboxUser => !!u && !!u.user_detail)
      .map((u) => ({ userData: [mapped(u)] })),
  }));
  app.post('api/create/Inquiry/Tech', (ctx) => {
    const body = bodyOf(ctx);
    const creator = state.userById(body.creater_id);
    const tech = state.userById(body.id);
    if (!creator || creator.is_admin_user !== 1) return refused('Only a supervisor can open an inquiry.');
    if (!tech || !isTechnician(tech)) return refused('Please choose a Tinkor.');
    const details = text(body.details).trim();
    if (!details) return refused('Please describe the inquiry.');
    inquiries(state).push({ id: tech.id, creater_id: creator.id, details });
    return { success: true, data: 'The inquiry has been opened' };
  });
}

const SECRET_MEMBERS = new Set(['password', 'newPassword']);

/** A body as the request log keeps it: passwords are never kept. */
function withoutSecrets(body: unknown): unknown {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return body;
  return Object.fromEntries(Object.entries(body).filter(([member]) => !SECRET_MEMBERS.has(member)));
}

/** Wraps every handler so that each request is kept (without its token or passwords) for the tests. */
function recording(app: SandboxApp): SandboxApp {
  const keep =
    (method: string, handler: (ctx: HandlerContext) => unknown) =>
    (ctx: HandlerContext): unknown => {
      const { token: _token, ...query } = ctx.query;
      legacyRequests(ctx.app.state).push({ method, path: ctx.path, query, body: withoutSecrets(ctx.body) });
      return handler(ctx);
    };
  return {
    ...app,
    get: (path, handler) => app.get(path, keep('GET', handler)),
    post: (path, handler) => app.post(path, keep('POST', handler)),
  } as SandboxApp;
}

export function register(app: SandboxApp): void {
  app.onReset(seed);
  const api = recording(app);
  registerAccounts(api);
  registerLists(api);
  registerTaskRoad(api);
  registerSupervisor(api);
}
