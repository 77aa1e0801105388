// The push service's client kit and local notifications, as the app uses them: the device's token,
// permission, Android channels, pushes received while the app is open, tapped pushes (also the one
// that launched the app), and notifications the app shows itself.
import type { LocalNotification } from '../localNotifications/types';

/** Ends a listener registration; calling it twice is harmless. */
export type Unsubscribe = () => void;

/** What the user sees of a push: absent for a data-only message. */
export interface PushContent {
  title?: string;
  subtitle?: string;
  body?: string;
  /** The sound the push asks for (a file name or `default`). */
  sound?: string;
}

/** A push as the kit hands it over. */
export interface ReceivedPush {
  /** The notification's (or message's) id, used to show or remove it as a local notification. */
  id: string;
  /** Null for a data-only message. */
  notification: PushContent | null;
  /**
   * The data map as the sender wrote it (values are usually texts; `extraData` and
   * `custom_notification` are JSON texts). Passed on unchanged to a local notification.
   */
  data: Readonly<Record<string, unknown>>;
}

export type PushPermission = 'granted' | 'denied' | 'undetermined';

export type ChannelImportance = 'min' | 'low' | 'default' | 'high' | 'max';

/** An Android notification channel (other platforms have none; creating one does nothing there). */
export interface NotificationChannel {
  id: string;
  name: string;
  description?: string;
  importance: ChannelImportance;
  /** A sound file bundled with the app, e.g. `car_horn.wav`. */
  sound?: string;
  groupId?: string;
}

export interface NotificationChannelGroup {
  id: string;
  name: string;
}

/** A notification the app shows itself (see the local-notification adapter). */
export type { LocalNotification } from '../localNotifications/types';

export interface PushKit {
  /** Whether the app may receive push notifications now (asks nobody). */
  getPermission(): Promise<PushPermission>;
  /** Asks the user. Resolves with the answer; rejects only when the request itself fails. */
  requestPermission(): Promise<PushPermission>;
  /** The device's push token, or null when the device has none (yet). */
  getToken(): Promise<string | null>;
  /** Called with every new token the push service gives the device from now on. */
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Creating a channel or group whose id exists already leaves one of that id. */
  createChannel(channel: NotificationChannel): Promise<void>;
  createChannelGroup(group: NotificationChannelGroup): Promise<void>;
  /** Pushes (and data-only messages) received while the app is in the foreground. */
  onMessage(listener: (push: ReceivedPush) => void): Unsubscribe;
  /**
   * Pushes the user taps while the app runs (in the foreground or in the background), and the local
   * notifications the app showed for received pushes, which carry the push's id and data map.
   */
  onNotificationOpened(listener: (push: ReceivedPush) => void): Unsubscribe;
  /** The push whose tap launched the app, or null. */
  getInitialNotification(): Promise<ReceivedPush | null>;
  /** Removes a shown notification from the tray by its id. */
  removeDeliveredNotification(id: string): Promise<void>;
  /** Shows a local notification (the local-notification adapter's display). */
  displayLocal(notification: LocalNotification): Promise<void>;
}
