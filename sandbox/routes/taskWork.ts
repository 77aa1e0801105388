// The technician's work on an accepted task: the service charges (with the territory's minimum),
// the platform's charges and taxes with the territory's maximum, the payment agreement that reaches
// the customer (`NewTaskAggrement` on the presence channel and a push), a ride's arrival at the
// pick-up point and its start, and the cancellation of a pending task by either side.
import { fail, reply } from '../app';
import type { SandboxState, SandboxUser } from '../state';
import type { HandlerContext, SandboxApp } from '../types';
import type {
  RejectTaskRequest,
  RideStartRequest,
  TaskAgreementRequest,
  TaskAmountRequest,
  TaskChargeEntry,
} from '@/api/wire/taskWork';
import { now, num, record, text, type Arriving } from './kit';
import { pushToUser } from './push';
import { kmBetween } from './providerSearch';
import { addTaskAgreement, taskById, taskRequests, type TaskRow } from './tasks';

// ---- the territory's rules -----------------------------------------------------------------------

export interface TaskChargeRules {
  /** The smallest service charges a task may have. */
  minimum: number;
  /** A task's total must stay below this. */
  maximum: number;
  /** The platform's charges, percentages of the service charges. */
  charges: TaskChargeEntry[];
  /** Taxes on the service charges, percentages. */
  tax: TaskChargeEntry[];
}

const DEFAULT_RULES: TaskChargeRules = {
  minimum: 500,
  maximum: 50_000,
  charges: [
    { id: 1, title: 'Service fee', tax: 10 },
    { id: 2, title: 'Insurance', tax: 5 },
  ],
  tax: [{ id: 1, title: 'Sales tax', tax: 16 }],
};

const rulesOf = new WeakMap<SandboxState, TaskChargeRules>();

const freshRules = (): TaskChargeRules => ({
  ...DEFAULT_RULES,
  charges: DEFAULT_RULES.charges.map((c) => ({ ...c })),
  tax: DEFAULT_RULES.tax.map((t) => ({ ...t })),
});

/** The charge rules in force (one territory in the sandbox). */
export function taskChargeRules(state: SandboxState): TaskChargeRules {
  let rules = rulesOf.get(state);
  if (!rules) {
    rules = freshRules();
    rulesOf.set(state, rules);
  }
  return rules;
}

/** A driver counts as arrived within this distance of the pick-up point. */
export const ARRIVAL_RADIUS_KM = 0.5;

/** The screen key of the push that tells the customer of a new agreement. */
export const AGREEMENT_PUSH_KEY = 'CustomerTaskAggrements';

// ---- shared checks -------------------------------------------------------------------------------

type Refusal = ReturnType<typeof reply>;

/** The task the request names and its technician, or the reply that turns the request away. */
function technicianTask(ctx: HandlerContext, id: unknown): TaskRow | Refusal {
  const task = taskById(ctx.app.state, id);
  if (!task) return reply(404, { success: false, data: 'No such task' });
  if (task.accepted_by == null) return reply(409, { success: false, data: 'Nobody has accepted this task yet' });
  // Without a credential anyone may act (as everywhere in the sandbox); with one, only the technician.
  if (ctx.user && ctx.user.id !== task.accepted_by) return fail(403, 'This is not your task.');
  return task;
}

const isTask = (value: TaskRow | Refusal): value is TaskRow => typeof (value as TaskRow).id === 'number';

/** Records the request as it arrived (member order included) and gives its body, or null. */
function recorded(ctx: HandlerContext): Record<string, unknown> | null {
  const b = record(ctx.body);
  if (b) taskRequests(ctx.app.state).push({ path: ctx.path, body: { ...b } });
  return b;
}

const sumOf = (entries: readonly TaskChargeEntry[]) => entries.reduce((sum, e) => sum + (num(e.tax) ?? 0), 0);
const TWO_DECIMALS = /^-?\d+\.\d{2}$/;

// ---- charges -------------------------------------------------------------------------------------

function oldAmount(ctx: HandlerContext) {
  const task = technicianTask(ctx, ctx.params.id);
  if (!isTask(task)) return task;
  return {
    success: true,
    task: num(task.service_charges) ?? 0,
    MinimumTaskAmount: taskChargeRules(ctx.app.state).minimum,
  };
}

