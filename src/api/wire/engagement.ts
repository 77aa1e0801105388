// The account screens' engagement requests (stored notifications, referrals, monitors) and their
// replies, as the app sends and reads them and the sandbox reads and answers them.
import type { Id, OpenRecord } from '@/lib/models';

/** One notification the server keeps for a user; `notification_data` is the push message as JSON text. */
export interface StoredNotification extends OpenRecord {
  id?: Id;
  notification_data?: unknown;
  created_at?: unknown;
}

/** GET `userNotifications?user_id=`. */
export interface NotificationsReply extends OpenRecord {
  success?: unknown;
  AppNotification?: StoredNotification[];
}

/** GET `userReferrals?user_id=`: the users who signed up with the user's code. */
export interface ReferralsReply extends OpenRecord {
  success?: unknown;
  users?: unknown[];
}

/** POST `checkUsersAvailability`: a registered user of the caller's country, by e-mail address. */
export interface MonitorLookupRequest {
  isCustomer: 0;
  id: Id;
  country: Id | null;
  email: string;
}

export interface MonitorLookupReply extends OpenRecord {
  success?: unknown;
  data?: { id?: Id; name?: string; email?: string } | string;
}

/** POST `addMonitor`. */
export interface AddMonitorRequest {
  user_id: Id;
  monitor_id: Id;
}

export interface AddMonitorReply extends OpenRecord {
  success?: unknown;
  /** The new link's id. */
  id?: Id;
}

/** POST `removeMonitor`: a monitor link, by its id. */
export interface RemoveMonitorRequest {
  id: Id;
}

/** A monitor link of `getMonitors` (the user's own monitors) or `getMonitorFriends` (whom they monitor). */
export interface MonitorLink extends OpenRecord {
  id?: Id;
  status?: unknown;
  monitor?: { name?: string; email?: string };
  user?: { name?: string; email?: string; task?: unknown };
}

export interface MonitorLinksReply extends OpenRecord {
  success?: unknown;
  data?: MonitorLink[];
}
