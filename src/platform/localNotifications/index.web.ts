// The browser's Notification API where the user allows it; otherwise notifications are kept in the
// page only (nothing is shown) so callers behave the same either way.
import type { LocalNotification, LocalNotificationsKit, OpenedLocalNotification, Unsubscribe } from './types';

export * from './types';

type Listener = (opened: OpenedLocalNotification) => void;

const listeners = new Set<Listener>();
const kept = new Map<string, LocalNotification>();
const live = new Map<string, Notification>();

const api = (): typeof Notification | undefined =>
  typeof globalThis.Notification === 'function' ? globalThis.Notification : undefined;

const permitted = (): boolean => api()?.permission === 'granted';

function opened(notification: LocalNotification): OpenedLocalNotification {
  const { id, title, subtitle, body, data } = notification;
  return { id, title, subtitle, body, data: data ?? {} };
}

function tapped(notification: LocalNotification): void {
  if (notification.autoCancel !== false) void localNotifications.remove(notification.id);
  try {
    globalThis.focus?.();
  } catch {
    // A page that cannot take focus still handles the tap.
  }
  for (const listener of [...listeners]) {
    try {
      listener(opened(notification));
    } catch {
      // One listener's failure does not keep the tap from the others.
    }
  }
}

function show(notification: LocalNotification): void {
  const NotificationApi = api();
  if (!NotificationApi || !permitted()) return;
  live.get(notification.id)?.close();
  const body = [notification.subtitle, notification.body].filter(Boolean).join('\n');
  const shown = new NotificationApi(notification.title ?? '', {
    body,
    tag: notification.id,
    requireInteraction: notification.ongoing === true,
    silent: notification.category === 'progress',
  });
  shown.onclick = () => tapped(notification);
  shown.onclose = () => {
    if (live.get(notification.id) === shown) live.delete(notification.id);
  };
  live.set(notification.id, shown);
}

export const localNotifications: LocalNotificationsKit = {
  // Kept in the page even when the browser shows nothing, so the app's own flow is the same.
  canShow: async () => true,
  async requestPermission() {
    const NotificationApi = api();
    if (!NotificationApi) return false;
    if (NotificationApi.permission !== 'default') return NotificationApi.permission === 'granted';
    try {
      return (await NotificationApi.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  },
  async display(notification) {
    kept.set(notification.id, { ...notification });
    try {
      show(notification);
    } catch {
      // A browser that refuses to construct notifications here (some need a service worker) shows nothing.
    }
  },
  async remove(id) {
    kept.delete(id);
    const shown = live.get(id);
    live.delete(id);
    shown?.close();
  },
  shownIds: async () => [...kept.keys()],
  onOpened(listener): Unsubscribe {
    const entry: Listener = (value) => listener(value);
    listeners.add(entry);
    return () => {
      listeners.delete(entry);
    };
  },
};
