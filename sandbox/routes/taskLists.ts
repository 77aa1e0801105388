// The task counters and lists of both sides on the server's side: how many tasks of each state a
// party holds (and, for a technician, the requests waiting for them), the pending, active and
// completed lists, one completed task's record, a party's profile with their counts, and the
// provider's position on the way as the customer's map asks for it.
import { fail, reply } from '../app';
import type { SandboxState, SandboxUser } from '../state';
import type { HandlerContext, SandboxApp } from '../types';
import { num, record } from './kit';
import type { ReviewRecord } from './reviews';
import {
  expireOldRequests,
  isTechnician,
  isUser,
  namedUser,
  readableBy,
  serviceOf,
  taskAgreements,
  taskAppointments,
  taskById,
  tasks,
  taskView,
  waitsFor,
  type TaskRow,
  type TaskStatus,
} from './tasks';

// ---- counters and lists --------------------------------------------------------------------------

type Side = 'tinkor' | 'customer';

const partyOf = (task: TaskRow, side: Side): unknown => (side === 'tinkor' ? task.accepted_by : task.created_by);

function counts(state: SandboxState, user: SandboxUser, side: Side) {
  expireOldRequests(state);
  const mine = tasks(state).filter((t) => partyOf(t, side) === user.id);
  const ofStatus = (status: TaskStatus) => mine.filter((t) => t.status === status).length;
  const ids = new Set(mine.map((t) => t.id));
  return {
    completedTasksCount: ofStatus('Completed'),
    activeTasksCount: ofStatus('Active'),
    pendingTasksCount: ofStatus('Accepted'),
    tasksAppointmentsCount: taskAppointments(state).filter((a) => ids.has(a.task_id) && a.status === 0).length,
    tasksAggrementsCounts: taskAgreements(state).filter((a) => ids.has(a.task_id) && a.status === 0).length,
    tinkorsTasksRequests:
      side === 'tinkor'
        ? tasks(state)
            .filter((t) => !t.is_ride && waitsFor(t, user.id))
            .map((t) => taskView(state, t))
        : [],
    tasksSubmitedRequests: mine.filter((t) => t.status === 'Active' && !!t.is_stop).length,
  };
}

const countsRoute = (side: Side) => (ctx: HandlerContext) => {
  const user = namedUser(ctx, ctx.params.id);
  if (!isUser(user)) return user;
  return { success: true, user: counts(ctx.app.state, user, side) };
};

const listRoute = (side: Side, status: TaskStatus) => (ctx: HandlerContext) => {
  const user = namedUser(ctx, ctx.params.id);
  if (!isUser(user)) return user;
  expireOldRequests(ctx.app.state);
  const list = tasks(ctx.app.state)
    .filter((t) => partyOf(t, side) === user.id && t.status === status)
    .sort((a, b) => b.id - a.id);
  const { state } = ctx.app;
  return {
    success: true,
    task: list.map((t) => ({
      ...taskView(state, t),
      ...(status === 'Completed' ? completedAmounts(t, side) : {}),
      ...(status === 'Completed' && side === 'tinkor' ? { task_rating: technicianRating(state, t) } : {}),
    })),
  };
};

/** The technician's rating of the task's customer (`id`, `r1`, `description`), or null before it. */
function technicianRating(state: SandboxState, task: TaskRow) {
  const row = state
    .collection<ReviewRecord>('reviews')
    .find((r) => r.task_id === task.id && r.rated_by.id === task.accepted_by);
  return row ? { id: row.id, r1: row.r1, description: row.description } : null;
}

function singleTask(ctx: HandlerContext) {
  const task = taskById(ctx.app.state, ctx.params.taskId);
  if (!task) return reply(404, { success: false, data: 'No such task' });
  if (!readableBy(ctx, task)) return fail(403, 'Forbidden');
  // `true`: the provider asks; anything else: the customer.
  const side: Side = ctx.params.side === 'true' ? 'tinkor' : 'customer';
  return { success: true, task: { ...taskView(ctx.app.state, task), ...completedAmounts(task, side) } };
}

/**
 * The charges on a task's amount as one side meets them: the provider the platform's share they
 * are left short of, the customer the charges added on top of what they paid.
 */
