import { startRidePoll } from './poll';

jest.useFakeTimers();

/** A poll whose requests wait until the test answers them, newest last. */
function scripted(options: { atOnce?: boolean; endAt?: string } = {}) {
  const pending: ((reply: string | undefined) => void)[] = [];
  const seen: string[] = [];
  const stop = startRidePoll<string>({
    everyMs: 1000,
    atOnce: options.atOnce,
    request: () => new Promise((resolve) => pending.push(resolve)),
    onReply: (reply) => {
      seen.push(reply);
      return reply === options.endAt;
    },
  });
  const answer = async (reply: string | undefined) => {
    pending.shift()?.(reply);
    await Promise.resolve();
    await Promise.resolve();
  };
  return { pending, seen, stop, answer, sent: () => pending.length };
}

const tick = (ms = 1000) => jest.advanceTimersByTimeAsync(ms);

test('the first request goes one period after the start, or at once when asked', async () => {
  const later = scripted();
  expect(later.sent()).toBe(0);
  await tick(999);
  expect(later.sent()).toBe(0);
  await tick(1);
  expect(later.sent()).toBe(1);
  later.stop();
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
  await poll.answer('Accepted');
  await tick(5000);
  expect(poll.seen).toEqual([]);
  expect(poll.sent()).toBe(0);
});
