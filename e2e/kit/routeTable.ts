// The routes whose screen loads what it shows as it opens, one row each: who opens it, with what,
// which requests its opening load sends, and what of it depends on that load. Plain data, so that
// every browser test that walks the loading screens (the failed-load sweep, a gallery of the
// screens) reads the same rows.
import { API_BASE } from '../../sandbox/app';

import type { Accounts, Side } from './accounts';
import { Routes, type RouteName } from './screens';

/**
 * A record a row's parameters name, made in the sandbox before the route opens (`sampleRecord` in
 * taskRoad.ts makes each, for the default customer and technician or the driver):
 * - `acceptedTask`: a task of the customer's that the technician accepted;
 * - `runningTask`: a task of the pair under way, with one payment;
 * - `agreedTask`: an accepted task whose payment agreement the customer agreed to;
 * - `appointment`: an accepted task with a visit time proposed and not answered;
 * - `submission`: the technician's submission of a running task's work (its id, not the task's);
 * - `driverRide`: a ride of the customer's that the driver has started.
 */
export type SampleRecord = 'acceptedTask' | 'runningTask' | 'agreedTask' | 'appointment' | 'submission' | 'driverRide';

/** Stands, in a row's parameters, for the id of the record made for it. */
export const RECORD_ID = '<record id>';

/** A control that needs the loaded record: a button by its accessible name, or an element by its test id. */
export type DependentControl = { button: string } | { testId: string };

export interface LoadingRoute {
  /** The route, as the app's navigation names it. */
  route: RouteName;
  /** The side it is opened on, signed in as that side's default account (`Accounts.customer` or `.technician`). */
  side: Side;
  /** Another seeded account to sign in as, where the side's default cannot open it. */
  account?: keyof typeof Accounts;
  /** The record its parameters name, made before it opens; `RECORD_ID` in `params` is that record's id. */
  record?: SampleRecord;
  /** Its parameters, shaped as its openers pass them (none where they pass none). */
  params?: Readonly<Record<string, unknown>>;
  /**
   * The requests its opening load sends, as the sandbox registers their paths: relative to the API
   * base (`task/acceptedTasks/tinkor/:id`) or from the host's root (`/api/ride/rideCharges/:id`).
   * These are the paths `failNext` takes; a query is never part of them.
   */
  paths: readonly string[];
  /** A text of its empty state, drawn only after a reply that says there is nothing. */
  emptyText?: string;
  /** The test id of its empty state. */
  emptyTestId?: string;
  /** What stays disabled (or absent) until the record has loaded: pay, complete, rate, send... */
  dependents?: readonly DependentControl[];
}

const TASK_LIST_EMPTY = 'Looks Like no task is been performed yet?';
const NO_TRANSACTIONS = "You Have't done any transaction yet!";
const NO_MESSAGES = 'You haven,t got any message yet.';

/** The seeded catalogue's Electrician, which has sub-services, in the seeded country. */
const ELECTRICIAN = 1;
const PAKISTAN = 167;
/** `Accounts.customer` and `Accounts.technician`, as their records' ids. */
const CUSTOMER_ID = 11;
const TECHNICIAN_ID = 21;

