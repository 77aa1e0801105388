// Wallet histories: task payments (as both sides list them) and e-money movements, seeded with a
// few records between the seeded customers and technicians.
import { reply } from '../app';
import type { SandboxState, SandboxUser } from '../state';
import type { HandlerContext, SandboxApp } from '../types';

/** One task payment, with the ids of the two parties for filtering. */
export interface TaskPaymentRecord {
  id: number;
  created_at: string;
  customer_id: number;
  tinkor_id: number;
  task: { id: number; title: string; country: { currency: string } };
  sender: { id: number; name: string; profile_image: string };
  receiver: { id: number; name: string; profile_image: string };
  total_payment: { amount: number; admin_charges: number; total_tax: number; tinkor_amount: number };
}

/** One e-money movement; `task_id` is set for the movements of a task payment. */
export interface EmoneyRecord {
  id: number;
  by_admin: number;
  title: string;
  amount: number;
  amount_transfered: number;
  created_at: string;
  transfer_by: { id: number; name: string; profile_image: string } | null;
  transfer_to: { id: number; name: string } | null;
  user: { name: string } | null;
  task_id: number | null;
}

export const taskPayments = (state: SandboxState): TaskPaymentRecord[] =>
  state.collection<TaskPaymentRecord>('taskPayments');
export const emoneyMovements = (state: SandboxState): EmoneyRecord[] =>
  state.collection<EmoneyRecord>('emoneyMovements');

const party = (u: SandboxUser) => ({ id: u.id, name: u.name, profile_image: u.profile_image });

/** Records an e-money movement between two users (or from the administrator when `by` is null). */
export function recordEmoney(
  state: SandboxState,
  movement: {
    by: SandboxUser | null;
    to: SandboxUser;
    amount: number;
    title: string;
    created_at: string;
    task_id?: number;
  },
): EmoneyRecord {
  const list = emoneyMovements(state);
  const row: EmoneyRecord = {
    id: list.length + 1,
    by_admin: movement.by ? 0 : 1,
    title: movement.title,
    amount: movement.amount,
    amount_transfered: movement.amount,
    created_at: movement.created_at,
    transfer_by: movement.by ? party(movement.by) : null,
    transfer_to: { id: movement.to.id, name: movement.to.name },
    user: { name: movement.to.name },
    task_id: movement.task_id ?? null,
  };
  list.push(row);
  return row;
}

function seed(state: SandboxState): void {
  const user = (id: number) => state.userById(id) as SandboxUser;
  const payments: [number, number, number, string, string, number][] = [
    [1, 11, 21, 'Fan Installation', '2026-12-20 11:30:00', 1500],
    [2, 12, 21, 'Leak Repair', '2026-12-22 16:05:00', 2200],
    [3, 11, 22, 'Door Fitting', '2026-12-27 09:45:00', 1800],
  ];
  const list = taskPayments(state);
  for (const [id, customerId, tinkorId, title, at, amount] of payments) {
    const adminCharges = Math.round(amount * 0.1);
    const tax = Math.round(amount * 0.05);
    list.push({
      id,
      created_at: at,
      customer_id: customerId,
      tinkor_id: tinkorId,
      task: { id: 900 + id, title, country: { currency: 'PKR' } },
      sender: party(user(customerId)),
      receiver: party(user(tinkorId)),
      total_payment: { amount, admin_charges: adminCharges, total_tax: tax, tinkor_amount: amount - adminCharges },
    });
    recordEmoney(state, {
      by: user(customerId),
      to: user(tinkorId),
      amount: amount + tax,
      title: `Payment for ${title}`,
      created_at: at,
      task_id: 900 + id,
    });
  }
  recordEmoney(state, {
    by: null,
    to: user(11),
    amount: 2500,
    title: 'E-wallet recharge',
    created_at: '2026-12-01 10:00:00',
  });
  recordEmoney(state, {
    by: user(11),
    to: user(12),
    amount: 300,
    title: 'Money transfer',
    created_at: '2026-12-24 18:20:00',
  });
}

const involves = (row: EmoneyRecord, userId: number) =>
  row.transfer_by?.id === userId || row.transfer_to?.id === userId;

const strip = ({ customer_id: _c, tinkor_id: _t, ...rest }: TaskPaymentRecord) => rest;

function forUser(
  pick: (state: SandboxState, user: SandboxUser) => unknown[],
  member: 'transaction' | 'data',
  idOf: (ctx: HandlerContext) => string | undefined,
) {
  return (ctx: HandlerContext) => {
    const user = ctx.app.state.userById(idOf(ctx));
    if (!user) return reply(404, { success: false, data: 'No such user' });
    return { success: true, [member]: pick(ctx.app.state, user) };
  };
}

const newestFirst = <T extends { created_at: string }>(rows: T[]): T[] =>
  [...rows].sort((a, b) => b.created_at.localeCompare(a.created_at));

export function register(app: SandboxApp): void {
  app.onReset(seed);
  app.get(
    'transaction/get/tinkor/transaction/data/:id',
    forUser(
      (s, u) => newestFirst(taskPayments(s).filter((p) => p.tinkor_id === u.id)).map(strip),
      'transaction',
      (c) => c.params.id,
    ),
  );
  app.get(
    'transaction/get/customer/transaction/data/:id',
    forUser(
      (s, u) => newestFirst(taskPayments(s).filter((p) => p.customer_id === u.id)).map(strip),
      'transaction',
      (c) => c.params.id,
    ),
  );
  app.get('transaction/get/single/task/transaction/details/:id', ({ app: a, params }) => {
    const found = taskPayments(a.state).find((p) => String(p.id) === params.id);
    return found
      ? { success: true, transaction: strip(found) }
      : reply(404, { success: false, data: 'No such transaction' });
  });
  app.get(
    'transaction/userEwalletHistory',
    forUser(
      (s, u) => newestFirst(emoneyMovements(s).filter((m) => involves(m, u.id))),
      'data',
      (c) => c.query.id,
    ),
  );
  app.get(
    'transaction/userEwalletHistoryTask',
    forUser(
      (s, u) => newestFirst(emoneyMovements(s).filter((m) => m.task_id !== null && involves(m, u.id))),
      'data',
      (c) => c.query.id,
    ),
  );
}
