// A customer's request on the server's side: the request becomes a task waiting for the
// technicians it names, who hear of it on their presence channels (`NewTaskRequest`) and by push;
// one of them accepts it (the customer hears `CustomerShowTaskScreen`) or each declines it; a
// request nobody takes expires after a configurable age. Beside that: the customer's acceptance
// poll, the history of requests that never became a task, and withdrawing one nobody holds.
import { fail, reply } from '../app';
import type { SandboxState, SandboxUser } from '../state';
import type { HandlerContext, SandboxApp } from '../types';
import type { DeleteTaskRequest, TaskBroadcastRequest } from '@/api/wire/tasks';
import { now, num, record, text, wholeId, type Arriving } from './kit';
import { pushToUser } from './push';
import {
  expire,
  expireOldRequests,
  isTechnician,
  isUser,
  isWaiting,
  namedUser,
  taskById,
  taskParty,
  taskRequests,
  tasks,
  taskSettings,
  taskView,
  tell,
  waitsFor,
  type TaskRow,
  type TaskStatus,
} from './tasks';

// ---- a customer's request ----------------------------------------------------------------------

/** The technicians a request names: `broadcastToIds` (JSON text of records with `id`), `broadcastTo` push ids, `send_to`. */
function namedTechnicians(state: SandboxState, body: Record<string, unknown>, customerId: number): number[] {
  const ids: unknown[] = [];
  let listed: unknown = body.broadcastToIds;
  if (typeof listed === 'string') {
    try {
      listed = JSON.parse(listed);
    } catch {
      listed = [];
    }
  }
  if (Array.isArray(listed)) for (const entry of listed) ids.push(record(entry)?.id);
  if (Array.isArray(body.broadcastTo)) {
    for (const pushId of body.broadcastTo) {
      if (typeof pushId !== 'string' || pushId === '') continue;
      const user = state.users.find((u) => u.apns_id === pushId);
      if (user) ids.push(user.id);
    }
  }
  if (body.send_to !== undefined) ids.push(body.send_to);
  const named: number[] = [];
  for (const id of ids) {
    const user = state.userById(id);
    if (isTechnician(user) && user.is_block !== 1 && user.id !== customerId && !named.includes(user.id)) {
      named.push(user.id);
    }
  }
  return named;
}

/** What a customer's request gives the task it creates. */
interface RequestFields {
  title: string;
  serviceId: number;
  lat: number;
  lon: number;
  address: string | null;
  destLat: number | null;
  destLon: number | null;
  countryId: number | null;
  createdAt: string;
  direct: boolean;
  reorder: boolean;
  /** A ride's addresses and distance; a ride reaches its customer through the ride polls. */
  ride?: { pick_up_address: string; dest_address: string; total_time: string | null };
}

/**
 * Creates the waiting task of a customer's request and tells each named technician, on the
 * presence channel (`NewTaskRequest`) and by a push keyed "Task Request Check" to the device the
 * technician registered (as the real server does; the push opens the same request check).
 */
function raiseRequest(app: SandboxApp, customer: SandboxUser, fields: RequestFields, named: number[]): TaskRow {
  expireOldRequests(app.state);
  const task: TaskRow = {
    id: app.state.nextId('task'),
    title: fields.title,
    service_id: fields.serviceId,
    lat: fields.lat,
    lon: fields.lon,
    address: fields.address,
    dest_lat: fields.destLat,
    dest_lon: fields.destLon,
    created_by: customer.id,
    accepted_by: null,
    country_id: fields.countryId ?? customer.country_id,
    created_at: fields.createdAt || now(),
    status: 'Pending',
    is_ride: fields.ride ? 1 : 0,
    is_arrived: 0,
    askPayment: 0,
    is_stop: 0,
    is_reorder: fields.reorder ? 1 : 0,
    ...(fields.ride ? { ride_details: { ...fields.ride } } : {}),
    type: fields.direct ? 'direct' : 'broadcast',
    total_charges: 0,
    tinkor_amount: 0,
    admin_charges: 0,
    _requestedAt: Date.now(),
    _sendTo: named,
    _declinedBy: [],
  };
  tasks(app.state).push(task);
  const view = taskView(app.state, task);
  for (const techId of named) {
    tell(app, techId, 'NewTaskRequest', view);
    pushToUser(app, app.state.userById(techId)?.apns_id, {
      notification: { title: 'You Have A Task Request', body: `${customer.name} has sent you a task request` },
      data: { extraData: { screen: TASK_REQUEST_PUSH_KEY, task_detail: view } },
    });
  }
  return task;
}

