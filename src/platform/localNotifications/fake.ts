// Local notifications for tests: what is shown is kept by id; taps are made by hand.
import type { LocalNotification, LocalNotificationsKit, OpenedLocalNotification, Unsubscribe } from './types';

export * from './types';

export interface FakeLocalNotifications extends LocalNotificationsKit {
  /** Shown and not removed, by id, in the order first shown. */
  readonly shown: ReadonlyMap<string, LocalNotification>;
  /** Every display call, in order (a replacement counts again). */
  readonly history: readonly LocalNotification[];
  /** Ids passed to remove, in order. */
  readonly removed: readonly string[];
  /** Whether the platform lets notifications through (default true); false makes display reject. */
  setAllowed(allowed: boolean): void;
  /** The user taps the shown notification of that id (nothing happens for an id not shown). */
  tap(id: string): void;
  listenerCount(): number;
  reset(): void;
}

const shown = new Map<string, LocalNotification>();
let history: LocalNotification[] = [];
let removed: string[] = [];
let allowed = true;
const listeners = new Set<(opened: OpenedLocalNotification) => void>();

export const localNotifications: FakeLocalNotifications = {
  get shown() {
    return shown;
  },
  get history() {
    return history;
  },
  get removed() {
    return removed;
  },
  canShow: async () => allowed,
  requestPermission: async () => allowed,
  async display(notification) {
    if (!allowed) throw new Error('Notifications are not allowed');
    shown.set(notification.id, { ...notification });
    history.push({ ...notification });
  },
  async remove(id) {
    removed.push(id);
    shown.delete(id);
  },
  shownIds: async () => [...shown.keys()],
  onOpened(listener): Unsubscribe {
    const entry = (opened: OpenedLocalNotification) => listener(opened);
    listeners.add(entry);
    return () => {
      listeners.delete(entry);
    };
  },
  setAllowed(next) {
    allowed = next;
  },
  tap(id) {
    const notification = shown.get(id);
    if (!notification) return;
    if (notification.autoCancel !== false) shown.delete(id);
    const { title, subtitle, body, data } = notification;
    for (const listener of [...listeners]) listener({ id, title, subtitle, body, data: data ?? {} });
  },
  listenerCount: () => listeners.size,
  reset() {
    shown.clear();
    history = [];
    removed = [];
    allowed = true;
    listeners.clear();
  },
};