function addAmount(ctx: HandlerContext) {
  const b: Arriving<TaskAmountRequest> | null = recorded(ctx);
  if (!b) return fail(400, 'A JSON body is required');
  const task = technicianTask(ctx, b.task_id);
  if (!isTask(task)) return task;
  if (task.status !== 'Accepted') return reply(409, { success: false, data: 'This task is not pending' });
  const charges = text(b.charges);
  if (!/^\d+$/.test(charges)) return reply(422, { success: false, data: 'The charges must be a whole amount' });
  const { minimum } = taskChargeRules(ctx.app.state);
  if (Number(charges) < minimum) {
    return reply(422, { success: false, data: `Minimum service charges for task is ${minimum} PKR` });
  }
  task.service_charges = Number(charges);
  return { success: true, data: 'The service charges have been saved' };
}

function chargeInfo(ctx: HandlerContext) {
  const task = technicianTask(ctx, ctx.params.id);
  if (!isTask(task)) return task;
  const rules = taskChargeRules(ctx.app.state);
  return {
    success: true,
    serviceCharges: num(task.service_charges) ?? 0,
    charges: rules.charges,
    tax: rules.tax,
    MaximumTaskAmount: rules.maximum,
  };
}

// ---- the agreement -------------------------------------------------------------------------------

function createAgreement(ctx: HandlerContext) {
  const { app } = ctx;
  const b: Arriving<TaskAgreementRequest> | null = recorded(ctx);
  if (!b) return fail(400, 'A JSON body is required');
  const task = technicianTask(ctx, b.task_id);
  if (!isTask(task)) return task;
  if (task.status !== 'Accepted') return reply(409, { success: false, data: 'This task is not pending' });
  const total = b.admin_charges;
  if (typeof total !== 'number' || !Number.isInteger(total) || total <= 0) {
    return reply(422, { success: false, data: 'admin_charges must be a whole amount' });
  }
  const afterTax = text(b.afterTax);
  const afterCharges = text(b.afterCharges);
  if (!TWO_DECIMALS.test(afterTax) || !TWO_DECIMALS.test(afterCharges)) {
    return reply(422, { success: false, data: 'afterTax and afterCharges must have two decimals' });
  }
  const rules = taskChargeRules(app.state);
  if (total >= rules.maximum) {
    return reply(422, { success: false, data: `Task Charges can not exceed ${rules.maximum} in your territory` });
  }
  // What the customer sees: the service charges, and the taxes on top as the admin charges.
  const tax = Math.round(total * sumOf(rules.tax)) / 100;
  const agreement = addTaskAgreement(app, { task_id: task.id, amount: total, total_tax: tax });
  // The payment the running task shows: the platform's share of the charges is what they leave
  // the technician short of, and the customer's admin charges are the taxes on top.
  Object.assign(task, {
    askPayment: 1,
    total_charges: total,
    tinkor_amount: Number(afterCharges),
    admin_charges: Math.round((total - Number(afterCharges)) * 100) / 100,
    total_tax: tax,
  });
  const customer = app.state.userById(task.created_by);
  pushToUser(app, customer?.apns_id, {
    notification: { title: 'Payment Agreement', body: 'Your tinkor has sent you a payment agreement' },
    data: { extraData: { screen: AGREEMENT_PUSH_KEY } },
  });
  return { success: true, data: 'Your payment agreement has been sent', aggrement_id: agreement.id };
}

// ---- rides ---------------------------------------------------------------------------------------

/** Whether the driver's last reported position is at the ride's pick-up point. */
function atPickUp(driver: SandboxUser | null, task: TaskRow): boolean {
  const lat = num(task.lat);
  const lon = num(task.lon);
  const here = driver?.user_detail;
  if (!here || lat === null || lon === null) return false;
  return kmBetween({ lat: here.lat, lon: here.lon }, { lat, lon }) <= ARRIVAL_RADIUS_KM;
}

/** The driver reports arrival; the server records it when the driver is at the pick-up point. */
function checkArrived(ctx: HandlerContext) {
  const task = technicianTask(ctx, ctx.params.id);
  if (!isTask(task)) return task;
  if (task.is_ride !== 1) return reply(422, { success: false, data: 'This task is not a ride' });
  if (task.is_arrived !== 1 && atPickUp(ctx.app.state.userById(task.accepted_by), task)) {
    task.is_arrived = 1;
    task.arrived_at = now();
  }
  return { success: true, is_arrived: task.is_arrived === 1 ? 1 : 0 };
}

