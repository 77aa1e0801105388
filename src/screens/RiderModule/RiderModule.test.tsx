/*
 * Drives the ride home map as a customer would, with position, map, dialogs and server faked, and
 * checks what goes out: the driver searches, the address lookups and the params handed to the next
 * screen. Each test sets its answers first and then calls open, because the screen asks for fixes
 * and vehicle types as soon as it shows. Later steps change the current fix before pressing a
 * locate button, then move the faked clock on. Results are read from the recorded requests, the
 * focused route and the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { answer, deferred, renderScreen, requestsTo, settle, type Answer } from '@test/renderScreen';
import { Routes, type VehicleType } from '@/navigation/RouteTable';
import { dialogs } from '@/platform/dialogs/fake';
import type { DeviceOS } from '@/platform/device/types';
import { fakeMap } from '@/platform/map/fake';
import { position } from '@/platform/position/fake';
import type { EnableAnswer } from '@/platform/position/types';
import { RIDE_PROMPTLESS_FIX, RideOneShotTexts } from '@/location/oneShotPosition';

import { RiderModuleTexts, SEARCH_AFTER_FIX_MS, SEARCH_AFTER_LOCATE_MS, searchServiceId } from './parts/useRiderModule';

jest.useFakeTimers();

const SEARCH = 'tinkor/searchUserTesterApi';
/**
 * The path ends in the service_id of the default params and the customer's country_id, so the
 * faked answer matches only while those agree.
 */
const TYPES = 'services/getSubServices/8/167';
const GEOCODE = '/maps/api/geocode/json';

const customer = { id: 11, name: 'Ayesha Khan', user_type: 0, country_id: 167, city_id: 1 };
/**
 * Business stands first on purpose: its own id is 105, yet a search must carry 101, the id of
 * Mini.
 */
const CAR_TYPES: VehicleType[] = [
  { id: 105, service_name: 'Business' },
  { id: 102, service_name: 'Go' },
  { id: 101, service_name: 'Mini' },
];
/**
 * Two distinct points, so that a test can tell which fix a search or a lookup used.
 */
const FIX = { latitude: 31.5204, longitude: 74.3587 };
const OTHER_FIX = { latitude: 31.4838, longitude: 74.3244 };
const address = (text: string): Answer => ({ body: { status: 'OK', results: [{ formatted_address: text }] } });

const searches = () => requestsTo(SEARCH).map((r) => r.body as Record<string, unknown>);
/**
 * The body a search should have. Without a service the key is left out altogether.
 */
const bodyAt = (at: typeof FIX, service?: number) => ({
  latitude: at.latitude,
  longitude: at.longitude,
  ...(service === undefined ? {} : { service_id: service }),
  user_id: 11,
  country_id: 167,
  city_id: 1,
});
const fix = (at: typeof FIX) => ({ ...at, accuracy: 5, timestamp: 0 });
/**
 * Runs inside act and lets promises settle between timers, so state changes set off by a timer are
 * rendered before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * What a test may vary about an opening; an Error as the fix makes the position request fail.
 * Given params replace the default ones as a whole and are not merged.
 */
interface Opening {
  os?: DeviceOS;
  enable?: EnableAnswer;
  fix?: typeof FIX | Error;
  types?: Answer;
  params?: Record<string, unknown>;
  state?: Record<string, unknown>;
}

/**
 * Everything is set before the render, since the opening itself sends requests. Only the geocode
 * answer is left to the tests, because it differs between them.
 */
async function open({ os = 'android', enable = 'already-enabled', fix: at = FIX, types, params, state }: Opening = {}) {
  position.setEnableAnswer(enable);
  position.setCurrent(at instanceof Error ? at : fix(at));
  answer('GET', TYPES, types ?? { body: CAR_TYPES });
  answer('POST', SEARCH, { body: { success: true, user: [{ id: 23, name: 'Imran Ali', lat: 31.47, lon: 74.27 }] } });
  return renderScreen(Routes.RiderModule, {
    os,
    user: customer,
    params: params ?? { service_id: 8, user_id: 11, user: customer },
    state,
  });
}

const pressWhereTo = async () => {
  fireEvent.press(screen.getByLabelText('Enter Your destination'));
  await settle();
};

