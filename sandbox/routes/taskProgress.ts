// A running task's last steps on the server's side: either party reads the running task with its
// payments; the technician submits the finished work (with or without photos), which reaches the
// customer as a push; the customer lists and opens the submissions, declines one (the technician may
// submit again) or completes the task, which moves it to both completed lists, closes the
// technician's running view (`MoveUserScreen`) and asks the technician for a review by push.
import { fail, reply } from '../app';
import type { SandboxState } from '../state';
import type { HandlerContext, SandboxApp } from '../types';
import type {
  DeclineSubmissionRequest,
  MarkTaskCompletedRequest,
  TaskSubmitRequestBody,
} from '@/api/wire/taskProgress';
import { now, num, record, text, wholeId, wireBody, withCaller, type Body } from './kit';
import { pushToUser } from './push';
import { taskById, taskView, tell, type TaskRow } from './tasks';

/** A work submission: `open` until the customer declines it or completes the task. */
export interface SubmissionRecord {
  id: number;
  task_id: number;
  description: string;
  /** How many photos came with it (the photos themselves are not kept). */
  photos: number;
  status: 'open' | 'declined' | 'accepted';
  created_at: string;
}

export const submissions = (state: SandboxState): SubmissionRecord[] =>
  state.collection<SubmissionRecord>('taskSubmissions');

/** The screen key of the push that tells the customer of a submission. */
export const SUBMISSION_PUSH_KEY = 'TasksSubmitedRequests';
/** The screen key of the push that asks the technician to rate the customer. */
export const REVIEW_PUSH_KEY = 'Tech Give Review';

