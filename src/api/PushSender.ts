import { KEY, SEND_URL, UNCONFIGURED_KEY } from '@app/FirebaseConstants';
import { dialogs } from '@/platform/dialogs';
import { uiStopLoading } from '@/store/actions/ui';
import type { AsyncAction } from '@/store/types';
import type { PushNotificationPart, PushMessage } from './wire/push';

// Pushes addressed to other users, posted to the push service's legacy HTTP send endpoint. The server
// key travels only in the Authorization header; it is never logged or shown.

type PushKind = 'notification' | 'data';

/** The one sender of the app; `send` settles when the attempt is over and never rejects. */
const PushSender = {
  async send(body: string, _type?: PushKind): Promise<void> {
    if (KEY === UNCONFIGURED_KEY) {
      dialogs.alert('Set your API_KEY in app/FirebaseConstants');
      return;
    }
    try {
      const response = await fetch(SEND_URL, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `key=${KEY}` },
        body,
      });
      // The service's report is not acted on; a body that is not JSON is ignored.
      await response.json().catch(() => undefined);
    } catch (error) {
      dialogs.alert(error instanceof Error ? error.message : String(error));
    }
  },
};

const soundFile = (channel: unknown) => `${String(channel)}.mp3`;

function notificationPart(title: unknown, body: unknown, channel: unknown, show: boolean): PushNotificationPart {
  return { title, body, channel, icon: 'u_9', sound: soundFile(channel), priority: 'high', show_in_foreground: show };
}

/** The message a builder sends; `show` is [in `notification`, in `custom_notification`]. */
function message(
  to: unknown,
  title: unknown,
  body: unknown,
  channel: unknown,
  show: [boolean, boolean],
  data: Record<string, unknown>,
  extra: Partial<PushMessage> = {},
): PushMessage {
  return {
    to,
    ...extra,
    notification: notificationPart(title, body, channel, show[0]),
    // Member order as the recipients have always received it: the displayed part, the screen key,
    // the sound file, then the builder's own members.
    data: {
      custom_notification: notificationPart(title, body, channel, show[1]),
      ...('screen' in data ? { screen: data.screen } : {}),
      found: soundFile(channel),
      ...data,
    },
    priority: 10,
  };
}

const post = (push: PushMessage, kind: PushKind = 'notification') => {
  void PushSender.send(JSON.stringify(push), kind);
};

export const LogOutUserNotification =
  (token: unknown): AsyncAction =>
  (dispatch) => {
    const part = (): PushNotificationPart => ({
      title: 'Logout',
      body: 'This user has logout',
      channel: 'default',
      icon: 'u_9',
      sound: 'default',
      priority: 'high',
      show_in_foreground: false,
    });
    post({ to: token, notification: part(), data: { custom_notification: part(), logout: 'logout' }, priority: 10 });
    dialogs.alert('Successfully logged out from other device.Now you may proceed to login');
    dispatch(uiStopLoading());
  };

export const SendMessageNotification =
  (
    to: unknown,
    body: unknown,
    title: unknown,
    rid: unknown,
    sid: unknown,
    text: unknown,
    name: unknown,
    screen: unknown,
    tech: unknown,
    messageText: unknown,
    reciver: unknown,
    sound: unknown,
  ): AsyncAction =>
  () =>
    post(
      message(to, title, body, sound, [false, false], {
        rid,
        sid,
        text,
        name,
        screen,
        tech,
        message: messageText,
        reciver,
      }),
    );

export const SendTaskSubmitNotification =
  (
    to: unknown,
    body: unknown,
    title: unknown,
    TaskSubmit: unknown,
    submitId: unknown,
    sound: unknown,
    screen: unknown,
  ): AsyncAction =>
  () =>
    post(message(to, title, body, sound, [true, true], { screen, TaskSubmit, submitId }, { sound: soundFile(sound) }));

export const sendRemoteNotification =
  (to: unknown, body: unknown, title: unknown, screen: unknown, sound: unknown, RequestId?: unknown): AsyncAction =>
  () =>
    post(message(to, title, body, sound, [true, true], { screen, RequestId }, { content_available: true }));

export const sendRemoteNotificationOnOff =
  (to: unknown, body: unknown, title: unknown, screen: unknown, sound: unknown): AsyncAction =>
  () =>
    post(message(to, title, body, sound, [true, false], { screen }, { content_available: true }));

export const sendRemoteData =
  (to: unknown, extraData: unknown): AsyncAction =>
  () =>
    post(
      {
        to,
        data: {
          title: 'Simple FCM Client',
          channel: 'default',
          body: 'This is a notification with only DATA.',
          sound: 'default',
          type: 'PUSH_CHAT_SCREEN',
          extraData,
        },
        priority: 'normal',
      },
      'data',
    );
