// Money leaving a technician's earnings: the password check that comes before a withdrawal, the
// withdrawal request (recorded for the administrator, status 0; no balance moves until it is paid),
// the move of withdrawable balance into e-money (older path), and the receiving accounts a payout
// goes to, kept in the user's `user_accounts`. Money coming in the other way: a recharge request with
// the picture of a deposit slip, recorded for the staff to review (nothing is credited here).
import { fail, reply } from '../app';
import type { SandboxState, SandboxUser } from '../state';
import type { HandlerContext, SandboxApp } from '../types';
import {
  AccountType,
  type AddToEwalletRequest,
  type PasswordCheckRequest,
  type RechargeRequest,
  type ReceivingAccountRequest,
  type WithdrawRequest,
} from '@/api/wire/wallet';
import { cents, now, num, passwordMatches, record, sameEmail, text, wireBody, withCaller } from './kit';

/** One withdrawal request as the administrator sees it. */
export interface WithdrawalRecord {
  /**
   * Taken from the list's length when the row is added, so ids stay unique only as long as rows
   * are not removed.
   */
  id: number;
  user_id: number;
  status: number;
  /**
   * 0 for a payout that needs no saved account, otherwise the type of the receiving account.
   */
  transaction_type_id: number;
  amount: number;
  created_at: string;
}

/** One saved receiving account. */
export interface AccountRecord {
  /**
   * Counted over the accounts of all users, not per user.
   */
  id: number;
  user_id: number;
  account_type_id: number;
  account_holder_name: string;
  account_number: string;
  /**
   * The three bank fields are set on bank rows only; `addAccount` leaves them off a mobile
   * account.
   */
  bank_name?: string;
  iban?: string;
  swift_code?: string;
  created_at: string;
}

/**
 * Hands out the state's own list, not a copy: `withdraw` adds a request by pushing onto the
 * result.
 */
export const withdrawals = (state: SandboxState): WithdrawalRecord[] =>
  state.collection<WithdrawalRecord>('withdrawals');

/** One recharge request as the staff see it: the slip's picture, kept as sent. */
export interface RechargeRecord {
  id: number;
  user_id: number;
  amount: number;
  bankName: string;
  biilingId: string;
  /**
   * The size the sender stated, accepted only when it is above 0 and equals the one inside the
   * slip.
   */
  filesize: number;
  /** The slip's picture as Base64 text. */
  source: string;
  status: number;
  created_at: string;
}

export const rechargeRequests = (state: SandboxState): RechargeRecord[] =>
  state.collection<RechargeRecord>('rechargeRequests');

/** The least a recharge may be. */
export const RECHARGE_MINIMUM = 1000;

/** A withdrawal or an e-wallet top-up needs more than this much e-money on the account. */
export const WITHDRAW_GATE = 1000;
/** A customer withdraws at least this much. */
export const CUSTOMER_MINIMUM_WITHDRAW = 1000;

/**
 * For requests that break a rule of the route. The text in `data` is the reason, and the tests
 * compare it word for word.
 */
const refuse = (data: string) => reply(422, { success: false, data });

/** The whole units of an amount sent as digits; null for anything else. */
function wholeAmount(value: unknown): number | null {
  // '600.50', '-5', '1e3' and an empty text all give null, while ' 500 ' gives 500. Twelve digits
  // at most keep the value exact even in hundredths, far below the largest safe integer. '0'
  // passes here, so each caller has to apply its own lower bound.
  const digits = text(value).trim();
  return /^\d{1,12}$/.test(digits) ? Number(digits) : null;
}

/**
 * Both ends count as inside. Comparing in hundredths keeps float noise in a balance from deciding
 * an edge case. When `high` is below `low`, no amount fits.
 */
const within = (amount: number, low: number, high: number) =>
  cents(amount) >= cents(low) && cents(amount) <= cents(high);

const accountsOf = (user: SandboxUser): AccountRecord[] => user.user_accounts as AccountRecord[];

/** Whether the user's `e_money` is above the gate: an account without a balance is not. */
const pastGate = (user: SandboxUser) => cents(user.e_money ?? 0) > cents(WITHDRAW_GATE);

function checkPassword(ctx: HandlerContext) {
  if (!ctx.user) return fail(401, 'Unauthenticated.');
  const body = wireBody<PasswordCheckRequest>(ctx);
  // The address must be the signed-in user's own, and the password is checked against that user's
  // id, so naming someone else's address fails even with a correct password. The answer does not
  // tell which of the two was wrong.
  const good =
    sameEmail(body.email, ctx.user.email) && passwordMatches(ctx.app.state, ctx.user.id, text(body.password));
  return good ? { success: true, data: 'Password confirmed' } : { success: false, data: 'Wrong password' };
}

