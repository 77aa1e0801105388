// The browser fixtures themselves: both sides signed in at once, routes opened by name, a reload
// inside a lazily loaded side, and failing calls asked of the sandbox from the browser.
import {
  Accounts,
  callsPath,
  closeAlert,
  expect,
  openRoute,
  Routes,
  screenOf,
  shortRequestTimeout,
  shownParams,
  test,
  type Page,
} from './kit';
import type { Request } from '@playwright/test';
import { language } from '../src/store/text/language';

/**
 * Compared as a whole text, final full stop included, where it is looked up with `exact`.
 */
const CODE_SENT = 'A login verification code is sent to your registered mobile number.';

test('twoSides signs in a customer and a technician at once; each sees their own dashboard', async ({ twoSides }) => {
  const { customer, technician } = twoSides;
  await expect(screenOf(customer, Routes.CustomerDashboard)).toBeVisible();
  await expect(screenOf(technician, Routes.TechDashboard)).toBeVisible();
  // The zero counts come after both dashboards are visible; asked earlier, they would also pass on
  // pages still loading.
  await expect(screenOf(customer, Routes.TechDashboard)).toHaveCount(0);
  await expect(screenOf(technician, Routes.CustomerDashboard)).toHaveCount(0);
  // Two browsers, two sign-ins: neither shares the other's token.
  const token = (page: typeof customer) => page.evaluate(() => localStorage.getItem('zt.credential.access_token'));
  // Two missing tokens would both read as null and count as equal, so this also fails when neither
  // side stored one.
  expect(await token(customer)).not.toEqual(await token(technician));
});

test('a saved sign-in still works after the reset that starts each test', async ({ page, signInAs }) => {
  // The technician signed in through the screens in an earlier test of this worker, or just now.
  await signInAs(page, Accounts.technician);
  // The reload drops what the app held in memory, so the dashboard can only come back from what
  // the browser has stored.
  await page.reload();
  await expect(screenOf(page, Routes.TechDashboard)).toBeVisible();
  // The sandbox knows the token again: its channel authorisation answers for it.
  const token = await page.evaluate(() => localStorage.getItem('zt.credential.access_token'));
  // The token lives in `localStorage`, which a request made outside the page's scripts doesn't
  // send by itself, hence the explicit header. The id and the channel name the same user.
  const reply = await page.request.post(`/api/app/socket-connect?id=${Accounts.technician.id}`, {
    headers: { Authorization: `Bearer ${token}` },
    form: { socket_id: '1.2', channel_name: `presence-Online.${Accounts.technician.id}` },
  });
  expect(reply.status()).toBe(200);
});

test.describe("a sign-in returns only once the dashboard's own calls are answered", () => {
  const held = [
    { account: Accounts.customer, path: 'customers/getCustomersTasksCount/:id' },
    // Asked only once the skills are answered.
    { account: Accounts.technician, path: 'services/:countryId' },
  ];
  for (const { account, path } of held) {
    test(`${account.side}: ${path} answered late`, async ({ page, sandbox, signInAs }) => {
      let asked = 0;
      // Calls sent and not yet answered. `asked` is counted beside it because an empty set alone
      // would also fit a dashboard that never made the call.
      const out = new Set<Request>();
      page.on('request', (r) => {
        if (!callsPath(r.url(), path)) return;
        out.add(r);
        asked += 1;
      });
      // No path check is needed, since deleting a request that isn't in the set does nothing. A
      // call that breaks off raises another event, so it stays in the set and fails the size
      // check.
      page.on('requestfinished', (r) => void out.delete(r));
      // Twice: a technician signing in on the screens lands on the customer's side first.
      await sandbox.failNext({ path, mode: 'slow', delayMs: 1500, times: 2 });
      // Both listeners and the delay have to be in place before this. With replies held for 1500
      // ms, a sign-in that returned too early would leave a request in `out`.
      await signInAs(page, account);
      // A fault armed now would meet the next call, not the dashboard's.
      expect(asked).toBeGreaterThan(0);
      expect(out.size).toBe(0);
    });
  }
});

