// The customer's side: the catalogue and the provider search, a request from its title to the
// waiting, and the customer's tasks from the offers to the review.
import type { Id, OpenRecord } from '@/lib/models';

import type { Routes } from '../RouteTable';
import type { OpenParams, PointParams, TaskDataParams, TaskDetailParams, TaskRouteParams } from './common';

/**
 * A service of the catalogue: its id, and from the catalogue's top level also its name and picture
 * address (a sub-service passes its id alone).
 */
export type ServiceRouteParams = {
  service_id: Id;
  service_name?: string;
  service_image?: string;
};

/** The appointments proposed for one task. */
export interface SingleTaskAppointmentParams {
  task_id: unknown;
}

/** Saving a searched place: the origin of the route to it, and which saved place it fills. */
export interface SaveLocationParams {
  location?: PointParams;
  /** "home", "work" or "favorit"; anything else fills home. */
  saveTo?: string;
}

/**
 * The task-title screen: the service, the request's data (the customer's point; on a re-order the
 * chosen provider's id and push id) and, from the details screens, the point's address as text.
 * Openers may carry further members, which the screen does not read.
 */
export interface SuggestionScreenParams {
  service_id: Id;
  user_data: {
    CustomerAddress: PointParams;
    service_id: Id;
    id?: Id;
    apns_id?: unknown;
    [member: string]: unknown;
  };
  CustomerAddress?: PointParams | string;
  is_reorder?: boolean;
}

/** The point a list of featured providers was fetched around (and the map's span, unread here). */
export interface FocusedLocation {
  latitude: number;
  longitude: number;
  [member: string]: unknown;
}

/** The two featured grids: the point their list was fetched around. */
export interface FeaturedListParams {
  focusedLocation?: FocusedLocation;
  [member: string]: unknown;
}

/**
 * A provider's details as the details screens receive them: the lookup's record, then the searched
 * point, the provider's position (empty without one), the service searched for where the opener
 * had one, and the searched point again as plain members.
 */
export interface TinkorDetailParams {
  user_data: {
    CustomerAddress: PointParams;
    TinkorAddress: OpenRecord;
    service_id?: Id;
    latitude: number;
    longitude: number;
    [member: string]: unknown;
  };
}

/** A yes-or-no prompt's texts. */
export interface DecisionParams {
  title?: string;
  desc?: string;
  /** The task Yes completes; without one Yes only closes the prompt. */
  task_id?: unknown;
}

export type CustomerRouteParams = {
  [Routes.AllFeaturedShow]: FeaturedListParams | undefined;
  [Routes.AllMapFeaturedShow]: FeaturedListParams | undefined;
  /** The provider whose position the map shows (it must be the one the store holds). */
  [Routes.CustomerTaskCheck]: { id: Id };
  [Routes.CustomerDashboard]: undefined;
  [Routes.CustomerPendingTasks]: OpenParams;
  [Routes.MapTinkorSearch]: ServiceRouteParams;
  [Routes.ViewTinkorDetailsMap]: TinkorDetailParams;
  [Routes.CustomerWorkSubmitView]: { submit_id?: unknown };
  [Routes.TasksSubmitedRequests]: undefined;
  [Routes.SingleTaskAppointment]: SingleTaskAppointmentParams;
  [Routes.TasksAppointments]: undefined;
  [Routes.CustomerTaskAggrements]: OpenParams;
  [Routes.TaskAmountPayment]: TaskRouteParams;
  [Routes.CustomerActiveTasks]: OpenParams;
  [Routes.CustomerActiveTaskView]: TaskRouteParams;
  [Routes.CustomerGiveReview]: (Partial<TaskDataParams> & { task_id?: unknown; extraData?: unknown }) | undefined;
  [Routes.SaveLocation]: SaveLocationParams | undefined;
  [Routes.CompletedCustomerTasks]: OpenParams;
  [Routes.ShowSuggestions]: SuggestionScreenParams;
  [Routes.NotApprovedTinkor]: { task_id: Id };
  [Routes.CustomerSubServices]: ServiceRouteParams;
  [Routes.AllServices]: { user?: OpenRecord } | undefined;
  [Routes.ViewFeaturedTinkorDetail]: TinkorDetailParams;
  [Routes.DecisionAlert]: DecisionParams | undefined;
  [Routes.AcceptedTaskRequestShow]: TaskDataParams;
  [Routes.AmountModal]: TaskDataParams;
  [Routes.AppointModalSend]: TaskDataParams;
  [Routes.FindingTinkor]: OpenParams;
  [Routes.AssignTask]: TaskDetailParams;
  [Routes.AllTaskInfo]: undefined;
};
