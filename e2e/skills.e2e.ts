// A technician's sub-service skills as the customer's map search finds them, and the notice a
// technician sees after a refused acceptance, against the sandbox.
import { Accounts, expect, openRoute, Routes, screenOf, test, type Page } from './kit';

const MALL_ROAD = { latitude: 31.5204, longitude: 74.3587 };
/** Switchboard Repair, a leaf under Electrician that Usman Tariq (online, at Mall Road) lacks. */
const SWITCHBOARD = { service_id: 203, service_name: 'Switchboard Repair' };
const TECHNICIAN = Accounts.technician;

test.use({ geolocation: MALL_ROAD, permissions: ['geolocation'] });

/** Opens the map search for the leaf and waits for its provider search to be answered. */
async function searchLeaf(customer: Page): Promise<void> {
  // The wait is set up before the screen opens, because an answer that arrived before anyone
  // listened would be missed and the test would hang until its timeout.
  const answered = customer.waitForResponse((r) => r.url().endsWith('/api/app/tinkor/searchUserTesterApi'));
  await openRoute(customer, Routes.MapTinkorSearch, SWITCHBOARD);
  await expect(screenOf(customer, Routes.MapTinkorSearch).last()).toBeVisible();
  // Callers may go on to check that a marker is absent, and that check passes at once on a map
  // still waiting for results, so the answer has to arrive first.
  await answered;
}

test('a skill the technician picks is found from the customer’s map search, until it is removed', async ({
  page: customer,
  browser,
  signInAs,
}) => {
  // Customer and technician are signed in at the same time, so each needs a browser context with
  // its own storage.
  const context = await browser.newContext();
  try {
    const technician = await context.newPage();
    await signInAs(technician, TECHNICIAN);
    await signInAs(customer, Accounts.customer);

    await searchLeaf(customer);
    // The marker carries the technician's id, 21, written out here and in the reload path of the
    // next test; a changed account id must be changed in both.
    await expect(customer.getByTestId('map-user-21')).toHaveCount(0);

    await openRoute(technician, Routes.TechSubServices, { service_id: 1, country_id: 167, user_id: TECHNICIAN.id });
    const level = screenOf(technician, Routes.TechSubServices);
    const tile = level.getByRole('checkbox', { name: 'Switchboard Repair' });
    // A ticked Wiring shows that the technician's stored skills are on the screen, so the unticked
    // tile checked next is a real state and not one still loading.
    await expect(level.getByRole('checkbox', { name: 'Wiring' })).toBeChecked();
    await expect(tile).not.toBeChecked();
    const selected = technician.waitForResponse((r) => r.url().endsWith('/api/app/services/selectService'));
    await tile.click();
    expect((await selected).status()).toBe(200);
    await expect(tile).toBeChecked();

    // The marker lookups cover the whole page, so the earlier map must be gone before the next
    // search or its old markers could answer for the new ones.
    await screenOf(customer, Routes.MapTinkorSearch).getByRole('button', { name: 'Back' }).click();
    await expect(screenOf(customer, Routes.MapTinkorSearch)).toHaveCount(0);
    await searchLeaf(customer);
    await expect(customer.getByTestId('map-user-21')).toBeVisible();

    const removed = technician.waitForResponse((r) =>
      r.url().endsWith(`/api/app/services/deleteService/203/${TECHNICIAN.id}`),
    );
    await tile.click();
    expect((await removed).status()).toBe(200);
    await expect(tile).not.toBeChecked();

    await screenOf(customer, Routes.MapTinkorSearch).getByRole('button', { name: 'Back' }).click();
    await expect(screenOf(customer, Routes.MapTinkorSearch)).toHaveCount(0);
    await searchLeaf(customer);
    await expect(customer.getByTestId('map-user-21')).toHaveCount(0);
  } finally {
    await context.close();
  }
});

test('a refused select shows the server’s view again', async ({ page, signInAs, sandbox }) => {
  await signInAs(page, TECHNICIAN);
  await openRoute(page, Routes.TechSubServices, { service_id: 1, country_id: 167, user_id: TECHNICIAN.id });
  const tile = screenOf(page, Routes.TechSubServices).getByRole('checkbox', { name: 'Switchboard Repair' });
  await expect(tile).not.toBeChecked();
  await sandbox.failNext({ path: 'services/selectService', mode: 'status', status: 500 });
  // The path ends in the service, country and user ids passed to the route above: 1, 167 and 21.
  const reloaded = page.waitForResponse((r) => r.url().endsWith('/api/app/services/tinkorGetSubServices/1/167/21'));
  await tile.click();
  await reloaded;
  // The tile was unticked before the tap too, so this proves something only after the reload has
  // been answered.
  await expect(tile).not.toBeChecked();
});

test('a refused ride says the customer cancelled it; "Go Back" returns to the dashboard', async ({
  page,
  signInAs,
}) => {
  await signInAs(page, TECHNICIAN);
  await openRoute(page, Routes.lateTaskAccept, { id: 5, status: 'Rejected', title: 'Ride', service_id: 8 });
  const notice = screenOf(page, Routes.lateTaskAccept);
  await expect(notice).toContainText('The customer has canceled this ride.');
  await notice.getByRole('button', { name: 'Go Back' }).click();
  await expect(screenOf(page, Routes.TechDashboard)).toBeVisible();
  // A count of zero means the notice has left the page, not merely that the dashboard covers it.
  await expect(notice).toHaveCount(0);
});
