import http from 'node:http';
import { mkdtempSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import * as PusherModule from 'pusher-js';
import WebSocket from 'ws';
import { signChannelAuth } from './realtime';
import { issueToken, userByToken } from './state';
import { startSandbox, type SandboxHandle } from './server';
import { createSeedData, SEEDED_ACCOUNTS } from './seed';

type PusherClass = typeof import('pusher-js').default;
const Pusher: PusherClass =
  (PusherModule as unknown as { default?: PusherClass }).default ?? (PusherModule as unknown as PusherClass);

let sandbox: SandboxHandle;

beforeAll(async () => {
  sandbox = await startSandbox({ httpPort: 0, socketPort: 0, quiet: true });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.app.reset());

async function call(method: string, url: string, init: { body?: string; headers?: Record<string, string> } = {}) {
  const res = await fetch(url.startsWith('http') ? url : `${sandbox.url}${url}`, { method, ...init });
  const text = await res.text();
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // not JSON
  }
  return { status: res.status, body, headers: res.headers };
}

const json = (value: unknown) => ({ body: JSON.stringify(value), headers: { 'Content-Type': 'application/json' } });

describe('HTTP routes', () => {
  test('a registered family sees path params, query, parsed bodies and the signed-in user', async () => {
    sandbox.app.post('test/echo/:id', ({ params, query, body, user }) => ({
      params: { ...params },
      query: { ...query },
      body,
      user: user?.id ?? null,
    }));
    const token = sandbox.app.state.issueToken(11);
    const asJson = await call('POST', '/api/app/test/echo/7?version=9.000121', {
      body: JSON.stringify({ status: 1 }),
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    });
    expect(asJson).toMatchObject({
      status: 200,
      // A body with a `status` member is a body, not a status.
      body: { params: { id: '7' }, query: { version: '9.000121' }, body: { status: 1 }, user: 11 },
    });

    const asForm = await call('POST', '/api/app/test/echo/8', {
      body: 'socket_id=1.2&channel_name=presence-Online.11',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: 'Bearer not-a-token' },
    });
    expect(asForm.body).toMatchObject({
      body: { socket_id: '1.2', channel_name: 'presence-Online.11' },
      user: null,
    });
  });

  test('multipart uploads arrive as fields and files', async () => {
    sandbox.app.post('test/upload', ({ body }) => {
      const b = body as Record<string, { filename: string; size: number; data: Buffer } | string>;
      const file = b.picture as { filename: string; size: number; data: Buffer };
      return { user_id: b.user_id, name: file.filename, size: file.size, text: file.data.toString() };
    });
    const form = new FormData();
    form.append('user_id', '21');
    form.append('picture', new Blob(['\r\nPNG-bytes--\r\n'], { type: 'image/png' }), 'selfie.png');
    const res = await fetch(`${sandbox.apiBase}test/upload`, { method: 'POST', body: form });
    expect(await res.json()).toEqual({ user_id: '21', name: 'selfie.png', size: 15, text: '\r\nPNG-bytes--\r\n' });
  });

  test.each([
    ['unknown API path', 'GET', '/api/app/no/such/path', undefined, 404],
    ['unknown root path', 'GET', '/nothing-here', undefined, 404],
    [
      'malformed JSON',
      'POST',
      '/api/app/socket-connect',
      { body: '{"socket_id":', headers: { 'Content-Type': 'application/json' } },
      400,
    ],
    ['wrong method', 'GET', '/api/app/socket-connect', undefined, 405],
  ])('%s answers with its status and a JSON error', async (_name, method, url, init, status) => {
    const res = await call(method, url, init);
    expect(res.status).toBe(status);
    expect(res.body).toMatchObject({ success: false });
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });

  test('a failing handler answers 500 and the server keeps serving', async () => {
    sandbox.app.get('test/boom', () => {
      throw new Error('boom');
    });
    sandbox.app.get('test/async-boom', async () => Promise.reject(new Error('later')));
    expect((await call('GET', '/api/app/test/boom')).status).toBe(500);
    expect((await call('GET', '/api/app/test/async-boom')).status).toBe(500);
    expect(await call('GET', '/health')).toMatchObject({ status: 200, body: { ok: true } });
  });

  test('CORS preflight is answered for any path', async () => {
    const res = await fetch(`${sandbox.apiBase}task/acceptTaskV4`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
    expect(res.headers.get('access-control-allow-methods')).toMatch(/POST/);
  });

  test('registering one route twice is refused', () => {
    sandbox.app.get('test/once', () => ({}));
    expect(() => sandbox.app.get('test/once', () => ({}))).toThrow(/twice/);
  });

  test('service pictures are served as SVG, unknown ones are 404', async () => {
    const entry = sandbox.app.state.services.find((s) => s.service_name === 'Electrician')!;
    const sub = sandbox.app.state.services.find((s) => s.parent_id === entry.id)!;
    for (const url of [`/service_images/${entry.image}`, `/${sub.image}`]) {
      const res = await call('GET', url);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/svg+xml');
      expect(res.body).toMatch(/^<svg /);
    }
    expect((await call('GET', '/service_images/nope.svg')).status).toBe(404);
  });
});

describe('state, reset and control routes', () => {
  test('every seeded user has an id and a phone of its own, and each listed account is that user', () => {
    const users = createSeedData().users;
    const repeated = (values: unknown[]) => values.filter((v, i) => values.indexOf(v) !== i);
    expect(repeated(users.map((u) => u.id))).toEqual([]);
    expect(repeated(users.map((u) => u.phone_number))).toEqual([]);
    for (const account of SEEDED_ACCOUNTS) {
      expect(users.find((u) => u.id === account.id)?.phone_number).toBe(account.phone);
    }
  });

  test('reset restores the seed and forgets tokens', async () => {
    const { state } = sandbox.app;
    const seededName = state.userById(11)!.name;
    const token = state.issueToken(11);
    state.userById(11)!.name = 'Changed';
    state.tasks.push({ id: state.nextId('task') });
    state.collection('complaints').push({ id: 1 });

    expect(await call('POST', '/__sandbox/reset')).toMatchObject({ status: 200, body: { success: true } });
    expect(sandbox.app.state.userById(11)!.name).toBe(seededName);
    expect(sandbox.app.state.tasks).toEqual([]);
    expect(sandbox.app.state.collection('complaints')).toEqual([]);
    expect(sandbox.app.state.userByToken(token)).toBeNull();
  });

  test('the plain state helpers act on the running sandbox', async () => {
    const other = await startSandbox({ httpPort: 0, socketPort: 0, quiet: true });
    await other.close();
    const token = issueToken(12);
    expect(sandbox.app.state.userByToken(token)?.id).toBe(12);
    expect(userByToken(token)?.name).toBe('Bilal Ahmed');
  });

  test('onReset hooks seed a family of its own after every reset', () => {
    sandbox.app.onReset((state) => state.collection('banners').push({ id: 1 }));
    sandbox.app.state.collection('banners').push({ id: 2 });
    sandbox.app.reset();
    expect(sandbox.app.state.collection('banners')).toEqual([{ id: 1 }]);
  });

  test('the seed holds the driving services, a blocked and an unnamed account', () => {
    const { state } = sandbox.app;
    expect(state.servicesUnder(8).map((s) => [s.id, s.service_name])).toEqual([
      [105, 'Business'],
      [102, 'Go'],
      [101, 'Mini'],
    ]);
    expect([6, 7, 8, 9].map((id) => state.serviceById(id)?.service_name)).toEqual([
      'Bike',
      'Rickshaw',
      'Car',
      'Driver',
    ]);
    // A blocked customer and a blocked technician.
    expect(state.users.filter((u) => u.is_block === 1).map((u) => u.user_type)).toEqual([0, 1]);
    expect(state.users.filter((u) => u.name === '' && u.user_type === 0)).toHaveLength(1);
    // Every technician has a detail record and pays in the currency of the country on their record.
    expect(
      state.users.filter((u) => u.user_type === 1).every((u) => u.user_detail && u.currency === u.country.currency),
    ).toBe(true);
    expect(state.users.filter((u) => u.country.name !== 'Pakistan').map((u) => u.currency)).toEqual(['AED']);
  });

  test.each([['3001234567'], ['03001234567'], ['+92 300 1234567'], ['923001234567']])(
    'phone %s finds the seeded customer',
    (phone) => {
      expect(sandbox.app.state.findUserByPhone(phone)?.id).toBe(11);
    },
  );

  test('sign-in codes: last code readable, single use, voided after five wrong tries, expire', async () => {
    const { state } = sandbox.app;
    const code = state.issueSignInCode('3001234567');
    expect(code).toMatch(/^\d{6}$/);
    expect(await call('GET', '/__sandbox/last-code?phone=03001234567')).toMatchObject({ status: 200, body: { code } });
    expect((await call('GET', '/__sandbox/last-code?phone=3009999999')).status).toBe(404);

    expect(state.checkSignInCode('3001234567', code)).toBe('ok');
    expect(state.checkSignInCode('3001234567', code)).toBe('none');

    const second = state.issueSignInCode('3001234567');
    const wrong = second === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i++) expect(state.checkSignInCode('3001234567', wrong)).toBe('wrong');
    expect(state.checkSignInCode('3001234567', second)).toBe('none');

    const third = state.issueSignInCode('3001234567');
    expect(state.checkSignInCode('3001234567', third, Date.now() + 11 * 60 * 1000)).toBe('expired');
  });

  test('trigger control route refuses protocol event names and missing channels', async () => {
    expect(
      (await call('POST', '/__sandbox/trigger', json({ channel: 'my-channel', event: 'pusher:pong' }))).status,
    ).toBe(400);
    expect((await call('POST', '/__sandbox/trigger', json({ event: 'Task-Title' }))).status).toBe(400);
  });

  test('a token issued before a reset can be handed back for its user, and only a well-formed one', async () => {
    const token = sandbox.app.state.issueToken(21);
    sandbox.app.reset();
    expect(sandbox.app.state.userByToken(token)).toBeNull();

    for (const refused of [
      { user_id: 21, token: 'short' },
      { user_id: 9999, token },
      { user_id: 21, token: token.toUpperCase() },
      { token },
    ]) {
      expect((await call('POST', '/__sandbox/sessions', json(refused))).status).toBe(400);
    }
    expect((await call('POST', '/__sandbox/sessions', json({ user_id: 21, token }))).status).toBe(200);
    expect(sandbox.app.state.userByToken(token)?.id).toBe(21);
  });
});

