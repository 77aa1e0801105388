// Received pushes: which are shown while the app is open, and which screen a tapped push opens.
import { navigationRef } from '@/navigation/navigationRef';
import { device } from '@/platform/device/fake';
import { localNotifications } from '@/platform/localNotifications/fake';
import { push } from '@/platform/push/fake';
import type { ReceivedPush } from '@/platform/push/types';
import { PUSH_ROUTE_DELAY_MS, registerAppListener, removeAppListeners } from '@/push/listeners';
import { save_app_state_change } from '@/store/actions/ui';
import type { AppStore } from '@/store/store';
import { makeTestStore } from '@test/testStore';

let store: AppStore;
let navigate: jest.SpyInstance;
let fetchSpy: jest.SpyInstance;
/**
 * Runs on across tests without being reset: `routed` in the listeners module outlives a test, as
 * removeAppListeners does not clear it, so a reused id would be taken for a push already routed
 * and open nothing.
 */
let seq = 0;

/**
 * The text that displayNotificatin parses. On Android the channel comes from here and the sound
 * from the notification itself; on iOS the sound comes from here.
 */
const custom = (show: boolean) =>
  JSON.stringify({ channel: 'car_horn', sound: 'car_horn.mp3', show_in_foreground: show });

/** A push from outside the app; each gets a fresh id (a routed id is never routed again). */
function pushOf(extra: unknown, options: { show?: boolean; data?: Record<string, unknown> } = {}): ReceivedPush {
  seq += 1;
  // Text in `extra` goes through untouched, so a test can send broken JSON; undefined leaves
  // `extraData` out altogether. `options.data` is spread last and can therefore replace
  // `custom_notification`.
  return {
    id: `push-${seq}`,
    notification: { title: 'Title', subtitle: 'Sub', body: 'Body', sound: 'car_horn.mp3' },
    data: {
      ...(extra === undefined ? {} : { extraData: typeof extra === 'string' ? extra : JSON.stringify(extra) }),
      custom_notification: custom(options.show ?? true),
      ...options.data,
    },
  };
}

/** A saved navigation state whose top screen is `top` (inside the customer drawer's stack). */
function navigationWith(top: { name: string; params?: object }, extraRoot = false) {
  // topScreen follows `index` at each level: drawer route 0, then stack route 1, which is `top`.
  // The dashboard at stack route 0 is there to be passed over.
  const side = {
    key: 'cn',
    name: 'customerNavigator',
    state: {
      key: 'drawer',
      index: 0,
      routes: [
        {
          key: 'cv',
          name: 'CustomerViews',
          state: {
            key: 'stack',
            index: 1,
            routes: [
              { key: 'd', name: 'Customer Dashboard' },
              { key: 't', ...top },
            ],
          },
        },
      ],
    },
  };
  // With `extraRoot` there are two root routes and the root index is 1, so the shared stack is the
  // focused one. The count matters as well: onOpened navigates straight to the chat only for
  // exactly one root route.
  const routes = extraRoot
    ? [
        side,
        { key: 'sfb', name: 'ScreemsForBoth', state: { key: 'shared', index: 0, routes: [{ key: 't2', ...top }] } },
      ]
    : [side];
  store.dispatch(save_app_state_change({ key: 'root', index: routes.length - 1, routes } as never));
}

// Fake timers come before registration and any tap, so the routing pause runs on the test's clock.
// Registration needs the new store, since its listeners keep that store's dispatch and getState.
beforeEach(async () => {
  jest.useFakeTimers();
  device.setOS('android');
  store = await makeTestStore({ user: { id: 11 } });
  navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => false);
  // Requests fail unless a test arranges an answer. A chat still opens then, because openChat runs
  // the same step whether loading the messages succeeds or fails.
  fetchSpy = jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
  await store.dispatch(registerAppListener());
});

