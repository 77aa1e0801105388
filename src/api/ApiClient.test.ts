/*
 * Drives the API client over real HTTP against a small local server, then checks the helpers that
 * encode ids and read flags, which need no server. The server records each request in `seen`
 * before answering by path, so a test can compare what was sent with what the client made of the
 * reply. Log and credential are reset before each test. Responses left unfinished on purpose wait
 * in `open` until the end, when they are destroyed so the server can close.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import {
  FetchGet,
  FetchPost,
  isErrorResponse,
  successIsTrue,
  successSaysYes,
  LegacyRequest,
  WebHostPost,
} from '@/api/ApiClient';
import { workerListener } from '@test/ports';
import { setAuthorization } from '@/store/authorization';
import { flagValue, isFlagSet, numericId, q } from '@/lib/ids';
import { buildSettings } from '@/platform/buildSettings';

/**
 * One request as the server received it. Node lower-cases header names, hence `content-type` and
 * `authorization` in the tests; `body` is the raw text, so the exact JSON can be compared.
 */
interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

// A stand-in server on the port the app's URI points at (this file starts no sandbox).
let server: Server;
const seen: Seen[] = [];
const open = new Set<ServerResponse>();

function handle(req: IncomingMessage, res: ServerResponse, body: string): void {
  seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
  // Routing ignores the query, while `seen` keeps the full URL.
  const path = (req.url ?? '').split('?')[0];
  const json = (status: number, value: unknown) => {
    res.writeHead(status, { 'Content-Type': 'application/json', 'X-Test': 'yes' });
    res.end(JSON.stringify(value));
  };
  switch (path) {
    case '/api/app/ok':
      return json(200, { success: true, data: 'fine' });
    case '/api/app/looks-like-error':
      return json(200, { status: 1, headers: {}, data: 'a body with these members' });
    case '/api/app/refused':
      // The body has a `data` of its own, so in the client's error response these words sit one
      // level deeper, at `data.data`.
      return json(422, { success: false, data: 'refused', is_block: 1 });
    case '/api/app/html':
      res.writeHead(500, { 'Content-Type': 'text/html' });
      return void res.end('<html>Server Error</html>');
    case '/api/app/name':
      res.writeHead(200, { 'Content-Type': 'text/plain' });
      return void res.end('picture_1.jpg');
    case '/api/app/empty':
      res.writeHead(200);
      return void res.end();
    case '/api/app/hang':
      // Nothing is written, not even headers, so the client's `fetch` itself stays pending.
      open.add(res);
      return;
    case '/api/app/stall':
      // Headers, then a body that never ends.
      res.writeHead(200, { 'Content-Type': 'application/json' });
      // Here `fetch` already resolves on the headers and it is reading the body that hangs, so the
      // time limit has to cover both phases.
      res.write('{"success":');
      open.add(res);
      return;
    case '/password/email':
      return json(200, { message: 'sent' });
    default:
      return json(404, { success: false });
  }
}

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => handle(req, res, body));
  });
  // On the port the app's settings point at (held for this file, see jest/ports.ts).
  await new Promise<void>((resolve) => server.listen(workerListener(), resolve));
  // Stops the file early if the server listens on a port other than the configured one.
  expect((server.address() as AddressInfo).port).toBe(Number(process.env.SANDBOX_HTTP_PORT));
});