describe('the nearby search', () => {
  // The name decides, not the id: an entry called Business with id 7 gives 101 just as the one
  // with 105 does. An empty list gives undefined, so the search goes out without a type.
  test.each([
    ['the car list: Business first searches the Mini drivers', CAR_TYPES, 101],
    ['the bike list', [{ id: 103, service_name: 'Bike' }], 103],
    ['an entry named Business whatever its id', [{ id: 7, service_name: 'Business' }], 101],
    ['no list yet: no vehicle type', [], undefined],
  ])('%s', (_case, types, service) => {
    expect(searchServiceId(types)).toBe(service);
  });

  // On iOS the refused answer must make no difference, while on Android location is switched on by
  // the prompt; both must end in the same two searches.
  test.each([
    ['android, location switched on', 'android', 'enabled'],
    ['ios', 'ios', 'refused'],
  ] as const)(
    '%s: two opening fixes, each searched once, in the body order the server reads',
    async (_c, os, enable) => {
      answer('GET', GEOCODE, address('Mall Road, Lahore'));
      await open({ os, enable });
      // Both opening fixes report the same point, so two equal bodies are expected; the count
      // shows that neither is searched twice.
      expect(searches()).toEqual([bodyAt(FIX, 101), bodyAt(FIX, 101)]);
      // toEqual ignores the order of keys, so the order is compared separately as a joined string.
      expect(Object.keys(searches()[0]).join()).toBe('latitude,longitude,service_id,user_id,country_id,city_id');
      expect(fakeMap.drawn().markers.map((m) => m.title)).toEqual(['Imran Ali']);
      await pressWhereTo();
      expect(screen.getByTestId('screen-DestinationScreen')).toBeTruthy();
    },
  );

  // The three empty lists belong together: a refusal must leave no search, no message and no move
  // of the map.
  test('android with location off and the prompt refused: no fix, no search, no alert', async () => {
    await open({ enable: 'refused', fix: new Error('location off') });
    expect(searches()).toEqual([]);
    expect(dialogs.calls).toEqual([]);
    expect(fakeMap.moves).toEqual([]);
  });

  test('a search before the vehicle list carries no vehicle type; one after it does', async () => {
    // Holds the vehicle list back until release, so the two opening searches are certain to run
    // without it.
    const types = deferred(CAR_TYPES);
    answer('GET', GEOCODE, address('Mall Road, Lahore'));
    await open({ os: 'ios', types: types.answer });
    expect(searches()).toEqual([bodyAt(FIX), bodyAt(FIX)]);
    types.release();
    await settle();
    position.setCurrent(fix(OTHER_FIX));
    fireEvent.press(screen.getByTestId('locate-me'));
    // One millisecond before the delay ends there are still only the two opening searches; the
    // next millisecond sends the third, with the new point and type 101.
    await wait(SEARCH_AFTER_LOCATE_MS - 1);
    expect(searches()).toHaveLength(2);
    await wait(1);
    expect(searches()[2]).toEqual(bodyAt(OTHER_FIX, 101));
  });

  // The params hold a task and no service_id. The search type 102 is the task's service_id, and
  // the box leads to DestinationRideScreen instead of DestinationScreen.
  test('opened for a drop-off change: no vehicle list, and the ride type is the search type', async () => {
    const task = { id: 900, service_id: 102, ride_type: 'Go' };
    answer('GET', GEOCODE, address('Mall Road, Lahore'));
    const app = await open({ params: { task, user_id: 11, user: customer } });
    expect(requestsTo(TYPES)).toEqual([]);
    expect(searches()[0]).toEqual(bodyAt(FIX, 102));
    await pressWhereTo();
    expect(app.focused()).toMatchObject({
      name: Routes.DestinationRideScreen,
      params: { task, user_id: 11, user: customer, current_location: 'Mall Road, Lahore', location: FIX },
    });
  });
});

describe('the pick-up handed on', () => {
  test('is the first fix and its address, never the start point', async () => {
    answer('GET', GEOCODE, address('Mall Road, Lahore'));
    const app = await open();
    await pressWhereTo();
    expect(app.focused()).toMatchObject({
      name: Routes.DestinationScreen,
      params: {
        current_location: 'Mall Road, Lahore',
        sub_categoryies: CAR_TYPES,
        user_id: 11,
        user: expect.objectContaining({ id: 11 }),
        location: FIX,
      },
    });
  });

  // The answer depends on the coordinates in the request: a lookup of any other point would give
  // "Start", so "Model Town, Lahore" proves that the late fix was the one looked up.
  test('a late first fix replaces it; the lookups go to fixes only', async () => {
    const release = position.holdFixes();
    answer('GET', GEOCODE, (request) =>
      address(request.path.includes(String(OTHER_FIX.latitude)) ? 'Model Town, Lahore' : 'Start'),
    );
    const app = await open({ os: 'ios' });
    // While the fixes are held there is no position to look up, so no geocode request may have
    // gone out.
    expect(requestsTo(GEOCODE)).toEqual([]);
    release(fix(OTHER_FIX));
    await settle();
    await pressWhereTo();
    expect(app.focused()?.params).toMatchObject({ current_location: 'Model Town, Lahore', location: OTHER_FIX });
  });

  // The missing pick-up is handed on as empty strings, not as null or 0, and moving on is still
  // allowed.
  test('without any fix it is empty, and no search goes out', async () => {
    const app = await open({ os: 'ios', fix: new Error('denied') });
    await pressWhereTo();
    expect(searches()).toEqual([]);
    expect(requestsTo(GEOCODE)).toEqual([]);
    expect(app.focused()?.params).toMatchObject({ current_location: '', location: { latitude: '', longitude: '' } });
  });

  test('with no vehicle list the box asks again, then says so and stays', async () => {
    answer('GET', GEOCODE, address('Mall Road, Lahore'));
    const app = await open({ types: { status: 500, body: {} } });
    await pressWhereTo();
    // One request comes from the opening and one from the press. Once the list can be had, the
    // same press asks again and moves on, so a failure is not final.
    expect(requestsTo(TYPES)).toHaveLength(2);
    expect(dialogs.calls.map((d) => d.title)).toContain(RiderModuleTexts.noVehicles);
    expect(app.focused()?.name).toBe(Routes.RiderModule);
    answer('GET', TYPES, { body: CAR_TYPES });
    await pressWhereTo();
    expect(app.focused()?.name).toBe(Routes.DestinationScreen);
  });
});

