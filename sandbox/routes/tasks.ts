// Home-service tasks on the server's side: a customer's request becomes a task waiting for the
// technicians it names, who hear of it on their presence channels (`NewTaskRequest`); one of them
// accepts it (the customer hears `CustomerShowTaskScreen`) or each declines it; a request nobody
// takes expires after a configurable age. Beside that: the acceptance poll's answer, the task
// counters and lists of both sides, appointments, payment agreements, user and position look-ups,
// and the provider search of the map. Tasks live in `state.tasks` beside the rides.
import { fail, reply } from '../app';
import { onlineChannel } from '../channels';
import { definePicture } from '../images';
import { pushToUser } from './push';
import type { ReviewRecord } from './reviews';
import type { Row, SandboxState, SandboxUser } from '../state';
import type { HandlerContext, SandboxApp } from '../types';
import type {
  AcceptAppointmentRequest,
  DeleteTaskRequest,
  MapSearchQuery,
  TaskAppointmentRequest,
  TaskBroadcastRequest,
} from '@/api/wire/tasks';
import { now, num, record, text, wholeId, type Arriving } from './kit';

// ---- records -----------------------------------------------------------------------------------

/**
 * `Pending`: waiting for a named technician; `Accepted`: taken, not started (the pending lists);
 * `Active`; `Completed`; `Rejected`: cancelled; `Expired`: nobody took it in time; `Unaccepted`:
 * every named technician declined it.
 */
export type TaskStatus = 'Pending' | 'Accepted' | 'Active' | 'Completed' | 'Rejected' | 'Expired' | 'Unaccepted';

const STATUSES: readonly TaskStatus[] = [
  'Pending',
  'Accepted',
  'Active',
  'Completed',
  'Rejected',
  'Expired',
  'Unaccepted',
];

/**
 * A task row. Members whose names start with `_` are the sandbox's own bookkeeping and never leave
 * it: when the request was made, the technicians it names (absent: any technician may take it, as
 * for a ride) and those who declined.
 */
export interface TaskRow extends Row {
  status?: string;
  created_by?: unknown;
  accepted_by?: unknown;
  _requestedAt?: number;
  _sendTo?: number[];
  _declinedBy?: number[];
}

/** A request as it arrived: path and body, member order included. */
export interface TaskRequestRecord {
  path: string;
  body: Record<string, unknown>;
}

export interface AppointmentRecord {
  id: number;
  task_id: number;
  appointment_date: string;
  /** 1 once the customer accepted it. */
  status: number;
  created_at: string;
}

export interface AgreementRecord {
  id: number;
  task_id: number;
  /** The service charges. */
  amount: number;
  /** The platform's charges on top. */
  total_tax: number;
  /** 1 once the customer agreed to pay. */
  status: number;
  created_at: string;
}

export const taskRequests = (state: SandboxState): TaskRequestRecord[] =>
  state.collection<TaskRequestRecord>('taskRequests');
export const taskAppointments = (state: SandboxState): AppointmentRecord[] =>
  state.collection<AppointmentRecord>('taskAppointments');
export const taskAgreements = (state: SandboxState): AgreementRecord[] =>
  state.collection<AgreementRecord>('taskAgreements');

const tasks = (state: SandboxState): TaskRow[] => state.tasks as TaskRow[];

// ---- settings ----------------------------------------------------------------------------------

export interface TaskSettings {
  /** How long a request waits for a technician before it expires. */
  requestAgeMs: number;
  /** How long after it was made an accepted request still counts for the customer's poll. */
  acceptWindowMs: number;
}

const positive = (value: unknown): number | null => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : null;
};

export const DEFAULT_TASK_SETTINGS: TaskSettings = {
  requestAgeMs: positive(process.env.SANDBOX_TASK_REQUEST_AGE_MS) ?? 60_000,
  acceptWindowMs: 10 * 60_000,
};

const settingsOf = new WeakMap<SandboxState, TaskSettings>();

