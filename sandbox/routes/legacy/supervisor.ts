// The supervisor's older views: sign-in, the tasks and figures of a country or city, and inquiries.
import type { SandboxUser } from '../../state';
import type { HandlerContext, SandboxApp } from '../../types';
import { bodyOf, passwordMatches, text } from '../kit';

import { inquiries, isTechnician, legacyData, legacyTasks, refused, userByEmail, type LegacyTask } from './records';
import { mapped, taskData } from './rows';

/**
 * Registers the supervisor's routes, whose handlers read the shared `state` at request time, so
 * lists and figures follow the tasks as they stand. `inScope` turns the query's country and city
 * into a task filter, which both the task lists and the summary figures use. Sign-in and inquiries
 * look the user record up and go on only if it is marked as a supervisor's. Opening an inquiry is
 * the one route here that adds a record.
 */
export function registerSupervisor(app: SandboxApp): void {
  const { state } = app;
  app.post('api/adminLogin', (ctx) => {
    const body = bodyOf(ctx);
    const u = userByEmail(state, body.email);
    // An unknown email, an ordinary account and a wrong password share one message, so the reply
    // does not tell which check failed.
    if (!u || u.is_admin_user !== 1 || !passwordMatches(state, u.id, text(body.password))) {
      return refused('Your email or password is incorrect. please try again');
    }
    return { success: true, user: { ...legacyData(state, u), created_at: u.created_at } };
  });
  // A task has no country or city of its own, so its customer's are compared. An empty value or
  // "0" leaves that side open: country=167 with city=0 keeps the tasks of customers whose
  // `country_id` is 167, whatever their city. A task whose customer is not found drops out even
  // without a filter.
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
    // Payments are flattened first, so a task paid in two parts counts as two transactions: 200
    // and 300 add 2 to the count and 500 to the total.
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
    // `id` is the technician's, not a number of the inquiry's own, so several inquiries can share
    // it.
    inquiries(state).push({ id: tech.id, creater_id: creator.id, details });
    return { success: true, data: 'The inquiry has been opened' };
  });
}
