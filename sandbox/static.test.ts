// The exported web build served by the sandbox: its files with their types, the app's page for any
// other path, nothing outside the directory, and the bank's payment page at the root.
import http from 'node:http';
import { mkdtempSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startSandbox, type SandboxHandle } from './server';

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