export function taskSettings(state: SandboxState): TaskSettings {
  let settings = settingsOf.get(state);
  if (!settings) {
    settings = { ...DEFAULT_TASK_SETTINGS };
    settingsOf.set(state, settings);
  }
  return settings;
}

// ---- small readers -----------------------------------------------------------------------------

const isTechnician = (user: SandboxUser | null): user is SandboxUser => !!user && user.user_type === 1;

export function taskById(state: SandboxState, id: unknown): TaskRow | null {
  const n = wholeId(id);
  return n === null ? null : (tasks(state).find((t) => t.id === n) ?? null);
}

/** Requests that have waited longer than the settings allow expire (checked as requests come in). */
export function expireOldRequests(state: SandboxState, at = Date.now()): void {
  const { requestAgeMs } = taskSettings(state);
  for (const task of tasks(state)) {
    if (task.status === 'Pending' && typeof task._requestedAt === 'number' && at - task._requestedAt > requestAgeMs) {
      expire(task);
    }
  }
}

function expire(task: TaskRow): void {
  task.status = 'Expired';
  task.expired_at = now();
}

/** A customer's request (not a ride) still waiting for a technician. */
const isWaiting = (task: TaskRow): boolean => task.status === 'Pending' && typeof task._requestedAt === 'number';

/** Whether the task (a request, or a ride of the ride family) is still open to this technician. */
function waitsFor(task: TaskRow, techId: number): boolean {
  if (task.status !== 'Pending' || task.accepted_by != null) return false;
  if ((task._declinedBy ?? []).includes(techId)) return false;
  return task._sendTo === undefined || task._sendTo.includes(techId);
}

// ---- what replies carry --------------------------------------------------------------------------

/** `TaskParty`: a party of a task as the task records carry it. */
export function taskParty(user: SandboxUser | null) {
  if (!user) return null;
  return {
    id: user.id,
    name: user.name,
    profile_image: user.profile_image,
    phone_number: user.phone_number,
    reviews_avg: user.reviews_avg,
    ...(user.user_detail ? { user_detail: { lat: user.user_detail.lat, lon: user.user_detail.lon } } : {}),
  };
}

function serviceOf(state: SandboxState, serviceId: unknown) {
  const entry = state.serviceById(serviceId);
  if (!entry) return { id: num(serviceId), service_name: 'Service', image: '' };
  // Pictures are read under the app's `ImageUrl`: catalogue entries keep bare file names.
  const image = entry.image.startsWith('service_images/') ? entry.image : `service_images/${entry.image}`;
  return { id: entry.id, service_name: entry.service_name, image };
}

/** The `Task` record the app receives: the row without bookkeeping, with its parties expanded. */
export function taskView(state: SandboxState, task: TaskRow): Record<string, unknown> {
  const view: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(task)) if (!key.startsWith('_')) view[key] = value;
  const customer = task.created_by == null ? null : state.userById(task.created_by);
  const technician = task.accepted_by == null ? null : state.userById(task.accepted_by);
  const country = state.countries.find((c) => c.id === task.country_id) ?? state.countries[0];
  return {
    ...view,
    created_by: taskParty(customer),
    accepted_by: taskParty(technician),
    customer_name: customer?.name ?? text(task.customer_name),
    profile_image: (customer?.profile_image ?? '').replace(/^profiles\//, ''),
    service: serviceOf(state, task.service_id),
    country: { id: country?.id ?? null, currency: country?.currency ?? 'PKR' },
  };
}

/** The extra members of a request that never became a task (the customer's request history). */
function requestView(state: SandboxState, task: TaskRow): Record<string, unknown> {
  const firstNamed = (task._sendTo ?? [])[0];
  return {
    ...taskView(state, task),
    send_to: taskParty(firstNamed === undefined ? null : state.userById(firstNamed)),
    status_reasons: task.status === 'Rejected' ? { rejected_by: task.rejected_by ?? task.created_by ?? null } : null,
  };
}

function appointmentView(state: SandboxState, appointment: AppointmentRecord) {
  const task = taskById(state, appointment.task_id);
  return { ...appointment, task: task ? taskView(state, task) : null };
}

