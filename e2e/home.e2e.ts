// The customer's home screen and the service catalogue, walked in the browser against the sandbox.
import { Accounts, expect, Routes, screenOf, test, type Page } from './kit';

const dashboard = (page: Page) => screenOf(page, Routes.CustomerDashboard);
/**
 * The accessible name is the title, a space and the count, such as "Pending 0". Matching only the
 * start keeps the same tile found when the count changes, and the space keeps out longer words
 * with the same beginning. The title goes into the pattern unescaped, so it must hold no regular
 * expression signs.
 */
const tile = (page: Page, title: string) => dashboard(page).getByRole('button', { name: new RegExp(`^${title} `) });

test('a customer lands on the counts and sliders of the sandbox; a refresh shows a count changed meanwhile', async ({
  page,
  sandbox,
  signInAs,
}) => {
  await signInAs(page, Accounts.customer);
  await expect(dashboard(page).getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await expect(tile(page, 'Pending')).toHaveAccessibleName('Pending 0');
  await expect(dashboard(page).getByTestId('slider-page-1')).toBeVisible();
  await expect(page.locator('img[src$="service_images/slider-1.svg"]')).toHaveCount(1);

  // Created behind the page's back after the first count was drawn. An accepted task counts as
  // pending, so the refresh takes the tile from 0 to 1.
  await sandbox.createTask({ created_by: Accounts.customer.id, status: 'Accepted', title: 'Wiring' });
  await dashboard(page).getByRole('button', { name: 'Pull to refresh' }).click();
  await expect(tile(page, 'Pending')).toHaveAccessibleName('Pending 1');
});

test('the catalogue: "plumb" finds the plumber; three levels down a leaf opens the map with its id alone', async ({
  page,
  signInAs,
}) => {
  await signInAs(page, Accounts.customer);
  await dashboard(page).getByRole('button', { name: 'All Services' }).click();
  const catalogue = screenOf(page, Routes.AllServices);
  await expect(catalogue.getByRole('heading', { name: 'Select Services' })).toBeVisible();

  await catalogue.getByPlaceholder('Search Service').fill('plumb');
  await expect(catalogue.getByRole('button', { name: 'Plumber' })).toBeVisible();
  // Checked after the plumber is seen; clearing the field below then has to bring the electrician
  // back.
  await expect(catalogue.getByRole('button', { name: 'Electrician' })).toHaveCount(0);
  await catalogue.getByPlaceholder('Search Service').fill('');
  await expect(catalogue.getByRole('button', { name: 'Electrician' })).toBeVisible();

  await catalogue.getByRole('button', { name: 'Home Appliances' }).click();
  // A locator is resolved anew at each use, so this one means the newest level at that moment:
  // here the second, and after the next press the third.
  const second = screenOf(page, Routes.CustomerSubServices).last();
  await expect(second.getByText('Select Your Service')).toBeVisible();
  await second.getByRole('button', { name: 'Kitchen Appliances' }).click();
  // The earlier level stays in the page under the new one, which is why the steps here pick the
  // last.
  await expect(screenOf(page, Routes.CustomerSubServices)).toHaveCount(2);
  // The map search looks for the leaf's providers around the device.
  await page.context().setGeolocation({ latitude: 31.5204, longitude: 74.3587 });
  // The position and the permission are both in place before the leaf is pressed, since the search
  // needs them as soon as the map opens.
  await page.context().grantPermissions(['geolocation']);
  // Listening starts before the press that causes the request, or a quick one could be missed.
  const search = page.waitForRequest((r) => r.url().endsWith('/api/app/tinkor/searchUserTesterApi'));
  await screenOf(page, Routes.CustomerSubServices).last().getByRole('button', { name: 'Fridge Repair' }).click();
  await expect(screenOf(page, Routes.MapTinkorSearch)).toBeVisible();
  expect((await search).postDataJSON()).toMatchObject({ service_id: 219 });
});

test('three levels back with the back arrows return to the catalogue', async ({ page, signInAs }) => {
  await signInAs(page, Accounts.customer);
  await dashboard(page).getByRole('button', { name: 'All Services' }).click();
  await screenOf(page, Routes.AllServices).getByRole('button', { name: 'Home Appliances' }).click();
  await screenOf(page, Routes.CustomerSubServices).last().getByRole('button', { name: 'Kitchen Appliances' }).click();
  await expect(screenOf(page, Routes.CustomerSubServices)).toHaveCount(2);
  // The numbers are the levels left after each press: two become one, then none. Waiting for the
  // count keeps the next press from landing on a level that is still leaving.
  for (const left of [1, 0]) {
    await screenOf(page, Routes.CustomerSubServices).last().getByRole('button', { name: 'Back' }).click();
    await expect(screenOf(page, Routes.CustomerSubServices)).toHaveCount(left);
  }
  await expect(screenOf(page, Routes.AllServices)).toBeVisible();
});

test('a sub-service level that fails to load shows its heading over an empty grid', async ({
  page,
  sandbox,
  signInAs,
}) => {
  await signInAs(page, Accounts.customer);
  // The path is written as a route pattern with named parts, so the test need not know the ids of
  // the service or the country.
  await sandbox.failNext({ path: 'services/getSubServices/:serviceId/:countryId', mode: 'status', status: 500 });
  await dashboard(page).getByRole('button', { name: 'All Services' }).click();
  await screenOf(page, Routes.AllServices).getByRole('button', { name: 'Home Appliances' }).click();
  const level = screenOf(page, Routes.CustomerSubServices);
  // The heading is awaited first, so the missing tile is looked for on the opened level.
  await expect(level.getByText('Select Your Service')).toBeVisible();
  await expect(level.getByRole('button', { name: 'Kitchen Appliances' })).toHaveCount(0);
});

test('a ride given by the control opens its screen at the next focus of the dashboard', async ({
  page,
  sandbox,
  signInAs,
}) => {
  await signInAs(page, Accounts.customer);
  await dashboard(page).getByRole('button', { name: 'All Services' }).click();
  // The ride must exist before the way back, because the dashboard looks for one when it regains
  // focus. Made while the catalogue is on top, it cannot have been found at sign-in.
  const ride = await sandbox.customerRide(Accounts.customer.id, 'Active');
  await screenOf(page, Routes.AllServices).getByRole('button', { name: 'Back' }).click();
  // The press on Back leads past the dashboard straight to this screen, with no further press.
  const tracking = screenOf(page, Routes.CaptainRideDetailScreen);
  await expect(tracking).toBeVisible();
  // The driver panel is drawn at once from the record the check returned.
  await expect(tracking.getByTestId('driver-panel')).toContainText('Imran Ali');
  await expect(tracking.getByRole('button', { name: 'Drop-Off change' })).toBeVisible();
  expect(ride).toMatchObject({ title: 'Ride', status: 'Active', accepted_by: 23 });
});

test('below zero the ride tile shows the recharge dialog and opens nothing', async ({ page, signInAs }) => {
  await signInAs(page, Accounts.belowZero);
  await dashboard(page).getByRole('button', { name: 'Get A Ride' }).click();
  await expect(page.getByText('Your E-Money amount goes below zero, kindly recharge your account.')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  // Looked at once the dialog is dismissed, so that closing it is also shown not to lead into the
  // booking.
  await expect(screenOf(page, Routes.CustomerGetRider)).toHaveCount(0);
});

test('at zero the ride tile opens the ride booking', async ({ page, signInAs }) => {
  // The other side of the limit: a balance of exactly 0 may still book, and only one below it is
  // stopped.
  await signInAs(page, Accounts.zeroBalance);
  await dashboard(page).getByRole('button', { name: 'Get A Ride' }).click();
  await expect(screenOf(page, Routes.CustomerGetRider).getByRole('button', { name: 'Car' })).toBeVisible();
});

test('a failed count leaves the counters as they were and tells nothing', async ({ page, sandbox, signInAs }) => {
  await signInAs(page, Accounts.customer);
  // Armed after the sign-in, so the dashboard's first count is sound and the tile has a 0 to keep.
  await sandbox.failNext({ path: 'customers/getCustomersTasksCount/:id', mode: 'invalid-json' });
  // Makes the true count 1 before the failed refresh. Without it, a tile still at 0 could not be
  // told from a refresh that worked.
  await sandbox.createTask({ created_by: Accounts.customer.id, status: 'Accepted', title: 'Wiring' });
  await dashboard(page).getByRole('button', { name: 'Pull to refresh' }).click();
  // The button being ready for another press is taken as the end of the refresh; the old count is
  // checked after that.
  await expect(page.getByRole('button', { name: 'Pull to refresh' })).toBeEnabled();
  await expect(tile(page, 'Pending')).toHaveAccessibleName('Pending 0');
  // The selector matches the start of the test id, so it covers an alert whatever the rest of its
  // id is.
  await expect(page.locator('[data-testid^="alert-"]')).toHaveCount(0);
  // The next refresh gets the count.
  await dashboard(page).getByRole('button', { name: 'Pull to refresh' }).click();
  // The armed failure served one reply only, so this refresh reaches the real count and the tile
  // goes from 0 to 1.
  await expect(tile(page, 'Pending')).toHaveAccessibleName('Pending 1');
});
