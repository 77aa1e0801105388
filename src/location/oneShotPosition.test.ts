/*
 * Exercises the one-shot position request against scripted fakes of the device and the position
 * service. Each test sets the fake's answers, starts a request, lets the pending promises settle,
 * then compares what the fake recorded and what the callback got. The first group covers the
 * prompt and the coarse fix, the second the watch that takes over when that fix fails. The fakes
 * are shared, so they are reset after each test.
 */
import { device as fakeDevice } from '@/platform/device/fake';
import { fakePosition } from '@/platform/position/fake';
import type { EnableAnswer } from '@/platform/position/types';

import { getCurrentLocation, ONE_SHOT_ENABLE_PROMPT, ONE_SHOT_FIX, ONE_SHOT_WATCH } from './oneShotPosition';

/**
 * An immediate runs after the queued promise callbacks, so one wait covers the chain from prompt
 * to fix to callback or watch.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));
const at = (latitude: number, longitude: number) => ({ nativeEvent: { coordinate: { latitude, longitude } } });

afterEach(() => {
  fakePosition.reset();
  fakeDevice.reset();
});

// The iOS and web rows set the answer to "refused" and still expect a position, which shows that
// the answer is not consulted there.
describe.each<[string, 'android' | 'ios' | 'web', EnableAnswer, boolean]>([
  ['Android, switched on at the prompt', 'android', 'enabled', true],
  ['Android, already on (no prompt shown to the user)', 'android', 'already-enabled', true],
  ['Android, the prompt refused', 'android', 'refused', false],
  ['Android, no way to locate', 'android', 'unavailable', false],
  ['iOS', 'ios', 'refused', true],
  ['the web, as iOS', 'web', 'refused', true],
])('%s', (_name, os, answer, located) => {
  test(located ? 'one coarse fix reaches the callback' : 'ends without a callback', async () => {
    fakeDevice.setOS(os);
    fakePosition.setEnableAnswer(answer);
    fakePosition.setCurrent({ latitude: 31.5, longitude: 74.3, accuracy: 50, timestamp: 1 });
    const callback = jest.fn();
    getCurrentLocation(callback);
    await settle();
    expect(fakePosition.prompts).toEqual(os === 'android' ? [ONE_SHOT_ENABLE_PROMPT] : []);
    expect(fakePosition.fixRequests).toEqual(located ? [ONE_SHOT_FIX] : []);
    expect(callback.mock.calls).toEqual(located ? [[at(31.5, 74.3)]] : []);
  });
});

describe('without a quick fix', () => {
  beforeEach(() => fakePosition.setCurrent(new Error('timeout')));

  test('a precise watch calls back once, at its first position, and stops; its errors change nothing', async () => {
    const callback = jest.fn();
    getCurrentLocation(callback);
    await settle();
    expect(fakePosition.watches).toEqual([{ options: ONE_SHOT_WATCH, live: true }]);
    // The watch is opened without an error handler, so an error neither ends it nor uses up the
    // single callback.
    fakePosition.emitError(new Error('no signal'));
    expect(fakePosition.liveWatchCount()).toBe(1);
    fakePosition.emit({ latitude: 31.52, longitude: 74.35 });
    fakePosition.emit({ latitude: 31.6, longitude: 74.4 });
    expect(callback.mock.calls).toEqual([[at(31.52, 74.35)]]);
    expect(fakePosition.liveWatchCount()).toBe(0);
  });

  test('a second request stops the watch an earlier one left running', async () => {
    const first = jest.fn();
    const second = jest.fn();
    getCurrentLocation(first);
    await settle();
    getCurrentLocation(second);
    await settle();
    // The second call stops the shared watch before asking for its own fix, and ended watches stay
    // listed as not live.
    expect(fakePosition.watches.map((w) => w.live)).toEqual([false, true]);
    fakePosition.emit({ latitude: 31.52, longitude: 74.35 });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  test('stopping the request ends its watch, and a later position calls nothing', async () => {
    const callback = jest.fn();
    const stop = getCurrentLocation(callback);
    await settle();
    stop();
    expect(fakePosition.liveWatchCount()).toBe(0);
    fakePosition.emit({ latitude: 31.52, longitude: 74.35 });
    expect(callback).not.toHaveBeenCalled();
  });

  test('a request stopped before its fix failed starts no watch', async () => {
    const callback = jest.fn();
    // Stopped in the same tick, the request is already dead when the fix rejects, so the fallback
    // returns before opening a watch.
    getCurrentLocation(callback)();
    await settle();
    expect(fakePosition.watches).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
  });
});
