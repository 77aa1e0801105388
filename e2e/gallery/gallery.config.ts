import { defineConfig } from '@playwright/test';

import base from '../playwright.config';

// The gallery (`npm run gallery`): the same browser and sandbox as the browser tests, over the test
// build exported to dist-gallery, running only the gallery's walk.
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: 'shots.ts',
  timeout: 90_000,
  reporter: [['line']],
  webServer: { ...base.webServer, command: 'npx tsx sandbox/main.ts --static dist-gallery', cwd: '../..' },
});
