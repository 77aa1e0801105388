// The page's geolocation behind the position and background location adapters, with a browser
// whose positions the test reports.
import { backgroundLocation } from './index.web';
import { position } from '../position/index.web';
import type { PositionFix } from './types';

// The browser's own position adapter under the background one, not its fake (which the fakes'
// reset after each test still expects to find).
jest.mock('@/platform/position', () => {
  const web = jest.requireActual('../position/index.web');
  return { ...web, position: { ...web.position, reset: () => undefined } };
});

type Success = (p: GeolocationPosition) => void;
/**
 * The success callbacks of the open watches by id: its size tells how many are open, and `report`
 * calls every one.
 */
const watches = new Map<number, Success>();
let nextId = 1;
const asked: string[] = [];

/**
 * Builds only the fields given here, hence the cast. Accuracy and timestamp are the same for each
 * position, so reports differ by place alone.
 */
function at(latitude: number, longitude: number): GeolocationPosition {
  return { coords: { latitude, longitude, accuracy: 5 }, timestamp: 1 } as unknown as GeolocationPosition;
}
const report = (latitude: number, longitude: number) => watches.forEach((success) => success(at(latitude, longitude)));

// Defined after the imports have run, which is early enough for the background adapter, since it
// looks up `navigator.geolocation` at each call.
beforeAll(() => {
  Object.defineProperty(window.navigator, 'geolocation', {
    configurable: true,
    value: {
      watchPosition(success: Success) {
        const id = nextId++;
        watches.set(id, success);
        return id;
      },
      clearWatch: (id: number) => watches.delete(id),
      getCurrentPosition(success: Success) {
        // Leaves a trace and answers with 1, 1, a place no test reports, so a fresh fix can be
        // told from a watch's report.
        asked.push('fresh fix');
        success(at(1, 1));
      },
    },
  });
});

const fixes: PositionFix[] = [];
beforeEach(() => {
  fixes.length = 0;
  asked.length = 0;
});

test('the background path reports moves of 50 m or more while it runs, and no second watch', async () => {
  // Gives just the two settings the web adapter reads; the cast lets the partial object through.
  backgroundLocation.configure({ distanceFilter: 50, desiredAccuracy: 'high' } as never);
  backgroundLocation.on('location', (fix) => fixes.push(fix));
  await backgroundLocation.start();
  // The first start has set the adapter's watch, so this one returns early and the browser still
  // holds a single watch.
  await backgroundLocation.start();
  expect(watches.size).toBe(1);
  expect((await backgroundLocation.checkStatus()).isRunning).toBe(true);
  // The first position has no earlier one to be measured against and is reported whatever the
  // distance filter.
  report(31.52, 74.35);
  report(31.5201, 74.35); // about 11 m
  report(31.5206, 74.35); // about 67 m from the last one reported
  expect(fixes.map((f) => f.latitude)).toEqual([31.52, 31.5206]);
  await backgroundLocation.stop();
  // Stopping has cleared the watch, so this report finds no callback and the count stays at two,
  // although the move is far beyond 50 m.
  report(31.6, 74.35);
  expect(fixes).toHaveLength(2);
  expect(watches.size).toBe(0);
  // The handlers live in the adapter's module, not in the test, so they would stay bound for later
  // tests.
  backgroundLocation.removeAllListeners();
});

test('a fresh fix beside a running watch is its latest report; without a watch the browser is asked', async () => {
  const watch = position.watchPosition({ highAccuracy: false, distanceFilterM: 0.1 }, () => undefined);
  report(31.5, 74.3);
  expect(await position.currentPosition({ highAccuracy: false, timeoutMs: 10000 })).toMatchObject({
    latitude: 31.5,
    longitude: 74.3,
  });
  // Nothing asked means that the answer above came from the running watch.
  expect(asked).toEqual([]);
  watch.stop();
  expect(await position.currentPosition({ highAccuracy: false, timeoutMs: 10000 })).toMatchObject({ latitude: 1 });
  expect(asked).toEqual(['fresh fix']);
});
