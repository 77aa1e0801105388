/*
 * Checks the map on which a customer sees where a provider is: the distance text, the directions
 * request, the handling of route replies and the life of the position watch. `open` prepares the
 * fake position source, then renders the screen with a stored provider record. The first fix
 * arrives during `open` and already asks for a route, so directions replies have to be set before
 * it. Later fixes are pushed with `position.emit`, and results are read from the fake map, the two
 * text lines and the recorded requests.
 */
import { encode } from '@mapbox/polyline';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { answer, deferred, renderScreen, requests, settle, type Answer } from '@test/renderScreen';
import { Routes } from '@/navigation/RouteTable';
import { buildSettings } from '@/platform/buildSettings';
import type { DeviceOS } from '@/platform/device/types';
import { fakeMap } from '@/platform/map/fake';
import { position } from '@/platform/position/fake';
import type { EnableAnswer } from '@/platform/position/types';
import type { OpenRecord } from '@/lib/models';

import { kilometres } from './parts/providerMap';

jest.useFakeTimers();

const DIRECTIONS = '/maps/api/directions/json';
const CUSTOMER = { id: 11, name: 'Ayesha Khan', user_type: 0 };
/** Usman Tariq as the location request stores him: the position as the server's texts. */
const USMAN = { id: 21, name: 'Usman Tariq', user_detail: { lat: '31.5204', lon: '74.3587' } };
const OWN = { latitude: 31.5, longitude: 74.35 };

/**
 * The points are encoded at five decimals, so test coordinates with no more than that come back
 * exactly when the screen decodes them.
 */
const route = (points: [number, number][], duration: string): Answer => ({
  body: {
    status: 'OK',
    routes: [{ overview_polyline: { points: encode(points, 5) }, legs: [{ duration: { text: duration } }] }],
  },
});
/**
 * The request itself succeeds here; only the route is missing.
 */
const NO_ROUTE: Answer = { body: { status: 'ZERO_RESULTS', routes: [] } };
const ROUTE_A: [number, number][] = [
  [31.5204, 74.3587],
  [31.51, 74.355],
  [31.5, 74.35],
];
/**
 * Differs from ROUTE_A in its end and its number of points, so a test can tell which of the two is
 * drawn.
 */
const ROUTE_B: [number, number][] = [
  [31.5204, 74.3587],
  [31.5, 74.36],
];

const asked = () => requests.filter((r) => r.path.startsWith(DIRECTIONS)).map((r) => r.path);
/**
 * Finds each line by its fixed opening words and returns the full text, distance or time included.
 */
const lines = () => [screen.getByText(/^Tinkor is /), screen.getByText(/^It will Take /)].map((t) => t.props.children);
/**
 * Gives undefined when no line is drawn, so a missing route fails the comparison instead of
 * throwing.
 */
const drawnRoute = () => fakeMap.drawn().polylines[0]?.coordinates.map((p) => [p.latitude, p.longitude]);
// The dashboard beneath asks coarse fixes and watches precisely: the map's own are the others.
const ownWatches = () => position.watches.filter((w) => !w.options.highAccuracy);
const ownFixes = () => position.fixRequests.filter((f) => f.highAccuracy);

/**
 * The position fake is set up before the render because the screen prompts and asks for a fix on
 * opening. By default the device is Android with location already on; an `Error` as `fix` makes
 * the fix fail.
 */
async function open(
  options: { stored?: OpenRecord; id?: number; os?: DeviceOS; enable?: EnableAnswer; fix?: typeof OWN | Error } = {},
) {
  position.setEnableAnswer(options.enable ?? 'already-enabled');
  position.setCurrent(
    options.fix instanceof Error ? options.fix : { ...(options.fix ?? OWN), accuracy: 5, timestamp: 0 },
  );
  const app = await renderScreen(Routes.CustomerTaskCheck, {
    os: options.os ?? 'android',
    user: CUSTOMER,
    params: { id: options.id ?? 21 },
    state: { taskInfo: { tinkorsLocationInfo: options.stored ?? USMAN } as never },
  });
  await settle();
  return app;
}

// 1150 m is the telling case: 1.15 is held in binary as slightly less, so `(1.15).toFixed(1)`
// gives 1.1, while 1.2 is expected here.
test.each([
  [1250, '1.3'],
  [1249, '1.2'],
  [1150, '1.2'],
  [1050, '1.1'],
  [40, '0.0'],
  [50, '0.1'],
  [12345, '12.3'],
])('%i m shows as %s km, a tie going up', (metres, shown) => {
  expect(kilometres(metres)).toBe(shown);
});

