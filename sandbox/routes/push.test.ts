// The push send endpoint checks the server key and hands each push to the device listening on the
// addressed token, through the relay.
import { useSandbox } from '@test/sandbox';
import { sendRemoteNotification } from '@/api/PushSender';
import type { AppDispatch, GetState } from '@/store/types';

const sandbox = useSandbox();
/**
 * Built on each call because `sandbox.current` is read when a test runs, not when the file loads.
 */
const url = (path: string) => `${sandbox.current.url}${path}`;
const TOKEN = 'web-0123456789abcdef0123456789abcdef';

const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(url(path), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });

const sendPush = (body: unknown) => post('/fcm/send', body, { Authorization: 'key=sandbox-push-key' });

/**
 * A poll from -1 is answered without waiting, and its `last` is the mark to poll from next. Pushes
 * sent after it are kept for the token even while no poll is open, which the last test relies on.
 */
async function listen(token = TOKEN): Promise<number> {
  const reply = await (await post('/fcm/relay', { token, after: -1 })).json();
  return reply.last;
}

// The third case sends the right key under the wrong scheme: the header must have the `key=` form.
test.each([
  ['no Authorization header', {}],
  ['a wrong key', { Authorization: 'key=not-the-key' }],
  ['the key as a bearer token', { Authorization: 'Bearer sandbox-push-key' }],
])('a send with %s is refused and delivers nothing', async (_name, headers: Record<string, string>) => {
  const last = await listen();
  const response = await post('/fcm/send', { to: TOKEN, data: {} }, headers);
  expect(response.status).toBe(401);
  // Polling from one below the mark gets an answer at once, where a poll from `last` itself would
  // be held open. An unchanged `last` shows that nothing was queued.
  const poll = await (await post('/fcm/relay', { token: TOKEN, after: last - 1 })).json();
  expect(poll.last).toBe(last);
});

test.each([
  [{ to: 'web-nobody-listens-here' }, 'NotRegistered'],
  [{ data: {} }, 'MissingRegistration'],
  [{ to: 'bad token with blanks' }, 'InvalidRegistration'],
])('%j is answered as the legacy service would: %s', async (message, error) => {
  // These failures come back in the reply's `results`, unlike a wrong key, which is refused with
  // 401.
  const reply = await (await sendPush(message)).json();
  expect(reply).toMatchObject({ success: 0, failure: 1, results: [{ error }] });
});

test('a waiting device receives the push, data values as texts; the key is never logged', async () => {
  const log = jest.spyOn(sandbox.current.app, 'log');
  const last = await listen();
  // Deliberately not awaited: the poll stays open until a push arrives, and that push is only sent
  // further down.
  const waiting = post('/fcm/relay', { token: TOKEN, after: last }).then((r) => r.json());
  // Covers each kind of data value: the object arrives as JSON text, 7 as '7', and the null entry
  // is dropped. The `channel` under `notification` is not passed on either.
  const message = {
    to: TOKEN,
    notification: { title: 'New task', body: 'Fan repair', channel: 'car_horn' },
    data: { custom_notification: { show_in_foreground: true }, screen: 'TasksAppointments', RequestId: 7, none: null },
    priority: 10,
  };
  const sent = await (await sendPush(message)).json();
  expect(sent).toMatchObject({ success: 1, failure: 0, results: [{ message_id: expect.any(String) }] });

  const { pushes } = await waiting;
  expect(pushes).toEqual([
    {
      seq: last + 1,
      id: sent.results[0].message_id,
      notification: { title: 'New task', body: 'Fan repair' },
      data: { custom_notification: '{"show_in_foreground":true}', screen: 'TasksAppointments', RequestId: '7' },
    },
  ]);
  const control = await (await fetch(url('/__sandbox/pushes'))).json();
  expect(control.pushes).toEqual([expect.objectContaining({ to: TOKEN, outcome: 'delivered' })]);
  expect(JSON.stringify(log.mock.calls)).not.toContain('sandbox-push-key');
});

test("the app's own sender reaches a listening device with the default build key", async () => {
  const last = await listen();
  const waiting = post('/fcm/relay', { token: TOKEN, after: last }).then((r) => r.json());
  sendRemoteNotification(
    TOKEN,
    'Body',
    'Title',
    'zarvo-tinkor.taskCheck',
    'school_bell',
    3,
  )(jest.fn() as unknown as AppDispatch, jest.fn() as unknown as GetState);
  const { pushes } = await waiting;
  expect(pushes[0].notification).toEqual({ title: 'Title', body: 'Body', sound: 'school_bell.mp3' });
  // Data values reach the device as text, so the nested object has to be parsed before it can be
  // compared.
  expect(JSON.parse(pushes[0].data.custom_notification)).toMatchObject({
    channel: 'school_bell',
    show_in_foreground: true,
  });
});

test('a poll that finds nothing queued after its mark waits; one that is behind is answered at once', async () => {
  const last = await listen();
  await sendPush({ to: TOKEN, data: { n: 1 } });
  await sendPush({ to: TOKEN, data: { n: 2 } });
  // The mark predates both sends, so this poll is two pushes behind and receives both, in the
  // order they were sent.
  const behind = await (await post('/fcm/relay', { token: TOKEN, after: last })).json();
  expect(behind.pushes.map((p: { data: { n: string } }) => p.data.n)).toEqual(['1', '2']);

  const held = post('/fcm/relay', { token: TOKEN, after: behind.last }).then((r) => r.json());
  // The timer wins only if the poll is still open after 300 ms; an early answer would win the race
  // and fail the check.
  const first = await Promise.race([held, new Promise((resolve) => setTimeout(() => resolve('still waiting'), 300))]);
  expect(first).toBe('still waiting');
  await sendPush({ to: TOKEN, data: { n: 3 } });
  // The same held poll now resolves with the third push alone: the two before its mark are not
  // delivered again.
  expect((await held).pushes.map((p: { data: { n: string } }) => p.data.n)).toEqual(['3']);
});