/**
 * The checks run from the form of the request to the gate and then the limits, and the first
 * failure decides the text. The row is pushed only after all of them, so a refusal changes
 * nothing.
 */
const withdraw = withCaller((ctx, caller) => {
  const body = wireBody<WithdrawRequest>(ctx);
  const amount = wholeAmount(body.amount);
  const type = num(body.transaction_type_id);
  if (amount === null) return refuse('The amount must be given in whole digits');
  if (num(body.status) !== 0) return refuse('A new request must be pending');
  if (!pastGate(caller)) return refuse(`You need more than ${WITHDRAW_GATE} e-money to withdraw`);
  // Users of type 1 withdraw from `userAmount`, within their own minimum and to a saved account.
  // Others withdraw from `e_money`, with a fixed minimum and type 1 as the only choice.
  if (caller.user_type === 1) {
    if (type === null || ![0, AccountType.easyPaisa, AccountType.jazzCash, AccountType.bank].includes(type)) {
      return refuse('Unknown payout type');
    }
    // Type 0 skips this test because no receiving account can have that type.
    if (type !== 0 && !accountsOf(caller).some((a) => a.account_type_id === type)) {
      return refuse('Add a receiving account of this type first');
    }
    if (!within(amount, caller.minimumWithdraw, caller.userAmount)) {
      return refuse(`You can withdraw from ${caller.minimumWithdraw} to ${caller.userAmount}`);
    }
  } else {
    if (type !== 1) return refuse('Unknown payout type');
    // The gate has already required more than 1000 e-money, so this range is never empty: with
    // 1000.01, a request for 1000 still fits.
    if (!within(amount, CUSTOMER_MINIMUM_WITHDRAW, caller.e_money ?? 0)) {
      return refuse(`You can withdraw from ${CUSTOMER_MINIMUM_WITHDRAW} to your e-money balance`);
    }
  }
  const list = withdrawals(ctx.app.state);
  list.push({
    id: list.length + 1,
    user_id: caller.id,
    status: 0,
    transaction_type_id: type,
    amount,
    created_at: now(),
  });
  return { success: true, data: 'Your withdrawal request has been created' };
}, 'user_id');

/**
 * Unlike the other wrapped handlers this one gives `withCaller` no field name; its body names the
 * account in `id`, as the test sends it.
 */
const addToEwallet = withCaller((ctx, caller) => {
  const amount = wholeAmount(wireBody<AddToEwalletRequest>(ctx).addAmount);
  if (amount === null) return refuse('The amount must be given in whole digits');
  if (!within(amount, caller.minimumWithdraw, caller.userAmount)) {
    return refuse(`You can add from ${caller.minimumWithdraw} to ${caller.userAmount}`);
  }
  // Both balances move by the same number of hundredths, so their sum is kept. Moving 500 out of
  // 1250.75 gives 125075 - 50000 = 75075, which is 750.75. A missing `e_money` counts as 0.
  // Nothing is awaited between the two lines, so no other request sees only half of the move.
  caller.userAmount = (cents(caller.userAmount) - cents(amount)) / 100;
  caller.e_money = (cents(caller.e_money ?? 0) + cents(amount)) / 100;
  return { success: true, data: `${amount} ${caller.country.currency} has been added to your e-wallet` };
});

/**
 * Checks the alphabet and the padding but not the length: 'QUJ' would match, so the handler also
 * asks for a multiple of four. A data URI fails on its colon.
 */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

const recharge = withCaller((ctx, caller) => {
  const body = wireBody<RechargeRequest>(ctx);
  const amount = wholeAmount(body.amount);
  const slip = record(body.image);
  const source = text(body.source);
  // Null when no usable number was sent. Two missing sizes would compare as equal, which is why
  // null is also tested on its own below.
  const filesize = num(body.filesize);
  if (amount === null) return refuse('The amount must be given in whole digits');
  if (amount < RECHARGE_MINIMUM) return refuse(`A recharge must be at least ${RECHARGE_MINIMUM}`);
  if (source === '' || source.length % 4 !== 0 || !BASE64.test(source)) return refuse('Please attach the deposit slip');
  // The picture travels twice: both copies must be the same picture.
  if (!slip || text(slip.source) !== source || num(slip.filesize) !== filesize || filesize === null || filesize <= 0) {
    return refuse('The deposit slip does not match its picture');
  }
  // Trimmed before the test for emptiness, so a voucher number of blanks counts as missing, and
  // the trimmed text is what gets stored.
  const bankName = text(body.bankName).trim();
  const biilingId = text(body.biilingId).trim();
  if (bankName === '' || biilingId === '') return refuse('The bank name and the voucher number are required');
  const list = rechargeRequests(ctx.app.state);
  list.push({
    id: list.length + 1,
    user_id: caller.id,
    amount,
    bankName,
    biilingId,
    filesize,
    source,
    status: 0,
    created_at: now(),
  });
  return { success: true, data: 'Your recharge request has been created' };
}, 'user_id');

