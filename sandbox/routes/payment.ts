// The customer's side of a task's price: accepting a technician's payment agreement (whose answer
// says whether the technician's verification is complete), the amounts to pay, the payment by cash
// or from the e-wallet (one per task; the task starts and its technician hears of it), the receipt
// data. Beside them the mobile-account gateway's initiate call, the older
// recording, completion and details paths, and the two payment web pages.
import { fail, PASS_ON, reply } from '../app';
import type { SandboxUser } from '../state';
import type { HandlerContext, SandboxApp } from '../types';
import { TransactionType, type AcceptAgreementRequest, type TaskPaymentRequest } from '@/api/wire/payment';
import { GATEWAY_INITIATE_PATH, GATEWAY_PAID, type GatewayInitiateRequest } from '@/platform/paymentGateway/wire';
import { cents, now, num, record, text, wholeId, wireBody } from './kit';
import {
  addTaskAgreement,
  startTask,
  taskAgreements,
  taskById,
  taskView,
  type AgreementRecord,
  type TaskRow,
} from './tasks';

type Refusal = ReturnType<typeof reply>;
const refuse = (status: number, data: string): Refusal => reply(status, { success: false, data });
const isTask = (value: TaskRow | Refusal): value is TaskRow => typeof (value as TaskRow).id === 'number';

const TWO_DECIMALS = /^\d+\.\d{2}$/;
const LOCAL_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** The caller's own task (anyone's without a credential, as everywhere in the sandbox). */
function customerTask(ctx: HandlerContext, id: unknown): TaskRow | Refusal {
  const task = taskById(ctx.app.state, id);
  if (!task) return refuse(404, 'No such task');
  if (ctx.user && ctx.user.id !== task.created_by) return fail(403, 'This is not your task.');
  return task;
}

/** The task's newest agreement the customer has agreed to. */
function agreedOf(ctx: HandlerContext, task: TaskRow): AgreementRecord | null {
  const agreed = taskAgreements(ctx.app.state).filter((a) => a.task_id === task.id && a.status === 1);
  return agreed[agreed.length - 1] ?? null;
}

/** What the customer pays: the agreed service charges, ride extensions, and the admin charges. */
function amountsOf(task: TaskRow, agreement: AgreementRecord) {
  const extend = num(task.extendRideCharges) ?? 0;
  return { service: agreement.amount + extend, admin: agreement.total_tax, extend };
}

const totalOf = (task: TaskRow, agreement: AgreementRecord) => {
  const a = amountsOf(task, agreement);
  return a.service + a.admin;
};

const uniqueIdOf = (task: TaskRow) => `ZT-${String(task.id).padStart(6, '0')}`;

function paymentReply(ctx: HandlerContext, task: TaskRow) {
  return { success: true, unique_id: uniqueIdOf(task), data: taskView(ctx.app.state, task) };
}

/** Records a task's payment: it starts, and its technician hears of it. */
function recordPayment(app: SandboxApp, task: TaskRow, amount: number, type: number, startedAt: string) {
  Object.assign(task, { paid_at: now(), amount_paid: amount, transaction_type_id: type });
  startTask(app, task, startedAt);
}

// ---- the agreement ---------------------------------------------------------------------------------

function acceptAgreement(ctx: HandlerContext) {
  const b = wireBody<AcceptAgreementRequest>(ctx);
  const agreement = taskAgreements(ctx.app.state).find((a) => a.id === wholeId(b.payment_id));
  if (!agreement) return refuse(404, 'No such payment agreement');
  if (agreement.task_id !== wholeId(b.task_id)) return refuse(422, 'This agreement is for another task');
  const task = customerTask(ctx, agreement.task_id);
  if (!isTask(task)) return task;
  // A paid agreement may be agreed to again; it changes nothing.
  agreement.status = 1;
  const technician = ctx.app.state.userById(task.accepted_by);
  return { success: true, is_completed: technician?.is_confirmed === 1 };
}

