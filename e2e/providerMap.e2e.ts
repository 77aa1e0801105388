// A customer follows the accepted provider on the map, in a browser placed at Liberty Market: the
// provider's pin where the location request found him, the customer's own position, the road
// between the two and both lines; a move brings a new route, a failing directions service keeps
// the last one.
import { Accounts, expect, openRoute, Routes, sandboxOrigin, screenOf, test, type Page } from './kit';

const LIBERTY = { latitude: 31.5102, longitude: 74.3441 };
const GADDAFI_STADIUM = { latitude: 31.5134, longitude: 74.3333 };

test.use({ geolocation: LIBERTY, permissions: ['geolocation'] });

const map = (page: Page) => screenOf(page, Routes.CustomerTaskCheck).last();
const distanceLine = (page: Page) => map(page).getByText(/^Tinkor is /);
const timeLine = (page: Page) => map(page).getByText(/^It will Take /);

/**
 * What the pending task's "Monitor" leaves before it opens the map: the provider's record from the
 * location request, kept in the stored task state (the app reads it back when it starts).
 */
async function storeProviderLocation(page: Page, providerId: number): Promise<unknown> {
  const reply = await page.request.post(`${sandboxOrigin}/api/app/tinkor/get/tinkors/location`, {
    data: { id: providerId },
  });
  const { data } = (await reply.json()) as { data: unknown };
  await expect.poll(() => page.evaluate(() => localStorage.getItem('root') !== null)).toBe(true);
  // Written as the page loads, before the app reads its stored state back.
  await page.addInitScript((record) => {
    const root = JSON.parse(localStorage.getItem('root') ?? '{}') as Record<string, string>;
    if (!root.taskInfo) return;
    const taskInfo = JSON.parse(root.taskInfo) as Record<string, unknown>;
    root.taskInfo = JSON.stringify({ ...taskInfo, tinkorsLocationInfo: record });
    localStorage.setItem('root', JSON.stringify(root));
  }, data);
  await page.reload();
  await expect(screenOf(page, Routes.CustomerDashboard)).toBeVisible();
  return data;
}

const nextDirections = (page: Page) =>
  page.waitForRequest((r) => r.url().includes('/maps/api/directions/json')).then((r) => new URL(r.url()).search);

test('the route from the provider to the customer, the straight distance and the road’s time, again after a move', async ({
  page,
  context,
  signInAs,
}) => {
  await signInAs(page, Accounts.customer);
  await storeProviderLocation(page, Accounts.technician.id);
  const asked = nextDirections(page);
  await openRoute(page, Routes.CustomerTaskCheck, { id: Accounts.technician.id });
  await expect(map(page)).toBeVisible();
  expect(await asked).toMatch(/^\?origin=31\.5204,74\.3587&destination=31\.510200,74\.344100&key=[^&]+$/);

  await expect(map(page).getByTestId('provider-marker')).toBeVisible();
  await expect(map(page).getByTestId('own-marker')).toBeVisible();
  await expect(map(page).getByTestId('provider-route')).toBeVisible();
  await expect(distanceLine(page)).toHaveText('Tinkor is 1.8 Km away');
  await expect(timeLine(page)).toHaveText(/^It will Take \d+ mins? for him to reach here$/);

  const moved = nextDirections(page);
  await context.setGeolocation(GADDAFI_STADIUM);
  expect(await moved).toContain('destination=31.513400,74.333300');
  await expect(distanceLine(page)).toHaveText('Tinkor is 2.5 Km away');
});

test('a failing directions service keeps the last route and lines; a record of another provider shows none', async ({
  page,
  context,
  sandbox,
  signInAs,
}) => {
  await signInAs(page, Accounts.customer);
  await storeProviderLocation(page, Accounts.technician.id);
  await openRoute(page, Routes.CustomerTaskCheck, { id: Accounts.technician.id });
  await expect(distanceLine(page)).toHaveText('Tinkor is 1.8 Km away');
  const time = await timeLine(page).textContent();

  await sandbox.failNext({ path: '/maps/api/directions/json', mode: 'status', status: 500 });
  const failed = page.waitForResponse((r) => r.url().includes('/maps/api/directions/json'));
  await context.setGeolocation(GADDAFI_STADIUM);
  expect((await failed).status()).toBe(500);
  await expect(distanceLine(page)).toHaveText('Tinkor is 1.8 Km away');
  await expect(timeLine(page)).toHaveText(time ?? '');
  await expect(map(page).getByTestId('provider-route')).toBeVisible();

  // The stored record is Usman Tariq's; a map opened for Sana Malik shows no provider and asks nothing.
  await map(page).getByRole('button', { name: 'Back' }).click();
  let asked = 0;
  page.on('request', (r) => {
    if (r.url().includes('/maps/api/directions/json')) asked += 1;
  });
  await openRoute(page, Routes.CustomerTaskCheck, { id: Accounts.otherTechnician.id });
  await expect(map(page).getByTestId('own-marker')).toBeVisible();
  await expect(map(page).getByTestId('provider-marker')).toHaveCount(0);
  await expect(distanceLine(page)).toHaveText('Tinkor is 0.0 Km away');
  await expect(timeLine(page)).toHaveText('It will Take 0 for him to reach here');
  expect(asked).toBe(0);
});