afterEach(() => {
  removeAppListeners();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a tapped push opens the route of its screen key, 400 ms later', () => {
  const task = { isRider: 1, task_id: 5, customer_id: 11 };
  test.each([
    ['TasksAppointments', {}, 'TasksAppointments', undefined],
    ['CustomerTaskAggrements', {}, 'CustomerTaskAggrements', undefined],
    ['Active View', task, 'Active View', task],
    ['ViewRide', task, 'ViewRide', task],
    [
      'Task Request Check',
      { task_detail: { id: 5, title: 'Fan' } },
      'Task Request Check',
      { task_detail: { id: 5, title: 'Fan' } },
    ],
    ['AssignTask', { task_detail: { id: 5 } }, 'AssignTask', { task_detail: { id: 5 } }],
    ['Tech Give Review', { task_id: 5 }, 'Tech Give Review', { task_id: 5 }],
    ['ShowRideChargeScreen', { task_id: 5 }, 'ShowRideChargeScreen', { extraData: { task_id: 5 } }],
    ['Tech Ewallet History', {}, 'Tech Ewallet History', undefined],
    ['TasksSubmitedRequests', {}, 'TasksSubmitedRequests', undefined],
  ])('%s', async (screen, members, route, params) => {
    push.open(pushOf({ screen, ...members }));
    // At 399 ms the timer is still pending; one more millisecond reaches 400 and fires it.
    // Comparing the whole call list also rules out a second navigation.
    await jest.advanceTimersByTimeAsync(PUSH_ROUTE_DELAY_MS - 1);
    expect(navigate).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(navigate.mock.calls).toEqual([[route, params]]);
  });
});

// The rows stop at different points: pushRecordOf gives null when `extraData` is missing,
// malformed or a list; routeForPush gives null for a key outside its table; and a row of that
// table gives null when a needed member is absent or unusable, such as the task detail 'oops',
// which is not JSON.
test.each([
  ['an unknown screen key', { screen: 'Customer Dashboard' }],
  ['no screen key', { task_id: 5 }],
  ['extraData that is not JSON', '{"screen": "TasksAppointments"'],
  ['extraData that is a list', '["TasksAppointments"]'],
  ['no extraData at all (the app’s own pushes)', undefined],
  ['Active View without a task id', { screen: 'Active View', isRider: 0 }],
  ['Task Request Check without its task', { screen: 'Task Request Check', task_detail: 'oops' }],
  ['a chat without its peer', { screen: 'ChatScreen', name: 'Ayesha' }],
])('a tap on a push with %s opens nothing and throws nothing', async (_name, extra) => {
  expect(() => push.open(pushOf(extra, { data: { screen: 'zarvo-tinkor.taskCheck' } }))).not.toThrow();
  await jest.advanceTimersByTimeAsync(2000);
  expect(navigate).not.toHaveBeenCalled();
});

