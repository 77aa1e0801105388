// The older task lists, task details, wallets, counters, appointments and promotions.
import { reply } from '../../app';
import type { SandboxUser } from '../../state';
import type { HandlerContext, SandboxApp } from '../../types';
import { bodyOf, now, num, text } from '../kit';

import {
  legacyAccount,
  legacyTasks,
  noSuchUser,
  PROMOTIONS,
  pushTarget,
  refused,
  userAt,
  type LegacyTask,
} from './records';
import {
  appointmentsOf,
  breakdown,
  counts,
  reviewedBy,
  taskById,
  taskData,
  taskList,
  tasksOf,
  unread,
  walletFigures,
  walletPayments,
} from './rows';

/**
 * Plain lists come from `taskList`, and routes about one user go through `forUser`, which finds
 * the user before the answer is built. The handlers recompute their figures from the stored tasks
 * on each request, so a change to a task shows in the next reply.
 */
export function registerLists(app: SandboxApp): void {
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
        // If the technician's record is missing, the task is still listed, with a null `accepter`
        // and an average of 0. `rating` is the task's own list of reviews, not a number.
        const tech = state.userById(t.acceptuser_id);
        return {
          ...taskData(t),
          accepter: tech ? { id: tech.id, name: tech.name, profile: tech.profile_image } : null,
          reviews_avg: tech?.reviews_avg ?? 0,
          rating: t.reviews,
        };
      });
  });

  // The service charge replaces the earlier one, while a material amount is added to the list. For
  // seeded task 702 (service 1700, wire 800), sending 2000 and 300 gives `TaskAmount` 2000 and
  // `totalAmount` 2000 + 800 + 300 = 3100.
  app.post('api/Add/Material', (ctx) => {
    const body = bodyOf(ctx);
    const t = taskById(state, body.taskId);
    const service = num(body.serviceCharges);
    const material = num(body.material);
    if (!t || t.state !== 'active') return refused('This task is not running.');
    // Zero is a valid charge, so null is tested by itself. Both amounts are checked before either
    // is stored, so a bad one leaves the task untouched.
    if (service === null || material === null || service < 0 || material < 0) {
      return refused('Please give the charges as amounts.');
    }
    t.TaskAmount = service;
    if (material > 0) t.materials.push({ MaterialName: 'Material', MaterialAmount: material, created_at: now() });
    // The total is summed anew from the full list, not added to the old total, so sending a
    // corrected service charge doesn't count the earlier one twice.
    t.totalAmount = service + t.materials.reduce((s, m) => s + m.MaterialAmount, 0);
    return { success: true, data: 'Charges saved' };
  });

  // Wraps an answer that needs one user. `member` names the query parameter holding the id, since
  // some of these routes use `id` and others `user_id`; an unknown user gets the shared refusal
  // and `answer` isn't run.
  const forUser = (member: string, answer: (u: SandboxUser) => unknown) => (ctx: HandlerContext) => {
    const u = userAt(ctx, member);
    return u ? answer(u) : noSuchUser();
  };
  // A task belongs to a technician only through `acceptuser_id`, so one that nobody has accepted
  // shows up in `customerTasks` but not here.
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
      // Each payment is paired with its task, because the payment alone doesn't say who the
      // customer is. Comparing the times as text puts the newest first only while they keep the
      // year-first, zero-padded form of the seed. For technician 21 the seed gives the 1500 paid
      // on task 703.
      const last = techTasks(u)
        .flatMap((t) => t.payments.map((p) => ({ t, p })))
        .sort((a, b) => b.p.created_at.localeCompare(a.p.created_at))[0];
      // Without any payment the sorted list is empty and `last` is undefined; that is answered as
      // a success with blank figures, not as a refusal.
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
      // An appointment counts while `confiormed` is null, that is, not yet answered. The last
      // figure counts tasks a technician has accepted but not started: for customer 11 the seed
      // gives 1, task 701. The balance is `e_money` here, where the technician's count uses
      // `userAmount`.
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
  // Shared by both sides: the caller passes tasks already narrowed to one user, and this keeps the
  // running ones.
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
  // Both tests are needed: `requested` can still hold the technician's id after the task has moved
  // on from 'request'. In the seed, technician 21 sees task 705 here.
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
  // The task is passed as a list of one, so its rows have the same shape as those of the route
  // above.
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
    // The country may be given by id or by exact name. The id is turned into text because the
    // query value is text; with a number the comparison would fail. An unknown country gets an
    // empty list, not a refusal.
    const wanted = state.countries.find((c) => String(c.id) === country || c.name === country);
    return { success: true, data: wanted ? PROMOTIONS.filter((p) => p.country === wanted.id) : [] };
  });
  // The older dashboard helpers: the e-statement is mailed, a promotion switched off, and the
  // sign-in check says whether the account must sign out (a blocked one must).
  app.get(
    'api/e/statement/tech',
    forUser('id', (u) =>
      u.email
        ? { success: true, data: `Your e-statement has been sent to ${u.email}` }
        : refused('No e-mail address on record.'),
    ),
  );
  app.get(
    'api/disable/Promotion',
    forUser('id', (u) => {
      legacyAccount(state, u.id).promotion = 0;
      return { success: true, data: 'The promotion has been switched off' };
    }),
  );
  // `success` carries the blocked flag here, not the outcome of the request: an account in good
  // standing gets false with 'Signed in'.
  app.get(
    'api/Check/is/logedIn/outNot',
    forUser('id', (u) => ({ success: u.is_block === 1, data: u.is_block === 1 ? 'Signed out' : 'Signed in' })),
  );
  // Answers with the bare number, not wrapped in `success` and `data`.
  app.get('get/message/count/:id', ({ params }) => {
    const u = state.userById(params.id);
    return u ? unread(state, u.id) : reply(404, refused('No such user.'));
  });
  app.get('api/Task/Request/Denied', (ctx) => {
    const customer = userAt(ctx, 'user_id');
    const tech = userAt(ctx, 'id');
    if (!customer || !tech) return noSuchUser();
    // The query names no task, so the technician is removed from all of this customer's open
    // requests. The task itself stays in 'request', even when the list becomes empty, as 705 does
    // once technician 21 declines.
    for (const t of legacyTasks(state)) {
      if (t.user_id === customer.id && t.state === 'request') t.requested = t.requested.filter((id) => id !== tech.id);
    }
    return { success: true, data: 'The request has been turned down', token: pushTarget(customer) };
  });
  // Builds the wallet reply for either side; the side is chosen by the task selector passed in.
  // The payments go under `data`, and the totals stand beside it at the top level.
  const wallet = (tasksOfSide: (u: SandboxUser) => LegacyTask[]) =>
    forUser('id', (u) => ({
      success: true,
      data: walletPayments(state, tasksOfSide(u)),
      ...walletFigures(tasksOfSide(u), u),
    }));
  app.get('api/Tech/Wallet/TASK/info', wallet(techTasks));
  app.get('api/Customer/Wallet', wallet(customerTasks));
}
