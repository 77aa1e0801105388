// The older driver search, in a browser placed in Garden Town, Lahore, against the sandbox's drivers
// and gazetteer: drivers within 100 km, a home saved through "Add Location" and drawn at the next
// press, and a driver's card leading to the driver's profile.
import { Accounts, expect, gate, openRoute, Routes, screenOf, test, type Page } from './kit';

/** Half a kilometre from the bike driver Kamran Shah, who lies on the way to Emporium Mall. */
const GARDEN_TOWN = { latitude: 31.493, longitude: 74.315 };
const EMPORIUM = 'Emporium Mall, Johar Town, Lahore, Punjab, Pakistan';
const KAMRAN = 'driver-30';

test.use({ geolocation: GARDEN_TOWN, permissions: ['geolocation'] });

const savedHome = (page: Page) =>
  page.evaluate(() => {
    const root = JSON.parse(localStorage.getItem('root') ?? '{}') as Record<string, string>;
    return root.map_data ? (JSON.parse(root.map_data) as { home?: unknown }).home : undefined;
  });

async function openDriverSearch(page: Page): Promise<void> {
  await openRoute(page, Routes.RydaxMap);
  await expect(screenOf(page, Routes.RydaxMap)).toBeVisible();
  await expect(page.getByTestId(KAMRAN)).toBeVisible();
}

/** Saves Emporium Mall as home through "Home" and "Add Location". */
async function saveEmporiumAsHome(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Home', exact: true }).click();
  const modal = page.getByTestId('add-location-modal');
  await expect(modal).toBeVisible();
  await modal.getByPlaceholder('Search an address business or place ?').fill('emporium');
  await modal.getByText(EMPORIUM, { exact: true }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Save Location' });
  await dialog.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(modal).toHaveCount(0);
}

test('a customer saves a home, sees the route to it, and opens a driver on the way', async ({ page, signInAs }) => {
  await signInAs(page, Accounts.customer);
  const listed = page.waitForResponse((r) => r.url().includes('/api/app/api/users/list'));
  await openDriverSearch(page);
  // Listed for the category, but in Faisalabad: beyond the search's 100 km.
  const list = (await (await listed).json()) as { data: { id: number }[] };
  expect(list.data.map((d) => d.id)).toContain(220);
  await expect(page.getByTestId('driver-220')).toHaveCount(0);
  // Before a destination, a driver only says so.
  await page.getByTestId(KAMRAN).click();
  await expect(page.getByText('Please Enter Destination First', { exact: true })).toBeVisible();
  await expect(page.getByTestId('driver-card')).toHaveCount(0);

  await saveEmporiumAsHome(page);
  await expect.poll(() => savedHome(page)).toEqual({ Address: EMPORIUM, latitude: 31.4673, longitude: 74.2659 });
  // Saved, not drawn yet: the next press draws it.
  await expect(page.getByTestId('mk2')).toHaveCount(0);
  await page.getByRole('button', { name: 'Home', exact: true }).click();
  await expect(page.getByTestId('mk2')).toBeVisible();
  await expect(page.getByText('Your destination is 5.5 Km away', { exact: true })).toBeVisible();
  await expect(page.getByTestId('where-to')).toHaveText(new RegExp(EMPORIUM));

  await page.getByTestId(KAMRAN).click();
  const card = page.getByTestId('driver-card');
  await expect(card).toBeVisible();
  await expect(card.getByText('Kamran Shah', { exact: true })).toBeVisible();
  await expect(card.getByText('Lahore, Punjab, Pakistan', { exact: true })).toBeVisible();
  await card.getByRole('button', { name: 'View Rider', exact: true }).click();
  const profile = screenOf(page, Routes.UserInfo);
  await expect(profile).toBeVisible();
  await expect(profile.getByTestId('profile-name')).toHaveText('Kamran Shah');
});

test('a failed driver lookup leaves "View Rider" usable; a failed place lookup saves nothing', async ({
  page,
  signInAs,
  sandbox,
}) => {
  await signInAs(page, Accounts.customer);
  await openDriverSearch(page);
  await sandbox.failNext({ path: '/maps/api/place/details/json', mode: 'status', status: 500 });
  const failedPlace = page.waitForResponse((r) => r.url().includes('/maps/api/place/details/json'));
  await saveEmporiumAsHome(page);
  expect((await failedPlace).status()).toBe(500);
  expect(await savedHome(page)).toEqual({});

  await saveEmporiumAsHome(page);
  await expect.poll(() => savedHome(page)).toMatchObject({ Address: EMPORIUM });
  await page.getByRole('button', { name: 'Home', exact: true }).click();
  // Drawn: a route that arrives later closes a card opened before it.
  await expect(page.getByText('Your destination is 5.5 Km away', { exact: true })).toBeVisible();
  await page.getByTestId(KAMRAN).click();
  const card = page.getByTestId('driver-card');
  await sandbox.failNext({ path: 'api/GetSingleUserData', mode: 'status', status: 500 });
  const lookedUp = page.waitForResponse((r) => r.url().includes('/api/GetSingleUserData'));
  await card.getByRole('button', { name: 'View Rider', exact: true }).click();
  expect((await lookedUp).status()).toBe(500);
  await expect(screenOf(page, Routes.RydaxMap)).toBeVisible();
  await expect(card.getByRole('button', { name: 'View Rider', exact: true })).toBeEnabled();
  await card.getByRole('button', { name: 'View Rider', exact: true }).click();
  await expect(screenOf(page, Routes.UserInfo)).toBeVisible();
});

test('a driver pressed as the map fits itself to the route is pressed, though the fit carries him off', async ({
  page,
  signInAs,
}) => {
  await signInAs(page, Accounts.customer);
  await openDriverSearch(page);
  await saveEmporiumAsHome(page);
  await expect.poll(() => savedHome(page)).toMatchObject({ Address: EMPORIUM });
  // The route's reply waits until the mouse button is down on the driver.
  const directions = gate();
  const asked = page.waitForRequest((r) => r.url().includes('/maps/api/directions/json'));
  await page.route('**/maps/api/directions/json**', async (route) => {
    await directions.opened;
    await route.continue();
  });
  await page.getByRole('button', { name: 'Home', exact: true }).click();
  await asked;
  const driver = page.getByTestId(KAMRAN);
  // Standing still and taking presses at its middle, where the mouse goes.
  await driver.click({ trial: true });
  const box = await driver.boundingBox();
  if (!box) throw new Error('the driver is not drawn');
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  directions.open();
  await expect(page.getByText('Your destination is 5.5 Km away', { exact: true })).toBeVisible();
  // The fit has taken the driver from under the still mouse before it lets go.
  await expect
    .poll(async () => {
      const now = await driver.boundingBox();
      return !!now && Math.hypot(now.x + now.width / 2 - at.x, now.y + now.height / 2 - at.y) > now.width;
    })
    .toBe(true);
  await page.mouse.up();
  const card = page.getByTestId('driver-card');
  await expect(card).toBeVisible();
  await expect(card.getByText('Kamran Shah', { exact: true })).toBeVisible();
});
