import { spawn, type ChildProcess } from 'node:child_process';
import { connect } from 'node:net';
import path from 'node:path';

import { localPorts } from './ports.cjs';

// `npm start` on ports of its own: the Jest workers' sandboxes start ten above this base.
const base = localPorts().jest;
const PORTS = [base, base + 1, base + 2];

function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

const anyListening = async () => (await Promise.all(PORTS.map(listening))).some(Boolean);
const allListening = async () => (await Promise.all(PORTS.map(listening))).every(Boolean);

async function waitUntil(check: () => Promise<boolean>, what: string, ms: number): Promise<void> {
  const until = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** The environment of a fresh shell: only the port base, none of the settings this test run holds. */
function freshEnv(): Record<string, string | undefined> {
  const env: Record<string, string | undefined> = {};
  for (const [name, value] of Object.entries(process.env)) {
    // NODE_ENV=test (Jest's) makes the dev server's tooling refuse to start.
    const ours =
      name.startsWith('ZT_') || name.startsWith('SANDBOX_') || name.startsWith('JEST') || name === 'NODE_ENV';
    if (!ours) env[name] = value;
  }
  return { ...env, ZT_PORT_BASE: String(base), CI: '1' };
}

describe('npm start', () => {
  let start: ChildProcess | undefined;

  afterEach(async () => {
    // Whatever happened, nothing this test started stays behind.
    if (start?.pid && start.exitCode === null) start.kill('SIGKILL');
    start = undefined;
  });

  test.each(['SIGTERM', 'SIGINT'] as const)(
    'a %s to its own process ends the sandbox and the dev server: no listener is left on its ports',
    async (signal) => {
      expect(await anyListening()).toBe(false);
      const child = spawn(process.execPath, ['scripts/start.mjs'], {
        cwd: path.resolve(__dirname, '..'),
        env: freshEnv() as NodeJS.ProcessEnv,
        stdio: 'ignore',
      });
      start = child;
      const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
      await waitUntil(allListening, 'the sandbox and the dev server', 90_000);

      child.kill(signal);
      expect(await exited).toBe(0);
      // Once it has ended, so have its children: the ports are free at once.
      expect(await anyListening()).toBe(false);
    },
    150_000,
  );
});
