// Browser test fixtures: import `test` and `expect` from here instead of '@playwright/test'.
//
//   test('…', async ({ page, sandbox, signInAs }) => {
//     await signInAs(page, Accounts.customer);
//     await sandbox.failNext({ path: 'customers/getCustomersTasksCount/:id', mode: 'status', status: 500 });
//     await openRoute(page, Routes.CustomerPendingTasks, { id: 11 });
//     await expect(screenOf(page, Routes.CustomerPendingTasks)).toBeVisible();
//   });
import { existsSync } from 'node:fs';
import path from 'node:path';

import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';

import { startSandbox, type SandboxHandle } from '../../sandbox/server';
import { Accounts, type SeededAccount } from './accounts';
import { SandboxControl } from './control';
import { setSandboxOrigin } from './origin';
import { signIn, type SavedSignIns } from './session';

export { expect };
export type { BrowserContext, Page } from '@playwright/test';
export { Accounts, seededAccount, type SeededAccount, type Side } from './accounts';
export { SandboxControl, type FaultRequest } from './control';
export { sandboxOrigin } from './origin';
export * from './files';
export * from './gate';
export * from './notifications';
export * from './requestTime';
export * from './screens';
export * from './rideRoad';
export * from './taskRoad';
export * from './routeTable';
export * from './everyRoute';
export * from './routeVisit';

/** One signed-in page per side, each in a browser context of its own. */
export interface TwoSides {
  customer: Page;
  technician: Page;
}

interface TestFixtures {
  /** The sandbox's control routes; the sandbox is reset before each test. */
  sandbox: SandboxControl;
  /** Signs the page in as a seeded account and waits for that side's dashboard and its landing calls. */
  signInAs: (page: Page, account: SeededAccount) => Promise<void>;
  /** The default customer and technician, signed in at once in two contexts. */
  twoSides: TwoSides;
}

interface WorkerFixtures {
  /** This worker's own sandbox, serving the test export (dist-e2e) beside the API. */
  workerSandbox: SandboxHandle;
  savedSignIns: SavedSignIns;
}

/** The test export every worker's sandbox serves: dist-e2e, or the folder `ZT_E2E_EXPORT` names (the gallery's). */
const TEST_EXPORT = path.join(__dirname, '..', '..', process.env.ZT_E2E_EXPORT || 'dist-e2e');

export const test = base.extend<TestFixtures, WorkerFixtures>({
  workerSandbox: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      if (!existsSync(path.join(TEST_EXPORT, 'index.html'))) {
        throw new Error(
          `No test export in ${TEST_EXPORT}: ZT_TEST_OPENER=1 node scripts/exportWeb.mjs --output-dir dist-e2e`,
        );
      }
      // Ports from the system: a fixed one may be held by anything on the machine (an outgoing
      // connection's local port included); the test build follows the page it is served on.
      const sandbox = await startSandbox({ httpPort: 0, socketPort: 0, staticDir: TEST_EXPORT, quiet: true });
      setSandboxOrigin(sandbox.url);
      await provide(sandbox);
      await sandbox.close();
    },
    { scope: 'worker', auto: true },
  ],

  // Pages and their requests go to this worker's sandbox.
  baseURL: async ({ workerSandbox }, provide) => {
    await provide(workerSandbox.url);
  },

  savedSignIns: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      await provide(new Map());
    },
    { scope: 'worker' },
  ],

  sandbox: [
    async ({ playwright, workerSandbox }, provide) => {
      const request = await playwright.request.newContext({ baseURL: workerSandbox.url });
      const sandbox = new SandboxControl(request);
      await sandbox.reset();
      await provide(sandbox);
      await request.dispose();
    },
    { auto: true },
  ],

  signInAs: async ({ sandbox, savedSignIns }, provide) => {
    await provide((page, account) => signIn(page, account, sandbox, savedSignIns));
  },

  twoSides: async ({ browser, signInAs }, provide) => {
    const contexts: BrowserContext[] = [];
    const open = async (account: SeededAccount) => {
      const context = await browser.newContext();
      contexts.push(context);
      const page = await context.newPage();
      await signInAs(page, account);
      return page;
    };
    try {
      const customer = await open(Accounts.customer);
      const technician = await open(Accounts.technician);
      await provide({ customer, technician });
    } finally {
      await Promise.all(contexts.map((c) => c.close()));
    }
  },
});
export * from './everyWindow';
export * from './readingOrder';