/**
 * The keys are also the field names printed in the refusal, and their order decides which one is
 * reported when both are too long.
 */
const LIMITS: Record<string, number> = { account_number: 20, iban: 24 };
const MOBILE_NUMBER = /^\d{1,11}$/;

const addAccount = withCaller((ctx, caller) => {
  const body = wireBody<ReceivingAccountRequest>(ctx);
  const type = num(body.account_type_id);
  const holder = text(body.account_holder_name).trim();
  const number = text(body.account_number).trim();
  if (type !== AccountType.easyPaisa && type !== AccountType.jazzCash && type !== AccountType.bank) {
    return refuse('Unknown account type');
  }
  if (holder === '' || number === '') return refuse('The account holder name and number are required');
  // Built early but not yet attached to the user, so the refusals further down leave the record
  // untouched. The id is one more than all saved accounts together: with four saved, the next is
  // 5.
  const row: AccountRecord = {
    id: ctx.app.state.users.reduce((n, u) => n + u.user_accounts.length, 0) + 1,
    user_id: caller.id,
    account_type_id: type,
    account_holder_name: holder,
    account_number: number,
    created_at: now(),
  };
  if (type === AccountType.bank) {
    const bank = {
      bank_name: text(body.bank_name).trim(),
      iban: text(body.iban).trim(),
      swift_code: text(body.swift_code).trim(),
    };
    // Of the bank's own fields only the name is required. An empty IBAN passes the length check
    // and is stored as an empty text.
    if (bank.bank_name === '') return refuse('The bank name is required');
    for (const [field, limit] of Object.entries(LIMITS)) {
      const value = field === 'iban' ? bank.iban : number;
      if (value.length > limit) return refuse(`The ${field} may not be longer than ${limit} characters`);
    }
    Object.assign(row, bank);
  } else if (!MOBILE_NUMBER.test(number)) {
    return refuse('The mobile number must be at most 11 digits');
  }
  // The only write of this handler, reached once every check has passed.
  caller.user_accounts.push(row);
  return { success: true, data: 'Account details saved' };
}, 'user_id');

function seed(state: SandboxState): void {
  const account = (userId: number, type: number, holder: string, number: string, bank?: Partial<AccountRecord>) => {
    // The cast assumes that the user already exists: an id absent from the state would throw on
    // the next statement and stop the reset.
    const user = state.userById(userId) as SandboxUser;
    // The id is worked out before the push, so the new row is not counted in its own number.
    user.user_accounts.push({
      id: state.users.reduce((n, u) => n + u.user_accounts.length, 0) + 1,
      user_id: userId,
      account_type_id: type,
      account_holder_name: holder,
      account_number: number,
      ...bank,
      created_at: '2026-11-02 12:00:00',
    } satisfies AccountRecord);
  };
  account(51, AccountType.easyPaisa, 'Hamza Sheikh', '3511234567');
  account(51, AccountType.jazzCash, 'Hamza Sheikh', '3511234568');
  account(51, AccountType.bank, 'Hamza Sheikh', '0123456789012345', {
    bank_name: 'Muslim Commercial Bank',
    iban: 'PK36MUCB0000001123456702',
    swift_code: 'MUCBPKKA',
  });
  account(52, AccountType.bank, 'Rashid Mehmood', '9876543210123456', {
    bank_name: 'Emirates National Bank',
    iban: 'AE070331234567890123456',
    swift_code: 'EBILAEAD',
  });
}

export function register(app: SandboxApp): void {
  app.onReset(seed);
  app.post('confiormPassword', checkPassword);
  app.post('accounts/create-with-draw-request', withdraw);
  app.post('api/AddUserAmountToEwallet', addToEwallet);
  app.post('accounts/add-account-details', addAccount);
  app.post('emoney/createEmoneyRequest', recharge);
  // Everything below exists only when the control routes are switched on, so a route meant for
  // every sandbox has to be registered above this line.
  if (!app.settings.controlRoutes) return;
  // Query values arrive as text, hence the `String` around the id. Without `user_id` the whole
  // list is returned.
  app.root.get('/__sandbox/withdrawals', ({ query }) => ({
    success: true,
    withdrawals: withdrawals(app.state).filter(
      (w) => query.user_id === undefined || String(w.user_id) === query.user_id,
    ),
  }));
  // Each row carries its full picture text, so an unfiltered answer can run to many megabytes.
  app.root.get('/__sandbox/recharge-requests', ({ query }) => ({
    success: true,
    requests: rechargeRequests(app.state).filter(
      (r) => query.user_id === undefined || String(r.user_id) === query.user_id,
    ),
  }));
}
