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
//
// One family, written in parts: records.ts (what the older API keeps, shared preambles), rows.ts
// (list rows and figures), accounts.ts, lists.ts, taskRoad.ts and supervisor.ts.
import type { SandboxState } from '../../state';
import type { HandlerContext, SandboxApp } from '../../types';

import { registerAccounts } from './accounts';
import { registerLists } from './lists';
import { legacyAccount, legacyAccounts, legacyRequests, legacyTasks, newAccount } from './records';
import { task } from './rows';
import { registerSupervisor } from './supervisor';
import { registerTaskRoad } from './taskRoad';

export { legacyAccount, legacyAccounts, legacyRequests, legacyTasks, legacyTokenOf } from './records';
export type { LegacyAccount, LegacyRequestRecord, LegacyTask } from './records';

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