describe('chat pushes', () => {
  const chat = { screen: 'ChatScreen', receiver_id: 9, name: 'Bilal', userProfile: 'p.png' };
  const params = { receiver_id: 9, chatPersonName: 'Bilal', userProfile: 'p.png' };

  // The ids are compared with ===, so 9 and '9' count as different conversations and the push is
  // shown.
  test.each([
    ['the same conversation on top: not shown', { receiver_id: 9 }, false],
    ['another conversation on top: shown', { receiver_id: 8 }, true],
    ['the peer id as text on top: shown', { receiver_id: '9' }, true],
  ])('in the foreground, %s', async (_name, topParams, shown) => {
    navigationWith({ name: 'ChatScreen', params: topParams });
    push.deliver(pushOf(chat));
    await jest.advanceTimersByTimeAsync(0);
    expect(localNotifications.shown.size).toBe(shown ? 1 : 0);
  });

  test('tapped while that conversation is on top, nothing opens', async () => {
    navigationWith({ name: 'ChatScreen', params: { receiver_id: 9 } });
    push.open(pushOf(chat));
    await jest.advanceTimersByTimeAsync(2000);
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  test.each([
    ['one root route: the chat of the side’s stack', false, [['ChatScreen', params]]],
    [
      'a shared stack above the drawer: the chat inside it',
      true,
      [['ScreemsForBoth', { screen: 'ChatScreen', params }]],
    ],
  ])('tapped elsewhere with %s opens at once, after the messages load', async (_name, extraRoot, calls) => {
    navigationWith({ name: 'Customer Dashboard' }, extraRoot);
    // Holding the response back makes the order visible: the request goes out first, and
    // navigation must wait until `release` is called.
    let release!: (r: Response) => void;
    fetchSpy.mockReturnValueOnce(new Promise<Response>((resolve) => (release = resolve)));
    push.open(pushOf(chat));
    await jest.advanceTimersByTimeAsync(0);
    expect(String(fetchSpy.mock.calls[0][0])).toContain('message/getUserMessages?user_id=11&receiver_id=9');
    expect(navigate).not.toHaveBeenCalled();
    release(new Response(JSON.stringify({ success: true, data: { data: [] } }), { status: 200 }));
    // Ten milliseconds is far below the 400 ms pause, so the chat cannot have gone through
    // routeLater.
    await jest.advanceTimersByTimeAsync(10);
    expect(navigate.mock.calls).toEqual(calls);
  });

  // Without root routes onOpened falls back to routeLater, which calls openChat with `direct`
  // false, hence the route wrapped in the shared stack. The load starts after the 400 ms; the
  // extra 10 ms lets it fail and the chat open.
  test('with no navigation state yet, the chat row of the table opens it after the pause', async () => {
    push.open(pushOf(chat));
    await jest.advanceTimersByTimeAsync(PUSH_ROUTE_DELAY_MS + 10);
    expect(navigate.mock.calls).toEqual([['ScreemsForBoth', { screen: 'ChatScreen', params }]]);
  });
});

describe('shown in the foreground', () => {
  test('as the sender asks, with the platform’s members', async () => {
    const received = pushOf({ screen: 'TasksAppointments' });
    push.deliver(received);
    // displayNotificatin reads the platform while the push is being delivered, so the first push
    // keeps its Android form although the switch comes before its display has been waited for.
    device.setOS('ios');
    const second = pushOf({ screen: 'TasksAppointments' });
    push.deliver(second);
    await jest.advanceTimersByTimeAsync(0);
    expect(localNotifications.shown.get(received.id)).toEqual({
      id: received.id,
      title: 'Title',
      subtitle: 'Sub',
      body: 'Body',
      sound: 'car_horn.mp3',
      data: received.data,
      smallIcon: 'u_11',
      autoCancel: true,
      channelId: 'car_horn',
      color: 'white',
      priority: 'high',
    });
    expect(localNotifications.shown.get(second.id)).toEqual({
      id: second.id,
      title: 'Title',
      subtitle: 'Sub',
      body: 'Body',
      data: second.data,
      sound: 'car_horn.mp3',
      badge: 0,
    });
  });

  // These pushes are built while the tests are being collected, before beforeEach runs; the shared
  // counter keeps their ids apart from later ones.
  test.each([
    ['show_in_foreground false', pushOf({ screen: 'TasksAppointments' }, { show: false })],
    [
      'custom_notification that is not JSON',
      pushOf({ screen: 'TasksAppointments' }, { data: { custom_notification: '{' } }),
    ],
    ['no extraData (the app’s own pushes)', pushOf(undefined, { data: { screen: 'zarvo-tinkor.PendingTask' } })],
    ['a data-only message', { ...pushOf({ screen: 'TasksAppointments' }), notification: null }],
  ])('never with %s', async (_name, received) => {
    push.deliver(received);
    await jest.advanceTimersByTimeAsync(0);
    expect(localNotifications.shown.size).toBe(0);
  });

  test('a display the platform refuses is dropped', async () => {
    localNotifications.setAllowed(false);
    expect(() => push.deliver(pushOf({ screen: 'TasksAppointments' }))).not.toThrow();
    await jest.advanceTimersByTimeAsync(0);
    expect(localNotifications.shown.size).toBe(0);
  });
});

describe('registered again and again, one set of listeners', () => {
  test('a later registration replaces the earlier set: one display, one route per push', async () => {
    await store.dispatch(registerAppListener({ navigation: 'welcome' }));
    await store.dispatch(registerAppListener({ navigation: 'drawer' }));
    // The listeners are counted apart from the navigation, because a leftover one would not show
    // there: `routed` blocks a second route for the same id.
    expect(push.listenerCounts()).toMatchObject({ message: 1, opened: 1 });
    push.open(pushOf({ screen: 'TasksAppointments' }));
    await jest.advanceTimersByTimeAsync(1000);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  // Each registration asks for the launching push again. The first to get it records the id and
  // starts the 400 ms timer; the next finds the id in `routed` and stops. Replacing the listeners
  // does not cancel that timer.
  test('the push that launched the app is routed once, however many screens register', async () => {
    const launching = pushOf({ screen: 'Tech Give Review', task_id: 4 });
    push.setInitialNotification(launching);
    await store.dispatch(registerAppListener());
    await store.dispatch(registerAppListener());
    await jest.advanceTimersByTimeAsync(PUSH_ROUTE_DELAY_MS);
    expect(navigate.mock.calls).toEqual([['Tech Give Review', { task_id: 4 }]]);
  });

  test('a push tapped while running is not routed again when the kit later reports it as the launching one', async () => {
    const tapped = pushOf({ screen: 'TasksAppointments' });
    // onOpened records the id at the tap and onLaunch checks the same set, so the tap must come
    // before the registration that reports the push again.
    push.open(tapped);
    push.setInitialNotification(tapped);
    await store.dispatch(registerAppListener());
    await jest.advanceTimersByTimeAsync(1000);
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});
