/*
 * Shows the app's own notifications through `expo-notifications` and reports taps on them. The
 * notification's `id` serves as the system identifier throughout, so displaying, removing, listing
 * and tap reports all refer to the same notification.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotification, LocalNotificationsKit, OpenedLocalNotification } from './types';
import { isRecord } from '@/lib/records';

export * from './types';

/**
 * A push from a server carries a trigger of type 'push'; a notification displayed here without a
 * channel has a null trigger, which `isRecord` guards against.
 */
const isRemote = (notification: Notifications.Notification): boolean =>
  isRecord(notification.request.trigger) && (notification.request.trigger as { type?: unknown }).type === 'push';

function contentOf(notification: LocalNotification): Notifications.NotificationContentInput {
  return {
    title: notification.title,
    subtitle: notification.subtitle,
    body: notification.body,
    data: notification.data ? { ...notification.data } : undefined,
    sound: notification.sound,
    color: notification.color,
    priority: notification.priority === 'high' ? Notifications.AndroidNotificationPriority.HIGH : undefined,
    autoDismiss: notification.autoCancel ?? true,
    // An ongoing notification (the waiting-for-a-provider one) stays until the app removes it. The
    // kit draws no progress bar; the notification's text says what is going on.
    sticky: notification.ongoing ?? false,
    categoryIdentifier: notification.category,
    badge: notification.badge,
  };
}

export const localNotifications: LocalNotificationsKit = {
  canShow: async () => (await Notifications.getPermissionsAsync()).granted,
  async requestPermission() {
    try {
      return (await Notifications.requestPermissionsAsync()).granted;
    } catch {
      return false;
    }
  },
  async display(notification) {
    // A null trigger shows the notification at once. A trigger holding only a channel does the
    // same on that Android channel; on iOS a `channelId` is ignored.
    await Notifications.scheduleNotificationAsync({
      identifier: notification.id,
      content: contentOf(notification),
      trigger: notification.channelId && Platform.OS === 'android' ? { channelId: notification.channelId } : null,
    });
  },
  async remove(id) {
    await Notifications.dismissNotificationAsync(id);
  },
  // Asks the system instead of keeping a list, so a notification the user swiped away no longer
  // appears.
  shownIds: async () => (await Notifications.getPresentedNotificationsAsync()).map((n) => n.request.identifier),
  onOpened(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const { notification } = response;
      // Taps on server pushes reach this same listener and are dropped, leaving only the app's own
      // notifications.
      if (isRemote(notification)) return;
      const { identifier, content } = notification.request;
      const opened: OpenedLocalNotification = {
        id: identifier,
        title: content.title ?? undefined,
        subtitle: content.subtitle ?? undefined,
        body: content.body ?? undefined,
        data: isRecord(content.data) ? content.data : {},
      };
      listener(opened);
    });
    // The flag makes a second unsubscribe call do nothing.
    let active = true;
    return () => {
      if (!active) return;
      active = false;
      subscription.remove();
    };
  },
};
