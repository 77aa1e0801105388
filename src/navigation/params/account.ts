// The account's own screens on both sides: engagement (reviews, notifications, referrals, monitors,
// promotions), settings, and the history of a completed task.
import type { Id, OpenRecord } from '@/lib/models';

import type { Routes } from '../RouteTable';
import type { OpenParams } from './common';

/** One completed task as fetched by its opener; `isTinkor` when the technician views it. */
export interface CompletedTaskDetailParams {
  task_detail: OpenRecord;
  isTinkor: boolean;
}

export type AccountRouteParams = {
  [Routes.CustomerMonitors]: undefined;
  [Routes.MonitorFriends]: undefined;
  [Routes.UserNotifications]: undefined;
  [Routes.Referrals]: undefined;
  [Routes.Promotions]: undefined;
  [Routes.PromtionDetails]: undefined;
  /** The reviews of `user_id`; the signed-in user's own without it. */
  [Routes.AllReviews]: { user_id?: Id } | undefined;
  [Routes.ContactUs]: undefined;
  [Routes.Settings]: undefined;
  [Routes.ChangeLanguage]: undefined;
  [Routes.SoundSettings]: undefined;
  [Routes.ProfileChange]: undefined;
  [Routes.AppInfo]: undefined;
  [Routes.Complain]: undefined;
  [Routes.TechVisitingCard]: undefined;
  [Routes.TaskDetail]: CompletedTaskDetailParams;
  [Routes.UserInfo]: OpenParams;
};
