// Home-service tasks on the server's side, the records and what the task roads share: the task
// rows (in `state.tasks` beside the rides), the requests kept as sent, appointments and payment
// agreements; the request age and acceptance window; the readers and the views replies carry; the
// events the parties hear. The roads themselves: `taskRequests.ts` (a customer's request and the
// technicians' answers), `taskLists.ts` (counters, lists and look-ups), `taskAppointments.ts`,
// `providerSearch.ts` (the map's provider search), `taskWork.ts`, `payment.ts`, `taskProgress.ts`.
import { fail, reply } from '../app';
import { onlineChannel } from '../channels';
import type { Row, SandboxState, SandboxUser } from '../state';
import type { HandlerContext, SandboxApp } from '../types';
import { now, num, record, text, wholeId } from './kit';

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

/** Every task row, rides included. */
export const tasks = (state: SandboxState): TaskRow[] => state.tasks as TaskRow[];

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

export const isTechnician = (user: SandboxUser | null): user is SandboxUser => !!user && user.user_type === 1;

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

export function expire(task: TaskRow): void {
  task.status = 'Expired';
  task.expired_at = now();
}

/** A customer's request (not a ride) still waiting for a technician. */
export const isWaiting = (task: TaskRow): boolean => task.status === 'Pending' && typeof task._requestedAt === 'number';

/** Whether the task (a request, or a ride of the ride family) is still open to this technician. */
export function waitsFor(task: TaskRow, techId: number): boolean {
  if (task.status !== 'Pending' || task.accepted_by != null) return false;
  if ((task._declinedBy ?? []).includes(techId)) return false;
  return task._sendTo === undefined || task._sendTo.includes(techId);
}

/** A party of the task may read it; without a credential anyone may (as everywhere in the sandbox). */
export function readableBy(ctx: HandlerContext, task: TaskRow): boolean {
  return !ctx.user || ctx.user.id === task.created_by || ctx.user.id === task.accepted_by;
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

export function serviceOf(state: SandboxState, serviceId: unknown) {
  const entry = state.serviceById(serviceId);
  if (!entry) return { id: num(serviceId), service_name: 'Service', image: '' };
  return { id: entry.id, service_name: entry.service_name, image: entry.image };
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

/** An agreement as the customer receives it: its task, and `paid` once the task has been paid. */
export function agreementView(state: SandboxState, agreement: AgreementRecord) {
  const task = taskById(state, agreement.task_id);
  return { ...agreement, paid: task?.paid_at ? 1 : 0, task: task ? taskView(state, task) : null };
}

/** The user named in the request, refused unless the credential (when one is sent) is that user's. */
export function namedUser(ctx: HandlerContext, id: unknown): SandboxUser | ReturnType<typeof reply> {
  const user = ctx.app.state.userById(id);
  if (!user) return reply(404, { success: false, data: 'No such user' });
  if (ctx.user && ctx.user.id !== user.id) return fail(403, 'Forbidden');
  return user;
}

export const isUser = (value: unknown): value is SandboxUser =>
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

// ---- control routes ------------------------------------------------------------------------------

function registerControlRoutes(app: SandboxApp): void {
  /** The task requests as they arrived (path and body), oldest first; `path` keeps one path's. */
  app.root.get('/__sandbox/task-requests', ({ query }) => ({
    success: true,
    requests: taskRequests(app.state).filter((r) => query.path === undefined || r.path === query.path),
  }));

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
   * technicians it waits for (absent: any technician); `status` defaults to Pending; `accepted_by`
   * is the technician holding it (an Accepted task made so is accepted from its first moment, never
   * a request the customer's poll could find waiting); `is_ride` 1 makes it a ride;
   * `total_charges` and `tinkor_amount` are its amounts; `rejected_by`, who rejected a Rejected one
   * (its customer unless given).
   */
  app.root.post('/__sandbox/tasks', ({ body }) => {
    const b = record(body) ?? {};
    const customer = b.created_by == null ? null : app.state.userById(b.created_by);
    if (b.created_by != null && !customer) return fail(400, 'created_by must be a user or null');
    const status = b.status === undefined ? 'Pending' : STATUSES.find((s) => s === b.status);
    if (!status) return fail(400, `status must be one of ${STATUSES.join(', ')}`);
    const holder = b.accepted_by == null ? null : app.state.userById(b.accepted_by);
    if (b.accepted_by != null && !isTechnician(holder)) return fail(400, 'accepted_by must be a tinkor');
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
      accepted_by: holder ? holder.id : null,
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
      ...(status === 'Accepted' ? { accepted_date: now() } : {}),
      ...(sendTo ? { _sendTo: sendTo } : {}),
      ...(status === 'Rejected' && wholeId(b.rejected_by) !== null ? { rejected_by: wholeId(b.rejected_by) } : {}),
      _declinedBy: [],
    };
    tasks(app.state).push(task);
    return { success: true, task: taskView(app.state, task) };
  });

  /**
   * A long history at once: `count` (at most 20,000) finished tasks of the customer `created_by`
   * done by the technician `accepted_by`, the newest last, each a full row as the task roads make
   * one; for measuring the app with a year of tasks.
   */
  app.root.post('/__sandbox/completed-tasks', ({ body }) => {
    const b = record(body) ?? {};
    const customer = app.state.userById(b.created_by);
    const tech = app.state.userById(b.accepted_by);
    if (!customer || customer.user_type === 1) return fail(400, 'created_by must be a customer');
    if (!isTechnician(tech)) return fail(400, 'accepted_by must be a tinkor');
    const count = positive(b.count);
    if (count === null || count > 20_000) return fail(400, 'count must be a whole number from 1 to 20000');
    const start = Date.parse('2025-01-01T08:00:00Z');
    for (let i = 0; i < count; i += 1) {
      const at = new Date(start + i * 3_600_000).toISOString().replace('T', ' ').slice(0, 19);
      tasks(app.state).push({
        id: app.state.nextId('task'),
        title: `Fan repair number ${i + 1} in the drawing room`,
        service_id: 1,
        lat: 31.5204,
        lon: 74.3587,
        address: `House ${i + 1}, Street 4, Gulberg III, Lahore`,
        dest_lat: null,
        dest_lon: null,
        created_by: customer.id,
        accepted_by: tech.id,
        customer_name: customer.name,
        country_id: customer.country_id ?? app.state.countries[0].id,
        created_at: at,
        accepted_date: at,
        started_at: at,
        completed_at: at,
        status: 'Completed',
        is_ride: 0,
        is_arrived: 1,
        askPayment: 0,
        is_stop: 1,
        total_charges: 1500,
        tinkor_amount: 1350,
        admin_charges: 150,
        paid_at: at,
        _declinedBy: [],
      });
    }
    return { success: true, count };
  });
}

export function register(app: SandboxApp): void {
  app.onReset((state) => {
    settingsOf.set(state, { ...DEFAULT_TASK_SETTINGS });
  });

  if (app.settings.controlRoutes) registerControlRoutes(app);
}