function chargesOf(task: TaskRow, side: Side): number | null {
  const entries = Array.isArray(task.payments) ? (task.payments as Record<string, unknown>[]) : null;
  const field = side === 'tinkor' ? 'admin_charges' : 'total_tax';
  if (entries) return entries.reduce((sum, p) => sum + (num(p[field]) ?? 0), 0);
  return side === 'tinkor' ? num(task.admin_charges) : (num(task.total_tax) ?? num(task.admin_charges));
}

/** What a completed task's records carry of its money: the amount, the side's charges, tip, cash back. */
function completedAmounts(task: TaskRow, side: Side) {
  return {
    totalPayment: num(task.totalPayment) ?? num(task.total_charges) ?? 0,
    totalTax: num(task.totalTax) ?? chargesOf(task, side) ?? 0,
    tip: num(task.tip) ?? 0,
    ...(task.cash_back !== undefined ? { cash_back: task.cash_back } : {}),
  };
}

function userInfo(ctx: HandlerContext) {
  const { state } = ctx.app;
  const user = state.userById(ctx.params.id);
  if (!user) return reply(404, { success: false, data: 'No such user' });
  // `true`: the viewed user is a task's provider; `0`: its customer.
  const side: Side = ctx.params.side === 'true' || ctx.params.side === '1' ? 'tinkor' : 'customer';
  const mine = tasks(state).filter((t) => partyOf(t, side) === user.id);
  const services = state.userServices
    .filter((s) => s.user_id === user.id && s.type === 'main' && s.is_active === 1)
    .map((s) => ({ id: s.id, service_id: s.service_id, service: serviceOf(state, s.service_id) }));
  return {
    success: true,
    user: {
      user: {
        id: user.id,
        name: user.name,
        profile_image: user.profile_image,
        reviews_avg: user.reviews_avg,
        reviews_count: user.reviews_count,
        user_services: services,
      },
      completedTasksCount: mine.filter((t) => t.status === 'Completed').length,
      pendingTasksCount: mine.filter((t) => t.status === 'Accepted').length,
      activeTasksCount: mine.filter((t) => t.status === 'Active').length,
    },
  };
}

/** How far north a provider on the way has come per location request, in degrees (about 55 m). */
export const PROVIDER_STEP_DEGREES = 0.0005;
const locationCalls = (state: SandboxState) => state.collection<{ id: number; calls: number }>('locationCalls');

/**
 * A provider's position as the customer's map asks for it: the provider is on the way, so each
 * request finds them a step further north of their stored position than the one before (the
 * stored record does not change). Lat and lon go out as texts, as the server keeps them.
 */
function technicianLocation(ctx: HandlerContext) {
  const b = record(ctx.body) ?? {};
  const user = ctx.app.state.userById(b.id);
  if (!isTechnician(user) || !user.user_detail) return reply(404, { success: false, data: 'No such tinkor' });
  const calls = locationCalls(ctx.app.state);
  let entry = calls.find((e) => e.id === user.id);
  if (!entry) {
    entry = { id: user.id, calls: 0 };
    calls.push(entry);
  }
  const lat = String(Math.round((user.user_detail.lat + entry.calls * PROVIDER_STEP_DEGREES) * 1e7) / 1e7);
  entry.calls += 1;
  const { lon, address } = user.user_detail;
  return {
    success: true,
    data: {
      id: user.id,
      name: user.name,
      profile_image: user.profile_image,
      phone_number: user.phone_number,
      status: user.status,
      user_detail: { lat, lon: String(lon), address },
    },
  };
}

export function register(app: SandboxApp): void {
  app.get('tinkor/getTinkorsTasksCount/:id', countsRoute('tinkor'));
  app.get('customers/getCustomersTasksCount/:id', countsRoute('customer'));
  app.get('task/acceptedTasks/tinkor/:id', listRoute('tinkor', 'Accepted'));
  app.get('task/acceptedTasks/customer/:id', listRoute('customer', 'Accepted'));
  app.get('task/activetasks/tinkor/:id', listRoute('tinkor', 'Active'));
  app.get('task/activetasks/customer/:id', listRoute('customer', 'Active'));
  app.get('task/completedTasks/tinkor/:id', listRoute('tinkor', 'Completed'));
  app.get('task/completedTasks/customer/:id', listRoute('customer', 'Completed'));
  app.get('task/single-completed-task-data/:taskId/:side', singleTask);
  app.get('get/user-info/:id/:side', userInfo);
  app.post('tinkor/get/tinkors/location', technicianLocation);
}
