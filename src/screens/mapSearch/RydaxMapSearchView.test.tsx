/*
 * Checks the rider search screen by opening it in the app's navigation with a fake position
 * source, a fake map and canned replies. The first group follows the path from location prompt to
 * first fix to regular searches, and how leaving ends it. The second shows how the length of the
 * stored route decides whether riders can be opened. The last covers the saved-place buttons.
 * Positions must be prepared before opening, because the screen asks for a fix as it starts; later
 * movement is played in through position.emit.
 */
import { encode } from '@mapbox/polyline';
import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';

import { answer, renderScreen, requestsTo, settle, type Answer } from '@test/renderScreen';
import { Routes } from '@/navigation/RouteTable';
import type { DeviceOS } from '@/platform/device/types';
import { fakeMap } from '@/platform/map/fake';
import { position } from '@/platform/position/fake';
import type { EnableAnswer } from '@/platform/position/types';
import { SEARCH_FIX, SEARCH_FOLLOW_WATCH } from '@/location/searchPoint';

import { OlderSearchStart } from './parts/riderRules';
import { RIDER_POLL_MS } from './RydaxMapSearchView';

// The regular search is timed, so tests advance a fake clock by whole poll intervals instead of
// waiting.
jest.useFakeTimers();

const SEARCH = 'tinkor/searchUserTesterApi';
const LOOKUP = 'tinkor/GetSingleUserDataForTinkor';
const DIRECTIONS = '/maps/api/directions/json';
const DETAILS = '/maps/api/place/details/json';

/**
 * The id, country and city are sent with each search, so queryAt below repeats these numbers and
 * has to change with them.
 */
const customer = { id: 11, name: 'Ayesha Khan', user_type: 0, country_id: 167, city_id: 1 };
const FIX = { latitude: 31.5204, longitude: 74.3587 };
/**
 * A second place clearly apart from FIX, used to tell a point moved by the watch from the point of
 * the first fix.
 */
const SECOND_FIX = { latitude: 31.4838, longitude: 74.3244 };
/**
 * The latitude depends on the id so that different riders do not lie on top of each other: rider
 * 30 is placed at 31.53.
 */
const rider = (id: number, name: string) => ({ id, name, lat: 31.5 + id / 1000, lon: 74.33 });
const found = (...riders: ReturnType<typeof rider>[]): Answer => ({ body: { success: true, user: riders } });
/**
 * Three points, because riders open from three on. Dropping the first leaves two with the same
 * last point, which is the destination.
 */
const ROUTE = [
  { latitude: 31.5204, longitude: 74.3587 },
  { latitude: 31.515, longitude: 74.35 },
  { latitude: 31.5102, longitude: 74.3441 },
];

/** A directions reply whose first route runs through the points ([latitude, longitude] pairs). */
const drivingRoute = (...points: [number, number][]): Answer => ({
  body: { status: 'OK', routes: [{ overview_polyline: { points: encode(points, 5) } }] },
});

/**
 * The search bodies in the order sent. Tests compare counts or slices of this list to find the
 * searches made after a given moment.
 */
const bodies = () => requestsTo(SEARCH).map((r) => r.body as Record<string, unknown>);
/**
 * The full body expected for a search at a point. The service comes from the route parameter set
 * in open, the rest from the customer.
 */
const queryAt = (at: { latitude: number; longitude: number }) => ({
  ...at,
  service_id: 6,
  user_id: 11,
  country_id: 167,
  city_id: 1,
});
/**
 * The circle marks the point being searched around, so its centre shows where the screen believes
 * the customer is. It is undefined when no circle is drawn.
 */
const circleAt = () => fakeMap.drawn().circles[0]?.center;
const marker = (id: string) => fakeMap.drawn().markers.find((m) => m.testID === id);
/**
 * Rider markers are recognised by their test id prefix, which keeps the search point and the
 * destination out of the list.
 */
const riderTitles = () =>
  fakeMap
    .drawn()
    .markers.filter((m) => m.testID?.startsWith('map-user-'))
    .map((m) => m.title);
/** This screen's coarse watches (the dashboard beneath watches precisely). */
const coarse = () => position.watches.filter((w) => !w.options.highAccuracy);

