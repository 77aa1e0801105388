// Signing in a seeded account: through the real screens the first time in a worker, then from the
// sign-in saved then (the page's stored app state, its token handed back to the sandbox after the
// reset that starts every test).
import { expect, type Page, type Request } from '@playwright/test';

import type { SeededAccount, Side } from './accounts';
import type { SandboxControl } from './control';
import { callsPath } from './routeTable';
import { closeAlert, dashboardOf, Routes, screenOf, switchSide } from './screens';

const TOKEN_KEY = 'zt.credential.access_token';
// Each browser gets its own push token, as each device has: a saved one is not handed on, neither
// the push kit's own nor the copy the app keeps of it (which the app would register with the account
// in place of the token the new browser listens on).
const NOT_SAVED = new Set(['zt.webPushToken', 'fcmToken']);

/**
 * What each side's dashboard asks the server for as it lands, the technician's catalogue included
 * (it goes out once the skills are answered); the customer's push token goes out only once the
 * browser has handed one over, and is waited for only when it went out in time. A sign-in returns
 * only once these are answered and no other call is still out: a one-shot fault a test arms next
 * must meet the test's own call, not the dashboard's, however slowly the machine answers.
 */
const LANDING_CALLS: Record<Side, readonly string[]> = {
  customer: [
    'check_user_logout',
    'customers/getCustomersTasksCount/:id',
    'customers/refreshCustomerInfo/:id',
    'task/checkNotAcceptedTasksWhichIsOlderThenThenMints',
    'task/checkCustomerRideActiveStart/:id',
    'task/checkRideActiveCustomer/:id',
    'services/:countryId',
  ],
  technician: [
    'check_user_logout',
    'services/userService/:id',
    'services/:countryId',
    'tinkor/getTinkorsTasksCount/:id',
    'tinkor/refreshTinkorInfo/:id',
    'get/message/count/:id',
    'task/checkRideActive/:id',
    'task/checkRideActiveStart/:id',
    'addFcmToken',
  ],
};

const isApiCall = (request: Request) => new URL(request.url()).pathname.startsWith('/api/');

/**
 * Follows the page's API calls from now on; `settled` waits until each of `paths` has been answered
 * (or has failed) and none of the calls seen is still out, then stops following.
 */
function followCalls(page: Page) {
  const out = new Set<Request>();
  const ended: string[] = [];
  const started = (request: Request) => {
    if (isApiCall(request)) out.add(request);
  };
  const done = (request: Request) => {
    if (out.delete(request)) ended.push(request.url());
  };
  page.on('request', started);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  const stop = () => {
    page.off('request', started);
    page.off('requestfinished', done);
    page.off('requestfailed', done);
  };
  return {
    async settled(paths: readonly string[]): Promise<void> {
      try {
        await expect
          .poll(
            () => {
              const missing = paths.filter((path) => !ended.some((url) => callsPath(url, path)));
              if (missing.length) return `not answered yet: ${missing.join(', ')}`;
              return out.size ? `still out: ${[...out].map((r) => new URL(r.url()).pathname).join(', ')}` : 'settled';
            },
            { message: "the dashboard's landing calls are answered" },
          )
          .toBe('settled');
      } finally {
        stop();
      }
    },
  };
}

type CallFollower = ReturnType<typeof followCalls>;

export interface SavedSignIn {
  token: string;
  storage: [string, string][];
}

export type SavedSignIns = Map<number, SavedSignIn>;

/** Signs in on the screens; the answer follows the calls of the dashboard the account lands on. */
async function throughScreens(page: Page, account: SeededAccount, sandbox: SandboxControl): Promise<CallFollower> {
  await page.goto('/');
  await page.getByText('Get Started', { exact: true }).click();
  await page.getByTestId('phone-input').fill(account.phone);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await closeAlert(page, 'A login verification code is sent to your registered mobile number.');
  await page.getByTestId('code-input').fill(await sandbox.lastCode(account.phone));
  const customerSide = followCalls(page);
  await page.getByRole('button', { name: 'Verify Code', exact: true }).click();
  // Every account lands on the customer side; a technician switches over once it has landed.
  await expect(screenOf(page, Routes.CustomerDashboard)).toBeVisible();
  if (account.side === 'customer') return customerSide;
  await customerSide.settled(LANDING_CALLS.customer);
  const technicianSide = followCalls(page);
  await switchSide(page, 'technician');
  return technicianSide;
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
  let landing: CallFollower;
  if (known) {
    await sandbox.admitSession(account.id, known.token);
    landing = followCalls(page);
    await restore(page, known);
  } else {
    landing = await throughScreens(page, account, sandbox);
    saved.set(account.id, await saveSignIn(page));
  }
  await expect(screenOf(page, dashboardOf(account.side))).toBeVisible();
  await landing.settled(LANDING_CALLS[account.side]);
}