/** The screen key of the push that comes with a new request. */
export const TASK_REQUEST_PUSH_KEY = 'Task Request Check';

function sendRequest(ctx: HandlerContext) {
  const { app, path } = ctx;
  const b: Arriving<TaskBroadcastRequest> | null = record(ctx.body);
  if (!b) return fail(400, 'A JSON body is required');
  taskRequests(app.state).push({ path, body: { ...b } });
  const customer = namedUser(ctx, b.created_by);
  if (!isUser(customer)) return customer;
  const lat = num(b.lat);
  const lon = num(b.lon);
  const serviceId = wholeId(b.service_id);
  if (lat === null || lon === null) return reply(422, { success: false, data: 'The task needs a place' });
  if (serviceId === null) return reply(422, { success: false, data: 'The task needs a service' });
  const task = raiseRequest(
    app,
    customer,
    {
      title: text(b.title),
      serviceId,
      lat,
      lon,
      address: b.address === undefined ? null : text(b.address),
      destLat: num(b.dest_lat),
      destLon: num(b.dest_lon),
      countryId: wholeId(b.country_id),
      createdAt: text(b.created_at),
      direct: b.send_to !== undefined,
      reorder: b.is_reorder === true,
    },
    namedTechnicians(app.state, b, customer.id),
  );
  return { success: true, data: task.id, message: 'Your request has been sent' };
}

function performTaskEmails(ctx: HandlerContext) {
  const b = record(ctx.body) ?? {};
  taskRequests(ctx.app.state).push({ path: ctx.path, body: { ...b } });
  const task = taskById(ctx.app.state, b.id);
  if (!task) return reply(404, { success: false, data: 'No such task' });
  return { success: true, data: 'The task e-mails have been sent' };
}

// ---- a technician's answer -----------------------------------------------------------------------

/**
 * The technician and the task a technician's answer names (recorded as sent; stale requests are
 * expired first), or the reply that turns the answer away.
 */
function answerOf(ctx: HandlerContext): { technician: SandboxUser; task: TaskRow } | ReturnType<typeof reply> {
  const { app, path } = ctx;
  const b = record(ctx.body);
  if (!b) return fail(400, 'A JSON body is required');
  taskRequests(app.state).push({ path, body: { ...b } });
  const technician = namedUser(ctx, b.user_id);
  if (!isUser(technician)) return technician;
  const task = taskById(app.state, b.task_id);
  if (!task) return reply(404, { success: false, data: 'No such task' });
  expireOldRequests(app.state);
  return { technician, task };
}

function acceptTask(ctx: HandlerContext) {
  const answer = answerOf(ctx);
  if (!('task' in answer)) return answer;
  return acceptAs(ctx.app, answer.technician, answer.task);
}

/** A technician's acceptance of a task, as the accept route answers it. */
function acceptAs(app: SandboxApp, technician: SandboxUser, task: TaskRow) {
  // A refusal carries the task as the server now holds it; its `status` tells the technician why.
  const refuse = (data: string) => ({ success: false, data, task: taskView(app.state, task) });
  if (task.status === 'Rejected') return refuse('The customer has canceled this task');
  if (task.accepted_by != null) return refuse('This task is accepted by another tinkor');
  if (task.status !== 'Pending') return refuse('This request has expired');
  if (!isTechnician(technician)) return refuse('Only a tinkor can accept a task');
  if (technician.is_block === 1) return refuse('Your account is blocked');
  if (!waitsFor(task, technician.id)) return refuse('This request is not open to you');
  Object.assign(task, { status: 'Accepted', accepted_by: technician.id, accepted_date: now() });
  const view = taskView(app.state, task);
  // Rides reach their customer through the ride polls, home-service tasks through the presence channel.
  if (!task.is_ride) tell(app, task.created_by, 'CustomerShowTaskScreen', view);
  return { success: true, data: 'Task accepted', tasks: view };
}

function declineTask(ctx: HandlerContext) {
  const answer = answerOf(ctx);
  if (!('task' in answer)) return answer;
  const { technician, task } = answer;
  // Declining a request that no longer waits (taken, expired, cancelled) changes nothing and is fine.
  if (waitsFor(task, technician.id)) {
    task._declinedBy = [...(task._declinedBy ?? []), technician.id];
    const named = task._sendTo;
    if (named && named.every((id) => task._declinedBy?.includes(id))) task.status = 'Unaccepted';
  }
  return { success: true, data: 'Task declined' };
}

