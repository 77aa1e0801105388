// What a technician proposes for a task's customer to answer: a visit's time (sent to the
// customer by event and push, listed for the customer and for the task, accepted by the customer)
// and the customer's list of payment agreements, which the agreement and payment routes
// (`taskWork.ts`, `payment.ts`) create and accept.
import { fail, reply } from '../app';
import type { SandboxState } from '../state';
import type { HandlerContext, SandboxApp } from '../types';
import type { AcceptAppointmentRequest, TaskAppointmentRequest } from '@/api/wire/tasks';
import { now, record, text, wholeId, type Arriving } from './kit';
import { pushToUser } from './push';
import {
  agreementView,
  isUser,
  namedUser,
  readableBy,
  taskAgreements,
  taskAppointments,
  taskById,
  taskRequests,
  tasks,
  taskView,
  tell,
  type AppointmentRecord,
} from './tasks';

function appointmentView(state: SandboxState, appointment: AppointmentRecord) {
  const task = taskById(state, appointment.task_id);
  return { ...appointment, task: task ? taskView(state, task) : null };
}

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

function customerAgreements(ctx: HandlerContext) {
  const customer = namedUser(ctx, ctx.params.id);
  if (!isUser(customer)) return customer;
  const { state } = ctx.app;
  const own = ownTaskIds(state, customer.id);
  // Paid ones too: their rows say so, and the customer may still open them.
  const list = taskAgreements(state).filter((a) => own.has(a.task_id));
  return { success: true, task: list.map((a) => agreementView(state, a)) };
}

export function register(app: SandboxApp): void {
  app.post('task/sendTaskAppointment', sendAppointment);
  app.get('customers/getTasksAppoints/:id', customerAppointments);
  app.get('customers/getTasksAppointsSingle/:taskId', taskAppointmentList);
  app.post('customers/acceptTaskAppointment', acceptAppointment);
  app.get('customers/getTaskAggrements/:id', customerAgreements);

  if (!app.settings.controlRoutes) return;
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
