// The realtime server: pusher-js clients on presence channels, the channel authorisation route,
// and the protocol as a bare client speaks it (signatures, app keys, one user on two connections).
import * as PusherModule from 'pusher-js';
import WebSocket from 'ws';
import { signChannelAuth } from './realtime';
import { jsonInit, sandboxForTests } from './testClient';

type PusherClass = typeof import('pusher-js').default;
/**
 * Depending on how the module is loaded, the class sits under `default` or is the module itself,
 * so both shapes are accepted.
 */
const Pusher: PusherClass =
  (PusherModule as unknown as { default?: PusherClass }).default ?? (PusherModule as unknown as PusherClass);

const sandbox = sandboxForTests();
const call = sandbox.raw;

type PusherClient = InstanceType<PusherClass>;

/**
 * The user id goes into the authorisation query and the token into the header separately, so a
 * test can pair one user's id with another user's token.
 */
function pusherFor(userId: number, token: string): PusherClient {
  // `wsHost` and `wsPort` send the client to the local socket port, and allowing only `ws` keeps
  // pusher-js from falling back to its HTTP transports.
  return new Pusher(sandbox.handle.pusherKey, {
    cluster: 'mt1',
    wsHost: '127.0.0.1',
    wsPort: sandbox.handle.socketPort,
    forceTLS: false,
    enabledTransports: ['ws'],
    channelAuthorization: {
      endpoint: `${sandbox.handle.apiBase}socket-connect?id=${userId}`,
      transport: 'ajax',
      headers: { Authorization: `Bearer ${token}` },
    },
  });
}

/**
 * Resolves with the first such event after binding; earlier ones are missed, so call it before the
 * step that raises the event. It never rejects: an event that doesn't come leaves the test waiting
 * until its timeout.
 */
function once<T = unknown>(target: { bind(e: string, cb: (d: T) => void): unknown }, event: string): Promise<T> {
  return new Promise((resolve) => {
    target.bind(event, (data: T) => resolve(data));
  });
}

async function disconnect(client: PusherClient): Promise<void> {
  // A client that is already disconnected raises no further state change, so waiting for one would
  // hang. This lets the `finally` blocks disconnect a client a second time.
  if (client.connection.state === 'disconnected') return;
  const done = once(client.connection, 'disconnected');
  client.disconnect();
  await done;
}

/** A bare protocol client, to send what pusher-js never would. */
class RawClient {
  readonly ws: WebSocket;
  /**
   * Messages not yet taken by `next`, in order of arrival.
   */
  private readonly queue: { event: string; channel?: string; data: unknown }[] = [];
  /**
   * Resolvers of pending `next` and `closed` calls. Each message and the close wake them all, and
   * each caller then checks its own condition again.
   */
  private waiters: (() => void)[] = [];
  closeCode: number | null = null;

  constructor(url: string) {
    this.ws = new WebSocket(url);
    this.ws.on('message', (raw) => {
      const msg = JSON.parse(raw.toString()) as { event: string; channel?: string; data: string };
      // The server sends `data` as a JSON string, so it is parsed here and tests can compare plain
      // objects.
      this.queue.push({ ...msg, data: typeof msg.data === 'string' ? JSON.parse(msg.data) : msg.data });
      // `splice(0)` empties the list before the waiters run, so one that has to wait again
      // registers afresh and is not lost.
      this.waiters.splice(0).forEach((w) => w());
    });
    this.ws.on('close', (code) => {
      this.closeCode = code;
      // Without this wake-up, a `next` or `closed` call already waiting would never notice that
      // the socket has closed.
      this.waiters.splice(0).forEach((w) => w());
    });
  }

  /**
   * Takes the oldest queued message with this event name and leaves the others for later calls.
   * The queue is searched before the close code, so a message that came just before the close can
   * still be read; only then does a closed socket throw.
   */
  async next(event: string): Promise<{ event: string; channel?: string; data: unknown }> {
    for (;;) {
      const i = this.queue.findIndex((m) => m.event === event);
      if (i >= 0) return this.queue.splice(i, 1)[0];
      if (this.closeCode !== null) throw new Error(`closed (${this.closeCode}) before ${event}`);
      await new Promise<void>((resolve) => this.waiters.push(resolve));
    }
  }

