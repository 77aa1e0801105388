import { spawn, type ChildProcess } from 'node:child_process';
import { connect } from 'node:net';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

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

const anyListening = async (ports: number[]) => (await Promise.all(ports.map(listening))).some(Boolean);

async function waitUntil(check: () => Promise<boolean> | boolean, what: string, ms: number): Promise<void> {
  const until = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/**
 * The environment of a fresh shell, none of the settings this test run holds, with every server on
 * a port of the system's (`npm start` reads them as it would the fixed ones): the test learns them
 * from what the servers print.
 */
function freshEnv(): Record<string, string | undefined> {
  const env: Record<string, string | undefined> = {};
  for (const [name, value] of Object.entries(process.env)) {
    // NODE_ENV=test (Jest's) makes the dev server's tooling refuse to start.
    const ours =
      name.startsWith('ZT_') || name.startsWith('SANDBOX_') || name.startsWith('JEST') || name === 'NODE_ENV';
    if (!ours) env[name] = value;
  }
  return { ...env, SANDBOX_HTTP_PORT: '0', SANDBOX_SOCKET_PORT: '0', WEB_PORT: '0', CI: '1' };
}

/** The ports the sandbox (API, realtime) and the dev server say they listen on, once all three have. */
function portsFrom(output: string): number[] | null {
  const found = [
    /HTTP on http:\/\/127\.0\.0\.1:(\d+)/,
    /realtime on ws:\/\/127\.0\.0\.1:(\d+)/,
    /Waiting on https?:\/\/[^:\s]+:(\d+)/,
  ].map((pattern) => pattern.exec(output)?.[1]);
  return found.every(Boolean) ? found.map(Number) : null;
}

interface Started {
  child: ChildProcess;
  exited: Promise<number | null>;
  /** The servers' three ports, once each has said it listens. */
  ports: number[];
}

let started: ChildProcess | undefined;

async function start(receiver: 'npm' | 'scripts/start.mjs'): Promise<Started> {
  const [command, args] = receiver === 'npm' ? ['npm', ['start']] : [process.execPath, [receiver]];
  const child = spawn(command, args, {
    cwd: ROOT,
    env: freshEnv() as NodeJS.ProcessEnv,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  started = child;
  let output = '';
  child.stdout!.on('data', (chunk) => (output += chunk));
  child.stderr!.on('data', (chunk) => (output += chunk));
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  await waitUntil(() => portsFrom(output) !== null, 'the sandbox and the dev server', 90_000);
  return { child, exited, ports: portsFrom(output)! };
}

describe('npm start', () => {
  afterEach(() => {
    // Whatever happened, nothing this test started stays behind.
    if (started?.pid && started.exitCode === null) started.kill('SIGKILL');
    started = undefined;
  });

  // `npm start` under a supervisor: the signal reaches npm, or the script's own process.
  test.each([
    ['SIGTERM', 'npm'],
    ['SIGINT', 'npm'],
    ['SIGTERM', 'scripts/start.mjs'],
    ['SIGINT', 'scripts/start.mjs'],
  ] as const)(
    'a %s to %s ends the sandbox and the dev server: no listener is left on their ports',
    async (signal, receiver) => {
      const { child, exited, ports } = await start(receiver);
      expect(await anyListening(ports)).toBe(true);

      child.kill(signal);
      expect(await exited).toBe(0);
      // Once it has ended, so have its servers: the ports are free at once.
      expect(await anyListening(ports)).toBe(false);
    },
    150_000,
  );

  test('npm killed outright takes the servers down with it', async () => {
    const { child, ports } = await start('npm');
    child.kill('SIGKILL');
    await waitUntil(async () => !(await anyListening(ports)), 'the servers to stop after npm', 15_000);
  }, 150_000);
});
