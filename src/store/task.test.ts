/*
 * Pins down the task record helpers and the local time stamp they rely on. The tables cover the
 * exact ride title, both title cuts on each side of their limit, and UTC instants turned into
 * local text. The last test joins the two: a cancel request built without a date must carry the
 * same stamp as the clock.
 */
import { localStamp } from '@/lib/clock';

import { cutTitle, isRideTask, rejectTaskRequest, ROW_TITLE_CUT, TASK_CARD_TITLE_CUT } from './task';

describe('the task record helpers', () => {
  test.each([
    [{ title: 'Ride' }, true],
    [{ title: 'ride' }, false],
    [{ title: 'RIDE' }, false],
    [{ title: 'Ride ' }, false],
    [{ title: '' }, false],
    [{}, false],
    [null, false],
  ])('%p is a ride: %p', (task, ride) => {
    expect(isRideTask(task)).toBe(ride);
  });

  const of = (n: number) => 'x'.repeat(n);
  test.each([
    ['25 characters on a card stay whole', of(25), TASK_CARD_TITLE_CUT, of(25)],
    ['26 on a card are cut to 25 and "..."', of(26), TASK_CARD_TITLE_CUT, `${of(25)}...`],
    ['20 on a row stay whole', of(20), ROW_TITLE_CUT, of(20)],
    ['21 on a row are cut to 20', of(21), ROW_TITLE_CUT, `${of(20)}...`],
    ['an empty title', '', TASK_CARD_TITLE_CUT, ''],
    ['no title', undefined, TASK_CARD_TITLE_CUT, ''],
    // A character outside the basic plane counts once and is never split in half.
    ['pictographs count as one character each', '🔧'.repeat(21), ROW_TITLE_CUT, `${'🔧'.repeat(20)}...`],
  ])('%s', (_name, title, limit, shown) => {
    // In the pictograph row each sign takes two UTF-16 units, so 21 of them have a `length` of 42.
    // Counting by `Array.from` gives 21, and the cut keeps 20 whole signs.
    expect(cutTitle(title, limit)).toBe(shown);
  });
});

describe('the local stamp of sent dates', () => {
  // The tests run in Asia/Karachi (UTC+5, no daylight saving).
  test.each([
    ['an afternoon', '2024-03-09T10:04:05Z', '2024-03-09 15:04:05'],
    ['the 24-hour clock after noon', '2024-12-31T18:59:59Z', '2024-12-31 23:59:59'],
    ['a date that turns over in the local zone', '2024-02-28T20:00:00Z', '2024-02-29 01:00:00'],
    ['midnight', '2024-01-01T19:00:00Z', '2024-01-02 00:00:00'],
  ])('%s', (_name, iso, stamp) => {
    expect(localStamp(new Date(iso))).toBe(stamp);
  });

  test('stamps read the one clock, which fake timers move', () => {
    // With the clock held at 07:30 UTC, both calls below must read 12:30 local time.
    jest.useFakeTimers({ now: new Date('2024-05-01T07:30:00Z') });
    try {
      expect(localStamp()).toBe('2024-05-01 12:30:00');
      expect(rejectTaskRequest(42, 'Customer is away', true)).toEqual({
        task_id: 42,
        reason: 'Customer is away',
        rejected_at: '2024-05-01 12:30:00',
        tech: true,
      });
    } finally {
      // In `finally`, so a failed expectation can't leave the fake clock running for later tests.
      jest.useRealTimers();
    }
  });
});