  /**
   * Counts only messages still in the queue: those already returned by `next` are gone from it.
   */
  count(event: string): number {
    return this.queue.filter((m) => m.event === event).length;
  }

  send(message: unknown): void {
    this.ws.send(JSON.stringify(message));
  }

  async closed(): Promise<number> {
    while (this.closeCode === null) await new Promise<void>((resolve) => this.waiters.push(resolve));
    return this.closeCode;
  }

  close(): void {
    this.ws.close();
  }
}

/**
 * The defaults are evaluated at each call, so the sandbox's key and port are read when a test runs
 * and not when the module loads.
 */
const rawUrl = (key = sandbox.handle.pusherKey, port = sandbox.handle.socketPort) =>
  `ws://127.0.0.1:${port}/app/${key}?protocol=7&client=js&version=8.6.0&flash=false`;

describe('realtime server with pusher-js clients', () => {
  test('pusher-js members join presence channels, get server events and relay client events', async () => {
    const customerToken = sandbox.handle.app.state.issueToken(11);
    const techToken = sandbox.handle.app.state.issueToken(21);
    const customer = pusherFor(11, customerToken);
    const tech = pusherFor(21, techToken);
    try {
      const online = customer.subscribe('presence-Online.11');
      const joined = await once<{ count: number; me: { id: string | number; info: { name: string } } }>(
        online,
        'pusher:subscription_succeeded',
      );
      expect(joined.count).toBe(1);
      expect(String(joined.me.id)).toBe('11');
      expect(joined.me.info).toEqual({ name: 'Ayesha Khan' });
      expect(sandbox.handle.app.realtime.isOnline(11)).toBe(true);

      // A server event, raised through the control route.
      const received = once(online, 'CustomerShowTaskScreen');
      // `received` is bound before this request, because the event may reach the client before the
      // HTTP reply does.
      const trigger = await call(
        'POST',
        '/__sandbox/trigger',
        jsonInit({ channel: 'presence-Online.11', event: 'CustomerShowTaskScreen', data: { extraData: { id: 501 } } }),
      );
      // Only the customer's socket has joined the channel at this point, hence one delivery.
      expect(trigger.body).toEqual({ success: true, delivered: 1 });
      expect(await received).toEqual({ extraData: { id: 501 } });

      // The pair's conversation channel: the customer listens on presence-Chat.1121.
      const listen = customer.subscribe('presence-Chat.1121');
      await once(listen, 'pusher:subscription_succeeded');
      // Bound before the technician subscribes, since the announcement is sent during that join.
      const added = once<{ id: string }>(listen, 'pusher:member_added');
      const trig = tech.subscribe('presence-Chat.1121');
      await once(trig, 'pusher:subscription_succeeded');
      expect((await added).id).toBe('21');
      // `members` lists users in the order they joined, so sorting makes the comparison
      // independent of it.
      expect(sandbox.handle.app.realtime.members('presence-Chat.1121').sort()).toEqual(['11', '21']);

      // Bound on the sender's own channel object, so it would be called if the server sent the
      // event back.
      const ownCopy = jest.fn();
      trig.bind('client-msg', ownCopy);
      const typing = once<unknown>(listen, 'client-msg');
      expect(trig.trigger('client-msg', { typing: true })).toBe(true);
      expect(await typing).toEqual({ typing: true });

      // Round trip to make sure nothing was echoed to the sender meanwhile.
      const pong = once(trig, 'client-markAsReadAll');
      // The customer replies only after receiving the typing event, by which time the server has
      // relayed it. An echo to the technician would have been written to that socket earlier than
      // this reply, so once `pong` resolves it would have shown up.
      listen.trigger('client-markAsReadAll', {});
      await pong;
      expect(ownCopy).not.toHaveBeenCalled();

      const removed = once<{ id: string }>(listen, 'pusher:member_removed');
      await disconnect(tech);
      expect((await removed).id).toBe('21');
    } finally {
      // Runs after a failed expectation too, so no open socket outlives the test.
      await disconnect(customer);
      await disconnect(tech);
    }
  });

  test('a pusher-js subscription with the wrong token is refused and not joined', async () => {
    // The authorisation query names user 11 while the token belongs to user 21.
    const client = pusherFor(11, sandbox.handle.app.state.issueToken(21));
    try {
      const channel = client.subscribe('presence-Online.11');
      const error = await once<{ status: number }>(channel, 'pusher:subscription_error');
      // This 403 comes from the authorisation route over HTTP. The websocket server's own refusals
      // carry 401, so the status shows that the request stopped at the route.
      expect(error.status).toBe(403);
      expect(sandbox.handle.app.realtime.subscriberCount('presence-Online.11')).toBe(0);
    } finally {
      await disconnect(client);
    }
  });
});