export const LOADING_ROUTES: readonly LoadingRoute[] = [
  // ---- the customer's tasks
  { route: Routes.AllTaskInfo, side: 'customer', paths: ['task/customers-all-task-info'] },
  {
    route: Routes.CustomerPendingTasks,
    side: 'customer',
    paths: ['task/acceptedTasks/customer/:id'],
    emptyText: TASK_LIST_EMPTY,
    emptyTestId: 'pending-list-empty',
  },
  {
    route: Routes.CustomerActiveTasks,
    side: 'customer',
    paths: ['task/activetasks/customer/:id'],
    emptyText: TASK_LIST_EMPTY,
    emptyTestId: 'active-list-empty',
  },
  {
    route: Routes.CompletedCustomerTasks,
    side: 'customer',
    paths: ['task/completedTasks/customer/:id'],
    emptyText: TASK_LIST_EMPTY,
    emptyTestId: 'completed-list-empty',
  },
  {
    route: Routes.CustomerTaskAggrements,
    side: 'customer',
    paths: ['customers/getTaskAggrements/:id'],
    emptyTestId: 'agreements-empty',
  },
  { route: Routes.TasksAppointments, side: 'customer', paths: ['customers/getTasksAppoints/:id'] },
  {
    route: Routes.SingleTaskAppointment,
    side: 'customer',
    record: 'appointment',
    params: { task_id: RECORD_ID },
    paths: ['customers/getTasksAppointsSingle/:taskId'],
  },
  { route: Routes.TasksSubmitedRequests, side: 'customer', paths: ['task/getTaskSubmitedRequests'] },
  {
    route: Routes.CustomerWorkSubmitView,
    side: 'customer',
    record: 'submission',
    params: { submit_id: RECORD_ID },
    paths: ['task/getTaskSubmitData'],
    dependents: [{ button: 'Accept' }, { button: 'Reject' }],
  },
  {
    route: Routes.CustomerActiveTaskView,
    side: 'customer',
    record: 'runningTask',
    params: { task_id: RECORD_ID, isRider: false },
    paths: ['task/single-active-task-data/:taskId/:side'],
    dependents: [{ button: 'Mark Complete!' }],
  },
  {
    route: Routes.TaskAmountPayment,
    side: 'customer',
    record: 'agreedTask',
    params: { task_id: RECORD_ID },
    paths: ['customers/getTasksPaymentData/:id'],
    dependents: [{ button: 'Pay By Cash' }, { button: 'Pay Through E-Wallet' }],
  },
  {
    route: Routes.CustomerGiveReview,
    side: 'customer',
    record: 'acceptedTask',
    params: { task_id: RECORD_ID },
    paths: ['task/get-review-task-data/:id'],
    dependents: [{ button: 'Done' }],
  },
  {
    route: Routes.CustomerSubServices,
    side: 'customer',
    params: { service_id: ELECTRICIAN, service_name: 'Electrician' },
    paths: ['services/getSubServices/:serviceId/:countryId'],
  },

  // ---- the technician's tasks and skills
  {
    route: Routes.TechPendingTasks,
    side: 'technician',
    paths: ['task/acceptedTasks/tinkor/:id'],
    emptyText: TASK_LIST_EMPTY,
    emptyTestId: 'pending-list-empty',
  },
  {
    route: Routes.ActiveTasks,
    side: 'technician',
    paths: ['task/activetasks/tinkor/:id'],
    emptyText: TASK_LIST_EMPTY,
    emptyTestId: 'active-list-empty',
  },
  {
    route: Routes.CompletedTasks,
    side: 'technician',
    paths: ['task/completedTasks/tinkor/:id'],
    emptyText: TASK_LIST_EMPTY,
    emptyTestId: 'completed-list-empty',
  },
  {
    route: Routes.ActiveView,
    side: 'technician',
    record: 'runningTask',
    params: { task_id: RECORD_ID, isRider: false, customer_id: CUSTOMER_ID },
    paths: ['task/single-active-task-data/:taskId/:side'],
    dependents: [{ button: 'Complete Task' }],
  },
  {
    route: Routes.AddCharges,
    side: 'technician',
    record: 'acceptedTask',
    params: { task_id: RECORD_ID, isRider: false },
    paths: ['tinkor/getOldTaskAmount/:id'],
  },
  {
    route: Routes.SendAgreement,
    side: 'technician',
    record: 'acceptedTask',
    params: { task_id: RECORD_ID, isRider: false },
    paths: ['tinkor/getTaskCharge/zarvoCharges/:id'],
    dependents: [{ testId: 'agreement-done' }],
  },
  {
    route: Routes.TechGiveReview,
    side: 'technician',
    record: 'acceptedTask',
    params: { task_id: RECORD_ID },
    paths: ['task/get-review-task-data/:id'],
    dependents: [{ button: 'Done' }],
  },
  {
    route: Routes.ShowRideChargeScreen,
    side: 'technician',
    account: 'driver',
    record: 'driverRide',
    params: { extraData: { task_id: RECORD_ID, customer: 'Ayesha Khan' } },
    paths: ['task/getRideTaskDataAll/:id'],
    dependents: [{ button: 'Done' }],
  },
  {
    route: Routes.TechSubServices,
    side: 'technician',
    params: { service_id: ELECTRICIAN, country_id: PAKISTAN, user_id: TECHNICIAN_ID },
    paths: ['services/tinkorGetSubServices/:serviceId/:countryId/:userId'],
  },

  // ---- wallets
  {
    route: Routes.CustomerWallet,
    side: 'customer',
    paths: ['transaction/get/customer/transaction/data/:id'],
    emptyText: NO_TRANSACTIONS,
  },
  {
    route: Routes.TechEwalletHistory,
    side: 'customer',
    paths: ['transaction/userEwalletHistory'],
    emptyText: NO_TRANSACTIONS,
    emptyTestId: 'emoney-empty',
  },
  { route: Routes.DueBalance, side: 'technician', paths: ['transaction/get/tinkor/transaction/data/:id'] },
  {
    route: Routes.TechAllTransactions,
    side: 'technician',
    paths: ['transaction/userEwalletHistoryTask'],
    emptyText: 'You Have`t done any transaction yet!',
    emptyTestId: 'no-transactions',
  },
  {
    route: Routes.TechRefundsCreatedView,
    side: 'technician',
    paths: ['api/TechnicianRefundsGet'],
    emptyText: 'No refund request created',
    emptyTestId: 'no-refunds',
  },

  // ---- conversations, engagement, settings
  {
    route: Routes.Inbox,
    side: 'customer',
    paths: ['customers/getCustomerInbox'],
    emptyText: NO_MESSAGES,
    emptyTestId: 'inbox-empty',
  },
  {
    route: Routes.AdminInbox,
    side: 'technician',
    account: 'administrator',
    paths: ['message/recentChatsAppAdmin'],
    emptyText: NO_MESSAGES,
    emptyTestId: 'inbox-empty',
  },
  {
    route: Routes.AllReviews,
    side: 'customer',
    paths: ['review/all_reviews/:id'],
    emptyTestId: 'reviews-empty',
  },
  { route: Routes.UserNotifications, side: 'customer', paths: ['userNotifications'] },
  {
    route: Routes.Referrals,
    side: 'customer',
    paths: ['userReferrals'],
    emptyText: "You've referred 0 people so far",
  },
  { route: Routes.CustomerMonitors, side: 'customer', paths: ['getMonitors'] },
  { route: Routes.MonitorFriends, side: 'customer', paths: ['getMonitorFriends'] },
  { route: Routes.ProfileChange, side: 'technician', paths: ['services/userService/:userId'] },
];

/** A row's parameters with its record's id in place of `RECORD_ID`. */
export function sampleParams(
  row: Pick<LoadingRoute, 'route' | 'record' | 'params'>,
  recordId?: number,
): Record<string, unknown> | undefined {
  if (!row.params) return undefined;
  const fill = (value: unknown): unknown => {
    if (value === RECORD_ID) {
      if (recordId === undefined) throw new Error(`${row.route} needs its ${row.record ?? 'record'} first`);
      return recordId;
    }
    if (value === null || typeof value !== 'object') return value;
    return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, fill(inner)]));
  };
  return fill(row.params) as Record<string, unknown>;
}

/** Whether a request's address is a call of the sandbox path (`:name` matches one segment; the query is not part of it). */
export function callsPath(url: string, path: string): boolean {
  const absolute = path.startsWith('/') ? path : `${API_BASE}${path}`;
  const pattern = absolute
    .split('/')
    .map((segment) => (segment.startsWith(':') ? '[^/]+' : segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
    .join('/');
  return new RegExp(`^${pattern}$`).test(new URL(url).pathname);
}