/**
 * An Error passed as the fix makes the position request fail; otherwise the given place or FIX is
 * delivered. The service id 6 is passed as a route parameter and reappears in the searches and in
 * the opened rider's data.
 */
async function open(
  os: DeviceOS,
  options: { fix?: typeof FIX | Error; enable?: EnableAnswer } = {},
  state: Record<string, unknown> = {},
) {
  position.setEnableAnswer(options.enable ?? 'already-enabled');
  position.setCurrent(
    options.fix instanceof Error ? options.fix : { ...(options.fix ?? FIX), accuracy: 5, timestamp: 0 },
  );
  return renderScreen(Routes.RydaxMapSearchView, { os, user: customer, params: { service_id: 6 }, state });
}

const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('locating and the rider poll', () => {
  // The iOS and web rows refuse the prompt and still expect a search, so the prompt must not
  // matter there. On Android a refusal leaves the screen without a fix.
  test.each([
    ['android, location switched on', 'android', 'enabled', true],
    ['android, location already on', 'android', 'already-enabled', true],
    ['android, the prompt refused', 'android', 'refused', false],
    ['ios, one fix without a prompt', 'ios', 'refused', true],
    ['the web, as ios', 'web', 'refused', true],
  ] as const)('%s', async (_case, os, enable, searched) => {
    answer('POST', SEARCH, found(rider(30, 'Kamran Shah')));
    await open(os, { enable });
    // Looks for one matching request among possibly several, as other screens may have asked for a
    // position too.
    if (searched) expect(position.fixRequests).toContainEqual(SEARCH_FIX);
    // iOS and the web follow the device from the start; Android never watches.
    expect(coarse()).toEqual(os === 'android' ? [] : [{ options: SEARCH_FOLLOW_WATCH, live: true }]);
    if (searched) {
      expect(bodies()[0]).toEqual(queryAt(FIX));
      expect(circleAt()).toEqual(FIX);
      expect(marker('rider-search-point')?.description).toBe('Ayesha Khan');
      expect(riderTitles()).toEqual(['Please Enter Destination First']);
    } else {
      expect(bodies()).toEqual([]);
      // Without a fix the circle stays at the built-in starting point, and neither a search nor a
      // marker for the customer follows.
      expect(circleAt()).toEqual(OlderSearchStart);
      expect(marker('rider-search-point')).toBeUndefined();
    }
  });

  test('every 10 s with the point of each tick, also while another screen covers it', async () => {
    answer('POST', SEARCH, found(rider(30, 'Kamran Shah')));
    await open('ios');
    const before = bodies().length;
    act(() => position.emit(SECOND_FIX));
    // Advances no time but lets the pending updates run, so the new point is drawn before any poll
    // is due.
    await tick(0);
    // A watched position moves the point but searches nothing by itself.
    expect(circleAt()).toEqual(SECOND_FIX);
    expect(bodies()).toHaveLength(before);
    await tick(RIDER_POLL_MS);
    // Exactly one search in the interval, made at the moved point. A poll that kept the position
    // it started with would send FIX here.
    expect(bodies().slice(before)).toEqual([queryAt(SECOND_FIX)]);
    fireEvent.press(screen.getByTestId('where-to'));
    // Gives the covering screen time to appear; the count is taken afterwards so that one full
    // interval can be measured cleanly.
    await settle(100);
    expect(screen.getByPlaceholderText('Enter your destination')).toBeTruthy();
    const covered = bodies().length;
    await tick(RIDER_POLL_MS);
    expect(bodies()).toHaveLength(covered + 1);
  });

  // Searching depends on the first fix, not on having a point. The watch moves the circle, yet
  // three intervals pass without a request.
  test('ios without a first fix: the point follows the device, and no search ever runs', async () => {
    answer('POST', SEARCH, found(rider(30, 'Kamran Shah')));
    await open('ios', { fix: new Error('no fix') });
    // The failed fix adds a second watch with the same options to the one started on opening, and
    // both are live.
    expect(coarse()).toEqual([
      { options: SEARCH_FOLLOW_WATCH, live: true },
      { options: SEARCH_FOLLOW_WATCH, live: true },
    ]);
    act(() => position.emit(SECOND_FIX));
    await tick(3 * RIDER_POLL_MS);
    expect(circleAt()).toEqual(SECOND_FIX);
    expect(bodies()).toEqual([]);
  });

  test('leaving stops the watches and the poll, clears riders and route, keeps the destination', async () => {
    answer('POST', SEARCH, found(rider(30, 'Kamran Shah')));
    const app = await open(
      'ios',
      {},
      {
        rydexSearch: { destination: 'Liberty Market', coordinates: ROUTE },
        tech: { tech: [{ id: 5 }] },
        ui: { requestAccepted: true, techFound: true },
      },
    );
    await app.pressAndSettle(screen.getByRole('button', { name: 'Back' }));
    expect(app.focused()?.name).toBe(Routes.CustomerDashboard);
    // One watch was started and it is stopped, not merely ignored.
    expect(coarse().map((w) => w.live)).toEqual([false]);
    // Counted after leaving, so any increase over the next three intervals could only come from a
    // poll that outlived the screen.
    const sent = bodies().length;
    act(() => position.emit(SECOND_FIX));
    await tick(3 * RIDER_POLL_MS);
    expect(bodies()).toHaveLength(sent);
    const state = app.store.getState();
    expect(state.tech.tech).toEqual([]);
    expect(state.rydexSearch.coordinates).toEqual([]);
    // The destination's name outlives the visit although its route is cleared.
    expect(state.rydexSearch.destination).toBe('Liberty Market');
    expect(state.ui.requestAccepted).toBe(false);
    expect(state.ui.techFound).toBe(false);
  });

  test('a first fix that comes after leaving starts no poll', async () => {
    answer('POST', SEARCH, found(rider(30, 'Kamran Shah')));
    // Fixes have to be held before opening, or the first one would be delivered at once. Calling
    // release later completes the waiting request.
    const release = position.holdFixes();
    // Android is used because it keeps no watch, which leaves the held fix as the one thing that
    // could start the poll.
    const app = await open('android');
    await app.pressAndSettle(screen.getByRole('button', { name: 'Back' }));
    release({ ...FIX, accuracy: 5, timestamp: 0 });
    await tick(3 * RIDER_POLL_MS);
    expect(bodies()).toEqual([]);
    expect(app.store.getState().map_data.map_users).not.toEqual([rider(30, 'Kamran Shah')]);
  });
});