describe('realtime channel authorisation', () => {
  // Columns: case name, `id` in the query, user whose token is sent (null sends none), and
  // requested channel. `presence-Chat.2122` belongs to users 21 and 22, so user 11 is turned away
  // even with a valid token.
  test.each([
    ['no token', 11, null, 'presence-Online.11'],
    ['token of another user', 11, 21, 'presence-Online.11'],
    ['a conversation of two other users', 11, 11, 'presence-Chat.2122'],
    ['a public channel', 11, 11, 'my-channel'],
    ['an unknown private channel', 11, 11, 'private-anything'],
    ['a blocked account', 14, 14, 'presence-Online.14'],
  ])('socket-connect refuses %s', async (_name, id, tokenUser, channel) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/x-www-form-urlencoded' };
    if (tokenUser !== null) headers.Authorization = `Bearer ${sandbox.handle.app.state.issueToken(tokenUser)}`;
    const res = await call('POST', `/api/app/socket-connect?id=${id}`, {
      body: `socket_id=123.456&channel_name=${encodeURIComponent(channel)}`,
      headers,
    });
    expect(res).toMatchObject({ status: 403, body: { success: false } });
  });

  test('socket-connect signs presence membership as the token holder', async () => {
    const res = await call('POST', '/api/app/socket-connect?id=21', {
      body: 'socket_id=123.456&channel_name=presence-Online.21',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        Authorization: `Bearer ${sandbox.handle.app.state.issueToken(21)}`,
      },
    });
    // The signature covers this exact text, so key order matters: with `user_info` first, the same
    // data would give a different digest.
    const channelData = JSON.stringify({ user_id: 21, user_info: { name: 'Usman Tariq' } });
    expect(res.body).toEqual({
      auth: signChannelAuth('123.456', 'presence-Online.21', channelData),
      channel_data: channelData,
    });
  });
});

