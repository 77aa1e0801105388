/* eslint-disable @typescript-eslint/no-require-imports */
import type { FakeDevice } from '@/platform/device/fake';
import type { FakeNetwork } from '@/platform/network/fake';
import type { FakePermissions } from '@/platform/permissions/fake';
import type { FakePush } from '@/platform/push/fake';
import type { fakeStorage as FakeStorage } from '@/platform/storage/fake';
import type { NavigationLike } from '@/navigation/NavigationHelpers';

// The services keep one token watch and one network watch per process: each test gets fresh ones.
let services: typeof import('./startup');
/**
 * Assigned anew before each test. The imports above are types alone, so no copy of a fake from an
 * earlier module registry can slip into a test.
 */
let device: FakeDevice;
let network: FakeNetwork;
let permissions: FakePermissions;
let push: FakePush;
let storage: typeof FakeStorage;

// Emptying the module registry makes `./startup` run again with `tokenWatch` back at null. The
// fakes are required after the reset so that they come from the same registry as the services; an
// instance loaded earlier would not see their calls.
beforeEach(() => {
  jest.resetModules();
  services = require('./startup');
  device = require('@/platform/device/fake').device;
  network = require('@/platform/network/fake').network;
  permissions = require('@/platform/permissions/fake').permissions;
  push = require('@/platform/push/fake').push;
  storage = require('@/platform/storage/fake').fakeStorage;
  storage.reset();
});

