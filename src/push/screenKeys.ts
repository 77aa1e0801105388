// What a tapped push opens: the `screen` key inside the push's `extraData` names a route, and the
// rest of that record gives the route's parameters. A record that lacks what its screen needs opens
// nothing.
import { Routes, type ChatScreenParams, type RouteName } from '@/navigation/RouteTable';
import { isRecord } from '@/lib/records';

/** The record carried as JSON text in a push's `extraData`, as far as the keys read it. */
export interface PushRecord {
  screen?: unknown;
  receiver_id?: unknown;
  name?: unknown;
  userProfile?: unknown;
  isRider?: unknown;
  task_id?: unknown;
  customer_id?: unknown;
  task_detail?: unknown;
  [member: string]: unknown;
}

interface PushRoute {
  name: RouteName;
  params?: Record<string, unknown>;
}

/** A member that names something: a number, or a text that is not empty. */
const present = (value: unknown): boolean =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '');

/** Parses JSON text into a record; anything else (a record included, when not text) gives none. */
export function parseRecord(value: unknown): Record<string, unknown> | null {
  if (typeof value !== 'string') return isRecord(value) ? value : null;
  try {
    const parsed: unknown = JSON.parse(value);
    return isRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/** The record of a push's `extraData`, or null when it is missing, not JSON or not a record. */
export function pushRecordOf(data: Readonly<Record<string, unknown>> | null | undefined): PushRecord | null {
  return parseRecord(data?.extraData);
}

/** The chat parameters of a push for the conversation with `receiver_id`. */
export function chatParams(record: PushRecord): ChatScreenParams | null {
  if (!present(record.receiver_id)) return null;
  return { receiver_id: record.receiver_id, chatPersonName: record.name, userProfile: record.userProfile };
}

const taskParams = (record: PushRecord) =>
  present(record.task_id)
    ? { isRider: record.isRider, task_id: record.task_id, customer_id: record.customer_id }
    : null;

const taskDetail = (record: PushRecord) => {
  const detail = parseRecord(record.task_detail);
  return detail ? { task_detail: detail } : null;
};

type Row = (record: PushRecord) => PushRoute | null;

const plain =
  (name: RouteName): Row =>
  () => ({ name });

const withParams =
  (name: RouteName, params: (record: PushRecord) => Record<string, unknown> | null): Row =>
  (record) => {
    const built = params(record);
    return built ? { name, params: built } : null;
  };

/**
 * The table from screen key to route. The chat row opens the conversation inside the shared stack;
 * the conversation's messages are loaded before it opens (see PushListeners).
 */
const PushScreenKeys: Readonly<Record<string, Row>> = {
  ChatScreen: withParams(Routes.ScreemsForBoth, (record) => {
    const params = chatParams(record);
    return params ? { screen: Routes.ChatScreen, params } : null;
  }),
  TasksAppointments: plain(Routes.TasksAppointments),
  CustomerTaskAggrements: plain(Routes.CustomerTaskAggrements),
  'Active View': withParams(Routes.ActiveView, taskParams),
  ViewRide: withParams(Routes.ViewRide, taskParams),
  'Task Request Check': withParams(Routes.TaskRequestCheck, taskDetail),
  AssignTask: withParams(Routes.AssignTask, taskDetail),
  'Tech Give Review': withParams(Routes.TechGiveReview, (record) =>
    present(record.task_id) ? { task_id: record.task_id } : null,
  ),
  ShowRideChargeScreen: withParams(Routes.ShowRideChargeScreen, (record) =>
    present(record.task_id) ? { extraData: { task_id: record.task_id } } : null,
  ),
  'Tech Ewallet History': plain(Routes.TechEwalletHistory),
  TasksSubmitedRequests: plain(Routes.TasksSubmitedRequests),
};

/** The route a push's record opens, or null for an unknown key or a record missing what it needs. */
export function routeForPush(record: PushRecord): PushRoute | null {
  const key = record.screen;
  if (typeof key !== 'string' || !Object.prototype.hasOwnProperty.call(PushScreenKeys, key)) return null;
  return PushScreenKeys[key](record);
}
