// The server's word that a sign-in is over, at launch, while the dashboard's refresh of the user
// record is still out: the refresh answers after the sign-out and must not sign the user back in.
import { Accounts, afterQueuedTask, expect, gate, Routes, screenOf, test, type Page } from './kit';

/** What the browser holds of a sign-in: the login record, the credential, the persisted user. */
const held = (page: Page) =>
  page.evaluate(() => {
    const keys = Object.keys(localStorage);
    const root = localStorage.getItem('root');
    const slices = root ? (JSON.parse(root) as Record<string, string>) : {};
    return {
      appState: localStorage.getItem('appState'),
      credentials: keys.filter((key) => key.startsWith('zt.credential.')),
      user: slices.user ? (JSON.parse(slices.user) as { isLoggedIn?: unknown }) : null,
      root: root ?? '',
    };
  });

const REFUSALS = [
  { name: 'says the sign-in is over', status: 200, body: { success: false } },
  { name: 'refuses the credential (401)', status: 401, body: { message: 'Unauthenticated.' } },
];

for (const refusal of REFUSALS) {
  test(`the launch check ${refusal.name}: a later refresh reply leaves the device signed out`, async ({
    page,
    signInAs,
  }) => {
    await signInAs(page, Accounts.customer);
    await expect(screenOf(page, Routes.CustomerDashboard)).toBeVisible();

    // The launch below is the only one the held replies meet: the app that signed in is left for a
    // page that runs nothing, so that none of its own launch requests, still out as its dashboard
    // shows, takes the refusal meant for the next launch.
    await page.goto('/health');
    // At launch the menu's check and the dashboard's refresh go out together. The server answers the
    // refresh first; the check's refusal is given after that, and the refresh's reply is handed to
    // the page only once the sign-out is done.
    const refreshAnswered = gate();
    const signOutDone = gate();
    await page.route(
      (url) => url.pathname.endsWith('/api/app/check_user_logout'),
      async (route) => {
        await refreshAnswered.opened;
        await route.fulfill({ status: refusal.status, json: refusal.body });
      },
    );
    await page.route(
      (url) => url.pathname.includes('/api/app/customers/refreshCustomerInfo/'),
      async (route) => {
        const reply = await route.fetch();
        refreshAnswered.open();
        await signOutDone.opened;
        await route.fulfill({ response: reply });
      },
    );
    const refreshed = page.waitForResponse((r) => r.url().includes('/customers/refreshCustomerInfo/'));
    await page.goto('/');

    await expect(screenOf(page, Routes.HomeScreen)).toBeVisible();
    signOutDone.open();
    const reply = await refreshed;
    expect(reply.status()).toBe(200);
    await reply.finished();
    // The app has read the reply once a task queued after it has run.
    await afterQueuedTask(page);

    await expect(screenOf(page, Routes.HomeScreen)).toBeVisible();
    const after = await held(page);
    expect(after.appState).toBeNull();
    expect(after.credentials).toEqual([]);
    expect(after.user?.isLoggedIn).toBe(false);
    expect(after.root).not.toContain(Accounts.customer.name);

    await page.reload();
    await expect(screenOf(page, Routes.HomeScreen)).toBeVisible();
    await expect(screenOf(page, Routes.CustomerDashboard)).toHaveCount(0);
  });
}
