import { defineConfig } from '@playwright/test';

import { sandboxOrigin as origin } from './kit/origin';

// The exported web build is served by the sandbox itself, so the app and its back end share one origin.
const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
// The export in dist-e2e was built for the same ports (app.config.ts reads ZT_PORT_BASE too), as a
// test build (ZT_TEST_OPENER=1), so that tests may open routes by name.

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: '../test-results/e2e.json' }]],
  use: {
    baseURL: origin,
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
  webServer: {
    command: 'npx tsx sandbox/main.ts --static dist-e2e',
    cwd: '..',
    url: `${origin}/health`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: { SANDBOX_QUIET: '1' },
  },
});