describe('riders and the route', () => {
  // Two limits are checked here. A route of two points is enough to draw the line and the
  // destination, while riders need at least three.
  test.each([
    ['no route', [], false, false],
    ['two points: the destination drawn, riders still closed', ROUTE.slice(1), true, false],
    ['three points: riders open', ROUTE, true, true],
  ])('%s', async (_case, route, drawn, opens) => {
    answer('POST', SEARCH, found(rider(30, 'Kamran Shah')));
    answer('GET', DIRECTIONS, drivingRoute([31.52, 74.35], [31.51, 74.34]));
    // A refused lookup keeps the test on this screen; the number of lookups alone tells whether
    // the tap was accepted.
    answer('GET', LOOKUP, { body: { success: false } });
    await open('android', {}, { rydexSearch: { coordinates: route } });
    expect(riderTitles()).toEqual([opens ? 'Kamran Shah' : 'Please Enter Destination First']);
    // The destination marker stands on the last point of the route, so it is the same for two
    // points and for three.
    expect(marker('mk2')).toEqual(drawn ? expect.objectContaining({ coordinate: route.at(-1), zIndex: 1 }) : undefined);
    expect(fakeMap.drawn().polylines.length).toBe(drawn ? 1 : 0);
    if (drawn) expect(fakeMap.fits.at(-1)?.options?.edgePadding).toBeDefined();
    fireEvent.press(screen.getByTestId('map-user-30'));
    await settle();
    expect(requestsTo(LOOKUP)).toHaveLength(opens ? 1 : 0);
  });

  test('a rider found by the lookup opens with the point, the service and the destination', async () => {
    answer('POST', SEARCH, found(rider(30, 'Kamran Shah')));
    answer('GET', LOOKUP, {
      body: {
        success: true,
        data: { id: 30, name: 'Kamran Shah' },
        tinkorAddress: { latitude: 31.49, longitude: 74.31 },
      },
    });
    const app = await open('android', {}, { rydexSearch: { coordinates: ROUTE } });
    await app.pressAndSettle(screen.getByTestId('map-user-30'));
    // The lookup sends the customer's point along with the rider's id, and the reply's
    // tinkorAddress becomes TinkorAddress in the opened screen's data.
    expect(requestsTo(LOOKUP)[0].path).toBe(`${LOOKUP}?id=30&latitude=${FIX.latitude}&longitude=${FIX.longitude}`);
    // The parameters join several sources: the rider from the lookup, the search point both as
    // CustomerAddress and as plain latitude and longitude, the service of this screen, and the end
    // of the route as cordinate.
    expect(app.focused()).toMatchObject({
      name: Routes.ViewRiderDetailsMap,
      params: {
        user_data: {
          id: 30,
          name: 'Kamran Shah',
          CustomerAddress: FIX,
          TinkorAddress: { latitude: 31.49, longitude: 74.31 },
          service_id: 6,
          ...FIX,
          cordinate: ROUTE[2],
        },
      },
    });
  });

  // Needs no position, so the prompt is refused. The greeting has two spaces before the
  // exclamation mark, and the default normalizer would reduce them to one on the rendered side, so
  // the text would not match.
  test('the greeting names the customer, and the where-to box shows the destination', async () => {
    await open('android', { enable: 'refused' });
    expect(
      screen.getByText('Hi Ayesha Khan  ! Where are you going?', {
        normalizer: getDefaultNormalizer({ collapseWhitespace: false }),
      }),
    ).toBeTruthy();
    // With no destination stored, the box shows this prompt in its place.
    expect(screen.getByText('Where Would You Like To go?')).toBeTruthy();
  });
});