afterAll(async () => {
  // `server.close` calls back only once its connections have ended, so a held response would
  // otherwise keep this hook waiting.
  for (const res of open) res.destroy();
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(() => {
  // Emptied in place because `handle` pushes to this same array; `seen[0]` is thus the current
  // test's first request.
  seen.length = 0;
  setAuthorization(() => null);
});

describe('success tests', () => {
  // Among these values the strict test accepts the boolean true alone. The looser one adds 1, '1'
  // and 'true', but not 2, 'yes' or ' TRUE '.
  test.each([
    // success member      is true  says yes
    [true, true, true],
    [false, false, false],
    [1, false, true],
    [0, false, false],
    [2, false, false],
    ['ok', false, false],
    ['yes', false, false],
    ['true', false, true],
    [' TRUE ', false, false],
    ['1', false, true],
    ['', false, false],
    ['0', false, false],
    ['false', false, false],
    [null, false, false],
    [undefined, false, false],
    [Number.NaN, false, false],
    [[1], false, false],
    [{}, false, false],
  ])('success %p: is true %p, says yes %p', (success, isTrue, saysYes) => {
    // Leaves the member out altogether for undefined, so the absent case is what gets tested.
    const reply = success === undefined ? {} : { success };
    expect([successIsTrue(reply), successSaysYes(reply)]).toEqual([isTrue, saysYes]);
  });

  test('an error response fails every success test', async () => {
    const reply = await FetchPost('refused', {});
    expect(isErrorResponse(reply)).toBe(true);
    expect([successIsTrue(reply), successSaysYes(reply)]).toEqual([false, false]);
  });
});

describe('requests', () => {
  test('a 2xx reply settles with the body; an error status with status, headers and the body under data', async () => {
    expect(await FetchGet('ok')).toEqual({ success: true, data: 'fine' });
    const refused = await FetchPost('refused', { a: 1 });
    expect(refused).toEqual({
      status: 422,
      headers: expect.objectContaining({ 'x-test': 'yes' }),
      data: { success: false, data: 'refused', is_block: 1 },
    });
    expect(seen[1]).toMatchObject({ method: 'POST', url: '/api/app/refused', body: '{"a":1}' });
    expect(seen[1].headers['content-type']).toBe('application/json');
  });

  // The three member names match those of an error response, so `isErrorResponse` cannot go by
  // shape alone.
  test('a 2xx body holding status, headers and data is still a body, not an error response', async () => {
    expect(isErrorResponse(await FetchGet('looks-like-error'))).toBe(false);
  });

  // The empty reply is a falsy string, so a caller must compare with undefined to recognise a
  // missing reply.
  test('plain-text and empty 2xx bodies are replies, not "no reply"', async () => {
    expect(await FetchPost('name', {})).toBe('picture_1.jpg');
    expect(await FetchGet('empty')).toBe('');
  });

  test('every request carries the held credential; none without one', async () => {
    // Sent while the credential source still returns null, which gives the first, undefined entry
    // in the list below.
    await FetchGet('ok');
    setAuthorization(() => 'Bearer abc123');
    await FetchGet('ok', 'ignored-token');
    await FetchPost('ok', {});
    await LegacyRequest('ok', { method: 'POST', body: {} });
    await WebHostPost('/password/email', { email: 'a@b.test' });
    expect(seen.map((s) => s.headers.authorization)).toEqual([
      undefined,
      'Bearer abc123',
      'Bearer abc123',
      'Bearer abc123',
      'Bearer abc123',
    ]);
    // The second argument of FetchGet is never sent.
    expect(seen[1].url).toBe('/api/app/ok');
  });

  test('the password-reset form goes to the web host, not under the API base', async () => {
    expect(await WebHostPost('/password/email', { email: 'a@b.test' })).toEqual({ message: 'sent' });
    expect(seen[0]).toMatchObject({ method: 'POST', url: '/password/email', body: '{"email":"a@b.test"}' });
  });

  test('an older path answered with an HTML error page settles with nothing', async () => {
    expect(await LegacyRequest('html')).toBeUndefined();
  });
});

describe('no reply', () => {
  // A short limit so the time-out cases run quickly; the app's default is 30 s. Only here: a reply
  // that does come may take longer than this on a busy machine.
  beforeEach(() => Object.assign(buildSettings, { requestTimeoutMs: '400' }));

  test.each([
    ['a reply that never comes', 'hang'],
    ['a body that never ends', 'stall'],
  ])('%s settles as no reply once the time limit passes', async (_what, path) => {
    const started = Date.now();
    expect(await FetchPost(path, {})).toBeUndefined();
    expect(await LegacyRequest(path)).toBeUndefined();
    // Two waits of 400 ms in a row take about 800. The bound of 700 allows for timer slack yet
    // exceeds a single wait, so both calls must have run into the limit.
    expect(Date.now() - started).toBeGreaterThanOrEqual(700);
  });

  test('a refused connection settles with nothing and never rejects', async () => {
    // Rejects every call, not just one, since three requests follow; the `finally` puts the real
    // `fetch` back even when an expectation fails.
    const spy = jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('fetch failed'));
    try {
      await expect(FetchGet('ok')).resolves.toBeUndefined();
      await expect(FetchPost('ok', {})).resolves.toBeUndefined();
      await expect(WebHostPost('/password/email', {})).resolves.toBeUndefined();
    } finally {
      spy.mockRestore();
    }
  });
});

describe('path values', () => {
  test.each([
    ['a b&c=d/e?f#g', 'a%20b%26c%3Dd%2Fe%3Ff%23g'],
    ['ayesha+1@zarvotinkor.test', 'ayesha%2B1%40zarvotinkor.test'],
    ['\uD800x', '%EF%BF%BDx'],
    [undefined, ''],
    [57, '57'],
  ])('q(%p) is %p', (value, encoded) => {
    expect(q(value)).toBe(encoded);
  });

  // Accepted ids come back as text, trimmed but with leading zeros kept. 2 ** 60 is whole, yet
  // beyond the integers a number holds exactly, so it is refused.
  test.each([
    [57, '57'],
    [' 57 ', '57'],
    ['007', '007'],
    ['57/../1', null],
    ['5e1', null],
    [-1, null],
    [1.5, null],
    [Number.NaN, null],
    [2 ** 60, null],
    [null, null],
    [{ id: 1 }, null],
  ])('numericId(%p) is %p', (value, id) => {
    expect(numericId(value)).toBe(id);
  });

  // Flags are numeric: ' 1 ' reads as 1 and 2 counts as set, while the boolean true reads as null
  // and is not set, unlike in the success tests above.
  test.each([
    // value       read by value  set
    [0, 0, false],
    ['0', 0, false],
    [1, 1, true],
    ['1', 1, true],
    [' 1 ', 1, true],
    [2, 2, true],
    [true, null, false],
    [false, null, false],
    [null, null, false],
    [undefined, null, false],
    ['', null, false],
    ['x', null, false],
    ['1x', null, false],
  ])('the flag %p reads as %p (set: %p)', (value, read, set) => {
    expect(flagValue(value)).toBe(read);
    expect(isFlagSet(value)).toBe(set);
  });
});