describe('the current-location layer', () => {
  // This layer has its own button, ride-locate-me, apart from the locate-me of the search map, and
  // its result is read from the store. The second fix must replace both the address and the point.
  test('its own locate button keeps the address and point in the ride search', async () => {
    answer('GET', GEOCODE, address('Mall Road, Lahore'));
    const app = await open({ os: 'ios' });
    expect(position.fixRequests).toContainEqual(RIDE_PROMPTLESS_FIX);
    expect(app.store.getState().rydexSearch).toMatchObject({
      current_location: 'Mall Road, Lahore',
      focusedLocation: FIX,
    });
    position.setCurrent(fix(OTHER_FIX));
    answer('GET', GEOCODE, address('Model Town, Lahore'));
    fireEvent.press(screen.getByTestId('ride-locate-me'));
    await settle();
    expect(app.store.getState().rydexSearch).toMatchObject({
      current_location: 'Model Town, Lahore',
      focusedLocation: OTHER_FIX,
    });
  });

  test('a failed fix says so once, then one precise watch delivers the first position', async () => {
    const app = await open({ os: 'ios', fix: new Error('denied') });
    expect(dialogs.calls.filter((d) => d.title === RideOneShotTexts.failed)).toHaveLength(1);
    // A function rather than a value, because a watch stops being live later: it finds one before
    // the position is emitted and none afterwards.
    const precise = () => position.watches.filter((w) => w.live && w.options.highAccuracy);
    expect(precise()).toHaveLength(1);
    position.emit(OTHER_FIX);
    await settle();
    expect(app.store.getState().rydexSearch.focusedLocation).toEqual(OTHER_FIX);
    expect(precise()).toEqual([]);
  });
});

// The failing first fix leaves a watch running, and a press on locate-me then leaves a search
// pending, so leaving has both to clean up. The state is filled beforehand, since emptying lists
// that were empty would prove nothing.
test('leaving cancels what is pending, stops the watches and empties the shared search state', async () => {
  answer('GET', GEOCODE, address('Mall Road, Lahore'));
  const map_users = [{ id: 23, name: 'Imran Ali', lat: 31.47, lon: 74.27 }];
  const app = await open({
    os: 'ios',
    fix: new Error('no fix'),
    state: { map_data: { map_users, featured_users: [{ id: 21 }] }, tech: { tech: [{ id: 21 }] } },
  });
  // Makes the later check meaningful: there must be a watch to stop before its absence can count.
  expect(position.liveWatchCount()).toBeGreaterThan(0);
  position.setCurrent(fix(FIX));
  fireEvent.press(screen.getByTestId('locate-me'));
  await wait(SEARCH_AFTER_FIX_MS);
  fireEvent.press(screen.getByLabelText('Back'));
  await settle();
  expect(app.focused()?.name).toBe(Routes.CustomerDashboard);
  // Waits out the full delay after leaving; a search timer that had survived would send its
  // request within this time.
  await wait(SEARCH_AFTER_LOCATE_MS);
  expect(searches()).toEqual([]);
  // The dashboard beneath keeps its own precise watch at most.
  expect(position.watches.filter((w) => w.live && !w.options.highAccuracy)).toEqual([]);
  // The clean-up is selective: featured_users and tech are emptied, while map_users must keep the
  // drivers it held.
  const state = app.store.getState();
  expect(state.map_data.featured_users).toEqual([]);
  expect(state.map_data.map_users).toEqual(map_users);
  expect(state.tech.tech).toEqual([]);
  expect([state.ui.requestAccepted, state.ui.techFound]).toEqual([false, false]);
});