// ---- the customer's acceptance poll --------------------------------------------------------------

/**
 * `tasks`: the customer's requests still waiting; when none waits, `taskAccept` holds the latest
 * request of the window if a technician took it. Both empty: nothing is left to wait for.
 */
function checkRequests(ctx: HandlerContext) {
  const { app } = ctx;
  const customer = namedUser(ctx, ctx.query.user_id);
  if (!isUser(customer)) return customer;
  const at = Date.now();
  expireOldRequests(app.state, at);
  const own = tasks(app.state).filter((t) => t.created_by === customer.id && typeof t._requestedAt === 'number');
  const waiting = own.filter(isWaiting);
  if (waiting.length > 0) {
    return { success: true, tasks: waiting.map((t) => taskView(app.state, t)), taskAccept: [] };
  }
  const { acceptWindowMs } = taskSettings(app.state);
  const latest = own
    .filter((t) => at - (t._requestedAt as number) <= acceptWindowMs)
    .sort((a, b) => (b._requestedAt as number) - (a._requestedAt as number) || b.id - a.id)[0];
  const accepted = latest && latest.accepted_by != null && latest.status !== 'Rejected';
  return { success: true, tasks: [], taskAccept: accepted ? [taskView(app.state, latest)] : [] };
}

// ---- the customer's request history, and withdrawing a request -----------------------------------

/** The extra members of a request that never became a task (the customer's request history). */
function requestView(state: SandboxState, task: TaskRow): Record<string, unknown> {
  const firstNamed = (task._sendTo ?? [])[0];
  return {
    ...taskView(state, task),
    send_to: taskParty(firstNamed === undefined ? null : state.userById(firstNamed)),
    status_reasons: task.status === 'Rejected' ? { rejected_by: task.rejected_by ?? task.created_by ?? null } : null,
  };
}

function customerRequests(ctx: HandlerContext) {
  const customer = namedUser(ctx, ctx.query.user_id);
  if (!isUser(customer)) return customer;
  const { state } = ctx.app;
  expireOldRequests(state);
  const own = tasks(state)
    .filter((t) => t.created_by === customer.id)
    .sort((a, b) => b.id - a.id);
  return {
    success: true,
    rejectedRequests: own.filter((t) => t.status === 'Rejected').map((t) => requestView(state, t)),
    NotAcceptedRequests: own
      .filter((t) => t.status === 'Expired' || t.status === 'Unaccepted')
      .map((t) => requestView(state, t)),
  };
}

/** Statuses of a request no technician holds: it may still be withdrawn. */
const WITHDRAWABLE: readonly TaskStatus[] = ['Pending', 'Expired', 'Unaccepted'];

/** The customer withdraws a request nobody has accepted: it is gone from every list. */
function deleteTask(ctx: HandlerContext) {
  if (!ctx.user) return fail(401, 'Unauthenticated.');
  const b: Arriving<DeleteTaskRequest> = record(ctx.body) ?? {};
  const task = taskById(ctx.app.state, b.task_id);
  if (!task) return reply(404, { success: false, data: 'No such task' });
  if (ctx.user.id !== task.created_by) return fail(403, 'Forbidden');
  if (task.is_ride || !WITHDRAWABLE.some((s) => s === task.status)) {
    return reply(409, { success: false, data: 'This task has been taken and cannot be deleted' });
  }
  const list = tasks(ctx.app.state);
  list.splice(list.indexOf(task), 1);
  return { success: true, data: 'The task request has been deleted' };
}

// ---- control routes ------------------------------------------------------------------------------

/** A raised ride's `ride_details`: given members, else the gazetteer's names of the default places. */
function rideDetails(b: Record<string, unknown>): NonNullable<RequestFields['ride']> {
  const details = record(b.ride_details) ?? {};
  return {
    pick_up_address:
      details.pick_up_address === undefined ? 'Liberty Market, Gulberg III, Lahore' : text(details.pick_up_address),
    dest_address: details.dest_address === undefined ? 'Johar Town, Lahore' : text(details.dest_address),
    total_time: details.total_time === undefined || details.total_time === null ? null : text(details.total_time),
  };
}