/** An agreement as the customer receives it: its task, and `paid` once the task has been paid. */
export function agreementView(state: SandboxState, agreement: AgreementRecord) {
  const task = taskById(state, agreement.task_id);
  return { ...agreement, paid: task?.paid_at ? 1 : 0, task: task ? taskView(state, task) : null };
}

/** The user named in the request, refused unless the credential (when one is sent) is that user's. */
function namedUser(ctx: HandlerContext, id: unknown): SandboxUser | ReturnType<typeof reply> {
  const user = ctx.app.state.userById(id);
  if (!user) return reply(404, { success: false, data: 'No such user' });
  if (ctx.user && ctx.user.id !== user.id) return fail(403, 'Forbidden');
  return user;
}

const isUser = (value: unknown): value is SandboxUser =>
  !!value && typeof value === 'object' && typeof (value as SandboxUser).user_type === 'number';

// ---- events ------------------------------------------------------------------------------------

export function tell(app: SandboxApp, userId: unknown, event: string, extraData: unknown): void {
  const id = wholeId(userId);
  if (id !== null) app.realtime.trigger(onlineChannel(id), event, { extraData });
}

/**
 * Stores a payment agreement for a task and tells its customer (`NewTaskAggrement`). The route of
 * the technician's agreement screen calls this.
 */
export function addTaskAgreement(
  app: SandboxApp,
  fields: { task_id: number; amount: number; total_tax: number },
): AgreementRecord {
  const agreement: AgreementRecord = { ...fields, id: app.state.nextId('agreement'), status: 0, created_at: now() };
  taskAgreements(app.state).push(agreement);
  const task = taskById(app.state, fields.task_id);
  if (task) tell(app, task.created_by, 'NewTaskAggrement', agreementView(app.state, agreement));
  return agreement;
}

/**
 * Makes a task active (the customer paid) and moves its technician's screens on
 * (`MoveUserScreen`); a task already active keeps its start.
 */
export function startTask(app: SandboxApp, task: TaskRow, startedAt = now()): void {
  const started = task.status !== 'Active';
  task.status = 'Active';
  task.started_at ??= startedAt;
  if (started) tell(app, task.accepted_by, 'MoveUserScreen', task.id);
}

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
      ...(status === 'Completed' ? completedAmounts(t) : {}),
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

/** A party of the task may read it; without a credential anyone may (as everywhere in the sandbox). */
function readableBy(ctx: HandlerContext, task: TaskRow): boolean {
  return !ctx.user || ctx.user.id === task.created_by || ctx.user.id === task.accepted_by;
}

function singleTask(ctx: HandlerContext) {
  const task = taskById(ctx.app.state, ctx.params.taskId);
  if (!task) return reply(404, { success: false, data: 'No such task' });
  if (!readableBy(ctx, task)) return fail(403, 'Forbidden');
  return { success: true, task: { ...taskView(ctx.app.state, task), ...completedAmounts(task) } };
}

