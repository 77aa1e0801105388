/*
 * Drives the reporting of a technician's position from start to stop, with a fake location service
 * at one end and the sandbox server at the other. Positions emitted by the fake pass through the
 * bound handlers, which read the user from the store, and the tests then look at what the server
 * recorded. Each test starts from a stopped service and a new store with a technician signed in.
 * The last group covers the alert that follows a refused permission.
 */
import { useSandbox } from '@test/sandbox';
import { makeTestStore, until } from '@test/testStore';
import { fakeBackgroundLocation as service } from '@/platform/backgroundLocation/fake';
import { dialogs } from '@/platform/dialogs/fake';
import { saveUserInfo } from '@/store/actions/user';
import type { AppStore } from '@/store/store';

import { positionReports } from '../../sandbox/routes/location';
import { act_as_a_customer, authCleareUserInfo } from '@/actions/accounts/account';
import { releaseBackgroundLocation, startBackgroundLocation, stopBackgroundLocation } from './backgroundLocation';

const sandbox = useSandbox();
const technician = { id: 21, name: 'Usman Tariq', user_type: 1 };

/**
 * Looks up `sandbox.current` on each call, so it reads the state of the sandbox in use at that
 * moment.
 */
const reports = () =>
  positionReports(sandbox.current.app.state).map(({ path, user_id, latitude }) => [path, user_id, latitude]);
/**
 * For checks that nothing more arrives: there is no event to wait for, so a stray post gets 60 ms
 * to show up.
 */
const pause = (ms = 60) => new Promise((resolve) => setTimeout(resolve, ms));

let store: AppStore;
beforeEach(async () => {
  await stopBackgroundLocation();
  store = await makeTestStore({ user: technician });
});

describe('background position reporting', () => {
  test('configures the service exactly, starts it once, and posts each position and stationary point', async () => {
    await startBackgroundLocation(store.getState);
    // The list has one entry, so a second configure call would fail here, as would an added or
    // changed option.
    expect(service.configured).toEqual([
      {
        desiredAccuracy: 'high',
        stationaryRadius: 50,
        distanceFilter: 50,
        notificationTitle: 'Background tracking',
        notificationText: 'enabled',
        debug: false,
        startOnBoot: false,
        stopOnTerminate: true,
        locationProvider: 'activity',
        interval: 10000,
        fastestInterval: 5000,
        activitiesInterval: 10000,
        stopOnStillActivity: false,
        url: null,
      },
    ]);
    service.emit('location', { latitude: 31.5, longitude: 74.3, accuracy: 5, timestamp: 0 });
    service.emit('stationary', { latitude: 31.6, longitude: 74.4, accuracy: 5, timestamp: 0 });
    await until(() => reports().length === 2);
    expect(reports()).toEqual([
      ['saveTinkorLocationNew', 21, 31.5],
      ['saveTinkorLocationNew', 21, 31.6],
    ]);
    // The stationary point came second, so its coordinates are the ones left on the user's record.
    const arrived = sandbox.current.app.state.userById(21)?.user_detail;
    expect(arrived).toMatchObject({ lat: 31.6, lon: 74.4 });
    expect(service.starts).toBe(1);
  });

  test('a service already running, or two mounts at once, is not started again; handlers are bound once', async () => {
    // The first two calls overlap, before either has finished; the third finds the service already
    // running.
    await Promise.all([startBackgroundLocation(store.getState), startBackgroundLocation(store.getState)]);
    await startBackgroundLocation(store.getState);
    expect(service.starts).toBe(1);
    service.emit('location', { latitude: 31.5, longitude: 74.3, accuracy: 5, timestamp: 0 });
    await pause();
    // Handlers bound twice would turn this one position into two reports.
    expect(reports()).toHaveLength(1);
  });

  test('each post carries the id signed in when the position arrives', async () => {
    await startBackgroundLocation(store.getState);
    // The user changes from 21 to 23 after the start. The start was given `getState`, not an id,
    // so the report must carry 23.
    store.dispatch(saveUserInfo({ isLoggedIn: true, isVarified: true, user: { id: 23, user_type: 1 } }));
    service.emit('location', { latitude: 31.47, longitude: 74.27, accuracy: 5, timestamp: 0 });
    await until(() => reports().length === 1);
    expect(reports()).toEqual([['saveTinkorLocationNew', 23, 31.47]]);
  });

  // The last value tells whether the service itself keeps running: unmounting only unbinds the
  // handlers, while signing out or changing sides also stops it.
  test.each([
    ['the dashboard unmounted', async () => releaseBackgroundLocation(), true],
    ['the technician signed out', () => store.dispatch(authCleareUserInfo()), false],
    ['the technician moved to the customer side', () => store.dispatch(act_as_a_customer()), false],
  ])('nothing is posted once %s', async (_case, leave, keepsRunning) => {
    await startBackgroundLocation(store.getState);
    await leave();
    // Lets the work set off by leaving finish before the next position is emitted.
    await pause();
    service.emit('location', { latitude: 31.5, longitude: 74.3, accuracy: 5, timestamp: 0 });
    await pause();
    expect(reports()).toEqual([]);
    expect(service.listenerCount()).toBe(0);
    expect(service.running).toBe(keepsRunning);
  });

  test('a user who is not a signed-in technician has nothing posted, even with handlers bound', async () => {
    // `user_type` 0 is a customer, so even the valid first position must not be posted.
    store.dispatch(saveUserInfo({ isLoggedIn: true, isVarified: true, user: { id: 11, user_type: 0 } }));
    await startBackgroundLocation(store.getState);
    service.emit('location', { latitude: 31.5, longitude: 74.3, accuracy: 5, timestamp: 0 });
    service.emit('location', { latitude: Number.NaN, longitude: 74.3, accuracy: 5, timestamp: 0 });
    await pause();
    expect(reports()).toEqual([]);
  });
});

describe('the permission alert', () => {
  // Only the timers under test are faked; `nextTick` and `setImmediate` stay real so that
  // asynchronous work can still complete. The outer `beforeEach` runs first, so the store is made
  // on real timers.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  test('follows a refusal 1000 ms later; "Yes" opens the settings', async () => {
    service.setAuthorization('denied');
    await startBackgroundLocation(store.getState);
    // Stopping at 999 ms and then adding 1 ms pins the delay to exactly 1000 ms.
    await jest.advanceTimersByTimeAsync(999);
    expect(dialogs.calls).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(dialogs.calls).toEqual([
      expect.objectContaining({
        title: 'App requires location tracking permission',
        message: 'Would you like to open app settings?',
        buttons: [expect.objectContaining({ text: 'Yes' }), expect.objectContaining({ text: 'No' })],
      }),
    ]);
    dialogs.press('Yes');
    expect(service.settingsOpened).toBe(1);
  });

  test.each([
    ['granted', 'granted'],
    ['refused, then the dashboard unmounted', 'denied'],
  ] as const)('none when %s', async (_case, status) => {
    service.setAuthorization(status);
    await startBackgroundLocation(store.getState);
    // Released before the 1000 ms are up, so the alert already due must be dropped; advancing 2000
    // ms goes well past its time.
    if (status === 'denied') releaseBackgroundLocation();
    await jest.advanceTimersByTimeAsync(2000);
    expect(dialogs.calls).toEqual([]);
  });
});
