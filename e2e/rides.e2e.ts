// Booking a ride, from the dashboard's ride tile to the fare screen, in a browser placed at Mall
// Road, Lahore, against the sandbox's vehicle types, drivers and gazetteer; then both sides of the
// ride, the driver in a context of their own, from the offer to the completion at the booked fare.
import {
  Accounts,
  expect,
  MALL_ROAD,
  openCarDestination,
  openRideEntry,
  openRoute,
  openVehicle,
  Routes,
  sandboxOrigin,
  screenOf,
  test,
  whereTo,
  type Page,
  type SeededAccount,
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

/** Books a Go ride from Mall Road to Lahore Fort; answers the fare the row showed and the ride's id. */
async function bookGoRide(page: Page, signInAs: (page: Page, account: SeededAccount) => Promise<void>) {
  const sheet = await openCarDestination(page, signInAs);
  await sheet.getByTestId('destination-field').fill('lahore fort');
  await sheet.getByRole('button', { name: 'Lahore Fort' }).click();
  const fares = screenOf(page, Routes.RideAmountScreen);
  const goFare = fares.getByTestId('fare-102');
  await expect(goFare).toHaveText(/^PKR {2}\d+\.\d\d$/);
  const shown = ((await goFare.textContent()) ?? '').replace('PKR  ', '');
  await fares.getByRole('button', { name: 'Go' }).click();
  const booked = page.waitForResponse((r) => r.url().endsWith('/api/app/task/createRideTaskRequest'));
  await fares.getByRole('button', { name: 'Fly with Go' }).click();
  const reply = await booked;
  expect(reply.request().postDataJSON()).toMatchObject({ service_id: 102, ride_type: 'Go', total_charges: shown });
  await expect(screenOf(page, Routes.ConfirmingDetailScreen)).toBeVisible();
  return { shown, rideId: ((await reply.json()) as { task: { id: number } }).task.id };
}

test('a booked car ride opens the wait with the fare the row showed', async ({ page, signInAs }) => {
  await bookGoRide(page, signInAs);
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

test("both sides of a ride: booked, accepted, shown on the driver's map, started and completed at the booked fare", async ({
  page,
  browser,
  sandbox,
  signInAs,
}) => {
  const driverContext = await browser.newContext({ geolocation: MALL_ROAD, permissions: ['geolocation'] });
  const driver = await driverContext.newPage();
  await signInAs(driver, Accounts.driver);
  const { shown, rideId } = await bookGoRide(page, signInAs);

  // The nearby Go driver is offered the ride and takes it; the customer's wait moves on.
  await expect(screenOf(driver, Routes.ModalView)).toContainText('New Ride Request');
  await screenOf(driver, Routes.ModalView).getByRole('button', { name: 'View request' }).click();
  await screenOf(driver, Routes.TaskRequestCheck).getByRole('button', { name: 'Accept Offer' }).click();
  await expect(screenOf(driver, Routes.ChatScreen).last()).toBeVisible();
  await expect(screenOf(page, Routes.CaptainDetailScreen)).toBeVisible({ timeout: 15_000 });

  // At the pick-up the driver reports the arrival and starts the ride from the dashboard.
  await openRoute(driver, Routes.TechDashboard);
  const pending = driver.getByTestId('pending-ride-panel');
  await pending.getByRole('button', { name: 'Sent Arrived' }).click();
  await expect.poll(async () => (await sandbox.positions(Accounts.driver.id)).length).toBeGreaterThan(0);
  await pending.getByRole('button', { name: 'Start Task' }).click();
  await expect(driver.getByTestId('started-ride-panel')).toBeVisible();

  // The ride's map, as its push opens it: both ends once the first poll answered; Complete leads to
  // the running ride, and from there to its fare.
  await openRoute(driver, Routes.ViewRide, { isRider: true, task_id: rideId, customer_id: Accounts.customer.id });
  const map = screenOf(driver, Routes.ViewRide);
  await expect(map.getByLabel('Your Location')).toBeAttached();
  await expect(map.getByLabel('Your Destination')).toBeAttached();
  await map.getByRole('button', { name: 'Complete' }).click();
  const running = screenOf(driver, Routes.ActiveView);
  await expect(running).toContainText('Ayesha Khan');
  await running.getByRole('button', { name: 'Complete Ride' }).click();

  // The fare fails once and is asked again; the completion fails once and is sent again.
  await sandbox.failNext({ path: 'task/getRideTaskDataAll/:id', mode: 'status', status: 500 });
  await driver.getByRole('button', { name: 'Yes', exact: true }).click();
  const charge = screenOf(driver, Routes.ShowRideChargeScreen);
  await expect(charge.getByTestId('ride-customer')).toHaveText('Ayesha Khan');
  await expect(charge.getByRole('button', { name: 'Try again' })).toBeVisible();
  await expect(charge.getByTestId('ride-fare')).toHaveText('PKR ');
  await expect(charge.getByRole('button', { name: 'Done' })).toBeDisabled();
  await charge.getByRole('button', { name: 'Try again' }).click();
  await expect(charge.getByTestId('ride-fare')).toHaveText(`PKR ${shown}`);

  await sandbox.failNext({ path: 'task/markRideTaskAsCompleted', mode: 'status', status: 500 });
  await charge.getByRole('button', { name: 'Done' }).click();
  await expect(driver.getByText('The ride could not be completed. Please try again.')).toBeVisible();
  await driver.getByRole('button', { name: 'OK' }).click();
  const completed = driver.waitForRequest((r) => r.url().endsWith('/api/app/task/markRideTaskAsCompleted'));
  await charge.getByRole('button', { name: 'Done' }).click();
  expect((await completed).postDataJSON()).toMatchObject({ task_id: rideId, amount_paid: shown, rider_task: true });
  const dashboard = screenOf(driver, Routes.TechDashboard);
  await expect(dashboard).toBeVisible();
  await expect(charge).toHaveCount(0);
  // The finished ride is gone from the dashboard: no panel offers it, and the counters follow it.
  await expect(driver.getByTestId('started-ride-panel')).toHaveCount(0);
  await expect(driver.getByTestId('pending-ride-panel')).toHaveCount(0);
  await expect(dashboard.getByRole('button', { name: 'Pending 0' })).toBeVisible();
  await expect(dashboard.getByRole('button', { name: 'Completed 1' })).toBeVisible();
  await driver.screenshot({ path: test.info().outputPath('dashboard-after-ride.png') });
  const ride = await driver.request.get(`${sandboxOrigin}/api/app/task/getRideTask/${rideId}`);
  expect(await ride.json()).toMatchObject({ status: 'Completed' });
  await driverContext.close();
});
