// The rules the wallet screens decide by: who may start a withdrawal, which amounts may be sent, and
// which saved receiving account stands for each payout type.
import { compareAmounts, finiteNumber } from '@/lib/format/numbers';
import { isFlagSet, numericId } from '@/lib/ids';
import { isRecord } from '@/lib/records';
import type { EmoneyTransaction, ReceivingAccount } from '@/lib/models';
import type { AccountTypeId } from '@/api/wire/wallet';

/** A withdrawal needs more e-money than this (this much itself is not enough). */
const WITHDRAW_GATE = 1000;

export const LOW_BALANCE_TEXT =
  'You don`t have enough balance to withdraw (minimun withdraw balance requirement is 1000)';

/** Whether the balance lets a withdrawal start: more than the gate; a balance without a value does not. */
export function passesWithdrawGate(eMoney: unknown): boolean {
  return compareAmounts(eMoney, WITHDRAW_GATE) === 1;
}

/**
 * Whether a cleaned amount lies within the bounds, both ends allowed. An empty field, and bounds
 * without a value, let nothing through.
 */
export function amountWithinBounds(amount: string, lowest: unknown, highest: unknown): boolean {
  if (amount === '') return false;
  const [fromLow, toHigh] = [compareAmounts(amount, lowest), compareAmounts(amount, highest)];
  return fromLow !== null && toHigh !== null && fromLow >= 0 && toHigh <= 0;
}

/** The saved accounts of a user record; a record without the list has none. */
function savedAccounts(accounts: unknown): ReceivingAccount[] {
  return Array.isArray(accounts) ? accounts.filter(isRecord) : [];
}

/** The first saved account of a type: the one every screen shows and a payout goes to. */
export function firstAccountOf(accounts: unknown, type: AccountTypeId): ReceivingAccount | undefined {
  return savedAccounts(accounts).find((a) => finiteNumber(a.account_type_id) === type);
}

/**
 * Who moved an e-money movement, as this user sees it: the administrator (whatever else it names),
 * this user, or someone else. The ids are compared by value, since the server writes them as
 * numbers on some paths and as texts on others.
 */
export function emoneyParty(entry: EmoneyTransaction, ownId: unknown): 'admin' | 'sent' | 'received' {
  if (entry.by_admin === true || isFlagSet(entry.by_admin)) return 'admin';
  const by = isRecord(entry.transfer_by) ? numericId(entry.transfer_by.id) : null;
  return by !== null && by === numericId(ownId) ? 'sent' : 'received';
}

/**
 * Whether an e-money movement adds to the user's wallet: an administrator's always does; otherwise
 * it takes from the wallet exactly when the user sent it.
 */
export function emoneyKind(entry: EmoneyTransaction, ownId: unknown): 'credit' | 'debit' {
  return emoneyParty(entry, ownId) === 'sent' ? 'debit' : 'credit';
}