/** What a completed task's records carry of its money: the amount, the platform's charges, tip, cash back. */
function completedAmounts(task: TaskRow) {
  return {
    totalPayment: num(task.totalPayment) ?? num(task.total_charges) ?? 0,
    totalTax: num(task.totalTax) ?? num(task.admin_charges) ?? 0,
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

// ---- appointments and agreements -----------------------------------------------------------------

/** The screen key of the push that comes with a proposed visit: the customer's appointments list. */
const APPOINTMENT_PUSH_KEY = 'TasksAppointments';

function sendAppointment(ctx: HandlerContext) {
  const { app, path } = ctx;
  const b: Arriving<TaskAppointmentRequest> | null = record(ctx.body);
  if (!b) return fail(400, 'A JSON body is required');
  taskRequests(app.state).push({ path, body: { ...b } });
  const task = taskById(app.state, b.task_id);
  if (!task) return reply(404, { success: false, data: 'No such task' });
  if (task.accepted_by == null) return reply(409, { success: false, data: 'Nobody has accepted this task yet' });
  if (ctx.user && ctx.user.id !== task.accepted_by) return fail(403, 'Forbidden');
  const date = text(b.dateTime).trim();
  if (date === '') return reply(422, { success: false, data: 'An appointment needs a date and time' });
  const view = appointmentView(app.state, addAppointment(app.state, task.id, date));
  tell(app, task.created_by, 'NewTaskAppointment', view);
  pushToUser(app, app.state.userById(task.created_by)?.apns_id, {
    notification: { title: 'Task Appointment', body: 'Your tinkor has proposed a time for your task' },
    data: { extraData: { screen: APPOINTMENT_PUSH_KEY } },
  });
  return { success: true, data: 'The appointment has been sent', appointment: view };
}

/** Stores a proposed time for the task, not answered yet. */
function addAppointment(state: SandboxState, taskId: number, date: string): AppointmentRecord {
  const appointment: AppointmentRecord = {
    id: state.nextId('appointment'),
    task_id: taskId,
    appointment_date: date,
    status: 0,
    created_at: now(),
  };
  taskAppointments(state).push(appointment);
  return appointment;
}

/** The ids of the tasks the customer created. */
function ownTaskIds(state: SandboxState, customerId: number): Set<number> {
  return new Set(
    tasks(state)
      .filter((t) => t.created_by === customerId)
      .map((t) => t.id),
  );
}

function customerAppointments(ctx: HandlerContext) {
  const customer = namedUser(ctx, ctx.params.id);
  if (!isUser(customer)) return customer;
  const { state } = ctx.app;
  const own = ownTaskIds(state, customer.id);
  const list = taskAppointments(state).filter((a) => own.has(a.task_id));
  return { success: true, task: list.map((a) => appointmentView(state, a)) };
}

function taskAppointmentList(ctx: HandlerContext) {
  const task = taskById(ctx.app.state, ctx.params.taskId);
  if (!task) return reply(404, { success: false, data: 'No such task' });
  if (!readableBy(ctx, task)) return fail(403, 'Forbidden');
  const list = taskAppointments(ctx.app.state).filter((a) => a.task_id === task.id);
  return { success: true, task: list.map((a) => appointmentView(ctx.app.state, a)) };
}

function acceptAppointment(ctx: HandlerContext) {
  const { app, path } = ctx;
  const b: Arriving<AcceptAppointmentRequest> | null = record(ctx.body);
  if (!b) return fail(400, 'A JSON body is required');
  taskRequests(app.state).push({ path, body: { ...b } });
  const id = wholeId(b.id);
  const taskId = wholeId(b.task_id);
  const appointment = taskAppointments(app.state).find((a) => a.id === id && a.task_id === taskId);
  if (!appointment) return reply(404, { success: false, data: 'No such appointment' });
  // Only the task's customer takes a proposed time, and only signed in.
  if (!ctx.user) return fail(401, 'Unauthenticated.');
  const task = taskById(app.state, appointment.task_id);
  if (!task || ctx.user.id !== task.created_by) return fail(403, 'Forbidden');
  appointment.status = 1;
  return { success: true, data: 'The appointment has been accepted' };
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

function customerAgreements(ctx: HandlerContext) {
  const customer = namedUser(ctx, ctx.params.id);
  if (!isUser(customer)) return customer;
  const { state } = ctx.app;
  const own = ownTaskIds(state, customer.id);
  // Paid ones too: their rows say so, and the customer may still open them.
  const list = taskAgreements(state).filter((a) => own.has(a.task_id));
  return { success: true, task: list.map((a) => agreementView(state, a)) };
}

// ---- the map's provider search -------------------------------------------------------------------

/** Providers are found within this distance of the search point. */
export const SEARCH_RADIUS_KM = 30;

export function kmBetween(a: { lat: number; lon: number }, b: { lat: number; lon: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLon = (b.lon - a.lon) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371.0088 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * `user`: the technicians offering the service (as a service or a sub-service) within the radius,
 * nearest first; `featuredUsers`: those of them who are online, whom a broadcast request reaches.
 */
function searchProviders(ctx: HandlerContext) {
  const { state } = ctx.app;
  const b: Arriving<MapSearchQuery> = record(ctx.body) ?? {};
  const lat = num(b.latitude);
  const lon = num(b.longitude);
  const serviceId = wholeId(b.service_id);
  if (lat === null || lon === null || serviceId === null) {
    return reply(422, { success: false, data: 'A point and a service are required' });
  }
  const offering = new Set(
    state.userServices.filter((s) => s.service_id === serviceId && s.is_active === 1).map((s) => s.user_id),
  );
  const found = state.users
    .filter(
      (u) => isTechnician(u) && u.is_block !== 1 && u.user_detail && offering.has(u.id) && u.id !== num(b.user_id),
    )
    .map((u) => ({ user: u, km: kmBetween({ lat, lon }, u.user_detail as { lat: number; lon: number }) }))
    .filter((f) => f.km <= SEARCH_RADIUS_KM)
    .sort((x, y) => x.km - y.km);
  return {
    success: true,
    user: found.map(({ user, km }) => ({
      id: user.id,
      name: user.name,
      lat: user.user_detail?.lat,
      lon: user.user_detail?.lon,
      profile_image: user.profile_image,
      reviews_avg: user.reviews_avg,
      distance: Math.round(km * 100) / 100,
    })),
    featuredUsers: featuredPage(
      found.filter(({ user }) => user.status === 1).map(({ user }) => featuredUserView(state, user)),
    ),
  };
}

/** How many recommended providers a search returns before the entry that stands for the rest. */
export const FEATURED_PAGE = 4;

/** The first providers of a recommended list, and a `show_more` entry when there are more. */
export function featuredPage(featured: Record<string, unknown>[]): Record<string, unknown>[] {
  if (featured.length <= FEATURED_PAGE) return featured;
  return [...featured.slice(0, FEATURED_PAGE), { id: 'show-more', show_more: true }];
}

/**
 * GET `tinkor/GetSingleUserDataForTinkor?id=&latitude=&longitude=`: a technician's public details
 * for a customer searching around the point, with the technician's position; `success` false for
 * anyone else.
 */
function providerDetails(ctx: HandlerContext) {
  const { state } = ctx.app;
  const lat = num(ctx.query.latitude);
  const lon = num(ctx.query.longitude);
  if (lat === null || lon === null) return reply(422, { success: false, data: 'A point is required' });
  const user = state.userById(wholeId(ctx.query.id));
  if (!isTechnician(user) || user.is_block === 1) return { success: false, data: 'No such tinkor' };
  const at = user.user_detail as { lat?: number; lon?: number } | undefined;
  return {
    success: true,
    data: { ...featuredUserView(state, user), is_completed: user.is_completed, images: riderPictures(state, user) },
    ...(typeof at?.lat === 'number' && typeof at.lon === 'number'
      ? { tinkorAddress: { latitude: at.lat, longitude: at.lon } }
      : {}),
  };
}

/** The vehicle picture type of each ride service, with the glyph its pictures are drawn with. */
const VEHICLE_PICTURES: Record<number, { type: number; glyph: 'bike' | 'rickshaw' | 'car'; colours: string[] }> = {
  6: { type: 7, glyph: 'bike', colours: ['#43a047', '#2e7d32'] },
  7: { type: 6, glyph: 'rickshaw', colours: ['#fb8c00', '#ef6c00'] },
  8: { type: 2, glyph: 'car', colours: ['#3949ab', '#283593', '#5c6bc0'] },
};
/** The selfie's picture type: a driver's pictures hold one beside the vehicle's. */
const SELFIE_TYPE = 3;

/**
 * A driver's pictures (`image` under the service pictures' base, `image_type_id`): those of the
 * vehicle of each ride service the driver offers, and a selfie; nobody else has any.
 */
function riderPictures(state: SandboxState, user: SandboxUser): { image: string; image_type_id: number }[] {
  const rides = state.userServices
    .filter((s) => s.user_id === user.id && s.type === 'main' && s.is_active === 1 && VEHICLE_PICTURES[s.service_id])
    .map((s) => VEHICLE_PICTURES[s.service_id]);
  if (rides.length === 0) return [];
  const pictures = rides.flatMap(({ type, glyph, colours }) =>
    colours.map((colour, i) => ({
      image: definePicture(`rider-${user.id}-${glyph}-${i + 1}.svg`, { glyph, colour }),
      image_type_id: type,
    })),
  );
  const selfie = definePicture(`rider-${user.id}-selfie.svg`, { glyph: 'driver', colour: '#546e7a' });
  return [{ image: selfie, image_type_id: SELFIE_TYPE }, ...pictures];
}

/** `FeaturedUser`: a recommended provider with the main services they offer. */
export function featuredUserView(state: SandboxState, user: SandboxUser): Record<string, unknown> {
  return {
    id: user.id,
    name: user.name,
    profile_image: user.profile_image,
    reviews_avg: user.reviews_avg,
    apns_id: user.apns_id,
    user_services: state.userServices
      .filter((s) => s.user_id === user.id && s.type === 'main' && s.is_active === 1)
      .map((s) => ({ id: s.id, service_id: s.service_id, service: serviceOf(state, s.service_id) })),
  };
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

  /** The task requests as they arrived (path and body), oldest first; `path` keeps one path's. */
  app.root.get('/__sandbox/task-requests', ({ query }) => ({
    success: true,
    requests: taskRequests(app.state).filter((r) => query.path === undefined || r.path === query.path),
  }));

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

  /** `requestAgeMs`, `acceptWindowMs` (whole positive numbers); the reply holds the settings in force. */
  app.root.post('/__sandbox/task-settings', ({ body }) => {
    const b = record(body) ?? {};
    const settings = taskSettings(app.state);
    for (const key of ['requestAgeMs', 'acceptWindowMs'] as const) {
      if (b[key] === undefined) continue;
      const value = positive(b[key]);
      if (value === null) return fail(400, `${key} must be a whole number above 0`);
      settings[key] = value;
    }
    return { success: true, settings };
  });

  /**
   * Moves a task on (`status` one of the task states; `accepted_by` optional), stamping its dates;
   * a task made active tells its technician (`MoveUserScreen` with the task's id).
   */
  app.root.post('/__sandbox/task-status', ({ body }) => {
    const b = record(body) ?? {};
    const task = taskById(app.state, b.task_id);
    if (!task) return fail(404, 'No such task');
    const status = STATUSES.find((s) => s === b.status);
    if (!status) return fail(400, `status must be one of ${STATUSES.join(', ')}`);
    if (b.accepted_by !== undefined) {
      const tech = b.accepted_by === null ? null : app.state.userById(b.accepted_by);
      if (b.accepted_by !== null && !isTechnician(tech)) return fail(400, 'accepted_by must be a tinkor');
      task.accepted_by = tech ? tech.id : null;
    }
    if (status === 'Active') {
      startTask(app, task);
      return { success: true, task: taskView(app.state, task) };
    }
    task.status = status;
    const stamp = now();
    if (status === 'Accepted') task.accepted_date ??= stamp;
    if (status === 'Completed') task.completed_at ??= stamp;
    if (status === 'Rejected') task.rejected_at ??= stamp;
    return { success: true, task: taskView(app.state, task) };
  });

  /**
   * Creates a task directly, e.g. one without a customer (`created_by` null). `send_to` lists the
   * technicians it waits for (absent: any technician); `status` defaults to Pending; `is_ride` 1
   * makes it a ride; `total_charges` and `tinkor_amount` are its amounts; `rejected_by`, who
   * rejected a Rejected one (its customer unless given).
   */
  app.root.post('/__sandbox/tasks', ({ body }) => {
    const b = record(body) ?? {};
    const customer = b.created_by == null ? null : app.state.userById(b.created_by);
    if (b.created_by != null && !customer) return fail(400, 'created_by must be a user or null');
    const status = b.status === undefined ? 'Pending' : STATUSES.find((s) => s === b.status);
    if (!status) return fail(400, `status must be one of ${STATUSES.join(', ')}`);
    const sendTo = Array.isArray(b.send_to) ? b.send_to.map(wholeId).filter((n): n is number => n !== null) : undefined;
    const task: TaskRow = {
      id: app.state.nextId('task'),
      title: text(b.title),
      service_id: wholeId(b.service_id) ?? 1,
      lat: num(b.lat) ?? 31.5204,
      lon: num(b.lon) ?? 74.3587,
      address: text(b.address),
      dest_lat: num(b.dest_lat),
      dest_lon: num(b.dest_lon),
      created_by: customer ? customer.id : null,
      accepted_by: null,
      customer_name: text(b.customer_name),
      country_id: customer?.country_id ?? app.state.countries[0].id,
      created_at: now(),
      status,
      is_ride: b.is_ride === 1 ? 1 : 0,
      is_arrived: 0,
      askPayment: 0,
      is_stop: 0,
      total_charges: num(b.total_charges) ?? 0,
      tinkor_amount: num(b.tinkor_amount) ?? 0,
      admin_charges: 0,
      _requestedAt: Date.now(),
      ...(sendTo ? { _sendTo: sendTo } : {}),
      ...(status === 'Rejected' && wholeId(b.rejected_by) !== null ? { rejected_by: wholeId(b.rejected_by) } : {}),
      _declinedBy: [],
    };
    tasks(app.state).push(task);
    return { success: true, task: taskView(app.state, task) };
  });

  /** A technician's proposed time for a task (`appointment_date` server time text), unanswered. */
  app.root.post('/__sandbox/appointments', ({ body }) => {
    const b = record(body) ?? {};
    const task = taskById(app.state, b.task_id);
    if (!task || task.accepted_by == null) return fail(400, 'task_id must be a task someone accepted');
    const date = text(b.appointment_date).trim();
    if (date === '') return fail(400, 'appointment_date is required');
    return { success: true, appointment: appointmentView(app.state, addAppointment(app.state, task.id, date)) };
  });
}

export function register(app: SandboxApp): void {
  app.onReset((state) => {
    settingsOf.set(state, { ...DEFAULT_TASK_SETTINGS });
  });

  app.post('customers/sendRequestToTinkorv3', sendRequest);
  app.post('customers/performTaskEmailsv2', performTaskEmails);
  app.post('task/acceptTaskV4', acceptTask);
  app.post('task/declineTaskV2', declineTask);
  app.get('task/checkNotAcceptedTasksWhichIsOlderThenThenMints', checkRequests);

  app.get('tinkor/getTinkorsTasksCount/:id', countsRoute('tinkor'));
  app.get('customers/getCustomersTasksCount/:id', countsRoute('customer'));
  app.get('task/acceptedTasks/tinkor/:id', listRoute('tinkor', 'Accepted'));
  app.get('task/acceptedTasks/customer/:id', listRoute('customer', 'Accepted'));
  app.get('task/activetasks/tinkor/:id', listRoute('tinkor', 'Active'));
  app.get('task/activetasks/customer/:id', listRoute('customer', 'Active'));
  app.get('task/completedTasks/tinkor/:id', listRoute('tinkor', 'Completed'));
  app.get('task/completedTasks/customer/:id', listRoute('customer', 'Completed'));
  app.get('task/customers-all-task-info', customerRequests);
  app.post('task/delete_task', deleteTask);
  app.get('task/single-completed-task-data/:taskId/:side', singleTask);
  app.get('get/user-info/:id/:side', userInfo);
  app.post('tinkor/get/tinkors/location', technicianLocation);

  app.post('task/sendTaskAppointment', sendAppointment);
  app.get('customers/getTasksAppoints/:id', customerAppointments);
  app.get('customers/getTasksAppointsSingle/:taskId', taskAppointmentList);
  app.post('customers/acceptTaskAppointment', acceptAppointment);
  app.get('customers/getTaskAggrements/:id', customerAgreements);

  app.post('tinkor/searchUserTesterApi', searchProviders);
  app.get('tinkor/GetSingleUserDataForTinkor', providerDetails);

  if (app.settings.controlRoutes) registerControlRoutes(app);
}
