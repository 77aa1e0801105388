/*
 * Runs the technician's position reporting from a fake position service through to the sandbox
 * server, and judges it by the reports the server state holds. The reporting session lives in the
 * module and outlasts a test, so it is stopped before each one. The cases follow a session through
 * its start, reuse, handover to another user, stop and refusal.
 */
import { useSandbox } from '@test/sandbox';
import { fakePosition } from '@/platform/position/fake';
import { positionReports } from '../../sandbox/routes/location';
import { getCurrentLocation, positionReportingUser, stopPositionWatch } from './positionReports';

const sandbox = useSandbox();

const reports = () => positionReports(sandbox.current.app.state).map(({ user_id, latitude }) => [user_id, latitude]);
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

/** Waits until the sandbox has `n` reports (or a second has gone by). */
async function reportsReach(n: number) {
  // Running out of turns does not throw: the caller gets what has arrived, and its own expectation
  // shows the shortfall.
  for (let i = 0; i < 40 && reports().length < n; i += 1) await settle();
  return reports();
}

describe('technician position reporting', () => {
  beforeEach(() => {
    // A session left over for 21 would make the next call for 21 take the reuse path, with no
    // prompt.
    stopPositionWatch();
    fakePosition.setCurrent({ latitude: 31.1, longitude: 74.1, accuracy: 5, timestamp: 0 });
  });

  test('asks to switch location on, posts a first fix, then every position of one watch', async () => {
    getCurrentLocation(21);
    expect(await reportsReach(1)).toEqual([[21, 31.1]]);
    expect(fakePosition.prompts).toEqual([{ intervalMs: 10000, fastestIntervalMs: 8000 }]);
    expect(fakePosition.fixRequests).toEqual([{ highAccuracy: false, timeoutMs: 10000 }]);
    expect(fakePosition.watches).toEqual([
      { options: { highAccuracy: false, timeoutMs: 20000, maximumAgeMs: 1000, distanceFilterM: 0.1 }, live: true },
    ]);
    fakePosition.emit({ latitude: 31.2, longitude: 74.2 });
    expect(await reportsReach(2)).toEqual([
      [21, 31.1],
      [21, 31.2],
    ]);
  });

  test('a repeated call for the same technician reuses the watch: each position is posted once', async () => {
    getCurrentLocation(21);
    await reportsReach(1);
    getCurrentLocation('21');
    getCurrentLocation(21);
    expect(fakePosition.liveWatchCount()).toBe(1);
    await reportsReach(3); // each call posts one fresh fix
    fakePosition.emit({ latitude: 31.3, longitude: 74.3 });
    await settle();
    // Earlier reports carry 31.1, so the filter leaves only the emitted position; a second live
    // watch would post it twice.
    expect(reports().filter(([, lat]) => lat === 31.3)).toEqual([[21, 31.3]]);
  });

  test.each([
    ['sign-out', () => stopPositionWatch(), []],
    [
      'another user',
      () => getCurrentLocation(23),
      [
        [23, 31.1],
        [23, 31.4],
      ],
    ],
  ])('after %s nothing is posted under the earlier id', async (_case, next, expected) => {
    getCurrentLocation(21);
    await reportsReach(1);
    // Emptied in place, so the comparison below sees only what is posted after the change: nothing
    // after sign-out, or 23's first fix (31.1) and the emitted 31.4.
    positionReports(sandbox.current.app.state).length = 0;
    next();
    await settle();
    fakePosition.emit({ latitude: 31.4, longitude: 74.4 });
    await settle();
    expect(reports()).toEqual(expected);
    expect(fakePosition.liveWatchCount()).toBe(expected.length ? 1 : 0);
  });

  test('stopped while the prompt is open: no fix is posted and no watch starts', async () => {
    getCurrentLocation(21);
    // The start is still awaiting the prompt; when it resumes, its session is no longer the
    // current one and it returns before the fix and the watch.
    stopPositionWatch();
    await settle();
    expect(reports()).toEqual([]);
    expect(fakePosition.watches).toEqual([]);
    expect(positionReportingUser()).toBeNull();
  });

  test.each(['refused', 'unavailable'] as const)(
    'a prompt answered %s posts nothing; the next call asks again',
    async (answer) => {
      fakePosition.setEnableAnswer(answer);
      getCurrentLocation(21);
      await settle();
      expect(reports()).toEqual([]);
      expect(fakePosition.watches).toEqual([]);
      fakePosition.setEnableAnswer('enabled');
      // The refusal cleared the session, so this call starts a new one and prompts a second time.
      getCurrentLocation(21);
      expect(await reportsReach(1)).toEqual([[21, 31.1]]);
      expect(fakePosition.prompts).toHaveLength(2);
    },
  );

  test('an id that is not a number starts nothing', async () => {
    // The id yields no numeric key, so the call returns before it prompts.
    getCurrentLocation('21/../22' as never);
    await settle();
    expect(fakePosition.prompts).toEqual([]);
  });
});
