// The app's request time limit is 30 s (buildSettings.requestTimeoutMs); a test that waits for a
// call with no reply shortens it for its page, which the test build reads when it starts.
import type { Page } from '@playwright/test';

import { REQUEST_TIMEOUT_KEY } from '../../src/platform/buildSettings/testPage';

/** Every load of the page from now on gives up on a request after `ms` milliseconds. */
export async function shortRequestTimeout(page: Page, ms: number): Promise<void> {
  await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [
    REQUEST_TIMEOUT_KEY,
    String(ms),
  ] as const);
}
