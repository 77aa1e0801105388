// The exported web build served by the sandbox: its files with their types, the app's page for any
// other path, nothing outside the directory, and the bank's payment page at the root.
import http from 'node:http';
import { mkdtempSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { startSandbox, type SandboxHandle } from './server';

/**
 * Planted next to the served directory, not in it. Finding this text in a reply means a request
 * got out.
 */
const SECRET = 'TOP-SECRET-CONTENT';
/**
 * 915 characters of one repeated phrase, so any working compression shrinks it far below the
 * quarter checked further down.
 */
const SCRIPT = `console.log(${JSON.stringify('a script long enough to be worth compressing '.repeat(20))})`;

describe('static web build', () => {
  let dir: string;
  let web: SandboxHandle;

  beforeAll(async () => {
    // `base` holds both `dist` and `secret.txt`, so a single `..` from the served root is enough
    // to reach the secret.
    const base = mkdtempSync(path.join(os.tmpdir(), 'sandbox-static-'));
    dir = path.join(base, 'dist');
    mkdirSync(path.join(dir, 'assets'), { recursive: true });
    writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(path.join(dir, 'assets', 'app.js'), 'console.log(1)');
    writeFileSync(path.join(dir, 'assets', 'font.ttf'), 'ttf');
    // The 32 hex digits after `-` or `.` match the server's pattern for hashed names, which needs
    // at least 20; `app.js` and `font.ttf` don't match it and get the short cache time.
    writeFileSync(path.join(dir, 'assets', 'entry-0123456789abcdef0123456789abcdef.js'), SCRIPT);
    writeFileSync(path.join(dir, 'assets', 'Face.0123456789abcdef0123456789abcdef.woff2'), 'wOF2');
    writeFileSync(path.join(base, 'secret.txt'), SECRET);
    // The link's own path lies inside `dist`, so a check of the path text alone would pass it;
    // only resolving the link shows that it points outside.
    symlinkSync(path.join(base, 'secret.txt'), path.join(dir, 'linked.txt'));
    // Port 0 lets the system pick a free port, so the tests read the real one from `web`.
    web = await startSandbox({ httpPort: 0, socketPort: 0, quiet: true, staticDir: dir });
  });
  afterAll(async () => {
    await web.close();
    // The parent of `dir` is removed, which takes `secret.txt` along with the build.
    rmSync(path.dirname(dir), { recursive: true, force: true });
  });

  // A missing path without an extension gets index.html, while one with an extension gets 404,
  // since `fetch` by default doesn't ask for `text/html`. `fetch` also resolves `%2e%2e` before
  // sending, so that row really requests `/secret.txt`.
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

  // As a host serves a build: text compressed as the browser accepts it (fonts as WOFF2 are already),
  // files named by their content's hash kept for good, the page itself asked for again each time.
  test.each([
    [
      '/assets/entry-0123456789abcdef0123456789abcdef.js',
      'gzip, deflate, br',
      'br',
      'public, max-age=31536000, immutable',
    ],
    ['/assets/entry-0123456789abcdef0123456789abcdef.js', 'gzip', 'gzip', 'public, max-age=31536000, immutable'],
    ['/assets/entry-0123456789abcdef0123456789abcdef.js', '', null, 'public, max-age=31536000, immutable'],
    ['/assets/Face.0123456789abcdef0123456789abcdef.woff2', 'gzip, br', null, 'public, max-age=31536000, immutable'],
    ['/assets/font.ttf', 'br', 'br', 'public, max-age=300'],
    ['/', 'gzip, br', 'br', 'no-cache'],
  ])('GET %s accepting "%s" is sent as %p, cached as "%s"', async (url, accepted, encoding, caching) => {
    // `http.get` leaves the body compressed, where `fetch` would decode it and hide the byte count
    // compared with `Content-Length`.
    const reply = await new Promise<http.IncomingMessage & { body: Buffer }>((resolve, reject) => {
      // An empty string in the table means the header is left out altogether.
      const headers = accepted ? { 'Accept-Encoding': accepted } : {};
      http
        .get({ host: '127.0.0.1', port: web.httpPort, path: url, headers }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () => resolve(Object.assign(res, { body: Buffer.concat(chunks) })));
        })
        .on('error', reject);
    });
    expect(reply.statusCode).toBe(200);
    // Node gives `undefined` for an absent header, so the table's `null` is converted first.
    expect(reply.headers['content-encoding']).toBe(encoding ?? undefined);
    expect(reply.headers['cache-control']).toBe(caching);
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    const decoded =
      encoding === 'br'
        ? zlib.brotliDecompressSync(reply.body)
        : encoding === 'gzip'
          ? zlib.gunzipSync(reply.body)
          : reply.body;
    if (url.endsWith('.js')) {
      expect(decoded.toString()).toBe(SCRIPT);
      // 915 / 4 = 228.75, so the compressed script must fit in 228 bytes.
      if (encoding) expect(reply.body.length).toBeLessThan(SCRIPT.length / 4);
    }
  });

  test.each([['/../secret.txt'], ['/%2e%2e/secret.txt'], ['/..%2fsecret.txt'], ['/assets/..%2f..%2fsecret.txt']])(
    'the raw path %s never leaves the directory',
    async (rawPath) => {
      // `fetch` would resolve the dot segments itself; `http.get` sends the path as written, so
      // the server has to deal with them.
      const body = await new Promise<string>((resolve, reject) => {
        http
          .get({ host: '127.0.0.1', port: web.httpPort, path: rawPath }, (res) => {
            let text = '';
            res.on('data', (c) => (text += c));
            res.on('end', () => resolve(text));
          })
          .on('error', reject);
      });
      // The status is left open: a 404 or the app's page both pass, as long as the secret is
      // absent.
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
  // `bank({})` is a valid payment, and each override spoils one field: a `T` in place of the space
  // in the time, another transaction type, an amount that isn't a number. `/?page=2` has none of
  // the payment's fields, so the app's page answers.
  test.each([
    [bank({}), 'Bank Payment'],
    [bank({ started_time: '2021-03-05T15:07:09' }), 'Error'],
    [bank({ transaction_type_id: '3' }), 'Error'],
    [bank({ amount_paid: 'many' }), 'Error'],
    ['/?page=2', 'app'],
  ])('GET %s is the page titled %p', async (url, title) => {
    const res = await fetch(`${web.url}${url}`);
    // The error page is sent with 200 too, so only the title tells the outcomes apart.
    expect(res.status).toBe(200);
    const body = await res.text();
    expect(/<title>(.*?)<\/title>/.exec(body)?.[1]).toBe(title);
    if (title === 'Bank Payment') {
      // The buttons report the outcome solely by changing the document's title, so these exact
      // strings matter to whatever watches it.
      expect(body).toContain(`onclick="document.title = 'Success'"`);
      expect(body).toContain(`onclick="document.title = 'Cancel'"`);
    }
  });
});
