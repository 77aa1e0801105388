/*
 * Runs a deferred realtime client through a library load that each test settles by hand, with fake
 * clients in place of the real ones. A test creates a client, makes calls on it, then settles the
 * load with `arrive` or `fail` and awaits `flush` before looking at the outcome. Each test calls
 * `library()` for its own load mock and list of clients, so no state passes between them.
 */
import { deferredRealtime } from './deferred';
import { FakeClient } from './fake';
import type { RealtimeFactory, RealtimeSettings } from './types';

const settings = { key: 'k' } as RealtimeSettings;

/** A library whose arrival the test decides; `made` holds the real clients it created. */
function library() {
  const made: FakeClient[] = [];
  // `push` returns the new length, so length minus one is the client just added: the first create
  // gets 1 and returns `made[0]`.
  const factory: RealtimeFactory = { create: (s) => made[made.push(new FakeClient(s)) - 1] };
  let arrive!: () => void;
  let fail!: () => void;
  const load = jest.fn(
    () =>
      new Promise<RealtimeFactory>((resolve, reject) => {
        arrive = () => resolve(factory);
        fail = () => reject(new Error('chunk not fetched'));
      }),
  );
  // The wrappers look up `arrive` and `fail` when called, because each run of `load` assigns them
  // anew. They settle the newest load, and throw if `load` has not run yet.
  return { made, load, arrive: () => arrive(), fail: () => fail() };
}

/**
 * `setImmediate` fires after the pending promise callbacks have run, so one await covers the whole
 * chain from the load to the replay.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('a realtime client whose library arrives after the connection is asked for', () => {
  it('records what is asked meanwhile and replays it, in order, on the real client', async () => {
    const lib = library();
    const client = deferredRealtime(lib.load).create(settings);
    const onEvent = jest.fn();
    const shared = client.subscribe('my-channel');
    shared.bind('Send-Request', onEvent);
    shared.bind('Time-Set', onEvent);
    shared.unbind('Time-Set');
    client.subscribe('presence-Online.7').bind('pusher:member_added', onEvent);
    client.subscribe('DemoChannel');
    client.unsubscribe('DemoChannel');

    // Nothing can be sent or read yet, as on a channel the server has not confirmed.
    expect([client.state(), shared.subscribed, shared.trigger('client-x', {}), shared.members()]).toEqual([
      'connecting',
      false,
      false,
      [],
    ]);
    expect(client.channel('my-channel')).toBe(shared);

    lib.arrive();
    await flush();
    const [real] = lib.made;
    expect(real.settings).toBe(settings);
    // `subscriptions` logs each subscribe call and is never trimmed, while `channels` loses a name
    // on unsubscribe. `DemoChannel` in the first list alone shows that both of its steps were
    // replayed rather than cancelled against each other.
    expect(real.subscriptions).toEqual(['my-channel', 'presence-Online.7', 'DemoChannel']);
    expect([...real.channels.keys()]).toEqual(['my-channel', 'presence-Online.7']);
    expect(real.channels.get('my-channel')?.boundEvents()).toEqual(['Send-Request']);

    // From now on the handles reach the real client directly.
    real.emit('my-channel', 'Send-Request', { task_id: 5 });
    expect(onEvent).toHaveBeenCalledWith({ task_id: 5 }, undefined);
    expect(shared.trigger('client-typing', { on: true })).toBe(true);
    expect(real.channels.get('my-channel')?.sent).toEqual([{ event: 'client-typing', data: { on: true } }]);
    expect([client.state(), shared.subscribed]).toEqual(['connected', true]);
  });

  it('never connects a client disconnected before the library arrived', async () => {
    const lib = library();
    const client = deferredRealtime(lib.load).create(settings);
    client.subscribe('my-channel');
    // Disconnecting empties the recorded steps and marks the client closed, so the arrival returns
    // before the factory is asked for a client.
    client.disconnect();
    lib.arrive();
    await flush();
    expect(lib.made).toHaveLength(0);
    expect(client.state()).toBe('disconnected');
  });

  it('asks for the library once, and again at the next connection after a failed fetch', async () => {
    const lib = library();
    const realtime = deferredRealtime(lib.load);
    const first = realtime.create(settings);
    realtime.create(settings);
    expect(lib.load).toHaveBeenCalledTimes(1);
    lib.fail();
    await flush();
    expect(first.state()).toBe('unavailable');

    const second = realtime.create(settings);
    expect(lib.load).toHaveBeenCalledTimes(2);
    lib.arrive();
    await flush();
    // Only `second` got a real client: `first` hangs on the load that failed and stays unavailable
    // after a later one succeeds.
    expect(lib.made).toHaveLength(1);
    // Once the library is here, a connection is the real client itself.
    expect(realtime.create(settings)).toBe(lib.made[1]);
    expect(second.state()).toBe('connected');
  });
});
