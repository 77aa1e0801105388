// Booking a ride, from the dashboard's ride tile to the fare screen, in a browser placed at Mall
// Road, Lahore, against the sandbox's vehicle types, drivers and gazetteer.
import {
  Accounts,
  expect,
  MALL_ROAD,
  openCarDestination,
  openRideEntry,
  openVehicle,
  Routes,
  screenOf,
  test,
  whereTo,
  type Page,
} from './kit';

test.use({ geolocation: MALL_ROAD, permissions: ['geolocation'] });

/** The body of the next nearby search the page sends. */
const nextSearch = (page: Page) =>
  page
    .waitForRequest((r) => r.url().endsWith('/api/app/tinkor/searchUserTesterApi') && r.method() === 'POST')
    .then((r) => r.postDataJSON() as Record<string, unknown>);

test('from the ride tile through the car to the map with its drivers, then a destination to the fare screen', async ({
  page,
  signInAs,
}) => {
  await signInAs(page, Accounts.customer);
  await openRideEntry(page);

  // A bike searches the bike drivers, and back on the entry the car searches the Mini drivers.
  expect(await openVehicle(page, 'Bike')).toMatchObject({ service_id: 103, ...MALL_ROAD });
  await expect(page.getByTestId('map-user-30')).toBeVisible();
  await screenOf(page, Routes.RiderModule).getByRole('button', { name: 'Back' }).click();
  expect(await openVehicle(page, 'Car')).toEqual({
    ...MALL_ROAD,
    service_id: 101,
    user_id: 11,
    country_id: 167,
    city_id: 1,
  });
  await expect(page.getByTestId('map-user-23')).toBeVisible();
  await expect(page.getByTestId('map-user-30')).toHaveCount(0);

  await whereTo(page).click();
  const sheet = screenOf(page, Routes.DestinationScreen);
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('pick-up-field')).toHaveValue(/Lahore/);
  await sheet.getByTestId('destination-field').fill('lahore fort');
  await sheet.getByRole('button', { name: 'Lahore Fort' }).click();

  const fares = screenOf(page, Routes.RideAmountScreen);
  await expect(fares).toBeVisible();
  // The rows in the server's order, each with its own fare once its rates have come.
  await expect(fares.getByTestId('fare-105')).toHaveText(/^PKR {2}\d+\.\d\d$/);
  await expect(fares.getByTestId('fare-102')).toHaveText(/^PKR {2}\d+\.\d\d$/);
  await expect(fares.getByRole('button', { name: 'Please Select Your Pilot' })).toBeDisabled();
  // The destination sheet has closed: back from the fare screen is the ride map.
  await fares.getByRole('button', { name: 'Back' }).first().click();
  await expect(screenOf(page, Routes.RiderModule)).toBeVisible();
  await expect(screenOf(page, Routes.DestinationScreen)).toHaveCount(0);
  await expect(screenOf(page, Routes.RideAmountScreen)).toHaveCount(0);
});

test('a booked car ride opens the wait with the fare the row showed', async ({ page, signInAs }) => {
  const sheet = await openCarDestination(page, signInAs);
  await sheet.getByTestId('destination-field').fill('lahore fort');
  await sheet.getByRole('button', { name: 'Lahore Fort' }).click();
  const fares = screenOf(page, Routes.RideAmountScreen);
  const goFare = fares.getByTestId('fare-102');
  await expect(goFare).toHaveText(/^PKR {2}\d+\.\d\d$/);
  const shown = ((await goFare.textContent()) ?? '').replace('PKR  ', '');
  await fares.getByRole('button', { name: 'Go' }).click();
  const booked = page.waitForRequest((r) => r.url().endsWith('/api/app/task/createRideTaskRequest'));
  await fares.getByRole('button', { name: 'Fly with Go' }).click();
  expect((await booked).postDataJSON()).toMatchObject({ service_id: 102, ride_type: 'Go', total_charges: shown });
  await expect(screenOf(page, Routes.ConfirmingDetailScreen)).toBeVisible();
});

test('without the vehicle types the box asks again and says so; a later press goes on', async ({
  page,
  sandbox,
  signInAs,
}) => {
  await signInAs(page, Accounts.customer);
  await openRideEntry(page);
  await sandbox.failNext({ path: 'services/getSubServices/:serviceId/:countryId', mode: 'status', times: 2 });
  const opening = nextSearch(page);
  await screenOf(page, Routes.CustomerGetRider).getByRole('button', { name: 'Car' }).click();
  // The first search follows the fix without a vehicle type.
  expect(await opening).not.toHaveProperty('service_id');
  await whereTo(page).click();
  await expect(page.getByText('The vehicle types could not be loaded', { exact: false })).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(screenOf(page, Routes.DestinationScreen)).toHaveCount(0);
  await whereTo(page).click();
  await expect(screenOf(page, Routes.DestinationScreen)).toBeVisible();
});

test('a destination without a route says so and the sheet stays', async ({ page, sandbox, signInAs }) => {
  const sheet = await openCarDestination(page, signInAs);
  await sandbox.failNext({ path: '/maps/api/directions/json', mode: 'status', status: 500 });
  await sheet.getByTestId('destination-field').fill('lahore fort');
  await sheet.getByRole('button', { name: 'Lahore Fort' }).click();
  await expect(page.getByText('No route was found to this destination. Please choose another place.')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(sheet).toBeVisible();
  await expect(screenOf(page, Routes.RideAmountScreen)).toHaveCount(0);
});