function paymentData(ctx: HandlerContext) {
  const task = customerTask(ctx, ctx.params.id);
  if (!isTask(task)) return task;
  const agreement = agreedOf(ctx, task);
  if (!agreement) return refuse(409, 'No payment agreement has been agreed for this task');
  const { service, admin, extend } = amountsOf(task, agreement);
  const technician = ctx.app.state.userById(task.accepted_by);
  return {
    success: true,
    adminCharges: admin,
    taskPayableAmount: service - extend,
    extendRideCharges: extend,
    UsersData: technician ? { name: technician.name, profile_image: technician.profile_image } : null,
  };
}

// ---- cash and e-wallet -------------------------------------------------------------------------------

export const BALANCE_TEXT = 'You Dont Have Enough Balance to pay for this task please recharge your E-Wallet';

function payThrough(type: number) {
  return (ctx: HandlerContext) => {
    const b = wireBody<TaskPaymentRequest>(ctx);
    const task = customerTask(ctx, b.task_id);
    if (!isTask(task)) return task;
    if (b.transaction_type_id !== type) return refuse(422, `transaction_type_id must be ${type}`);
    const paid = text(b.amount_paid);
    if (!TWO_DECIMALS.test(paid)) return refuse(422, 'amount_paid must have two decimals');
    const started = text(b.started_time);
    if (!LOCAL_TIME.test(started)) return refuse(422, 'started_time must be YYYY-MM-DD HH:mm:ss');
    if (task.paid_at) return refuse(409, 'This task has already been paid');
    if (task.status !== 'Accepted') return refuse(409, 'This task is not waiting for payment');
    const agreement = agreedOf(ctx, task);
    if (!agreement) return refuse(409, 'No payment agreement has been agreed for this task');
    const total = totalOf(task, agreement);
    if (cents(Number(paid)) !== cents(total)) return refuse(422, 'The amount does not match the agreement');
    if (type === TransactionType.ewallet) {
      const customer = ctx.app.state.userById(task.created_by) as SandboxUser;
      // An older account may come without a balance: it holds nothing to pay with.
      const balance = customer.e_money ?? 0;
      if (cents(balance) < cents(total)) return refuse(422, BALANCE_TEXT);
      customer.e_money = cents(balance - total) / 100;
    }
    recordPayment(ctx.app, task, total, type, started);
    return paymentReply(ctx, task);
  };
}

function receiptData(ctx: HandlerContext) {
  const task = customerTask(ctx, ctx.query.task_id);
  if (!isTask(task)) return task;
  if (!task.paid_at) return refuse(409, 'This task has not been paid');
  return paymentReply(ctx, task);
}

// ---- the gateway -------------------------------------------------------------------------------------

/** The merchant's settings the gateway knows, the same build settings the app is made with. */
export function gatewayMerchant() {
  const id = process.env.ZT_PAYMENT_MERCHANT_ID ?? 'sandbox-merchant';
  const password = process.env.ZT_PAYMENT_MERCHANT_PASSWORD ?? 'sandbox-merchant-password';
  return {
    credential: Buffer.from(`${id}:${password}`).toString('base64'),
    storeId: process.env.ZT_PAYMENT_STORE_ID ?? 'sandbox-store',
  };
}

function initiate(ctx: HandlerContext) {
  const merchant = gatewayMerchant();
  if (ctx.headers.credentials !== merchant.credential) {
    return reply(401, { responseCode: '0004', responseDesc: 'Invalid merchant credentials' });
  }
  const b = wireBody<GatewayInitiateRequest>(ctx);
  if (b.storeId !== merchant.storeId) return { responseCode: '0005', responseDesc: 'Unknown store' };
  if (typeof b.orderId !== 'number' || !Number.isSafeInteger(b.orderId)) {
    return { responseCode: '0006', responseDesc: 'orderId must be a whole number' };
  }
  if (!TWO_DECIMALS.test(text(b.transactionAmount)) || b.transactionType !== 'MA') {
    return { responseCode: '0007', responseDesc: 'Invalid transaction' };
  }
  if (!/^03\d{9}$/.test(text(b.mobileAccountNo))) {
    return { responseCode: '0013', responseDesc: 'Invalid mobile account number' };
  }
  return { responseCode: GATEWAY_PAID, responseDesc: 'SUCCESS', orderId: b.orderId, transactionId: `MA${b.orderId}` };
}

