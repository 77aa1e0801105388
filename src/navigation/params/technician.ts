// The technician's side: the dashboard and the requests, a task from its charges and agreement to
// the review, and the skills.
import type { Id, OpenRecord } from '@/lib/models';

import type { Routes } from '../RouteTable';
import type { TaskDataParams, TaskDetailParams, TaskRouteParams } from './common';

/** The charges of a task (`task_id`); `isRider` picks the ride's texts, `extendRide` a ride extension. */
export interface ChargesParams {
  task_id?: unknown;
  isRider?: unknown;
  extendRide?: unknown;
}

/** The agreement for a task whose charges were just stored; a ride extension brings its charges. */
export interface AgreementParams extends ChargesParams {
  riderCharges?: unknown;
}

/** The running task as the active list opens it (`total` with two decimals); the view reads `task_id`. */
export interface ActiveViewParams extends TaskRouteParams {
  service_id?: unknown;
  total?: string;
  type?: unknown;
}

/** The rating of a task's customer: a card of a rated task adds the earlier rating (`rating_data`). */
export interface TechGiveReviewParams {
  task_id?: unknown;
  rating_data?: OpenRecord;
}

export type TechnicianRouteParams = {
  [Routes.CustomerInfo]: undefined;
  [Routes.FeaturedBuyWarning]: undefined;
  [Routes.TechnicianWorkSubmit]: TaskRouteParams;
  [Routes.TechDashboard]: undefined;
  [Routes.TechPendingTasks]: undefined;
  [Routes.AddCharges]: ChargesParams;
  [Routes.SendAgreement]: AgreementParams;
  /** The task the proposed visit is for. */
  [Routes.SendAppointnemt]: { task_id: Id };
  [Routes.ActiveTasks]: undefined;
  [Routes.ActiveView]: ActiveViewParams;
  [Routes.CompletedTasks]: undefined;
  [Routes.TaskDetails]: undefined;
  [Routes.TechChangeReview]: { profile?: unknown } | undefined;
  [Routes.TechGiveReview]: TechGiveReviewParams;
  [Routes.TaskRequestCheck]: TaskDetailParams;
  /** One level of skills: the service whose sub-services show, and the technician's country and id. */
  [Routes.TechSubServices]: { service_id: Id; country_id: Id; user_id: Id };
  /** The task as the server now holds it, when its refusal carried one. */
  [Routes.lateTaskAccept]: OpenRecord | undefined;
  [Routes.ModalView]: TaskDataParams;
  [Routes.NewTasksRequestsView]: undefined;
};