const STAMP = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01]) ([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/;
/** The largest photo the server takes, as Base64 text (the app scales pictures to 800 x 600). */
const MAX_PHOTO_CHARS = 4_000_000;
const MAX_PHOTOS = 20;

type Refusal = ReturnType<typeof reply>;
const isRefusal = (value: TaskRow | Refusal): value is Refusal => typeof (value as TaskRow).id !== 'number';

/** A payment entry as the running-task replies carry it. */
function paymentsOf(task: TaskRow): Body[] {
  if (Array.isArray(task.payments)) return task.payments as Body[];
  // A task agreed through the charges screen has its one payment in its totals.
  const amount = num(task.total_charges) ?? 0;
  if (amount <= 0) return [];
  const admin = num(task.admin_charges) ?? 0;
  return [
    {
      amount,
      admin_charges: admin,
      tinkor_amount: num(task.tinkor_amount) ?? amount - admin,
      total_tax: num(task.total_tax) ?? admin,
    },
  ];
}

const runningView = (state: SandboxState, task: TaskRow) => ({ ...taskView(state, task), payments: paymentsOf(task) });

/**
 * The task a request names, when the caller may act on it as `role`: without a credential anyone
 * may (as everywhere in the sandbox); with one, only that party.
 */
function partyTask(ctx: HandlerContext, id: unknown, role: 'customer' | 'technician' | 'either'): TaskRow | Refusal {
  const task = taskById(ctx.app.state, id);
  if (!task) return reply(404, { success: false, data: 'No such task' });
  const caller = ctx.user?.id;
  if (caller !== undefined) {
    const allowed =
      (role !== 'technician' && caller === task.created_by) || (role !== 'customer' && caller === task.accepted_by);
    if (!allowed) return fail(403, 'This is not your task.');
  }
  return task;
}

// ---- the running task ------------------------------------------------------------------------

function runningTask(ctx: HandlerContext) {
  // `true`: the technician asks (and sees the customer), `false`: the customer.
  const side = ctx.params.side;
  if (side !== 'true' && side !== 'false') return fail(404, 'No such side');
  const task = partyTask(ctx, ctx.params.taskId, side === 'true' ? 'technician' : 'customer');
  if (isRefusal(task)) return task;
  if (task.status !== 'Active') return reply(409, { success: false, data: 'This task is not running' });
  return { success: true, task: runningView(ctx.app.state, task) };
}

// ---- the work submission ---------------------------------------------------------------------

/** Null when the photos are acceptable, else what is wrong with them. */
function photoProblem(photos: unknown): string | null {
  if (photos === undefined) return null;
  if (!Array.isArray(photos) || photos.length === 0) return 'IdImage must be a list of at least one photo';
  if (photos.length > MAX_PHOTOS) return `At most ${MAX_PHOTOS} photos`;
  for (const photo of photos) {
    const p = record(photo);
    const source = text(p?.source);
    if (!p || source === '' || !/^[A-Za-z0-9+/=\s]+$/.test(source)) return 'Each photo needs its Base64 source';
    if (source.length > MAX_PHOTO_CHARS) return 'A photo is too large';
  }
  return null;
}

function createSubmission(ctx: HandlerContext) {
  const body = wireBody<TaskSubmitRequestBody>(ctx);
  const task = partyTask(ctx, body.task_id, 'technician');
  if (isRefusal(task)) return task;
  if (task.status !== 'Active') return reply(409, { success: false, data: 'This task is not running' });
  if (task.is_stop) return reply(409, { success: false, data: 'The work of this task is already submitted' });
  const problem = photoProblem(body.IdImage);
  if (problem) return reply(422, { success: false, data: problem });
  if (body.description !== undefined && typeof body.description !== 'string') {
    return reply(422, { success: false, data: 'description must be text' });
  }
  const { app } = ctx;
  const submission: SubmissionRecord = {
    id: app.state.nextId('taskSubmission'),
    task_id: task.id,
    description: text(body.description),
    photos: Array.isArray(body.IdImage) ? body.IdImage.length : 0,
    status: 'open',
    created_at: now(),
  };
  submissions(app.state).push(submission);
  task.is_stop = 1;
  pushToUser(app, app.state.userById(task.created_by)?.apns_id, {
    notification: { title: 'Work Submitted', body: 'Your tinkor has submitted the work of your task' },
    data: { extraData: { screen: SUBMISSION_PUSH_KEY, task_id: task.id } },
  });
  return { success: true, data: 'Successfully Submited Your Request', request_id: submission.id };
}

function submissionView(state: SandboxState, submission: SubmissionRecord, task: TaskRow) {
  return {
    id: submission.id,
    task_id: submission.task_id,
    description: submission.description,
    created_at: submission.created_at,
    submit_requests: taskView(state, task),
  };
}

const customerSubmissions = withCaller((ctx, caller) => {
  const { state } = ctx.app;
  const rows = submissions(state)
    .filter((s) => s.status === 'open')
    .map((s) => ({ s, task: taskById(state, s.task_id) }))
    .filter((row): row is { s: SubmissionRecord; task: TaskRow } => row.task?.created_by === caller.id)
    .sort((a, b) => b.s.id - a.s.id);
  return { success: true, data: rows.map(({ s, task }) => submissionView(state, s, task)) };
}, 'user_id');

function submissionData(ctx: HandlerContext) {
  const { state } = ctx.app;
  const id = wholeId(ctx.query.id);
  const submission = id === null ? undefined : submissions(state).find((s) => s.id === id);
  if (!submission) return reply(404, { success: false, data: 'No such request' });
  const task = partyTask(ctx, submission.task_id, 'either');
  if (isRefusal(task)) return task;
  return {
    success: true,
    TaskSubmitRequest: submissionView(state, submission, task),
    task: runningView(state, task),
  };
}

function declineSubmission(ctx: HandlerContext) {
  const body = wireBody<DeclineSubmissionRequest>(ctx);
  const task = partyTask(ctx, body.task_id, 'customer');
  if (isRefusal(task)) return task;
  const id = wholeId(body.request_id);
  const submission = submissions(ctx.app.state).find((s) => s.id === id && s.task_id === task.id);
  if (!submission) return reply(404, { success: false, data: 'No such request for this task' });
  if (submission.status !== 'open') return reply(409, { success: false, data: 'This request is already decided' });
  submission.status = 'declined';
  // The technician may submit the work again.
  task.is_stop = 0;
  return { success: true, data: 'Request declined' };
}

// ---- the completion --------------------------------------------------------------------------

function completeTask(ctx: HandlerContext) {
  const body = wireBody<MarkTaskCompletedRequest>(ctx);
  const task = partyTask(ctx, body.task_id, 'either');
  if (isRefusal(task)) return task;
  const simple = body.simple_task === true;
  const ride = body.rider_task === true;
  if (simple === ride) return reply(422, { success: false, data: 'Send exactly one of simple_task and rider_task' });
  const completedAt = text(body.completed_at);
  if (!STAMP.test(completedAt)) return reply(422, { success: false, data: 'completed_at must be YYYY-MM-DD HH:mm:ss' });
  if (task.status !== 'Active') return reply(409, { success: false, data: 'This task is not running' });
  const { app } = ctx;
  task.status = 'Completed';
  task.completed_at = completedAt;
  for (const s of submissions(app.state)) if (s.task_id === task.id && s.status === 'open') s.status = 'accepted';
  tell(app, task.accepted_by, 'MoveUserScreen', task.id);
  pushToUser(app, app.state.userById(task.accepted_by)?.apns_id, {
    notification: { title: 'Task Completed', body: 'Your customer has completed the task. Rate your customer' },
    data: { extraData: { screen: REVIEW_PUSH_KEY, task_id: task.id } },
  });
  return { success: true, data: 'Task completed', task: runningView(app.state, task) };
}

// ---- test controls ---------------------------------------------------------------------------

/** A payment entry from a control body: the amount, and the platform's share (10%) unless given. */
function controlPayment(value: unknown): Body | null {
  const p = record(value);
  const amount = num(p?.amount);
  if (!p || amount === null || amount <= 0) return null;
  const admin = num(p.admin_charges) ?? Math.round(amount * 10) / 100;
  return {
    amount,
    admin_charges: admin,
    tinkor_amount: num(p.tinkor_amount) ?? amount - admin,
    total_tax: num(p.total_tax) ?? admin,
  };
}

function registerControlRoutes(app: SandboxApp): void {
  /**
   * Starts a running task between a customer and a technician: `title` (a ride when "Ride"),
   * `payments` [{amount, admin_charges?, tinkor_amount?, total_tax?}] (one of 1500 unless given),
   * `started_at` (server time text; now unless given), `is_stop`.
   */
  app.root.post('/__sandbox/running-task', ({ body }) => {
    const b = record(body) ?? {};
    const customer = app.state.userById(b.customer_id);
    const technician = app.state.userById(b.technician_id);
    if (!customer) return fail(400, 'customer_id must be a user');
    if (!technician || technician.user_type !== 1) return fail(400, 'technician_id must be a tinkor');
    const given = b.payments === undefined ? [{ amount: 1500 }] : Array.isArray(b.payments) ? b.payments : null;
    const payments = given?.map(controlPayment);
    if (!payments || payments.some((p) => p === null)) return fail(400, 'payments must be a list of {amount}');
    const title = b.title === undefined ? 'Fan Installation' : text(b.title);
    const ride = title === 'Ride';
    const entries = payments as Body[];
    const total = entries.reduce((sum, p) => sum + (num(p.amount) ?? 0), 0);
    const task: TaskRow = {
      id: app.state.nextId('task'),
      title,
      service_id: ride ? 8 : 1,
      lat: 31.5204,
      lon: 74.3587,
      address: 'Liberty Market, Gulberg III, Lahore',
      dest_lat: ride ? 31.4697 : null,
      dest_lon: ride ? 74.2728 : null,
      ...(ride
        ? { ride_details: { pick_up_address: 'Gulberg III', dest_address: 'Johar Town', total_time: 8.4 } }
        : {}),
      created_by: customer.id,
      accepted_by: technician.id,
      country_id: customer.country_id ?? app.state.countries[0].id,
      created_at: now(),
      accepted_date: now(),
      started_at: b.started_at === undefined ? now() : text(b.started_at),
      status: 'Active',
      is_ride: ride ? 1 : 0,
      is_arrived: ride ? 1 : 0,
      askPayment: 0,
      is_stop: b.is_stop ? 1 : 0,
      total_charges: total,
      admin_charges: entries.reduce((sum, p) => sum + (num(p.admin_charges) ?? 0), 0),
      tinkor_amount: entries.reduce((sum, p) => sum + (num(p.tinkor_amount) ?? 0), 0),
      duration: ride ? '00:25:00' : null,
      payments: entries,
      _declinedBy: [],
    };
    (app.state.tasks as TaskRow[]).push(task);
    return { success: true, task: runningView(app.state, task) };
  });
}

export function register(app: SandboxApp): void {
  registerControlRoutes(app);
  app.get('task/single-active-task-data/:taskId/:side', runningTask);
  app.post('task/CreateTaskSubmitRequest', createSubmission);
  app.post('task/getTaskSubmitedRequests', customerSubmissions);
  app.get('task/getTaskSubmitData', submissionData);
  app.post('task/decline_tasks_submited_request', declineSubmission);
  app.post('task/mark-sinlge-task-as-completed', completeTask);
}