test.describe('a route opened by name shows its screen with the parameters', () => {
  const starts = [
    { name: 'from the welcome screen, through the navigators that hold it', account: null },
    { name: 'from a signed-in side', account: Accounts.customer },
  ];
  for (const { name, account } of starts) {
    test(name, async ({ page, signInAs }) => {
      // Without an account nothing has loaded the app yet, so the welcome screen is opened first.
      if (account) await signInAs(page, account);
      else await page.goto('/');
      await openRoute(page, Routes.MonitorFriends, { id: 11, from: 'test' });
      await expect(screenOf(page, Routes.MonitorFriends)).toBeVisible();
      // `toEqual` tells 11 from "11", so the parameters must arrive with their types, not only
      // their values.
      expect(await shownParams(page, Routes.MonitorFriends)).toEqual({ id: 11, from: 'test' });
    });
  }
});

test('a route in a side of its own opens on that side', async ({ page, signInAs }) => {
  await signInAs(page, Accounts.technician);
  // The technician is signed in, yet the route is one of the customer's: opening it has to change
  // sides and carry the parameters along.
  await openRoute(page, Routes.CustomerMonitors, { note: 'by name' });
  await expect(screenOf(page, Routes.CustomerMonitors)).toBeVisible();
  expect(await shownParams(page, Routes.CustomerMonitors)).toEqual({ note: 'by name' });
});

test('a reload inside a lazily loaded side draws that side again', async ({ page, signInAs }) => {
  await signInAs(page, Accounts.technician);
  await openRoute(page, Routes.TechEwalletHistory);
  await expect(screenOf(page, Routes.TechEwalletHistory)).toBeVisible();
  const chunks: string[] = [];
  // Attached after the history screen is shown and before the reload, so only scripts fetched by
  // the reload are counted.
  page.on('request', (request) => {
    if (request.resourceType() === 'script') chunks.push(request.url());
  });
  await page.reload();
  // Nothing keeps the navigation across a reload: the signed-in side opens again, its chunk fetched.
  await expect(screenOf(page, Routes.TechDashboard)).toBeVisible();
  // One script could be the entry alone; a second shows that something more was fetched. This
  // check doesn't retry, so it has to follow the wait for the dashboard.
  expect(chunks.length).toBeGreaterThan(1);
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await expect(page.getByTestId('drawer-switch').last()).toBeVisible();
});

test.describe('failing calls from the browser', () => {
  // Ends with the press that sends the call and doesn't wait for the outcome, which each test
  // checks for itself. A failure therefore has to be armed before this is called.
  async function askForCode(page: Page) {
    await page.goto('/');
    await page.getByText('Get Started', { exact: true }).click();
    await page.getByTestId('phone-input').fill(Accounts.customer.phone);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
  }

  test('a refused call opens the error alert; the next try goes through', async ({ page, sandbox }) => {
    await sandbox.failNext({ path: 'loginNew', mode: 'status', status: 500, body: { success: false } });
    await askForCode(page);
    await expect(page.getByTestId('alert-ErrorAlert')).toBeVisible();
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await expect(page.getByTestId('alert-ErrorAlert')).toHaveCount(0);

    // Only the button is pressed again, on the same screen with the number already entered; the
    // armed failure is used up, so this call gets the normal reply.
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    // Checks the text and the kind of alert together: `closeAlert` is given the message and
    // answers with the alert's route.
    expect(await closeAlert(page, CODE_SENT)).toBe(Routes.SuccessAlert);
  });

  test('a slow call holds the screen back until the reply arrives', async ({ page, sandbox }) => {
    await sandbox.failNext({ path: 'loginNew', mode: 'slow', delayMs: 1500 });
    // Started before the page loads, so the measured time is the delay plus loading and clicks;
    // hence a lower bound and no upper one.
    const started = Date.now();
    await askForCode(page);
    await expect(page.getByText(CODE_SENT, { exact: true })).toBeVisible();
    expect(Date.now() - started).toBeGreaterThanOrEqual(1500);
  });

  test('a call with no reply is told as one once the time limit passes', async ({ page, sandbox }) => {
    // Shortened before `askForCode` loads the page. The 6000 ms wait below must stay longer than
    // these 2000 ms, or the expectation would give up before the app does.
    await shortRequestTimeout(page, 2000);
    await sandbox.failNext({ path: 'loginNew', mode: 'hang' });
    const started = Date.now();
    await askForCode(page);
    await expect(page.getByText(language.connection_error, { exact: true })).toBeVisible({ timeout: 6000 });
    expect(Date.now() - started).toBeGreaterThanOrEqual(2000);
  });
});
