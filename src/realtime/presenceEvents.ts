// What each side's menu does with the task events the server raises on the signed-in user's own
// presence channel (their rows are in eventTable.ts): most open a screen of that side with the
// event's `extraData` as `taskData`.
import type { NavigationState } from '@react-navigation/routers';

import { MoveScreen, MoveScreenToTop, type ScreenRecord } from '@/navigation/NavigationHelpers';
import { Routes, type ParamsFor, type RouteName, type TaskDataParams } from '@/navigation/RouteTable';
import { acceptanceHeard } from '@/actions/tasks/acceptancePoll';
import { getTasksInfoCustomer, getTasksInfoTinkor, get_tinkor_active_tasks } from '@/actions/tasks/counters';
import { ToggleTinkorProgress } from '@/store/actions/ui';
import { isRecord, parsedJson } from '@/lib/records';
import { hasMembers, type Members } from '@/lib/members';
import type { AppDispatch } from '@/store/types';
import type { PresenceTaskPayload } from '@/api/wire/realtime';

/** Between the return to the dashboard and the accepted-task notice over it. */
const ACCEPTED_NOTICE_DELAY_MS = 500;

/** What a handler acts with, read when the event arrives. */
export interface PresenceContext {
  /** The menu's properties: its (the drawer's) navigation and state. */
  record: ScreenRecord & { state?: NavigationState };
  dispatch: AppDispatch;
  /** The signed-in user's id now. */
  userId: unknown;
  /** Runs `fn` later, unless the menu goes away first. */
  later(fn: () => void, ms: number): void;
}

export type PresenceHandler = (payload: PresenceTaskPayload, context: PresenceContext) => void;

/**
 * The event's `extraData` as a record (JSON text of one is read too) holding what the screen it
 * opens draws and sends; null otherwise, and the event opens nothing.
 */
function taskDataOf({ extraData }: PresenceTaskPayload, needs: Members): Record<string, unknown> | null {
  const extra = parsedJson(extraData);
  return isRecord(extra) && hasMembers(extra, needs) ? extra : null;
}

/** What each screen an event opens draws and sends of its record. */
export const EventNeeds = {
  /** The request pop-up and its check: who asks, for what; accepting sends the task's id. */
  taskRequest: { id: 'id', title: 'text', 'created_by.name': 'text' },
  /** The appointment prompt: who proposes, when; OK sends both ids. */
  appointment: { id: 'id', task_id: 'id', appointment_date: 'text', 'task.accepted_by.name': 'text' },
  /**
   * The ride's payment notice: the fare; Done rates that ride. Its addresses are drawn as the ride
   * holds them: a ride booked before its pick-up's address was known has an empty one, and its
   * notice is still due.
   */
  ridePayment: { id: 'id', total_charges: 'amount' },
  /** The rating of a ride: the ride and its driver. */
  review: { id: 'id', 'accepted_by.id': 'id', 'accepted_by.name': 'text' },
  /** The accepted-task notice: the technician's name, and the chat with them. */
  acceptedTask: { id: 'id', 'accepted_by.id': 'id', 'accepted_by.name': 'text' },
  /** The agreement screen reads its record itself and says when it cannot. */
  readByItsScreen: {},
} as const satisfies Record<string, Members>;

/** The routes an event's record opens as `taskData`. */
type TaskDataRoute = { [R in RouteName]: TaskDataParams extends ParamsFor<R> ? R : never }[RouteName];

/**
 * Opens `route` with a copy of the event's record as `taskData`, then refreshes the counters; a
 * record without the members `needs` names opens nothing.
 */
export function opens(
  route: TaskDataRoute,
  needs: Members,
  refresh: (context: PresenceContext) => void,
): PresenceHandler {
  return (payload, context) => {
    const taskData = taskDataOf(payload, needs);
    if (!taskData) return;
    MoveScreen(context.record, route, { taskData: { ...taskData } });
    refresh(context);
  };
}

/** The customer's task counters. */
export const customerCounts = ({ dispatch, userId }: PresenceContext) => void dispatch(getTasksInfoCustomer(userId));
/** The technician's task counters. */
export const techCounts = ({ dispatch, userId }: PresenceContext) => void dispatch(getTasksInfoTinkor(userId));

/**
 * A technician took the customer's request: leave the waiting screen (its flag first, or it refuses
 * to go), back to the dashboard, then the notice over it. The search runs on until a step of its own
 * sees the acceptance; an answer already on its way predates it and must not bring the wait back.
 */
export const showAcceptedTask: PresenceHandler = (payload, context) => {
  const taskData = taskDataOf(payload, EventNeeds.acceptedTask);
  if (!taskData) return;
  customerCounts(context);
  acceptanceHeard();
  context.dispatch(ToggleTinkorProgress(false));
  MoveScreen(context.record, Routes.CustomerDashboard);
  context.later(
    () => MoveScreen(context.record, Routes.AcceptedTaskRequestShow, { taskData: { ...taskData } }),
    ACCEPTED_NOTICE_DELAY_MS,
  );
};

/** Something moved on for the customer: reload the counters and go back to the first screen. Its data is not read. */
export const backToCustomerTop: PresenceHandler = (_payload, context) => {
  customerCounts(context);
  MoveScreenToTop(context.record);
};

/** Whether the technician stack shows an `Active View` of that task (same type and value). */
function techStackShowsTask(drawerState: NavigationState | undefined, taskId: unknown): boolean {
  if (taskId === undefined || taskId === null) return false;
  const stack = drawerState?.routes?.find((route) => route.name === Routes.TechViews)?.state;
  const routes = (stack?.routes ?? []) as readonly { name: string; params?: object }[];
  return routes.some(
    (route) =>
      route.name === Routes.ActiveView && (route.params as { task_id?: unknown } | undefined)?.task_id === taskId,
  );
}

/** A technician's task moved on: reload the active list and the counters, and leave that task's running view. */
export const leaveMovedTask: PresenceHandler = ({ extraData: taskId }, context) => {
  // The id is compared as sent: the number 7 and the text "7" are different tasks here.
  void context.dispatch(get_tinkor_active_tasks(context.userId));
  techCounts(context);
  const id = typeof taskId === 'number' || typeof taskId === 'string' ? taskId : undefined;
  const drawer = context.record.navigation.getState() ?? context.record.state;
  if (techStackShowsTask(drawer as NavigationState | undefined, id)) MoveScreenToTop(context.record);
};
