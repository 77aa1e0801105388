/*
 * Steps the animated route line through a faked clock and reads its points from the map fake after
 * each step. It covers the cycle for routes of several lengths, a route replaced while the line is
 * running, and the end of the timer on unmount.
 */
import { act, render } from '@testing-library/react-native';

import { fakeMap } from '@/platform/map/fake';

import { AnimatedRoutePolyline, ROUTE_STEP_MS } from './AnimatedRoutePolyline';

jest.useFakeTimers();

const A = { latitude: 31.5, longitude: 74.3 };
const B = { latitude: 31.51, longitude: 74.31 };
const C = { latitude: 31.52, longitude: 74.32 };

/** The line's points at each step: the whole route first, then it empties and shrinks from its end. */
function steps(direction: (typeof A)[], count: number) {
  const view = render(<AnimatedRoutePolyline Direction={direction} />);
  const seen = [];
  for (let i = 0; i < count; i += 1) {
    // Read before the clock moves, so the first number is the line as first drawn. An empty path
    // draws no polyline, which counts as 0.
    seen.push(fakeMap.drawn().polylines.map((p) => p.coordinates.length)[0] ?? 0);
    act(() => jest.advanceTimersByTime(ROUTE_STEP_MS));
  }
  view.unmount();
  return seen;
}

// For three points the full line empties, comes back with 3 - 1 = 2 points, then has 1, then 0
// again. For two points it comes back with 1, so no segment is seen after the first step. A single
// point comes back with 0.
test.each([
  ['three points: a cycle of three steps after the first', [A, B, C], [3, 0, 2, 1, 0, 2, 1]],
  ['two points are joined only at first', [A, B], [2, 0, 1, 0, 1]],
  ['a single point never makes a line', [A], [1, 0, 0, 0]],
  ['no route, no line', [], [0, 0, 0]],
])('%s', (_case, direction, lengths) => {
  expect(steps(direction, lengths.length)).toEqual(lengths);
});

describe('a route swapped mid-cycle takes effect at the next step', () => {
  const D = { latitude: 31.53, longitude: 74.33 };
  const E = { latitude: 31.54, longitude: 74.34 };
  test.each([
    // After [A, B, C, D] has shrunk to three points, the new route is cut from.
    ['a longer route continues the countdown on its points', [A, B, C, D], [A, B, C, D, E], [A, B]],
    ['a route no longer than the line empties it', [A, B, C, D], [C, D], []],
  ])('%s', (_case, first, second, next) => {
    const view = render(<AnimatedRoutePolyline Direction={first} strokeWidth={5} strokeColor="rgba(91, 165, 5, 1)" />);
    // Two steps: the four points empty first, then return without the last one.
    act(() => jest.advanceTimersByTime(2 * ROUTE_STEP_MS));
    expect(fakeMap.drawn().polylines[0]?.coordinates).toEqual([A, B, C]);
    // The new route alone does not redraw the line. At the next step three points against five
    // lose one, giving [A, B], while three against two are no shorter than the route and give an
    // empty path.
    view.rerender(<AnimatedRoutePolyline Direction={second} strokeWidth={5} strokeColor="rgba(91, 165, 5, 1)" />);
    act(() => jest.advanceTimersByTime(ROUTE_STEP_MS));
    expect(fakeMap.drawn().polylines.map((p) => p.coordinates)).toEqual(next.length ? [next] : []);
    if (next.length)
      expect(fakeMap.drawn().polylines[0]).toMatchObject({ strokeWidth: 5, strokeColor: 'rgba(91, 165, 5, 1)' });
    view.unmount();
  });

  test('its timer ends with the line', () => {
    // Compared with a count taken beforehand, so timers from elsewhere do not disturb the check.
    const before = jest.getTimerCount();
    const view = render(<AnimatedRoutePolyline Direction={[A, B, C]} />);
    expect(jest.getTimerCount()).toBe(before + 1);
    view.unmount();
    expect(jest.getTimerCount()).toBe(before);
  });
});
