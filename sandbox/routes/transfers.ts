// E-money between users, confirmed by a one-time code: the receiver found by phone number in the
// sender's country, a six-digit code for the sender (printed on the console, valid five minutes), its
// check, and the transfer. A transfer needs a check of this sender that succeeded and has not been
// used: one transfer per check, so a repeated or replayed request moves no money twice.
import { randomInt } from 'node:crypto';

import { reply } from '../app';
import { normalizePhone, sameText, type SandboxState, type SandboxUser } from '../state';
import type { SandboxApp } from '../types';
import {
  TransferPaths,
  type EmoneyTransferRequest,
  type ReceiverLookupRequest,
  type TransferOtpCheck,
} from '@/api/wire/wallet';
import { cents, now, num, text, wireBody, withCaller } from './kit';
import { recordEmoney } from './wallet';

export const TRANSFER_CODE_TTL_MS = 5 * 60 * 1000;
/** The least that can be sent. */
export const TRANSFER_MINIMUM = 1000;

interface TransferCode {
  userId: number;
  code: string;
  issuedAt: number;
  /** Set by a good check; used up by the transfer it allows. */
  checked: boolean;
}

const codes = (state: SandboxState) => state.collection<TransferCode>('transferCodes');
const codeOf = (state: SandboxState, userId: number) => codes(state).find((c) => c.userId === userId);

const refuse = (data: string) => reply(422, { success: false, data });

const receiverView = (u: SandboxUser) => ({ id: u.id, name: u.name, phone_number: u.phone_number });

const lookup = withCaller((ctx, caller) => {
  const body = wireBody<ReceiverLookupRequest>(ctx);
  const phone = normalizePhone(text(body.phone_number));
  const country = num(body.country) ?? caller.country_id;
  const found = ctx.app.state.users.find(
    (u) => u.id !== caller.id && phone !== '' && normalizePhone(u.phone_number) === phone && u.country_id === country,
  );
  return found
    ? { success: true, data: receiverView(found) }
    : { success: false, data: 'No user has this phone number' };
});

const sendCode = withCaller((ctx, caller) => {
  const list = codes(ctx.app.state);
  const i = list.findIndex((c) => c.userId === caller.id);
  if (i >= 0) list.splice(i, 1);
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  list.push({ userId: caller.id, code, issuedAt: Date.now(), checked: false });
  ctx.app.log(`transfer code for ${caller.phone_number}: ${code}`);
  return { success: true, data: 'A verification code has been sent to your phone number' };
});

const checkCode = withCaller((ctx, caller) => {
  const entry = codeOf(ctx.app.state, caller.id);
  const given = text(wireBody<TransferOtpCheck>(ctx).code).trim();
  if (!entry || entry.checked || Date.now() - entry.issuedAt > TRANSFER_CODE_TTL_MS) {
    return { success: false, data: 'Please ask for a new verification code' };
  }
  if (!sameText(given, entry.code)) return { success: false, data: 'The verification code is not correct' };
  entry.checked = true;
  return { success: true, data: 'Code verified' };
});

function transfer(doneText: string) {
  return withCaller((ctx, caller) => {
    const state = ctx.app.state;
    const body = wireBody<EmoneyTransferRequest>(ctx);
    const entry = codeOf(state, caller.id);
    if (!entry?.checked) return refuse('Please confirm the transfer with a verification code first');
    const digits = text(body.amount).trim();
    const amount = /^\d{1,12}$/.test(digits) ? Number(digits) : null;
    const receiver = state.userById(body.user_id);
    if (!receiver || receiver.id === caller.id) return refuse('No such receiver');
    if (amount === null || amount < TRANSFER_MINIMUM) return refuse(`You can transfer ${TRANSFER_MINIMUM} or more`);
    if (cents(amount) > cents(caller.e_money ?? 0)) return refuse('You do not have enough e-money');
    // The check is used up whatever the outcome from here on.
    codes(state).splice(codes(state).indexOf(entry), 1);
    caller.e_money = (cents(caller.e_money ?? 0) - cents(amount)) / 100;
    receiver.e_money = (cents(receiver.e_money ?? 0) + cents(amount)) / 100;
    const created = text(body.created_at);
    recordEmoney(state, {
      by: caller,
      to: receiver,
      amount,
      title: 'Money transfer',
      created_at: /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(created) ? created : now(),
    });
    return { success: true, data: doneText };
  });
}

export function register(app: SandboxApp): void {
  app.post('checkUsersAvailabilityNew', lookup);
  app.post('sendOtpForEmoneyTransfer', sendCode);
  app.post('CheckOtpCodeAndTransfer', checkCode);
  app.post(TransferPaths.technician, transfer('Your e-money has been transferred'));
  app.post(TransferPaths.customer, transfer('Your e-money has been transferred'));
  app.post(TransferPaths.customerToProvider, transfer('Funds successfully transfered'));
  if (!app.settings.controlRoutes) return;
  app.root.get('/__sandbox/transfer-code', ({ query }) => {
    const entry = codeOf(app.state, Number(query.user_id));
    return entry ? { success: true, code: entry.code } : reply(404, { success: false, message: 'No code was sent' });
  });
}
