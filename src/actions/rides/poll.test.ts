/*
 * Drives the ride poll on a fake clock, with requests held open until a test settles them, so that
 * cadence, overlap, stopping, giving up and back-off can be followed tick by tick. `scripted`
 * starts a poll that records into its own arrays; a test lets time pass, answers the request that
 * is out, then reads what was seen, lost or sent. The clock is shared by the tests, so most of
 * them stop a poll that would otherwise go on ticking.
 */
import type { CallResult } from '@/api/request';

import { endSession } from '@/store/signInSession';

import { BACKOFF_LIMIT_MS, LOST_AFTER, startRidePoll } from './poll';

jest.useFakeTimers();

/** A poll whose requests wait until the test answers them, newest last. */
function scripted(options: { atOnce?: boolean; endAt?: string; losable?: boolean; everyMs?: number } = {}) {
  // Holds the resolvers of unanswered requests, so its length is the number of requests out.
  const pending: ((result: CallResult<string>) => void)[] = [];
  const seen: string[] = [];
  const lost: number[] = [];
  const stop = startRidePoll<string>({
    everyMs: options.everyMs ?? 1000,
    atOnce: options.atOnce,
    request: () => new Promise((resolve) => pending.push(resolve)),
    onReply: (reply) => {
      // Without `endAt` no reply can equal undefined, and the poll goes on.
      seen.push(reply);
      return reply === options.endAt;
    },
    onLost: options.losable ? () => lost.push(seen.length) : undefined,
  });
  /** A reply's text, or a failure by its problem. */
  const answer = async (reply: string | undefined | 'refused' | 'fault') => {
    // A refusal and a fault share the problem `refused`; only the status, 404 against 500, makes
    // the poll count one and back off for the other.
    const result: CallResult<string> =
      reply === undefined
        ? { ok: false, problem: 'no-reply' }
        : reply === 'refused'
          ? { ok: false, problem: 'refused', status: 404 }
          : reply === 'fault'
            ? { ok: false, problem: 'refused', status: 500 }
            : { ok: true, data: reply };
    pending.shift()?.(result);
    // The poll passes a result through `.catch` and then `.then`, a microtask each; two awaits let
    // both run before the test looks.
    await Promise.resolve();
    await Promise.resolve();
  };
  /** Ticks of `ms` until a request is out; answers how long that took. */
  const untilSent = async (ms: number, limit = 60_000) => {
    // Answers 0 when a request is already out. The limit ends the loop for a poll that has stopped
    // and will send no more.
    let waited = 0;
    while (pending.length === 0 && waited < limit) {
      await jest.advanceTimersByTimeAsync(ms);
      waited += ms;
    }
    return waited;
  };
  return { pending, seen, lost, stop, answer, untilSent, sent: () => pending.length };
}

const tick = (ms = 1000) => jest.advanceTimersByTimeAsync(ms);

test('the first request goes one period after the start, or at once when asked', async () => {
  const later = scripted();
  expect(later.sent()).toBe(0);
  await tick(999);
  expect(later.sent()).toBe(0);
  // The 1000th millisecond completes the first period.
  await tick(1);
  expect(later.sent()).toBe(1);
  later.stop();
  // The first tick runs inside `startRidePoll`, so the request is out before any time passes.
  expect(scripted({ atOnce: true }).sent()).toBe(1);
});

test('never two requests out: a tick while one is out sends nothing', async () => {
  const poll = scripted();
  await tick();
  await tick();
  await tick();
  expect(poll.sent()).toBe(1);
  await poll.answer('Pending');
  await tick();
  expect(poll.sent()).toBe(1);
  expect(poll.seen).toEqual(['Pending']);
  poll.stop();
});

test('a missing reply is skipped; the end status stops the poll', async () => {
  const poll = scripted({ endAt: 'Accepted' });
  await tick();
  await poll.answer(undefined);
  await tick();
  await poll.answer('Accepted');
  await tick(5000);
  expect(poll.sent()).toBe(0);
  expect(poll.seen).toEqual(['Accepted']);
});

