/*
 * Checks the frame guard at two levels: its two predicates alone, against tables of texts and
 * replies, and then a connected client working against the sandbox's realtime server. The
 * malformed frames serve both levels, first as plain input and then sent down a live socket. A
 * last group points the client at a local HTTP server that gives unusable authorisation replies.
 * Connected tests go through `connect`, which leaves its client in a shared variable for
 * `afterEach` to close.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { useSandbox } from '@test/sandbox';
import { acceptedAuthorization, acceptedFrame } from '@/platform/realtime/frameGuard';
import { createPusherClient } from '@/platform/realtime/pusherClient';
import type { RealtimeClient } from '@/platform/realtime/types';
import { realtimeSettings } from '@/api/realtime';

/**
 * The `presence-` prefix matters: it makes the guard demand a member list in a subscription frame
 * and check `channel_data` in an authorisation reply. A subscription frame with data `{}` passes
 * on `my-channel` but would be refused here.
 */
const PRESENCE = 'presence-Online.11';
/**
 * Data is encoded twice, since it travels as a JSON text inside the frame. With null data the
 * inner text is `null`; the guard parses it, falls back to the text itself, and refuses it as no
 * record.
 */
const frame = (event: unknown, data: unknown, channel: string = PRESENCE) =>
  JSON.stringify({ event, channel, data: JSON.stringify(data) });

// What a broken or hostile server may send; each of these threw inside the realtime library.
const MALFORMED: [string, string][] = [
  ['a list', '[]'],
  ['a number', '42'],
  ['null', 'null'],
  ['a text', '"hello"'],
  ['not JSON', '{"event": '],
  ['a frame without an event', JSON.stringify({ channel: 'my-channel', data: '{}' })],
  ['an event that is no name', JSON.stringify({ event: 42, channel: 'my-channel', data: '{}' })],
  ['a presence list of null', frame('pusher_internal:subscription_succeeded', { presence: null })],
  ['a presence list without its members', frame('pusher_internal:subscription_succeeded', { presence: {} })],
  ['a member added without data', frame('pusher_internal:member_added', null)],
  ['a member removed without an id', frame('pusher_internal:member_removed', { user_info: {} })],
  ['a subscription count of null', frame('pusher_internal:subscription_count', null)],
  ['a handshake without a socket id', JSON.stringify({ event: 'pusher:connection_established', data: '{}' })],
];

describe('what the guard lets through', () => {
  test.each(MALFORMED)('%s is held back', (_what, text) => {
    expect(acceptedFrame(text)).toBe(false);
  });

  // Sparse frames pass too: `plain` is not JSON, so the guard keeps it as text, and an event it
  // has no special case for needs neither channel nor data.
  test.each([
    ['an event with JSON data', frame('Task-Title', { tech_id: 11 }, 'my-channel')],
    ['an event with text data', JSON.stringify({ event: 'Task-Title', channel: 'my-channel', data: 'plain' })],
    ['an event without data', JSON.stringify({ event: 'pusher:pong' })],
    ['a presence list', frame('pusher_internal:subscription_succeeded', { presence: { hash: {}, count: 0 } })],
    ['a member added', frame('pusher_internal:member_added', { user_id: '12', user_info: {} })],
    ['a public subscription', frame('pusher_internal:subscription_succeeded', {}, 'my-channel')],
  ])('%s passes', (_what, text) => {
    expect(acceptedFrame(text)).toBe(true);
  });

  // The `channel_data` of 7 fails before parsing because it is not text, and `{"user_info":{}}`
  // parses but names no member. A numeric `user_id` such as 11 is accepted like a textual one.
  test.each([
    [null, PRESENCE, false],
    [[], PRESENCE, false],
    ['k:sig', PRESENCE, false],
    [{}, PRESENCE, false],
    [{ auth: '' }, 'private-x', false],
    [{ auth: 'k:sig', channel_data: 'not json' }, PRESENCE, false],
    [{ auth: 'k:sig', channel_data: '{"user_info":{}}' }, PRESENCE, false],
    [{ auth: 'k:sig', channel_data: 7 }, PRESENCE, false],
    [{ auth: 'k:sig', channel_data: '{"user_id":11}' }, PRESENCE, true],
    [{ auth: 'k:sig' }, 'private-x', true],
  ])('the authorisation reply %j for %s: usable %p', (reply, channelName, usable) => {
    expect(acceptedAuthorization(reply, channelName)).toBe(usable);
  });
});

