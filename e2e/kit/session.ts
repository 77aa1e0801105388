// Signing in a seeded account: through the real screens the first time in a worker, then from the
// sign-in saved then (the page's stored app state, its token handed back to the sandbox after the
// reset that starts every test).
import { expect, type Page } from '@playwright/test';

import type { SeededAccount } from './accounts';
import type { SandboxControl } from './control';
import { closeAlert, dashboardOf, Routes, screenOf, switchSide } from './screens';

const TOKEN_KEY = 'zt.credential.access_token';
// Each browser gets its own push token, as each device has: a saved one is not handed on, neither
// the push kit's own nor the copy the app keeps of it (which the app would register with the account
// in place of the token the new browser listens on).
const NOT_SAVED = new Set(['zt.webPushToken', 'fcmToken']);

export interface SavedSignIn {
  token: string;
  storage: [string, string][];
}

export type SavedSignIns = Map<number, SavedSignIn>;

async function throughScreens(page: Page, account: SeededAccount, sandbox: SandboxControl): Promise<void> {
  await page.goto('/');
  await page.getByText('Get Started', { exact: true }).click();
  await page.getByTestId('phone-input').fill(account.phone);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await closeAlert(page, 'A login verification code is sent to your registered mobile number.');
  await page.getByTestId('code-input').fill(await sandbox.lastCode(account.phone));
  await page.getByRole('button', { name: 'Verify Code', exact: true }).click();
  // Every account lands on the customer side; a technician switches over.
  await expect(screenOf(page, Routes.CustomerDashboard)).toBeVisible();
  if (account.side === 'technician') await switchSide(page, 'technician');
}

/** The sign-in as the page stored it, once the signed-in user slice is written. */
async function saveSignIn(page: Page): Promise<SavedSignIn> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const root = JSON.parse(localStorage.getItem('root') ?? '{}') as Record<string, string>;
        return Boolean(root.user && JSON.parse(root.user).isLoggedIn && localStorage.getItem('appState'));
      }),
    )
    .toBe(true);
  const storage = await page.evaluate(() => Object.entries(localStorage));
  const token = storage.find(([key]) => key === TOKEN_KEY)?.[1];
  if (!token) throw new Error('The sign-in stored no access token');
  return { token, storage: storage.filter(([key]) => !NOT_SAVED.has(key)) };
}

async function restore(page: Page, saved: SavedSignIn): Promise<void> {
  // Any page of the sandbox's origin that does not start the app will do to write its storage.
  await page.goto('/health');
  await page.evaluate((entries) => {
    localStorage.clear();
    for (const [key, value] of entries) localStorage.setItem(key, value);
  }, saved.storage);
  await page.goto('/');
}

export async function signIn(
  page: Page,
  account: SeededAccount,
  sandbox: SandboxControl,
  saved: SavedSignIns,
): Promise<void> {
  const known = saved.get(account.id);
  if (known) {
    await sandbox.admitSession(account.id, known.token);
    await restore(page, known);
  } else {
    await throughScreens(page, account, sandbox);
    saved.set(account.id, await saveSignIn(page));
  }
  await expect(screenOf(page, dashboardOf(account.side))).toBeVisible();
}
