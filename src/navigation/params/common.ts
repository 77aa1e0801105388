// Parameter records that routes of several areas share, and the rows of the app-wide alerts.
import type { OpenRecord } from '@/lib/models';

import type { Routes } from '../RouteTable';

/**
 * Parameters of a route whose openers pass any record, or none; a screen that comes to read
 * particular members narrows its row to them.
 */
export type OpenParams = Readonly<Record<string, unknown>> | undefined;

/** The event record a pop-up or prompt opened by a realtime event shows (the event's `extraData`). */
export interface TaskDataParams {
  taskData: OpenRecord;
}

/** A task a push or a list names: the screens read `task_id`, in the type the server sent it. */
export interface TaskRouteParams {
  task_id?: unknown;
  isRider?: unknown;
  customer_id?: unknown;
}

/** The request record a push or the request pop-up hands over. */
export interface TaskDetailParams {
  task_detail: OpenRecord;
}

/** A point as the map screens pass it on. */
export interface PointParams {
  latitude: number;
  longitude: number;
}

/** The alert routes every side opens; they show the alert the store holds. */
export type AlertRouteParams = {
  [Routes.ErrorAlert]: undefined;
  [Routes.SuccessAlert]: undefined;
  [Routes.NotFoundAlert]: undefined;
};