test('a fix asks for the road from the provider as stored to the own position at six decimals, and shows its route and time', async () => {
  answer('GET', DIRECTIONS, route(ROUTE_A, '7 mins'));
  // Whole degrees make the padding visible: 31 must be sent as 31.000000, while the provider's
  // stored texts go out unchanged.
  await open({ fix: { latitude: 31, longitude: 74 } });
  expect(position.prompts).toContainEqual({ intervalMs: 10000, fastestIntervalMs: 5000 });
  // The single fix is precise with a 10 s limit; the watch that follows is coarse with 20 s.
  expect(ownFixes()).toEqual([{ highAccuracy: true, timeoutMs: 10000 }]);
  expect(ownWatches().map((w) => w.options)).toEqual([
    { highAccuracy: false, timeoutMs: 20000, maximumAgeMs: 1000, distanceFilterM: 0.1 },
  ]);
  expect(asked()).toEqual([
    `${DIRECTIONS}?origin=31.5204,74.3587&destination=31.000000,74.000000&key=${encodeURIComponent(buildSettings.mapsKey)}`,
  ]);
  expect(drawnRoute()).toEqual(ROUTE_A);
  // The straight distance, not the road's.
  expect(lines()).toEqual(['Tinkor is 67.1 Km away', 'It will Take 7 mins for him to reach here']);
  const marker = (title: string) => fakeMap.drawn().markers.find((m) => m.title === title);
  expect(marker('Your Location')).toMatchObject({ coordinate: { latitude: 31, longitude: 74 } });
  expect(marker('Usman Tariq')).toMatchObject({
    coordinate: { latitude: 31.5204, longitude: 74.3587 },
    anchor: { x: 0.35, y: 0.32 },
  });
  // The map starts centred on the provider, and the customer's own fix must not move it
  // afterwards.
  expect(fakeMap.view?.initialRegion).toMatchObject({ latitude: 31.5204, longitude: 74.3587, latitudeDelta: 0.0122 });
  expect(fakeMap.moves).toEqual([]);
});

test('a reply without a route keeps the last route, distance and time', async () => {
  // Replies are used in order: the fix during `open` gets the route, the emitted one gets none.
  answer('GET', DIRECTIONS, route(ROUTE_A, '7 mins'), NO_ROUTE);
  await open();
  const shown = lines();
  act(() => position.emit({ latitude: 31.4, longitude: 74.3 }));
  await settle();
  // Shows that a second request really went out, so the unchanged lines come from how its reply
  // was handled.
  expect(asked()).toHaveLength(2);
  expect(drawnRoute()).toEqual(ROUTE_A);
  expect(lines()).toEqual(shown);
});

test('a reply older than the one shown is dropped', async () => {
  // Holds back the first reply until `release`. Only the body is passed, hence the unwrapping.
  const late = deferred((route(ROUTE_A, '40 mins') as { body: unknown }).body);
  answer('GET', DIRECTIONS, late.answer, route(ROUTE_B, '3 mins'));
  await open();
  act(() => position.emit({ latitude: 31.51, longitude: 74.36 }));
  await settle();
  // The 40-minute reply to the first request lands after the 3-minute reply to the second, and
  // must not replace it.
  late.release();
  await settle();
  expect(drawnRoute()).toEqual(ROUTE_B);
  expect(lines()[1]).toBe('It will Take 3 mins for him to reach here');
});

// The stored record counts only if its id matches the route's and its position is valid: USMAN is
// 21 while 22 is asked for, and a latitude of 95 lies beyond 90.
test.each([
  ['an empty record', {}, 21],
  ['another provider’s record', USMAN, 22],
  ['a latitude that is not a number', { ...USMAN, user_detail: { lat: 'north', lon: '74.3587' } }, 21],
  ['a latitude off the map', { ...USMAN, user_detail: { lat: 95, lon: 74.3587 } }, 21],
])('%s: no provider pin, the default region, no request, the opening lines', async (_case, stored, id) => {
  await open({ stored, id });
  // The customer's own pin does not depend on the provider's record.
  expect(fakeMap.drawn().markers.map((m) => m.title)).toEqual(['Your Location']);
  expect(fakeMap.view?.initialRegion).toBeUndefined();
  expect(asked()).toEqual([]);
  expect(lines()).toEqual(['Tinkor is 0.0 Km away', 'It will Take 0 for him to reach here']);
});

test('location services left off on Android: the provider’s pin and the opening lines, no position asked', async () => {
  await open({ enable: 'refused' });
  expect([ownWatches(), asked()]).toEqual([[], []]);
  // The provider's pin comes from the store alone, so it needs no permission or fix.
  expect(fakeMap.drawn().markers.map((m) => m.title)).toEqual(['Usman Tariq']);
});

test('leaving stops the watch', async () => {
  answer('GET', DIRECTIONS, route(ROUTE_A, '7 mins'));
  await open({ os: 'ios' });
  expect(ownWatches().map((w) => w.live)).toEqual([true]);
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await settle();
  // Still one entry, now stopped: leaving ended the watch and started no other.
  expect(ownWatches().map((w) => w.live)).toEqual([false]);
});

test('a prompt answered after leaving starts no fix and no watch', async () => {
  // Keeps the promise's resolver, so the test decides when the prompt is answered. The spy takes
  // the place of the answer that `open` sets.
  let answerPrompt: (answer: EnableAnswer) => void = () => undefined;
  jest
    .spyOn(position, 'promptEnable')
    .mockReturnValue(new Promise<EnableAnswer>((resolve) => (answerPrompt = resolve)));
  const app = await open();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await settle();
  // Makes sure the screen has been left before the prompt is answered; otherwise the empty lists
  // below would prove nothing.
  expect(app.focused()?.name).not.toBe(Routes.CustomerTaskCheck);
  answerPrompt('enabled');
  await settle();
  expect([ownWatches(), ownFixes()]).toEqual([[], []]);
});
