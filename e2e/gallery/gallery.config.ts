import { defineConfig } from '@playwright/test';

import base from '../playwright.config';

// The gallery (`npm run gallery`): the same browser and worker sandboxes as the browser tests, over
// the test build exported to dist-gallery, running only the gallery's walk.
process.env.ZT_E2E_EXPORT ||= 'dist-gallery';

export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: 'shots.ts',
  timeout: 90_000,
  reporter: [['line']],
});
