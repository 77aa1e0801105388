import { cpus } from 'node:os';

import { defineConfig } from '@playwright/test';

import { testTimeScale } from '../scripts/timeScale.cjs';

// Every worker serves the exported web build from a sandbox of its own (the kit's `workerSandbox`,
// on a port the system gives it), so the app and its back end share one origin per worker
// and no test sees another's server state.
const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
// The export in dist-e2e is a test build (ZT_TEST_OPENER=1): tests may open routes by name, and it
// reaches the sandbox at the origin of the page it is served on.

/**
 * One worker per core but one (each drives a Chromium and a sandbox), at most 12; ZT_E2E_WORKERS
 * sets the number.
 */
function workerCount(): number {
  const raw = process.env.ZT_E2E_WORKERS;
  if (raw !== undefined && raw !== '') {
    const n = Number(raw);
    if (!Number.isInteger(n) || n < 1) throw new Error(`ZT_E2E_WORKERS must be a whole number from 1, not "${raw}"`);
    return n;
  }
  return Math.max(1, Math.min(12, cpus().length - 1));
}

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000 * testTimeScale(),
  expect: { timeout: 10_000 * testTimeScale() },
  fullyParallel: true,
  workers: workerCount(),
  retries: 0,
  reporter: [['list'], ['json', { outputFile: '../test-results/e2e.json' }]],
  use: {
    viewport: { width: 412, height: 860 },
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // A microphone that plays a test tone and is granted without a prompt (voice notes).
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
      ],
    },
  },
});