const SECRET = 'TOP-SECRET-CONTENT';

describe('static web build', () => {
  let dir: string;
  let web: SandboxHandle;

  beforeAll(async () => {
    const base = mkdtempSync(path.join(os.tmpdir(), 'sandbox-static-'));
    dir = path.join(base, 'dist');
    mkdirSync(path.join(dir, 'assets'), { recursive: true });
    writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(path.join(dir, 'assets', 'app.js'), 'console.log(1)');
    writeFileSync(path.join(dir, 'assets', 'font.ttf'), 'ttf');
    writeFileSync(path.join(base, 'secret.txt'), SECRET);
    symlinkSync(path.join(base, 'secret.txt'), path.join(dir, 'linked.txt'));
    web = await startSandbox({ httpPort: 0, socketPort: 0, quiet: true, staticDir: dir });
  });
  afterAll(async () => {
    await web.close();
    rmSync(path.dirname(dir), { recursive: true, force: true });
  });

  test.each([
    ['/assets/app.js', 200, 'application/javascript; charset=utf-8', 'console.log(1)'],
    ['/assets/font.ttf', 200, 'font/ttf', 'ttf'],
    ['/', 200, 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
    ['/Customer%20Dashboard', 200, 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
    ['/assets/missing.js', 404, 'application/json; charset=utf-8', undefined],
    ['/linked.txt', 404, 'application/json; charset=utf-8', undefined],
    ['/%2e%2e/secret.txt', 404, 'application/json; charset=utf-8', undefined],
    ['/api/app/unknown', 404, 'application/json; charset=utf-8', undefined],
  ])('GET %s -> %i', async (url, status, type, text) => {
    const res = await fetch(`${web.url}${url}`);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toBe(type);
    const body = await res.text();
    if (text !== undefined) expect(body).toBe(text);
    expect(body).not.toContain(SECRET);
  });

  test.each([['/../secret.txt'], ['/%2e%2e/secret.txt'], ['/..%2fsecret.txt'], ['/assets/..%2f..%2fsecret.txt']])(
    'the raw path %s never leaves the directory',
    async (rawPath) => {
      const body = await new Promise<string>((resolve, reject) => {
        http
          .get({ host: '127.0.0.1', port: web.httpPort, path: rawPath }, (res) => {
            let text = '';
            res.on('data', (c) => (text += c));
            res.on('end', () => resolve(text));
          })
          .on('error', reject);
      });
      expect(body).not.toContain(SECRET);
    },
  );

  // The bank's page shares the root with the app: only the payment's query asks for it.
  const bank = (query: Record<string, string>) =>
    `/?${new URLSearchParams({
      task_id: '6837',
      amount_paid: '510',
      started_time: '2021-03-05 15:07:09',
      transaction_type_id: '5',
      ...query,
    })}`;
  test.each([
    [bank({}), 'Bank Payment'],
    [bank({ started_time: '2021-03-05T15:07:09' }), 'Error'],
    [bank({ transaction_type_id: '3' }), 'Error'],
    [bank({ amount_paid: 'many' }), 'Error'],
    ['/?page=2', 'app'],
  ])('GET %s is the page titled %p', async (url, title) => {
    const res = await fetch(`${web.url}${url}`);
    expect(res.status).toBe(200);
    const body = await res.text();
    expect(/<title>(.*?)<\/title>/.exec(body)?.[1]).toBe(title);
    if (title === 'Bank Payment') {
      expect(body).toContain(`onclick="document.title = 'Success'"`);
      expect(body).toContain(`onclick="document.title = 'Cancel'"`);
    }
  });
});

// ---- realtime -------------------------------------------------------------------------------

type PusherClient = InstanceType<PusherClass>;

function pusherFor(userId: number, token: string): PusherClient {
  return new Pusher(sandbox.pusherKey, {
    cluster: 'mt1',
    wsHost: '127.0.0.1',
    wsPort: sandbox.socketPort,
    forceTLS: false,
    enabledTransports: ['ws'],
    channelAuthorization: {
      endpoint: `${sandbox.apiBase}socket-connect?id=${userId}`,
      transport: 'ajax',
      headers: { Authorization: `Bearer ${token}` },
    },
  });
}

function once<T = unknown>(target: { bind(e: string, cb: (d: T) => void): unknown }, event: string): Promise<T> {
  return new Promise((resolve) => {
    target.bind(event, (data: T) => resolve(data));
  });
}

async function disconnect(client: PusherClient): Promise<void> {
  if (client.connection.state === 'disconnected') return;
  const done = once(client.connection, 'disconnected');
  client.disconnect();
  await done;
}

/** A bare protocol client, to send what pusher-js never would. */
class RawClient {
  readonly ws: WebSocket;
  private readonly queue: { event: string; channel?: string; data: unknown }[] = [];
  private waiters: (() => void)[] = [];
  closeCode: number | null = null;

  constructor(url: string) {
    this.ws = new WebSocket(url);
    this.ws.on('message', (raw) => {
      const msg = JSON.parse(raw.toString()) as { event: string; channel?: string; data: string };
      this.queue.push({ ...msg, data: typeof msg.data === 'string' ? JSON.parse(msg.data) : msg.data });
      this.waiters.splice(0).forEach((w) => w());
    });
    this.ws.on('close', (code) => {
      this.closeCode = code;
      this.waiters.splice(0).forEach((w) => w());
    });
  }

  async next(event: string): Promise<{ event: string; channel?: string; data: unknown }> {
    for (;;) {
      const i = this.queue.findIndex((m) => m.event === event);
      if (i >= 0) return this.queue.splice(i, 1)[0];
      if (this.closeCode !== null) throw new Error(`closed (${this.closeCode}) before ${event}`);
      await new Promise<void>((resolve) => this.waiters.push(resolve));
    }
  }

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

const rawUrl = (key = sandbox.pusherKey) =>
  `ws://127.0.0.1:${sandbox.socketPort}/app/${key}?protocol=7&client=js&version=8.6.0&flash=false`;

describe('realtime server', () => {
  test('pusher-js members join presence channels, get server events and relay client events', async () => {
    const customerToken = sandbox.app.state.issueToken(11);
    const techToken = sandbox.app.state.issueToken(21);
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
      expect(sandbox.app.realtime.isOnline(11)).toBe(true);

      // A server event, raised through the control route.
      const received = once(online, 'CustomerShowTaskScreen');
      const trigger = await call(
        'POST',
        '/__sandbox/trigger',
        json({ channel: 'presence-Online.11', event: 'CustomerShowTaskScreen', data: { extraData: { id: 501 } } }),
      );
      expect(trigger.body).toEqual({ success: true, delivered: 1 });
      expect(await received).toEqual({ extraData: { id: 501 } });

      // The pair's conversation channel: the customer listens on presence-Chat.1121.
      const listen = customer.subscribe('presence-Chat.1121');
      await once(listen, 'pusher:subscription_succeeded');
      const added = once<{ id: string }>(listen, 'pusher:member_added');
      const trig = tech.subscribe('presence-Chat.1121');
      await once(trig, 'pusher:subscription_succeeded');
      expect((await added).id).toBe('21');
      expect(sandbox.app.realtime.members('presence-Chat.1121').sort()).toEqual(['11', '21']);

      const ownCopy = jest.fn();
      trig.bind('client-msg', ownCopy);
      const typing = once<unknown>(listen, 'client-msg');
      expect(trig.trigger('client-msg', { typing: true })).toBe(true);
      expect(await typing).toEqual({ typing: true });

      // Round trip to make sure nothing was echoed to the sender meanwhile.
      const pong = once(trig, 'client-markAsReadAll');
      listen.trigger('client-markAsReadAll', {});
      await pong;
      expect(ownCopy).not.toHaveBeenCalled();

      const removed = once<{ id: string }>(listen, 'pusher:member_removed');
      await disconnect(tech);
      expect((await removed).id).toBe('21');
    } finally {
      await disconnect(customer);
      await disconnect(tech);
    }
  });

  test('a pusher-js subscription with the wrong token is refused and not joined', async () => {
    const client = pusherFor(11, sandbox.app.state.issueToken(21));
    try {
      const channel = client.subscribe('presence-Online.11');
      const error = await once<{ status: number }>(channel, 'pusher:subscription_error');
      expect(error.status).toBe(403);
      expect(sandbox.app.realtime.subscriberCount('presence-Online.11')).toBe(0);
    } finally {
      await disconnect(client);
    }
  });

  test.each([
    ['no token', 11, null, 'presence-Online.11'],
    ['token of another user', 11, 21, 'presence-Online.11'],
    ['a conversation of two other users', 11, 11, 'presence-Chat.2122'],
    ['a public channel', 11, 11, 'my-channel'],
    ['an unknown private channel', 11, 11, 'private-anything'],
    ['a blocked account', 14, 14, 'presence-Online.14'],
  ])('socket-connect refuses %s', async (_name, id, tokenUser, channel) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/x-www-form-urlencoded' };
    if (tokenUser !== null) headers.Authorization = `Bearer ${sandbox.app.state.issueToken(tokenUser)}`;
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
        Authorization: `Bearer ${sandbox.app.state.issueToken(21)}`,
      },
    });
    const channelData = JSON.stringify({ user_id: 21, user_info: { name: 'Usman Tariq' } });
    expect(res.body).toEqual({
      auth: signChannelAuth('123.456', 'presence-Online.21', channelData),
      channel_data: channelData,
    });
  });

  test('a forged or missing signature is refused on the socket', async () => {
    const client = new RawClient(rawUrl());
    try {
      const hello = await client.next('pusher:connection_established');
      const { socket_id: socketId, activity_timeout } = hello.data as { socket_id: string; activity_timeout: number };
      expect(socketId).toMatch(/^\d+\.\d+$/);
      expect(activity_timeout).toBe(120);

      const channelData = JSON.stringify({ user_id: 11, user_info: { name: 'Mallory' } });
      const forged = signChannelAuth(socketId, 'presence-Online.11', channelData, {
        key: sandbox.pusherKey,
        secret: 'guessed-secret',
      });
      client.send({
        event: 'pusher:subscribe',
        data: { channel: 'presence-Online.11', auth: forged, channel_data: channelData },
      });
      expect((await client.next('pusher:subscription_error')).channel).toBe('presence-Online.11');
      client.send({ event: 'pusher:subscribe', data: { channel: 'private-x' } });
      expect((await client.next('pusher:subscription_error')).channel).toBe('private-x');
      // Signed for another socket: refused too.
      const stolen = signChannelAuth('1.1', 'presence-Online.11', channelData);
      client.send({
        event: 'pusher:subscribe',
        data: { channel: 'presence-Online.11', auth: stolen, channel_data: channelData },
      });
      await client.next('pusher:subscription_error');
      expect(sandbox.app.realtime.subscriberCount('presence-Online.11')).toBe(0);

      // Public channels need no signature; client events there are refused.
      client.send({ event: 'pusher:subscribe', data: { channel: 'my-channel' } });
      expect((await client.next('pusher_internal:subscription_succeeded')).channel).toBe('my-channel');
      client.send({ event: 'client-msg', channel: 'my-channel', data: {} });
      await client.next('pusher:error');

      client.send({ event: 'pusher:ping', data: {} });
      await client.next('pusher:pong');
      client.ws.send('not json');
      await client.next('pusher:error');
    } finally {
      client.close();
    }
  });

  test('an unknown app key is refused with 4001', async () => {
    const client = new RawClient(rawUrl('999999'));
    expect(((await client.next('pusher:error')).data as { code: number }).code).toBe(4001);
    expect(await client.closed()).toBe(4001);
  });

  test('a user connected twice is one presence member until both connections leave', async () => {
    const watcher = new RawClient(rawUrl());
    const first = new RawClient(rawUrl());
    const second = new RawClient(rawUrl());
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
      await join(watcher, 11);
      await join(first, 21);
      await watcher.next('pusher_internal:member_added');
      expect((await join(second, 21)).presence.count).toBe(2);
      first.close();
      await first.closed();
      second.close();
      const removed = await watcher.next('pusher_internal:member_removed');
      expect(removed.data).toEqual({ user_id: '21' });
      // Only one member_added and one member_removed reached the watcher.
      sandbox.app.realtime.trigger('presence-Online.21', 'Ping', {});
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