function registerControlRoutes(app: SandboxApp): void {
  /**
   * Raises a customer's request to named technicians, as the customer's app would send it:
   * `customer_id`, `technicians` (ids), and optionally `title`, `service_id`, `lat`, `lon`,
   * `address`, `dest_lat`, `dest_lon`, and for a ride (`title` "Ride") `ride_details`
   * (`pick_up_address`, `dest_address`, `total_time`). Each named technician hears of it on the presence channel
   * and by push. The reply holds the task as the technicians receive it.
   */
  app.root.post('/__sandbox/raise-request', ({ body }) => {
    const b = record(body) ?? {};
    const customer = app.state.userById(b.customer_id);
    if (!customer || customer.user_type !== 0) return fail(400, 'customer_id must be a customer');
    if (!Array.isArray(b.technicians) || b.technicians.length === 0) return fail(400, 'technicians must list ids');
    const named: number[] = [];
    for (const id of b.technicians) {
      const tech = app.state.userById(id);
      if (!isTechnician(tech)) return fail(400, `${String(id)} is not a tinkor`);
      if (!named.includes(tech.id)) named.push(tech.id);
    }
    const serviceId = b.service_id === undefined ? 1 : wholeId(b.service_id);
    if (serviceId === null || !app.state.serviceById(serviceId)) return fail(400, 'service_id must be a service');
    const coordinate = (name: string, fallback: number | null): number | null | 'bad' => {
      if (b[name] === undefined || b[name] === null) return fallback;
      return num(b[name]) ?? 'bad';
    };
    const lat = coordinate('lat', 31.5102);
    const lon = coordinate('lon', 74.3441);
    const destLat = coordinate('dest_lat', null);
    const destLon = coordinate('dest_lon', null);
    if ([lat, lon, destLat, destLon].includes('bad') || lat === null || lon === null) {
      return fail(400, 'coordinates must be numbers');
    }
    const title = b.title === undefined ? 'Fan Installation' : text(b.title);
    const task = raiseRequest(
      app,
      customer,
      {
        title,
        serviceId,
        lat: lat as number,
        lon: lon as number,
        address: b.address === undefined ? 'Liberty Market, Gulberg III, Lahore' : text(b.address),
        destLat: destLat as number | null,
        destLon: destLon as number | null,
        countryId: null,
        createdAt: now(),
        direct: named.length === 1,
        reorder: false,
        ride: title === 'Ride' ? rideDetails(b) : undefined,
      },
      named,
    );
    return { success: true, task: taskView(app.state, task) };
  });

  /**
   * Accepts a waiting request as `technician_id` would from the app: the request `task_id`, or the
   * latest one still waiting for that technician. The customer hears `CustomerShowTaskScreen`.
   */
  app.root.post('/__sandbox/accept-request', ({ body }) => {
    const b = record(body) ?? {};
    const technician = app.state.userById(b.technician_id);
    if (!isTechnician(technician)) return fail(400, 'technician_id must be a tinkor');
    expireOldRequests(app.state);
    const task =
      b.task_id === undefined
        ? tasks(app.state).findLast((t) => waitsFor(t, technician.id))
        : taskById(app.state, b.task_id);
    if (!task) return fail(404, 'No request waits for this tinkor');
    const outcome = acceptAs(app, technician, task);
    if (!outcome.success) return reply(409, outcome);
    return { success: true, task: taskView(app.state, task) };
  });

  /** Expires the waiting requests now: all, one customer's (`customer_id`) or one (`task_id`). */
  app.root.post('/__sandbox/expire-requests', ({ body }) => {
    const b = record(body) ?? {};
    const customerId = b.customer_id === undefined ? null : wholeId(b.customer_id);
    const taskId = b.task_id === undefined ? null : wholeId(b.task_id);
    const expired: number[] = [];
    for (const task of tasks(app.state)) {
      if (!isWaiting(task)) continue;
      if (customerId !== null && task.created_by !== customerId) continue;
      if (taskId !== null && task.id !== taskId) continue;
      expire(task);
      expired.push(task.id);
    }
    return { success: true, expired };
  });
}

export function register(app: SandboxApp): void {
  app.post('customers/sendRequestToTinkorv3', sendRequest);
  app.post('customers/performTaskEmailsv2', performTaskEmails);
  app.post('task/acceptTaskV4', acceptTask);
  app.post('task/declineTaskV2', declineTask);
  app.get('task/checkNotAcceptedTasksWhichIsOlderThenThenMints', checkRequests);
  app.get('task/customers-all-task-info', customerRequests);
  app.post('task/delete_task', deleteTask);

  if (app.settings.controlRoutes) registerControlRoutes(app);
}
