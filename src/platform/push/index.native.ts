import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { localNotifications } from '@/platform/localNotifications';

import type { ChannelImportance, LocalNotification, PushKit, PushPermission, ReceivedPush, Unsubscribe } from './types';
import { isRecord } from '@/lib/records';

const IMPORTANCE: Record<ChannelImportance, Notifications.AndroidImportance> = {
  min: Notifications.AndroidImportance.MIN,
  low: Notifications.AndroidImportance.LOW,
  default: Notifications.AndroidImportance.DEFAULT,
  high: Notifications.AndroidImportance.HIGH,
  max: Notifications.AndroidImportance.MAX,
};

const isRemote = (notification: Notifications.Notification): boolean =>
  isRecord(notification.request.trigger) && (notification.request.trigger as { type?: unknown }).type === 'push';

/** The sender's data map: Firebase's own message on Android, the payload or content data elsewhere. */
function dataOf(notification: Notifications.Notification): Record<string, unknown> {
  const trigger = notification.request.trigger as { remoteMessage?: { data?: unknown }; payload?: unknown } | null;
  if (isRecord(trigger?.remoteMessage?.data)) return trigger.remoteMessage.data;
  if (isRecord(notification.request.content.data)) return notification.request.content.data;
  if (isRecord(trigger?.payload)) return trigger.payload;
  return {};
}

function toPush(notification: Notifications.Notification): ReceivedPush {
  const { content, identifier } = notification.request;
  const shown = content.title != null || content.body != null;
  return {
    id: identifier,
    notification: shown
      ? {
          title: content.title ?? undefined,
          subtitle: content.subtitle ?? undefined,
          body: content.body ?? undefined,
          sound: typeof content.sound === 'string' ? content.sound : undefined,
        }
      : null,
    data: dataOf(notification),
  };
}

const permissionOf = (answer: { status: string; granted: boolean }): PushPermission =>
  answer.granted ? 'granted' : answer.status === 'denied' ? 'denied' : 'undetermined';

const asUnsubscribe = (subscription: { remove(): void }): Unsubscribe => {
  let active = true;
  return () => {
    if (!active) return;
    active = false;
    subscription.remove();
  };
};

// Pushes arriving in the foreground are shown by the app itself when their sender asks for it
// (as local notifications); the system shows only those.
Notifications.setNotificationHandler({
  handleNotification: async (notification) => {
    const show = !isRemote(notification);
    return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: false };
  },
});

export const push: PushKit = {
  getPermission: async () => permissionOf(await Notifications.getPermissionsAsync()),
  requestPermission: async () => permissionOf(await Notifications.requestPermissionsAsync()),
  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  },
  onTokenRefresh(listener) {
    return asUnsubscribe(
      Notifications.addPushTokenListener((token) => {
        if (typeof token.data === 'string' && token.data !== '') listener(token.data);
      }),
    );
  },
  async createChannel(channel) {
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: IMPORTANCE[channel.importance],
      sound: channel.sound,
      groupId: channel.groupId,
    });
  },
  async createChannelGroup(group) {
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelGroupAsync(group.id, { name: group.name });
  },
  onMessage(listener) {
    return asUnsubscribe(
      Notifications.addNotificationReceivedListener((notification) => {
        if (isRemote(notification)) listener(toPush(notification));
      }),
    );
  },
  onNotificationOpened(listener) {
    return asUnsubscribe(
      Notifications.addNotificationResponseReceivedListener((response) => listener(toPush(response.notification))),
    );
  },
  async getInitialNotification() {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? toPush(response.notification) : null;
  },
  removeDeliveredNotification: (id) => localNotifications.remove(id),
  displayLocal: (notification: LocalNotification) => localNotifications.display(notification),
};

export type * from './types';