async function waitFor(check: () => boolean, what: string, ms = 5000): Promise<void> {
  const until = Date.now() + ms;
  // The condition is tested before the deadline, so one that already holds returns at once, even
  // with no time left.
  while (!check()) {
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

describe('the client against the sandbox', () => {
  const sandbox = useSandbox();
  // A function, so that `sandbox.current` is read while a test runs and not while the describe
  // block is being collected.
  const server = () => sandbox.current.app.realtime;
  let client: RealtimeClient | undefined;

  afterEach(() => {
    client?.disconnect();
    client = undefined;
  });

  /** A client of user 11 with the shared channel's `Task-Title` events collected. */
  function connect(authEndpoint?: string) {
    const token = sandbox.current.app.state.issueToken(11);
    // Later keys win in this object, so a given `authEndpoint` replaces one from the settings. The
    // client is stored before anything is subscribed, so `afterEach` can close it even if a later
    // step throws.
    client = createPusherClient({
      ...realtimeSettings('11'),
      ...(authEndpoint ? { authEndpoint } : {}),
      authHeaders: () => ({ Authorization: `Bearer ${token}` }),
    });
    const shared = client.subscribe('my-channel');
    const presence = client.subscribe(PRESENCE);
    const titles: unknown[] = [];
    const failures: unknown[] = [];
    shared.bind('Task-Title', (data) => titles.push(data));
    // Bound in the same synchronous run as the subscribe call, so no reply from the network can be
    // handled before the listener is there.
    presence.bind('pusher:subscription_error', (data) => failures.push(data));
    return { client, shared, presence, titles, failures };
  }

  // Call this once `my-channel` is confirmed: the event is triggered a single time and not
  // repeated for a late subscriber.
  async function validEventArrives(titles: unknown[]): Promise<void> {
    server().trigger('my-channel', 'Task-Title', { tech_id: 11, title: 'Fix the fan' });
    await waitFor(() => titles.length > 0, 'the valid event');
    expect(titles).toEqual([{ tech_id: 11, title: 'Fix the fan' }]);
  }

  test('malformed frames raise nothing; the presence list stays and a valid event after them arrives', async () => {
    const { shared, presence, titles } = connect();
    await waitFor(() => shared.subscribed && presence.subscribed, 'the subscriptions');
    const socketId = client!.socketId()!;
    for (const [, text] of MALFORMED) expect(server().sendRawFrame(socketId, text)).toBe(true);
    // Frames on one socket arrive in order, so once this event is in, the malformed ones sent
    // before it have been through the client and the checks below see their effect.
    await validEventArrives(titles);
    expect(presence.members()).toEqual([{ id: '11', info: { name: 'Ayesha Khan' } }]);
    expect(client!.state()).toBe('connected');
  });

  describe('an authorisation endpoint that answers nonsense', () => {
    let stand: Server;
    let answer = 'null';
    beforeAll(async () => {
      stand = createServer((_req, res) => {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end(answer);
      });
      // Port 0 lets the system pick a free port, which the test reads back from `address()`.
      await new Promise<void>((resolve) => stand.listen(0, '127.0.0.1', resolve));
    });
    afterAll(async () => {
      await new Promise<void>((resolve) => stand.close(() => resolve()));
    });

    test.each(['null', '[]', '"k:sig"', '{"auth":"k:sig","channel_data":"not json"}'])(
      '%s: that subscription fails with its error event; the connection and a valid event stay',
      async (reply) => {
        // The server reads `answer` at each request, so it must be set before `connect` triggers
        // the authorisation.
        answer = reply;
        const { shared, presence, titles, failures } = connect(
          `http://127.0.0.1:${(stand.address() as AddressInfo).port}/auth`,
        );
        await waitFor(() => failures.length > 0, 'the subscription error');
        // `my-channel` has no private or presence prefix, so it needs no authorisation and
        // subscribes whatever the endpoint answers.
        await waitFor(() => shared.subscribed, 'the shared channel');
        // Meaningful only after the error event has been seen; earlier, false could just mean the
        // reply was still on its way.
        expect(presence.subscribed).toBe(false);
        await validEventArrives(titles);
        expect(client!.state()).toBe('connected');
      },
    );
  });
});
