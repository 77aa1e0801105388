// The older task road: nearby technicians, direct requests, acceptance, appointments, the start of
// a task, withdrawals and reviews.
import { reply } from '../../app';
import type { HandlerContext, SandboxApp } from '../../types';
import { now, num, text } from '../kit';

import {
  caller,
  isOwn,
  isTechnician,
  legacyTasks,
  noSuchUser,
  pushTarget,
  refused,
  userAt,
  withToken,
  withUser,
  withdrawals,
  type LegacyTask,
} from './records';
import { counts, mapped, task, taskById, techniciansFor } from './rows';

/**
 * Registers the routes that take an older task from request to start, with the withdrawals,
 * reviews and profile reads beside them. A task is stored as 'request' with the technicians it was
 * sent to, becomes 'pending' when one of them accepts, and 'active' when that technician starts
 * it. The handlers change the stored record in place, so each step's check rests on the state and
 * `acceptuser_id` written by the step before. The task steps run behind `withToken`, then compare
 * the token's holder with the task or with the account named in the body.
 */
export function registerTaskRoad(app: SandboxApp): void {
  const { state } = app;
  // Both list routes draw on this and differ in row shape alone. An empty category lists
  // technicians of every category, while one that matches no service gives an empty list.
  const listRows = (ctx: HandlerContext) => techniciansFor(state, text(ctx.query.category), text(ctx.query.country));
  app.get('api/users/list', (ctx) => ({
    success: true,
    data: listRows(ctx).map((u) => mapped(u, text(ctx.query.category))),
  }));
  // One technician's record, as a list of one; `success` false for anyone else.
  app.get('api/GetSingleUserData', (ctx) => {
    const u = userAt(ctx, 'id');
    if (!u || !isTechnician(u) || u.is_block === 1) return { success: false, data: [] };
    return { success: true, data: [mapped(u)] };
  });
  app.get('api/multi/users/list', (ctx) => ({
    success: true,
    data: listRows(ctx).map((u) => ({ user: mapped(u, text(ctx.query.category)), rating: u.reviews_avg })),
  }));

  app.post(
    'api/send/request/techs',
    withToken((_ctx, u, body) => {
      if (!isOwn(u, body.customerId)) return reply(403, refused('This is not your account.'));
      // `ids` may be one value or an array. Entries that are not technicians are dropped without
      // failing the request: with 21 a technician and 9999 unknown, [21, 9999] becomes [21].
      const ids = (Array.isArray(body.ids) ? body.ids : [body.ids])
        .map(num)
        .filter((n): n is number => state.userById(n)?.user_type === 1);
      if (ids.length === 0) return refused('Please choose a Tinkor.');
      const lat = num(body.lat);
      const lon = num(body.lon);
      // The test is for null, not for a falsy value, so a latitude or longitude of 0 is accepted.
      // A missing destination, in contrast, becomes 0.
      if (lat === null || lon === null) return refused('Your position is missing.');
      // `task` spreads these fields over its defaults, so an empty category or address sent here
      // replaces the default one. What is not given starts at its default, such as a null
      // `acceptuser_id` and no payments.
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
      // The push target is that of the first technician kept, but any of those in `requested` can
      // accept.
      return { success: true, data: { id: created.id }, token: pushTarget(state.userById(ids[0])) };
    }),
  );
  app.post(
    'api/task/accaptane/check',
    withToken((_ctx, u, body) => {
      if (!isOwn(u, body.tech_id)) return reply(403, refused('This is not your account.'));
      const t = taskById(state, body.task_id);
      // The first acceptance wins: it moves the task out of 'request', so a second technician gets
      // this refusal, as does one who was never asked.
      if (!t || t.state !== 'request' || !t.requested.includes(u.id))
        return refused('This task is no longer available.');
      // These three writes belong together and run with no await after the check, so two
      // acceptances cannot interleave.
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
      // The reply mixes both parties: `token` and `id` are the customer's, `name`, `profile` and
      // `isrider` the technician's, and the position is the task's.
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
      // A null `confiormed` means the customer has not answered yet. The task keeps its own date
      // and time until the proposal is confirmed, and earlier proposals stay in the list.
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
      // The customer answers here, so the check is on `user_id`, where proposing a time checks
      // `acceptuser_id`.
      if (!t || t.user_id !== u.id) return refused('This is not your task.');
      const appointment = t.appointments.find((a) => String(a.appointment_id) === text(body.appointment_id));
      if (!appointment) return refused('No such appointment.');
      // Only true or 1 confirms; any other value, a missing one included, is stored as 0, a
      // refusal.
      const yes = body.confiormed === true || num(body.confiormed) === 1;
      appointment.confiormed = yes ? 1 : 0;
      if (yes) {
        // A date or time sent with the answer takes precedence over the proposed one. If 10:00 was
        // proposed and the body says 11:00, the task gets 11:00 while the appointment still reads
        // 10:00.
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
      // Starting from 'pending' alone means a repeated call is refused and cannot overwrite
      // `started_at`.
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
      // Each method is its own flag in the body, and exactly one must be 1: mcb=1 alone gives
      // ['mcb'], while none or two are refused.
      const methods = (['paypall', 'easypaisa', 'mcb', 'jazzcash'] as const).filter((m) => num(body[m]) === 1);
      if (methods.length !== 1) return refused('Please choose one way to receive the money.');
      // Both limits are inclusive: with a minimum of 500 and a balance of 2000, 500 and 2000 pass,
      // while 499 and 2001 are refused.
      if (amount === null || amount < u.minimumWithdraw)
        return refused(`The smallest withdrawal is ${u.minimumWithdraw}.`);
      if (amount > u.userAmount) return refused('The amount is more than your balance.');
      withdrawals(state).push({ user_id: u.id, amount, method: methods[0] });
      return { success: true, data: 'Your withdrawal request has been sent' };
    }),
  );
  // `about` picks the party whose reviews are wanted and `byOther` the one who must have written
  // them, so a person's own reviews stay out. For a task of customer 11 done by technician 21, the
  // customer route asked for 11 gives what 21 wrote. A task nobody accepted has a null
  // `acceptuser_id`, which matches no technician.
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
    // A main service missing from the catalogue leaves an empty name in the list instead of
    // shortening it.
    const names = state.userServices
      .filter((s) => s.user_id === u.id && s.type === 'main')
      .map((s) => state.serviceById(s.service_id)?.service_name ?? '');
    const c = counts(legacyTasks(state).filter((t) => t.acceptuser_id === u.id));
    return { success: true, ...c, TotalBalance: u.userAmount, Categories: names };
  });
  // A customer's task counts and e-wallet balance, for a technician's view of that customer: only
  // a signed-in technician may ask.
  app.get('api/get/customer/about/info', (ctx) => {
    const who = caller(ctx);
    // `caller` takes the older token or the bearer token and gives null for a blocked account, so
    // blocked technicians are turned away here too.
    if (!who || !isTechnician(who)) return reply(403, refused('Please sign in as a Tinkor.'));
    const u = userAt(ctx, 'user_id');
    if (!u) return noSuchUser();
    // Tasks still in 'request' fall under none of the three counts, so the counts can add up to
    // less than the customer's tasks.
    const c = counts(legacyTasks(state).filter((t) => t.user_id === u.id));
    // The customer's balance is `e_money`, while the technician route gives `userAmount` under the
    // same name.
    return { success: true, ...c, TotalBalance: u.e_money };
  });
  app.get('api/GEt/Technician/Location', (ctx) => {
    const u = userAt(ctx, 'id');
    // The position lives in `user_detail`, so a user without one gets the same reply as an unknown
    // id.
    if (!u || !u.user_detail) return noSuchUser();
    return {
      success: true,
      data: { id: u.id, name: u.name, lat: u.user_detail.lat, lon: u.user_detail.lon, address: u.user_detail.address },
    };
  });
}
