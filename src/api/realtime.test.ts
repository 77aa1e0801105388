import { useSandbox } from '@test/sandbox';
import { buildSettings } from '@/platform/buildSettings';
import { fakeRealtime, type FakeClient } from '@/platform/realtime/fake';
import type { RealtimeChannel } from '@/platform/realtime/types';
import { pusherRealtime } from '@/platform/realtime/pusherClient';
import { setAuthorization } from '@/store/authorization';
import { authCleareUserInfo } from '@/actions/accounts/account';
import * as Realtime from '@/api/realtime';
import * as RealtimeEventActions from '@/realtime/sharedEvents';
import { makeTestStore } from '@test/testStore';
import { saveUserInfo } from '@/store/actions/user';
import type { AppStore } from '@/store/store';
import { installRealtimeEvents } from '@/realtime/eventTable';
import { fakeStorage } from '@/platform/storage/fake';
import { writeLoginRecord } from '@/store/LoginRecord';

// The app shell hands the event table to the connection at start.
installRealtimeEvents();

const { connectRealtime } = Realtime;

function signedIn(store: AppStore, id: unknown, token?: string): void {
  store.dispatch(
    saveUserInfo({
      isLoggedIn: true,
      user: { id } as never,
      isVarified: 1,
      special: false,
      access_token: token,
      acting_as_customer: true,
    }),
  );
}