describe('realtime server on the bare protocol', () => {
  test('a forged or missing signature is refused on the socket', async () => {
    const client = new RawClient(rawUrl());
    try {
      const hello = await client.next('pusher:connection_established');
      const { socket_id: socketId, activity_timeout } = hello.data as { socket_id: string; activity_timeout: number };
      expect(socketId).toMatch(/^\d+\.\d+$/);
      expect(activity_timeout).toBe(120);

      const channelData = JSON.stringify({ user_id: 11, user_info: { name: 'Mallory' } });
      // The key is the right one and only the secret differs, so the refusal must come from
      // comparing the digest.
      const forged = signChannelAuth(socketId, 'presence-Online.11', channelData, {
        key: sandbox.handle.pusherKey,
        secret: 'guessed-secret',
      });
      client.send({
        event: 'pusher:subscribe',
        data: { channel: 'presence-Online.11', auth: forged, channel_data: channelData },
      });
      expect((await client.next('pusher:subscription_error')).channel).toBe('presence-Online.11');
      // No `auth` is sent at all, which has to fail for a private channel just as a wrong
      // signature does.
      client.send({ event: 'pusher:subscribe', data: { channel: 'private-x' } });
      expect((await client.next('pusher:subscription_error')).channel).toBe('private-x');
      // Signed for another socket: refused too.
      const stolen = signChannelAuth('1.1', 'presence-Online.11', channelData);
      // The secret is the usual one here, but the signed text starts with socket id 1.1 while the
      // server expects this connection's own id.
      client.send({
        event: 'pusher:subscribe',
        data: { channel: 'presence-Online.11', auth: stolen, channel_data: channelData },
      });
      await client.next('pusher:subscription_error');
      expect(sandbox.handle.app.realtime.subscriberCount('presence-Online.11')).toBe(0);

      // Public channels need no signature; client events there are refused.
      client.send({ event: 'pusher:subscribe', data: { channel: 'my-channel' } });
      expect((await client.next('pusher_internal:subscription_succeeded')).channel).toBe('my-channel');
      client.send({ event: 'client-msg', channel: 'my-channel', data: {} });
      await client.next('pusher:error');

      // The refusals above leave the connection open: it still answers a ping, and malformed text
      // brings an error message instead of a close.
      client.send({ event: 'pusher:ping', data: {} });
      await client.next('pusher:pong');
      client.ws.send('not json');
      await client.next('pusher:error');
    } finally {
      client.close();
    }
  });

  test('the HTTP port takes the same websocket: one server event reaches a subscriber on either port', async () => {
    const clients = [sandbox.handle.socketPort, sandbox.handle.httpPort].map(
      (port) => new RawClient(rawUrl(sandbox.handle.pusherKey, port)),
    );
    try {
      // Each subscription is confirmed before the trigger below; a socket still joining would not
      // be counted in its result.
      for (const client of clients) {
        await client.next('pusher:connection_established');
        client.send({ event: 'pusher:subscribe', data: { channel: 'port-check' } });
        await client.next('pusher_internal:subscription_succeeded');
      }
      // Both ports feed the same channel table, so one trigger reaches both sockets and returns 2.
      expect(sandbox.handle.app.realtime.trigger('port-check', 'ping', { n: 1 })).toBe(2);
      for (const client of clients) expect((await client.next('ping')).data).toEqual({ n: 1 });
    } finally {
      for (const client of clients) client.close();
    }
  });

  test('an unknown app key is refused with 4001', async () => {
    const client = new RawClient(rawUrl('999999'));
    // The error message is sent before the close, and `next` can still return it once the socket
    // has closed.
    expect(((await client.next('pusher:error')).data as { code: number }).code).toBe(4001);
    expect(await client.closed()).toBe(4001);
  });

  test('a user connected twice is one presence member until both connections leave', async () => {
    const watcher = new RawClient(rawUrl());
    const first = new RawClient(rawUrl());
    const second = new RawClient(rawUrl());
    // The socket id is part of the signed text, so the handshake message must be read before the
    // subscription can be signed.
    const join = async (client: RawClient, userId: number) => {
      const { socket_id } = (await client.next('pusher:connection_established')).data as { socket_id: string };
      const channel = 'presence-Online.21';
      const channelData = JSON.stringify({ user_id: userId, user_info: {} });
      client.send({
        event: 'pusher:subscribe',
        data: { channel, auth: signChannelAuth(socket_id, channel, channelData), channel_data: channelData },
      });
      return (await client.next('pusher_internal:subscription_succeeded')).data as { presence: { count: number } };
    };
    try {
      // Signing directly skips the authorisation route, which lets user 11 watch the channel of
      // user 21.
      await join(watcher, 11);
      await join(first, 21);
      // Takes the only expected announcement out of the queue, so the later count of zero shows
      // that the second connection was not announced.
      await watcher.next('pusher_internal:member_added');
      // Three sockets are subscribed but they belong to two users, 11 and 21, so the count is 2.
      expect((await join(second, 21)).presence.count).toBe(2);
      first.close();
      await first.closed();
      second.close();
      const removed = await watcher.next('pusher_internal:member_removed');
      // The user joined with the number 21, but the server keeps and announces user ids as
      // strings.
      expect(removed.data).toEqual({ user_id: '21' });
      // Only one member_added and one member_removed reached the watcher.
      sandbox.handle.app.realtime.trigger('presence-Online.21', 'Ping', {});
      // Messages on one socket arrive in order, so any extra member event sent before `Ping` would
      // already be in the queue when it is counted.
      await watcher.next('Ping');
      expect(watcher.count('pusher_internal:member_added')).toBe(0);
      expect(watcher.count('pusher_internal:member_removed')).toBe(0);
    } finally {
      watcher.close();
      first.close();
      second.close();
    }
  });
});