function startRide(ctx: HandlerContext) {
  const b: Arriving<RideStartRequest> | null = recorded(ctx);
  if (!b) return fail(400, 'A JSON body is required');
  const task = technicianTask(ctx, b.task_id);
  if (!isTask(task)) return task;
  if (task.is_ride !== 1) return reply(422, { success: false, data: 'This task is not a ride' });
  if (task.status !== 'Accepted') return reply(409, { success: false, data: 'This ride is not waiting to start' });
  if (task.is_arrived !== 1) return reply(409, { success: false, data: 'Kindly first reach to customer location!' });
  const [lat, lon] = text(b.pick_up)
    .split(',')
    .map((part) => num(part));
  if (lat == null || lon == null) return reply(422, { success: false, data: 'pick_up must be a position' });
  Object.assign(task, { status: 'Active', started_at: text(b.started_time) || now(), pick_up: `${lat},${lon}` });
  return { success: true, data: 'The ride has started' };
}

// ---- cancellation --------------------------------------------------------------------------------

/** Shorter reasons are refused, as the app's cancel dialogs refuse them. */
export const MIN_REASON_LENGTH = 6;

function rejectTask(ctx: HandlerContext) {
  const b: Arriving<RejectTaskRequest> | null = recorded(ctx);
  if (!b) return fail(400, 'A JSON body is required');
  const task = taskById(ctx.app.state, b.task_id);
  if (!task) return reply(404, { success: false, data: 'No such task' });
  if (typeof b.tech !== 'boolean') return reply(422, { success: false, data: 'tech must be true or false' });
  const party = b.tech ? task.accepted_by : task.created_by;
  if (party == null) return reply(409, { success: false, data: 'This task has no such party' });
  if (ctx.user && ctx.user.id !== party) return fail(403, 'This is not your task.');
  const reason = text(b.reason);
  if (reason.length < MIN_REASON_LENGTH) {
    return reply(422, { success: false, data: `The reason must be at least ${MIN_REASON_LENGTH} characters long` });
  }
  if (task.status !== 'Pending' && task.status !== 'Accepted') {
    return reply(409, { success: false, data: 'This task can no longer be cancelled' });
  }
  if (b.tech && task.askPayment) {
    return reply(409, { success: false, data: 'Payment has been asked for this task' });
  }
  Object.assign(task, { status: 'Rejected', rejected_at: text(b.rejected_at) || now(), rejected_by: party, reason });
  return { success: true, data: 'Rejected' };
}

export function register(app: SandboxApp): void {
  app.onReset((state) => {
    rulesOf.set(state, freshRules());
  });

  app.get('tinkor/getOldTaskAmount/:id', oldAmount);
  app.post('tinkor/addTaskAmount', addAmount);
  app.get('tinkor/getTaskCharge/zarvoCharges/:id', chargeInfo);
  app.post('tinkor/createTaskAggrementRequest', createAgreement);
  app.get('task/checkArrivedRideTask/:id', checkArrived);
  app.post('task/startRideTask', startRide);
  app.post('task/RejectTask', rejectTask);

  if (!app.settings.controlRoutes) return;
  /** `minimum`, `maximum`, `charges`, `tax` (lists of `{ tax }`); the reply holds the rules in force. */
  app.root.post('/__sandbox/task-charges', ({ body }) => {
    const b = record(body) ?? {};
    const rules = taskChargeRules(app.state);
    for (const key of ['minimum', 'maximum'] as const) {
      if (b[key] === undefined) continue;
      const value = num(b[key]);
      if (value === null || value < 0) return fail(400, `${key} must be a number of 0 or more`);
      rules[key] = value;
    }
    for (const key of ['charges', 'tax'] as const) {
      if (b[key] === undefined) continue;
      const list = b[key];
      if (!Array.isArray(list) || !list.every((e) => num(record(e)?.tax) !== null)) {
        return fail(400, `${key} must list records with a numeric tax`);
      }
      rules[key] = list.map((e) => ({ ...(e as TaskChargeEntry) }));
    }
    return { success: true, rules };
  });
}