async function waitFor(check: () => boolean, what: string, ms = 15_000): Promise<void> {
  const until = Date.now() + ms;
  while (!check()) {
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * How the server answered the channel's subscription, as the channel's own event tells it. Asked
 * right after the connection opens, before any reply can have come in.
 */
function subscriptionOf(channel: RealtimeChannel | undefined): Promise<'subscribed' | 'refused'> {
  if (!channel) throw new Error('no channel to subscribe');
  return new Promise((resolve) => {
    if (channel.subscribed) resolve('subscribed');
    channel.bind('pusher:subscription_succeeded', () => resolve('subscribed'));
    channel.bind('pusher:subscription_error', () => resolve('refused'));
  });
}

let store: AppStore;

beforeEach(async () => {
  store = await makeTestStore();
});

afterEach(() => {
  Realtime.disconnectRealtime();
  jest.restoreAllMocks();
});

describe('connecting (fake transport)', () => {
  test.each([
    ['no user', undefined],
    ['the id 0', 0],
    ['an empty id', ''],
    ['an id that is not a whole number', '57/../1'],
  ])('%s creates no client', (_what, id) => {
    if (id !== undefined) signedIn(store, id);
    connectRealtime(store);
    expect(fakeRealtime.clients).toHaveLength(0);
    expect(Realtime.pusher).toBeUndefined();
  });

  test('the settings, the channels and the handles of a connection for user 57', () => {
    signedIn(store, 57);
    connectRealtime(store);
    const client = fakeRealtime.latest()!;
    expect(client.settings).toMatchObject({
      broadcaster: 'pusher',
      key: buildSettings.realtimeKey,
      cluster: 'mt1',
      wsHost: '127.0.0.1',
      wsPort: Number(process.env.ZT_SOCKET_PORT),
      wssPort: Number(process.env.ZT_SOCKET_PORT),
      // The sandbox speaks plain websockets.
      forceTLS: false,
      enabledTransports: ['ws'],
      disableStats: true,
      authEndpoint: `http://127.0.0.1:${process.env.SANDBOX_HTTP_PORT}/api/app/socket-connect?id=57`,
    });
    expect(client.subscriptions).toEqual(['my-channel', 'DemoChannel', 'presence-Online.57']);
    // The handles are the session's view of the client and its channels: the same channel each time.
    expect(Realtime.pusher?.socketId()).toBe(client.socketId());
    expect(Realtime.channel?.name).toBe('my-channel');
    expect(Realtime.pusher?.channel('my-channel')).toBe(Realtime.channel);
    expect(Realtime.presenceChannel?.name).toBe('presence-Online.57');
    expect(Realtime.pusher?.channel('presence-Online.57')).toBe(Realtime.presenceChannel);
    expect(client.channel('my-channel')!.boundEvents()).toEqual(
      expect.arrayContaining(['AmountConfiormRequest', 'Task-Title', 'Send-Request', 'Request-Denied', 'Time-Set']),
    );
  });

  test('the authorisation request carries the current credential', () => {
    signedIn(store, 57);
    connectRealtime(store);
    const headers = fakeRealtime.latest()!.settings.authHeaders!;
    setAuthorization(() => null);
    expect(headers()).toEqual({});
    setAuthorization(() => 'Bearer t0k3n');
    expect(headers()).toEqual({ Authorization: 'Bearer t0k3n' });
  });

  test('a second connection closes the first, so each event reaches its handler once', () => {
    const spy = jest.spyOn(RealtimeEventActions, 'Request_denied');
    signedIn(store, 57);
    connectRealtime(store);
    const first = fakeRealtime.latest()!;
    connectRealtime(store);
    const second = fakeRealtime.latest()!;
    expect(first.disconnected).toBe(true);
    expect(fakeRealtime.liveCount()).toBe(1);
    for (const client of [first, second] as FakeClient[])
      client.emit('my-channel', 'Request-Denied', { id: 57, name: 'Usman' });
    expect(spy).toHaveBeenCalledTimes(1);
  });

  // Each of the fourteen members its own value.
  const sendRequest = Object.fromEntries(
    [
      'id',
      'customerid',
      'name',
      'addres',
      'task_id',
      'title',
      'lat',
      'lon',
      'categoryName',
      'categoryImage',
      'rating',
      'latitude',
      'longitude',
      'profile',
    ].map((member, i) => [member, i]),
  );

  test.each([
    [
      'AmountConfiormRequest',
      'TaskAmountRequest',
      {
        PaymentAgreenMent: 9,
        id: 57,
        zarvoCharges: 5,
        userId: 3,
        MaterialCharges: 2,
        serviceAmount: 1,
        totalAmount: 8,
      },
    ],
    ['Task-Title', 'savetitle', { title: 'Fix fan', tech_id: 57 }],
    ['Send-Request', 'SendRequest', sendRequest],
    ['Request-Denied', 'Request_denied', { name: 'Usman', id: 57 }],
    [
      'Time-Set',
      'Time_set',
      { Customer_id: 57, date: 'd', time: 't', Task_id: 4, techId: 21, name: 'n', appointment_id: 6, profile: 'p' },
    ],
  ] as const)('%s hands %s its payload record, as a copy', (event, handler, payload) => {
    const spy = jest.spyOn(RealtimeEventActions, handler);
    signedIn(store, 57);
    connectRealtime(store);
    const data = JSON.parse(JSON.stringify(payload));
    fakeRealtime.latest()!.emit('my-channel', event, data);
    expect(spy).toHaveBeenCalledWith(payload);
    expect(spy.mock.calls[0][0]).not.toBe(data);
  });

  test('signing out disconnects and forgets the handles', async () => {
    signedIn(store, 57);
    connectRealtime(store);
    await store.dispatch(authCleareUserInfo());
    expect(fakeRealtime.liveCount()).toBe(0);
    expect([Realtime.pusher, Realtime.channel, Realtime.presenceChannel]).toEqual([undefined, undefined, undefined]);
  });
});

describe('an event of a sign-in that has ended changes nothing', () => {
  const denied = { id: 57, name: 'Usman' };

  async function signedInDevice() {
    const record = { isLoggedIn: true, user: { id: 57 }, isVarified: 1, special: false, acting_as_customer: true };
    signedIn(store, 57);
    await writeLoginRecord(record as never);
    connectRealtime(store);
    return fakeRealtime.latest()!;
  }

  test('one still on its way when the connection closes reaches no handler', async () => {
    const spy = jest.spyOn(RealtimeEventActions, 'Request_denied');
    const client = await signedInDevice();
    const shared = client.channels.get('my-channel')!;
    const handled = jest.fn();
    Realtime.presenceChannel!.bind('NewTaskRequest', handled);
    const presence = client.channels.get('presence-Online.57')!;
    await store.dispatch(authCleareUserInfo());
    shared.emit('Request-Denied', denied);
    presence.emit('NewTaskRequest', { extraData: { id: 1 } });
    expect(spy).not.toHaveBeenCalled();
    expect(handled).not.toHaveBeenCalled();
  });

  test('one whose handler was still reading the sign-in shows nothing', async () => {
    const client = await signedInDevice();
    await fakeStorage.flush();
    client.emit('my-channel', 'Request-Denied', denied);
    await store.dispatch(authCleareUserInfo());
    await fakeStorage.flush();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.getState().ui).toMatchObject({ responseData: '', TaskRejected: false });
  });

  test('while the same one, in the session, is told', async () => {
    const client = await signedInDevice();
    client.emit('my-channel', 'Request-Denied', denied);
    await waitFor(() => store.getState().ui.responseData !== '', 'the alert');
    expect(store.getState().ui.responseData).toBe(`Usman${RealtimeEventActions.DECLINED_SUFFIX}`);
  });
});

describe('pusher-js against the sandbox', () => {
  const sandbox = useSandbox();
  const server = () => sandbox.current.app.realtime;

  beforeEach(() => {
    fakeRealtime.useFactory(pusherRealtime);
  });

  test('joins its presence channel with a signed authorisation for its own credential only', async () => {
    const token = sandbox.current.app.state.issueToken(11);
    signedIn(store, 11, token);
    connectRealtime(store);
    expect(Realtime.presenceChannel?.name).toBe('presence-Online.11');
    expect(await subscriptionOf(Realtime.presenceChannel)).toBe('subscribed');
    expect(server().members('presence-Online.11')).toEqual(['11']);
    expect(Realtime.presenceChannel?.members()).toEqual([{ id: '11', info: { name: 'Ayesha Khan' } }]);

    // Another account's credential is not good for user 12's channel; the shared one still works.
    Realtime.disconnectRealtime();
    signedIn(store, 12, token);
    connectRealtime(store);
    const [shared, own] = [subscriptionOf(Realtime.channel), subscriptionOf(Realtime.presenceChannel)];
    expect(await own).toBe('refused');
    expect(await shared).toBe('subscribed');
    expect(server().members('presence-Online.12')).toEqual([]);
    expect(Realtime.presenceChannel?.subscribed).toBe(false);
  });

  test('a second connection leaves exactly one live client, and events arrive once', async () => {
    const spy = jest.spyOn(RealtimeEventActions, 'savetitle');
    const token = sandbox.current.app.state.issueToken(21);
    signedIn(store, 21, token);
    connectRealtime(store);
    await waitFor(() => server().subscriberCount('my-channel') === 1, 'the first client');
    connectRealtime(store);
    await waitFor(() => Realtime.presenceChannel?.subscribed === true, 'the second client');
    await waitFor(() => server().subscriberCount('my-channel') === 1, 'one client');
    expect(server().subscriberCount('presence-Online.21')).toBe(1);
    expect(fakeRealtime.liveCount()).toBe(1);

    // One socket gets the event, and hands it to its handler once, in one go.
    expect(server().trigger('my-channel', 'Task-Title', { tech_id: 21, title: 'Fix the fan' })).toBe(1);
    await waitFor(() => spy.mock.calls.length > 0, 'the event');
    expect(spy.mock.calls).toEqual([[{ tech_id: 21, title: 'Fix the fan' }]]);
  });

  test('signing out leaves no client connected', async () => {
    const token = sandbox.current.app.state.issueToken(11);
    signedIn(store, 11, token);
    connectRealtime(store);
    await waitFor(() => server().isOnline(11), 'the connection');
    await store.dispatch(authCleareUserInfo());
    await waitFor(() => server().subscriberCount('my-channel') === 0, 'the disconnection');
    expect(server().isOnline(11)).toBe(false);
    expect(fakeRealtime.liveCount()).toBe(0);
  });
});

describe('an event table fetched apart', () => {
  test('is asked for at the first connection only, and the channels made before it arrives are bound', async () => {
    await jest.isolateModulesAsync(async () => {
      const fresh = jest.requireActual<typeof Realtime>('@/api/realtime');
      const { makeTestStore: freshStore } = jest.requireActual<typeof import('@test/testStore')>('@test/testStore');
      const { saveUserInfo: save } = jest.requireActual<typeof import('@/store/actions/user')>('@/store/actions/user');
      const own = await freshStore();
      const load = jest.fn();
      fresh.setConnectionEventsLoader(load);
      expect(load).not.toHaveBeenCalled();

      own.dispatch(save({ isLoggedIn: true, user: { id: 57 } as never, isVarified: 1, acting_as_customer: true }));
      fresh.connectRealtime(own);
      expect(load).toHaveBeenCalledTimes(1);

      const bound: string[] = [];
      fresh.setConnectionEvents((kind) => bound.push(kind));
      expect(bound.sort()).toEqual(['demo', 'ownPresence', 'shared']);
      fresh.disconnectRealtime();
    });
  });
});