// ---- the older recording, completion and details paths ---------------------------------------------

function recordGatewayPayment(ctx: HandlerContext) {
  const b = record(ctx.body) ?? {};
  const task = customerTask(ctx, b.task_id);
  if (!isTask(task)) return task;
  if (wholeId(b.user_id) !== wholeId(task.created_by)) return refuse(403, 'This is not your task.');
  const paid = num(b.amount_paid);
  if (paid === null) return refuse(422, 'amount_paid must be an amount');
  if (task.paid_at) return refuse(409, 'This task has already been paid');
  const agreement = agreedOf(ctx, task);
  if (!agreement) return refuse(409, 'No payment agreement has been agreed for this task');
  if (cents(paid) !== cents(totalOf(task, agreement))) return refuse(422, 'The amount does not match the agreement');
  task.gateway_paid = paid;
  return { success: true };
}

function completeGatewayPayment(ctx: HandlerContext) {
  const b = record(ctx.body) ?? {};
  const task = customerTask(ctx, b.taskId);
  if (!isTask(task)) return task;
  if (task.gateway_paid == null) return refuse(409, 'No gateway payment was recorded for this task');
  if (!LOCAL_TIME.test(text(b.started_time))) return refuse(422, 'started_time must be YYYY-MM-DD HH:mm:ss');
  if (!task.paid_at) recordPayment(ctx.app, task, num(task.gateway_paid) ?? 0, 2, text(b.started_time));
  const technician = ctx.app.state.userById(task.accepted_by);
  return {
    success: true,
    user: { token: technician?.apns_id ?? '', sound: technician?.sound ?? 'default', name: technician?.name ?? '' },
    Customerpersons: [],
  };
}

function taskDetails(ctx: HandlerContext) {
  const task = customerTask(ctx, ctx.query.task_id);
  if (!isTask(task)) return task;
  const technician = ctx.app.state.userById(task.accepted_by);
  return {
    success: true,
    data: { accepter: { name: technician?.name ?? '' }, uniqid: uniqueIdOf(task), tip: 0 },
    materialAmount: 0,
  };
}

// ---- the two web pages ---------------------------------------------------------------------------------

const escapeHtml = (value: string) =>
  value.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

function page(title: string, body: string) {
  return {
    status: 200,
    contentType: 'text/html; charset=utf-8',
    body: `<!doctype html><html><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head><body>${body}</body></html>`,
  };
}

/** Why a payment page cannot take this payment, or null when it can. */
function pageRefusal(ctx: HandlerContext, task: TaskRow, type: number): string | null {
  const { query } = ctx;
  if (type === CARD_PAGE && query.transaction_type_id !== String(TransactionType.cash)) {
    return 'transaction_type_id must be 5';
  }
  if (type === PAYPAL_PAGE && wholeId(query.user_id) !== wholeId(task.created_by)) return 'This is not your task.';
  if (type === PAYPAL_PAGE && !text(query.currency)) return 'currency is required';
  if (type === CARD_PAGE && !LOCAL_TIME.test(text(query.started_time))) {
    return 'started_time must be YYYY-MM-DD HH:mm:ss';
  }
  const amount = text(type === PAYPAL_PAGE ? query.amount : query.amount_paid);
  if (!TWO_DECIMALS.test(amount)) return 'The amount must have two decimals';
  if (task.paid_at) return null;
  const agreement = agreedOf(ctx, task);
  if (!agreement) return 'No payment agreement has been agreed for this task';
  if (cents(Number(amount)) !== cents(totalOf(task, agreement))) return 'The amount does not match the agreement';
  return null;
}

const PAYPAL_PAGE = 3;
const CARD_PAGE = TransactionType.cash;

/**
 * A payment page: the amount, a Pay link (which records the payment and ends on a page titled
 * "Success") and a Cancel button whose script retitles the page "Cancel" without leaving it, as a
 * provider's page that gives up in place does. A payment it cannot take shows a page titled "Error".
 */
