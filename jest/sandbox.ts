import type { SandboxHandle } from '../sandbox/server';
import { atFileEnd } from './lifecycle';
import { workerListener } from './ports';
import { socketFetch } from './server';

type Sandbox = SandboxHandle;

let running: Promise<Sandbox> | null = null;

/**
 * The sandbox back end of this test file, started in-process on the first call, on the port the
 * app's build settings point at (see ports.ts); it stops after the test file.
 */
export function workerSandbox(): Promise<Sandbox> {
  if (!running) {
    // Loaded on demand: most test files never start it.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { startSandbox } = require('../sandbox/server') as typeof import('../sandbox/server');
    atFileEnd(stopWorkerSandbox);
    running = startSandbox({
      httpListener: workerListener(),
      // The app reaches the realtime server on the HTTP port; this one is unused.
      socketPort: 0,
      quiet: true,
    });
  }
  return running;
}

export async function stopWorkerSandbox(): Promise<void> {
  if (!running) return;
  const sandbox = await running;
  running = null;
  await sandbox.close();
}

/** Calls one of the sandbox's `/__sandbox/` control routes (a POST when a body is given) and reads its reply. */
export async function control(sandbox: Sandbox, route: string, body?: unknown): Promise<unknown> {
  // Never recorded as one of the app's requests.
  const res = await socketFetch(`${sandbox.url}/__sandbox/${route.replace(/^\/+/, '')}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** The sandbox back to its seeded state. */
export const resetSandbox = (sandbox: Sandbox) => control(sandbox, 'reset', {});

/**
 * Runs the worker's sandbox for the tests of one file, with its state reset before each test.
 */
export function useSandbox(): { current: Sandbox } {
  const holder = {} as { current: Sandbox };
  beforeAll(async () => {
    holder.current = await workerSandbox();
  });
  // Stopped after the file (see lifecycle.ts).
  beforeEach(async () => {
    await resetSandbox(holder.current);
  });
  return holder;
}
