// Notifications the app shows itself: a received push shown while the app is open, plain reminders,
// and the ongoing progress notification kept while a task request waits for a provider.

/** Ends a listener registration; calling it twice is harmless. */
export type Unsubscribe = () => void;

/** A notification the app shows itself. Members a platform has no use for are ignored there. */
export interface LocalNotification {
  /** Showing again with the same id replaces the earlier one. */
  id: string;
  title?: string;
  subtitle?: string;
  body?: string;
  /** Handed back unchanged when the user taps the notification. */
  data?: Readonly<Record<string, unknown>>;
  /** Android: the channel it is posted on (its sound and importance come from the channel). */
  channelId?: string;
  /** iOS: the sound to play. */
  sound?: string;
  /** Android: the small icon resource. */
  smallIcon?: string;
  color?: string;
  priority?: 'default' | 'high';
  /** Whether tapping it removes it (default true). */
  autoCancel?: boolean;
  /** Kept until the app removes it; the user cannot swipe it away (Android). */
  ongoing?: boolean;
  category?: 'progress';
  /** A progress bar, where the platform draws one. */
  progress?: { max: number; current: number; indeterminate?: boolean };
  /** iOS: the app badge count to set. */
  badge?: number;
}

/** What a tap on a notification the app showed hands back. */
export interface OpenedLocalNotification {
  id: string;
  title?: string;
  subtitle?: string;
  body?: string;
  data: Readonly<Record<string, unknown>>;
}

export interface LocalNotificationsKit {
  /** Whether notifications the app shows reach the user now (asks nobody). */
  canShow(): Promise<boolean>;
  /** Asks the user to let the app show notifications; resolves with whether it may. Never rejects. */
  requestPermission(): Promise<boolean>;
  /** Shows the notification, or replaces the shown one of the same id. Rejects when the platform refuses. */
  display(notification: LocalNotification): Promise<void>;
  /** Removes a shown notification by its id; an unknown id is ignored. */
  remove(id: string): Promise<void>;
  /** Ids of the notifications the app has shown and not removed (as far as the platform tells). */
  shownIds(): Promise<string[]>;
  /** Taps on notifications the app showed itself. */
  onOpened(listener: (opened: OpenedLocalNotification) => void): Unsubscribe;
}
