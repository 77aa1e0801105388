import { dialogs } from '@/platform/dialogs/fake';
import {
  LogOutUserNotification,
  SendMessageNotification,
  SendTaskSubmitNotification,
  sendRemoteData,
  sendRemoteNotification,
  sendRemoteNotificationOnOff,
} from './PushSender';
import type { AsyncAction } from '@/store/types';

const dispatch = jest.fn();
const run = (action: AsyncAction) => action(dispatch as never, () => ({}) as never);
const part = (channel: string, show: boolean, title = 'T', body = 'B') =>
  `{"title":"${title}","body":"${body}","channel":"${channel}","icon":"u_9","sound":"${channel}.mp3","priority":"high","show_in_foreground":${show}}`;

describe('push messages', () => {
  let sent: { url: string; init: RequestInit }[];
  beforeEach(() => {
    sent = [];
    dispatch.mockClear();
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (url, init) => {
      sent.push({ url: String(url), init: init as RequestInit });
      return new Response('{"success":1}');
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [
      'sendRemoteNotification',
      sendRemoteNotification('tok', 'B', 'T', 'zarvo-tinkor.PendingTask', 'car_horn', 9),
      `{"to":"tok","content_available":true,"notification":${part('car_horn', true)},"data":{"custom_notification":${part('car_horn', true)},"screen":"zarvo-tinkor.PendingTask","found":"car_horn.mp3","RequestId":9},"priority":10}`,
    ],
    [
      'sendRemoteNotificationOnOff',
      sendRemoteNotificationOnOff('tok', 'B', 'T', 'zarvo-tinkor.taskCheck', 'school_bell'),
      `{"to":"tok","content_available":true,"notification":${part('school_bell', true)},"data":{"custom_notification":${part('school_bell', false)},"screen":"zarvo-tinkor.taskCheck","found":"school_bell.mp3"},"priority":10}`,
    ],
    [
      'SendTaskSubmitNotification',
      SendTaskSubmitNotification('tok', 'B', 'T', 'yes', 4, 'default', 'zarvo-tinkor.TechActiveTask'),
      `{"to":"tok","sound":"default.mp3","notification":${part('default', true)},"data":{"custom_notification":${part('default', true)},"screen":"zarvo-tinkor.TechActiveTask","found":"default.mp3","TaskSubmit":"yes","submitId":4},"priority":10}`,
    ],
    [
      'SendMessageNotification',
      SendMessageNotification('tok', 'B', 'T', 2, 3, 'hi', 'Ali', 'chat', 1, 'hi', 2, 'boxing_ring'),
      `{"to":"tok","notification":${part('boxing_ring', false)},"data":{"custom_notification":${part('boxing_ring', false)},"screen":"chat","found":"boxing_ring.mp3","rid":2,"sid":3,"text":"hi","name":"Ali","tech":1,"message":"hi","reciver":2},"priority":10}`,
    ],
    [
      'sendRemoteData',
      sendRemoteData('tok', { screen: 'x' }),
      `{"to":"tok","data":{"title":"Simple FCM Client","channel":"default","body":"This is a notification with only DATA.","sound":"default","type":"PUSH_CHAT_SCREEN","extraData":{"screen":"x"}},"priority":"normal"}`,
    ],
  ])('%s posts exactly its message with the server key', async (_name, action, body) => {
    run(action);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sent).toHaveLength(1);
    expect(sent[0].init.body).toBe(body);
    expect((sent[0].init.headers as Record<string, string>).Authorization).toMatch(/^key=/);
  });

  it('the logout message has neither screen nor found, and stops the loader after its alert', () => {
    run(LogOutUserNotification('tok'));
    const data = JSON.parse(String(sent[0].init.body)).data;
    expect(data).not.toHaveProperty('screen');
    expect(data).not.toHaveProperty('found');
    expect(data.custom_notification.sound).toBe('default');
    expect(dialogs.calls[0].title).toBe('Successfully logged out from other device.Now you may proceed to login');
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'UI_STOP_LOADING' }));
  });

  it('a failed post shows its message and never rejects', async () => {
    (globalThis.fetch as jest.Mock).mockRejectedValueOnce(new Error('Network request failed'));
    run(sendRemoteNotification('tok', 'B', 'T', '', 'default'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(dialogs.calls.map((d) => d.title)).toEqual(['Network request failed']);
  });
});
