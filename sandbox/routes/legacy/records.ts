// What the older generation of the API (paths under `api/`) keeps beside the user records, and what
// its route families share: the older token of every account, the reply shapes, and the preambles
// of the paths that act for an account.
//
// Replies follow the older shapes: `success`, the payload or the message text under `data`, and the
// push target of the other party under `token` ({ token, sound, id }). Every account has an older
// token (`auth_token`), handed out by the older sign-ins and refreshes; the paths that carry it as
// `?token=` act for its holder only.
import { randomBytes } from 'node:crypto';
import { reply } from '../../app';
import type { SandboxState, SandboxUser } from '../../state';
import type { HandlerContext } from '../../types';
import { bodyOf, sameText, text, type Body } from '../kit';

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
/** A refund asked for on a completed task; its status is the staff's word ("Pending" until they act). */
export interface RefundRecord {
  task_id: number;
  user_id: number;
  partial: unknown;
  status: string;
  created_at: string;
}

export const refunds = (state: SandboxState) => state.collection<RefundRecord>('legacy.refunds');
export const withdrawals = (state: SandboxState) =>
  state.collection<{ user_id: number; amount: number; method: string }>('legacy.withdrawals');
export const inquiries = (state: SandboxState) =>
  state.collection<{ id: number; creater_id: number; details: string }>('legacy.inquiries');

export const PROMOTIONS = [
  {
    id: 1,
    country: 167,
    title: 'Winter AC service',
    description: '20% off every AC service this month',
    image: 'promo-ac.svg',
    endOn: '2027-12-31T23:59:59',
  },
  {
    id: 2,
    country: 167,
    title: 'First ride free',
    description: 'Your first ride up to Rs 300 is on us',
    image: 'promo-ride.svg',
  },
];

export const EMAIL = /^[^\s@]{1,64}@[^\s@]{1,190}\.[^\s@]{2,20}$/;

// ---- helpers ---------------------------------------------------------------------------------

export const refused = (message: string, extra: Body = {}) => ({ success: false, data: message, ...extra });
const unauthenticated = () => reply(401, refused('Unauthenticated.'));

export function newAccount(userId: number): LegacyAccount {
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
export function caller(ctx: HandlerContext): SandboxUser | null {
  const user = userByLegacyToken(ctx.app.state, ctx.query.token) ?? ctx.user;
  return user && user.is_block !== 1 ? user : null;
}

export function userByEmail(state: SandboxState, email: unknown): SandboxUser | null {
  const wanted = text(email).trim().toLowerCase();
  return wanted ? (state.users.find((u) => u.email.toLowerCase() === wanted) ?? null) : null;
}

export const pushTarget = (u: SandboxUser | null) => (u ? { token: u.apns_id, sound: u.sound, id: u.id } : null);

export const isTechnician = (u: SandboxUser) => u.user_type === 1;

function categoryOf(state: SandboxState, u: SandboxUser): string {
  const main = state.userServices.find((s) => s.user_id === u.id && s.type === 'main');
  return main ? (state.serviceById(main.service_id)?.service_name ?? '') : '';
}

/** The user record of the older sign-ins and refreshes, with the account's own older token. */
export function legacyData(state: SandboxState, u: SandboxUser): Body {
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
export const listedUser = (u: SandboxUser) => ({
  id: u.id,
  name: u.name,
  profile_image: u.profile_image,
  reviews_avg: u.reviews_avg,
  reviews_count: u.reviews_count,
  status: u.status,
  sound: u.sound,
});

export const userAt = (ctx: HandlerContext, member: string): SandboxUser | null =>
  ctx.app.state.userById(ctx.query[member]);
export const noSuchUser = () => refused('No such user.');

/** A change to the account `id`; the reply for an unknown one. */
export function withUser(handler: (ctx: HandlerContext, u: SandboxUser, body: Body) => unknown) {
  return (ctx: HandlerContext) => {
    const body = bodyOf(ctx);
    const u = ctx.app.state.userById(body.id);
    return u ? handler(ctx, u, body) : noSuchUser();
  };
}

/** A path that carries the older token: it acts for the token's holder only. */
export function withToken(handler: (ctx: HandlerContext, u: SandboxUser, body: Body) => unknown) {
  return (ctx: HandlerContext) => {
    const u = userByLegacyToken(ctx.app.state, ctx.query.token);
    if (!u || u.is_block === 1) return unauthenticated();
    return handler(ctx, u, bodyOf(ctx));
  };
}

export const isOwn = (u: SandboxUser, id: unknown) => String(u.id) === text(id).trim();