function paymentPage(type: number) {
  return (ctx: HandlerContext) => {
    const { query } = ctx;
    const task = taskById(ctx.app.state, query.task_id);
    if (!task) return page('Error', '<p>No such task</p>');
    const refusal = pageRefusal(ctx, task, type);
    if (refusal) return page('Error', `<p>${escapeHtml(refusal)}</p>`);
    const amount = text(query.amount ?? query.amount_paid);
    if (query.outcome === 'pay') {
      if (!task.paid_at) recordPayment(ctx.app, task, num(amount) ?? 0, type, text(query.started_time) || now());
      return page('Success', '<p>Payment received.</p>');
    }
    const here = new URLSearchParams(query);
    here.set('outcome', 'pay');
    return page(
      'Payment',
      `<p>Pay ${escapeHtml(amount)} for task ${escapeHtml(String(task.id))}</p>` +
        `<a href="?${escapeHtml(here.toString())}">Pay</a> ` +
        `<button type="button" onclick="document.title = 'Cancel'">Cancel</button>`,
    );
  };
}

/**
 * The bank's payment page, at the web site's root with the payment in the query: two buttons whose
 * scripts retitle the page "Success" or "Cancel" in place, as the bank's page does. It moves no
 * money. A root address without the payment's query is the web build's page.
 */
function bankPage(ctx: HandlerContext) {
  const { query } = ctx;
  if (query.task_id === undefined && query.transaction_type_id === undefined) return PASS_ON;
  const refusal =
    wholeId(query.task_id) === null
      ? 'task_id must be a task id'
      : num(query.amount_paid) === null
        ? 'amount_paid must be an amount'
        : !LOCAL_TIME.test(text(query.started_time))
          ? 'started_time must be YYYY-MM-DD HH:mm:ss'
          : query.transaction_type_id !== String(TransactionType.cash)
            ? 'transaction_type_id must be 5'
            : null;
  if (refusal) return page('Error', `<p>${escapeHtml(refusal)}</p>`);
  const retitle = (title: string) => `<button type="button" onclick="document.title = '${title}'">${title}</button>`;
  return page(
    'Bank Payment',
    `<p>Pay ${escapeHtml(text(query.amount_paid))} for task ${escapeHtml(text(query.task_id))}</p>` +
      `${retitle('Success')} ${retitle('Cancel')}`,
  );
}

export function register(app: SandboxApp): void {
  app.post('customers/acceptTaskAggrement', acceptAgreement);
  app.get('customers/getTasksPaymentData/:id', paymentData);
  app.post('customers/taskPaymentThroughCash', payThrough(TransactionType.cash));
  app.post('customers/taskPaymentThroughEwallet', payThrough(TransactionType.ewallet));
  app.get('task/taskDataToShowPaymentScreen', receiptData);
  app.post('api/pay/with/EasyPaisaTaskPayment', recordGatewayPayment);
  app.post('api/Complate/Payment/Succesfull', completeGatewayPayment);
  app.get('api/Get/Task/Details', taskDetails);
  app.get('api/paywith/Paypal', paymentPage(PAYPAL_PAGE));
  app.get('transaction/gotoTransactionConfirm', paymentPage(CARD_PAGE));
  app.root.get('/', bankPage);
  app.root.post(`/easypay/${GATEWAY_INITIATE_PATH}`, initiate);

  if (!app.settings.controlRoutes) return;
  /** A technician's agreement for a task (`task_id`, `amount`, `total_tax`), told to its customer. */
  app.root.post('/__sandbox/agreements', ({ body }) => {
    const b = record(body) ?? {};
    const task = taskById(app.state, b.task_id);
    const amount = num(b.amount);
    const total_tax = num(b.total_tax) ?? 0;
    if (!task || task.accepted_by == null) return fail(400, 'task_id must be an accepted task');
    if (amount === null || amount <= 0) return fail(400, 'amount must be a positive amount');
    task.total_charges = amount;
    return { success: true, agreement: addTaskAgreement(app, { task_id: task.id, amount, total_tax }) };
  });

  /** A user's e-wallet balance (`user_id`). */
  app.root.get('/__sandbox/balance', ({ query }) => {
    const user = app.state.userById(wholeId(query.user_id));
    return user ? { success: true, e_money: user.e_money } : fail(404, 'No such user');
  });
}