/**
 * `checkPermission` and `RegisterFirebaseChannels` return without waiting for the work they start,
 * so there is no promise to await. Ten zero-delay timers let the chained promise steps, such as
 * reading the token, comparing it and storing it, run to their end.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('push permission and the cached token', () => {
  // The columns are the permission reported at first, the answer to a request, the stored token
  // and the token expected afterwards. With `granted` the request is skipped; with `fail` it
  // throws, and `checkPermission` returns before it caches anything.
  test.each([
    ['granted, nothing stored: the token is cached', 'granted', 'granted', null, 'tok-1'],
    ['asked and granted', 'undetermined', 'granted', null, 'tok-1'],
    ['the request itself fails: nothing', 'undetermined', 'fail', null, null],
    ['a stored token the kit no longer reports is replaced', 'granted', 'granted', 'tok-old', 'tok-1'],
    ['the same token stays, unwritten', 'granted', 'granted', 'tok-1', 'tok-1'],
  ] as const)('%s', async (_case, permission, answer, stored, expected) => {
    if (stored) storage.reset({ fcmToken: stored });
    push.setPermission(permission);
    push.setPermissionAnswer(answer);
    push.setToken('tok-1');
    await services.checkPermission();
    await flush();
    expect(storage.data.get('fcmToken') ?? null).toBe(expected);
    // Equal values mean that nothing had to change, so no write may be logged: `tok-1` over
    // `tok-1` is caught by the comparison in `storeToken`, and null over null never gets that far.
    if (stored === expected) expect(storage.log).not.toContain('set fcmToken');
  });

  it('a token the service hands out later replaces the cached one; an empty or failed token changes nothing', async () => {
    // Two calls stand for two mounts of the welcome screen. The second finds `tokenWatch` set and
    // adds no listener, hence the count of 1.
    await services.checkPermission();
    await services.checkPermission();
    await flush();
    expect(push.listenerCounts().token).toBe(1);
    push.refreshToken('tok-2');
    await flush();
    expect(storage.data.get('fcmToken')).toBe('tok-2');

    // Two ways to get no usable token: the failed read ends in the catch of `cacheToken`, and the
    // empty refresh becomes null in `nonEmptyText`. Neither reaches storage, so `tok-2` stays.
    push.setToken('fail');
    await services.checkPermission();
    push.refreshToken('');
    await flush();
    expect(storage.data.get('fcmToken')).toBe('tok-2');
  });
});

describe('run-time permissions', () => {
  test.each([
    ['android', ['locationFine', 'locationCoarse']],
    ['ios', ['camera', 'locationAlways', 'locationWhenInUse']],
    ['web', []],
  ] as const)('%s asks %j in turn, refusals included', async (os, expected) => {
    device.setOS(os);
    // `requestAll` does not look at the answers, so the full list is still asked in order when
    // each one is refused. For `web` there is no entry and the loop runs over an empty list.
    for (const kind of expected) permissions.setAnswer(kind, 'denied');
    await services.requestAll();
    expect(permissions.requested).toEqual(expected);
  });

  it('a failing request ends the sequence quietly', async () => {
    device.setOS('ios');
    // The catch lies outside the loop, so a failure at `camera` means that the two location kinds
    // are not asked, while the caller still sees a normal end.
    permissions.setFails('camera', true);
    await expect(services.requestAll()).resolves.toBeUndefined();
    expect(permissions.requested).toEqual(['camera']);
  });
});

it('creates the five channels and the group, and a second time still leaves five and one', async () => {
  services.RegisterFirebaseChannels();
  services.RegisterFirebaseChannels();
  await flush();
  // The order is that of `NotificationChannels`. The second registration repeats the same ids, so
  // it adds no entry.
  expect([...push.channels.keys()]).toEqual(['default', 'car_horn', 'zarvotinkor_tune', 'school_bell', 'boxing_ring']);
  expect(push.channels.get('default')).toMatchObject({
    name: 'Default',
    importance: 'high',
    sound: 'zarvotinkor_tune.wav',
  });
  expect([...push.groups.values()]).toEqual([{ id: 'test-group', name: 'Test Channel Group' }]);
  expect([...push.channels.values()].every((c) => c.groupId === undefined)).toBe(true);
});

describe('an unverified stored sign-in goes to verification', () => {
  // The welcome screen's navigation object, as the root stack holds it.
  function welcomeNavigation() {
    // Required here and not imported at the top, because the registry is reset before each test
    // and the spies must sit on the instance that the freshly loaded navigation code uses.
    const { containerRef } = require('@/navigation/navigationRef');
    const root = {
      key: 'root-1',
      index: 0,
      type: 'stack',
      stale: false,
      routeNames: ['HomeScreen', 'ScreemsForBoth'],
      routes: [{ key: 'home-1', name: 'HomeScreen' }],
    };
    // The container and the screen's own navigation object report the same root, whose key
    // `root-1` is the target expected of the dispatched action.
    jest.spyOn(containerRef, 'isReady').mockReturnValue(true);
    jest.spyOn(containerRef, 'getRootState').mockReturnValue(root);
    const navigation = {
      dispatch: jest.fn(),
      getState: () => root,
      getParent: () => undefined,
      canGoBack: () => false,
      goBack: jest.fn(),
    };
    return navigation as NavigationLike & { dispatch: jest.Mock };
  }

  // A missing verification field counts as unverified, just like `false`, while 1 counts as
  // verified. Text that is not JSON makes the parse throw, which `getMyValue` swallows, so nothing
  // opens.
  test.each([
    ['signed in, not verified', { isLoggedIn: true, isVarified: false }, true],
    ['signed in, no verification field', { isLoggedIn: true }, true],
    ['signed in and verified', { isLoggedIn: true, isVarified: 1 }, false],
    ['signed out', { isLoggedIn: false, isVarified: false }, false],
    ['not JSON', 'not json', false],
    ['nothing stored', undefined, false],
  ])('%s', async (_case, record, opens) => {
    // A string goes in as it is, so that the broken record stays broken; objects are stored as
    // JSON text, the form `getMyValue` parses.
    if (record !== undefined) storage.reset({ appState: typeof record === 'string' ? record : JSON.stringify(record) });
    const navigation = welcomeNavigation();
    await (require('./storedSignIn') as typeof import('./storedSignIn')).getMyValue(navigation);
    if (!opens) {
      expect(navigation.dispatch).not.toHaveBeenCalled();
      return;
    }
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'NAVIGATE',
        target: 'root-1',
        payload: expect.objectContaining({ name: 'ScreemsForBoth' }),
      }),
    );
    // No inner screen: the shared stack opens at its first route.
    expect(navigation.dispatch.mock.calls[0][0].payload.params).toEqual({});
  });
});

it('keeps one network subscription for the whole app and reports each change once', () => {
  const dispatch = jest.fn();
  const { startNetworkWatch } = require('./networkWatch') as typeof import('./networkWatch');
  const releaseRoot = startNetworkWatch(dispatch);
  const releaseWelcome = startNetworkWatch(dispatch);
  expect(network.listenerCount()).toBe(1);

  // The calls are compared as a whole list, so the `null` that follows `false` must not add a
  // dispatch of its own.
  network.setConnected(false);
  network.setConnected(null);
  expect(dispatch.mock.calls).toEqual([[{ type: 'SAVE_INTERNET_CONNECTION_INFO', data: false }]]);

  // Releasing twice must count once. If the second call also gave up the root's hold, the
  // subscription would be gone and the change to `true` below would never be dispatched.
  releaseWelcome();
  releaseWelcome();
  network.setConnected(true);
  expect(dispatch).toHaveBeenLastCalledWith({ type: 'SAVE_INTERNET_CONNECTION_INFO', data: true });
  // The last holder's release ends the subscription, so the count falls from 1 to 0.
  releaseRoot();
  expect(network.listenerCount()).toBe(0);
});