describe('the saved-place buttons', () => {
  // The name is what becomes the destination text; the shorter upperName differs from it so that a
  // mix-up would be noticed.
  const home = {
    name: 'Lahore Museum',
    upperName: 'Museum',
    place_id: 'p-museum',
    latitude: 31.5685,
    longitude: 74.3082,
  };

  test('Home with a saved home routes there, adds no history entry and stays', async () => {
    answer('GET', DETAILS, {
      body: { status: 'OK', result: { geometry: { location: { lat: 31.5685, lng: 74.3082 } } } },
    });
    // Three points, so the stored route can be told from an empty one by its length.
    answer('GET', DIRECTIONS, drivingRoute([31.52, 74.35], [31.54, 74.33], [31.5685, 74.3082]));
    const app = await open('android', {}, { map_data: { home } });
    await app.pressAndSettle('Home');
    const state = app.store.getState();
    expect(state.rydexSearch.destination).toBe('Lahore Museum');
    expect(state.rydexSearch.coordinates).toHaveLength(3);
    // A saved place is not a search, so using it must leave the history empty.
    expect(state.map_data.Search_history).toEqual([]);
    expect(app.focused()?.name).toBe(Routes.RydaxMapSearchView);
    expect(requestsTo(DIRECTIONS)[0].path).toContain(`origin=${FIX.latitude},${FIX.longitude}`);
  });

  test('Home without a saved home opens "Add Location" for the home', async () => {
    const app = await open('android');
    await app.pressAndSettle('Home');
    // The position is matched loosely, because the location passed on may hold more than the two
    // coordinates.
    expect(app.focused()).toMatchObject({
      name: Routes.SaveLocation,
      params: { saveTo: 'home', location: expect.objectContaining(FIX) },
    });
  });

  // Each button is tried with and without a saved place, since both cases must leave the screen,
  // the route and the history as they were.
  test.each([
    ['Work, saved', 'Work', { work: home }],
    ['Work, not saved', 'Work', {}],
    ['Favourite, saved', 'Favourite', { favroit: home }],
    ['Favourite, not saved', 'Favourite', {}],
  ])('%s changes nothing', async (_case, button, saved) => {
    const app = await open('android', {}, { map_data: saved });
    // Taken after opening, so that changes made while the screen starts are not counted against
    // the button.
    const before = app.store.getState();
    await app.pressAndSettle(button);
    expect(app.focused()?.name).toBe(Routes.RydaxMapSearchView);
    expect(app.store.getState().rydexSearch).toEqual(before.rydexSearch);
    expect(app.store.getState().map_data.Search_history).toEqual([]);
  });
});
