/*
 * Checks the driver's map of one ride through fakes of the server, the map and the device
 * position: what is drawn, when the view is fitted or moved, and when the ride is asked for. A
 * test sets a reply, opens the screen, moves fake time on by the poll's period of 1000 ms and lets
 * pending work settle before it looks at the result. Replies can be swapped between two polls,
 * which is how a changed or failing ride is played in.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { answer, deferred, renderScreen, requests, requestsTo, settle, type Answer } from '@test/renderScreen';
import { Routes } from '@/navigation/RouteTable';
import { fakeMap } from '@/platform/map/fake';
import { position } from '@/platform/position/fake';

jest.useFakeTimers();

const RIDE = 'task/getRideTask/700';
const driver = { id: 23, name: 'Imran Ali', user_type: 1 };
const MALL_ROAD = { latitude: 31.5204, longitude: 74.3587 };
const FORT = { latitude: 31.5881, longitude: 74.3107 };
const ride = {
  id: 700,
  title: 'Ride',
  status: 'Accepted',
  lat: 31.5204,
  lon: 74.3587,
  dest_lat: 31.5881,
  dest_lon: 74.3107,
};

/**
 * The async form lets promise callbacks run between timers, so a reply can be handled within the
 * wait; act makes React apply the updates that follow.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const titles = () => fakeMap.drawn().markers.map((m) => [m.title, m.coordinate]);
/**
 * Undefined while no ride line is drawn.
 */
const line = () => fakeMap.drawn().polylines.find((p) => p.testID === 'ride-line')?.coordinates;

/**
 * The parameters given replace the default as a whole and are not merged with it, so {} really
 * means no task id.
 */
async function open(reply: Answer = { body: ride }, params: Record<string, unknown> = { task_id: 700, isRider: true }) {
  answer('GET', RIDE, reply);
  return renderScreen(Routes.ViewRide, { os: 'android', user: driver, params });
}

test('the ride is first asked one period after opening, then drawn and fitted once; later replies redraw it', async () => {
  let openedAt = 0;
  const askedAt: number[] = [];
  // A reply given as a function runs when the request is made, which lets it note how long after
  // opening that was.
  answer('GET', RIDE, () => {
    askedAt.push(Date.now() - openedAt);
    return { body: ride };
  });
  await renderScreen(Routes.ViewRide, {
    os: 'android',
    user: driver,
    params: { task_id: 700, isRider: true },
    beforeOpen: () => {
      openedAt = Date.now();
    },
  });
  // The opening settles for one period: exactly one request, at its end.
  expect(askedAt).toEqual([1000]);
  await settle(0);
  expect(titles()).toEqual([
    ['Your Location', MALL_ROAD],
    ['Your Destination', FORT],
  ]);
  expect(line()).toEqual([MALL_ROAD, FORT]);
  expect(fakeMap.fits).toEqual([
    { points: [MALL_ROAD, FORT], options: expect.objectContaining({ edgePadding: expect.any(Object) }) },
  ]);

  // Only the destination differs. The line must follow it, while the count of fits stays at 1, so
  // later replies do not pull the view about.
  const moved = { ...ride, dest_lat: 31.6, dest_lon: 74.3 };
  answer('GET', RIDE, { body: moved });
  await wait(1000);
  await settle(0);
  expect(line()).toEqual([MALL_ROAD, { latitude: 31.6, longitude: 74.3 }]);
  expect(fakeMap.fits).toHaveLength(1);
});

test('a map that becomes ready after the ride came is fitted then', async () => {
  // Has to be set before the screen opens, since it decides whether the map reports ready on
  // mounting.
  fakeMap.readyOnMount = false;
  await open();
  await wait(1000);
  await settle(0);
  expect(fakeMap.fits).toEqual([]);
  act(() => fakeMap.ready());
  expect(fakeMap.fits.map((f) => f.points)).toEqual([[MALL_ROAD, FORT]]);
});

test('the device position moves the map to the ride’s pick-up once the ride is known', async () => {
  // Holding the position before opening makes it arrive after the ride. The released point, 31.4
  // and 74.2, differs from the pick-up, so the test can tell which of the two the map moved to.
  const release = position.holdFixes();
  await open();
  await wait(1000);
  await settle(0);
  release({ latitude: 31.4, longitude: 74.2, accuracy: 5, timestamp: 0 });
  await settle(0);
  expect(fakeMap.moves).toEqual([expect.objectContaining(MALL_ROAD)]);
});

// The last column says whether the two markers are still drawn after the failure: a JSON error
// answer clears them, while an unreadable body or silence leaves them.
test.each<[string, Answer, boolean]>([
  ['a JSON error body replaces the ride', { status: 404, body: { success: false, data: 'No such ride' } }, false],
  ['a body that is not JSON keeps it', { status: 502, text: '<html>Bad gateway</html>' }, true],
  ['no reply keeps it', 'no-reply', true],
])('%s', async (_, failure, kept) => {
  await open();
  await wait(1000);
  await settle(0);
  answer('GET', RIDE, failure);
  await wait(1000);
  await settle(30000);
  expect(fakeMap.drawn().markers).toHaveLength(kept ? 2 : 0);
});

test('a slow reply holds the next ticks: never two requests out', async () => {
  const slow = deferred(ride);
  await open(slow.answer);
  // Five periods pass while the first reply is still out, yet one request is counted; the ticks in
  // between must send nothing.
  await wait(5000);
  expect(requestsTo(RIDE)).toHaveLength(1);
  slow.release();
  await settle(0);
  expect(titles()).toHaveLength(2);
});

// The last id would alter the request path if it were put in as it stands, so it has to be refused
// just like a missing one.
test.each([
  ['no task id', {}],
  ['a zero task id', { task_id: 0 }],
  ['an id that is not a whole number', { task_id: '7/../1' }],
])('with %s nothing is asked and nothing drawn', async (_, params) => {
  await open({ body: ride }, params);
  await wait(5000);
  // Filtered by the start of the path and not by ride 700, so that a request with any other id
  // would be noticed too.
  expect(requests.filter((r) => r.path.startsWith('task/getRideTask'))).toEqual([]);
  expect(fakeMap.drawn().markers).toEqual([]);
});

test('Complete opens the running task of the ride', async () => {
  const app = await open();
  fireEvent.press(screen.getByRole('button', { name: 'Complete' }));
  await settle(0);
  expect(app.focused()).toMatchObject({ name: Routes.ActiveView, params: { task_id: 700 } });
});

test('back leaves the ride and its poll stops', async () => {
  const app = await open();
  await wait(1000);
  await settle(0);
  await app.pressAndSettle('Back');
  expect(app.focused()?.name).not.toBe(Routes.ViewRide);
  // Counted after the screen is left, so polls made before that do not matter; five more periods
  // must add none.
  const asked = requestsTo(RIDE).length;
  await wait(5000);
  expect(requestsTo(RIDE)).toHaveLength(asked);
});