test('after the stop nothing more is sent, and a late reply is dropped', async () => {
  const poll = scripted();
  await tick();
  poll.stop();
  // Stopping clears the timer but cannot recall a request already out; its answer is dropped
  // because the poll is no longer live.
  await poll.answer('Accepted');
  await tick(5000);
  expect(poll.seen).toEqual([]);
  expect(poll.sent()).toBe(0);
});

describe('a target the server does not know', () => {
  /** Ticks and answers each request in turn. */
  async function walk(poll: ReturnType<typeof scripted>, replies: (string | undefined | 'refused' | 'fault')[]) {
    // One tick per reply fits only a poll that is not backing off: on a resting tick nothing is
    // out, and the reply would go nowhere.
    for (const reply of replies) {
      await tick();
      await poll.answer(reply);
    }
  }

  test('server faults (5xx) are ridden out: they never end the poll', async () => {
    const poll = scripted({ losable: true });
    for (let i = 0; i < 5; i += 1) {
      await poll.untilSent(1000);
      await poll.answer('fault');
    }
    expect(poll.lost).toEqual([]);
    // The fifth fault caps the wait at 5000 ms: at this pace four ticks rest and the fifth sends.
    await tick(BACKOFF_LIMIT_MS);
    expect(poll.sent()).toBe(1);
    poll.stop();
  });

  test(`${LOST_AFTER} refusals in a row end the poll, once, and say so`, async () => {
    const poll = scripted({ losable: true });
    // The missing reply neither counts nor resets, so the refusals run 1, 1, 2, 3.
    await walk(poll, ['refused', undefined, 'refused', 'refused']);
    expect(poll.lost).toEqual([0]);
    await tick(5000);
    expect(poll.sent()).toBe(0);
  });

  test.each<[string, (string | undefined | 'refused')[]]>([
    [
      'a good reply between the refusals starts the count again',
      ['refused', 'refused', 'Pending', 'refused', 'refused'],
    ],
    ['missing replies are no refusals', [undefined, undefined, undefined, 'refused']],
  ])('%s', async (_name, replies) => {
    const poll = scripted({ losable: true });
    await walk(poll, replies);
    expect(poll.lost).toEqual([]);
    await tick();
    expect(poll.sent()).toBe(1);
    poll.stop();
  });

  test('a poll that may not give up (the wait for a ride to be made) goes on', async () => {
    const poll = scripted();
    await walk(poll, ['refused', 'refused', 'refused', 'refused']);
    await tick();
    expect(poll.sent()).toBe(1);
    poll.stop();
  });
});

test('a failing server is asked less often, up to the limit, and at the pace again after a good reply', async () => {
  const poll = scripted({ everyMs: 200 });
  await poll.untilSent(200);
  const waits: number[] = [];
  for (let i = 0; i < 7; i += 1) {
    await poll.answer('fault');
    waits.push(await poll.untilSent(200));
  }
  // At a 200 ms pace the first fault waits 200 x 2 = 400; the fifth would wait 6400 and is held at
  // 5000.
  expect(waits).toEqual([400, 800, 1600, 3200, 5000, 5000, 5000]);
  await poll.answer('Pending');
  expect(await poll.untilSent(200)).toBe(200);
  // Neither a missing reply nor the server's own no is a fault.
  await poll.answer(undefined);
  expect(await poll.untilSent(200)).toBe(200);
  await poll.answer('refused');
  expect(await poll.untilSent(200)).toBe(200);
  poll.stop();
});

test('a poll ends with the sign-in it was started under', async () => {
  const poll = scripted({ everyMs: 200 });
  await poll.untilSent(200);
  await poll.answer('Pending');
  // The poll notices the ended session at its next tick, and stops there before sending.
  endSession();
  await tick(5000);
  expect(poll.sent()).toBe(0);
  expect(poll.seen).toEqual(['Pending']);
});
