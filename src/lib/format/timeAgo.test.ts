import { timeAgo, timeAgoFromHour } from './timeAgo';

// The zone is fixed for every test run (Asia/Karachi, UTC+5).
test.each([
  [
    '10:58 seen at 11:01 counts from 10:00',
    '2026-12-31 10:58:00',
    '2026-12-31T11:01:00+05:00',
    'an hour ago',
    '3 minutes ago',
  ],
  [
    '10:05 seen at 10:20 counts from 10:00',
    '2026-12-31 10:05:00',
    '2026-12-31T10:20:00+05:00',
    '20 minutes ago',
    '15 minutes ago',
  ],
  [
    'a zone the date carries is kept',
    '2026-12-31T05:30:00Z',
    '2026-12-31T12:00:00+05:00',
    '2 hours ago',
    '2 hours ago',
  ],
  ['days back', '2026-12-29 09:40:00', '2026-12-31T12:00:00+05:00', '2 days ago', '2 days ago'],
  ['no date', null, '2026-12-31T12:00:00+05:00', '', ''],
  ['an unreadable date', 'yesterday', '2026-12-31T12:00:00+05:00', '', ''],
])('%s', (_what, stored, seen, fromHour, plain) => {
  // The faked clock stands at `seen`, so the wording does not depend on when the test runs. In the
  // first row 10:58 to 11:01 is 3 minutes, but from 10:00 it is 61 minutes, which dayjs words as
  // "an hour ago".
  jest.useFakeTimers({ now: new Date(seen) });
  expect([timeAgoFromHour(stored), timeAgo(stored)]).toEqual([fromHour, plain]);
  jest.useRealTimers();
});
