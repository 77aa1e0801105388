// A ride followed from the customer's side while its driver runs it: the wait, the driver's
// approach, the ride, a drop-off change on the way and the payment notices to the review. The
// driver's side is the sandbox's driver (Imran Ali), moved and acting through the server's routes.
import { Accounts, bookGoRide, expect, MALL_ROAD, Routes, screenOf, test, whereTo, type Page } from './kit';

test.use({ geolocation: MALL_ROAD, permissions: ['geolocation'] });

const driver = Accounts.driver;

/** Opens the customer's ride in progress the way a restart does: the dashboard's check on focus. */
async function resumeRide(page: Page, reopen: () => Promise<unknown>) {
  const dashboard = screenOf(page, Routes.CustomerDashboard);
  await dashboard.getByRole('button', { name: 'All Services' }).click();
  await reopen();
  await screenOf(page, Routes.AllServices).getByRole('button', { name: 'Back' }).click();
}

test('a booked ride is followed through the approach, a drop-off change and the ride to its notices and the review', async ({
  page,
  sandbox,
  signInAs,
}) => {
  test.setTimeout(90_000);
  const id = await bookGoRide(page, signInAs);

  await sandbox.acceptRequest(driver.id, id);
  const approach = screenOf(page, Routes.CaptainDetailScreen);
  // The wait asks every 5 s.
  await expect(approach).toBeVisible({ timeout: 15_000 });
  await expect(approach.getByTestId('driver-panel')).toContainText(driver.name);
  await expect(approach.getByTestId('arrival-box')).toContainText(/\(\d+\.\d Km away\)/);
  await sandbox.driverArrives(driver.id, id);
  await expect(approach.getByTestId('arrival-box')).toContainText('(0.0 Km away)');

  await sandbox.driverStarts(id, `${MALL_ROAD.latitude},${MALL_ROAD.longitude}`);
  const riding = screenOf(page, Routes.CaptainRideDetailScreen);
  await expect(riding).toBeVisible();
  await expect(riding.getByTestId('driver-panel')).toContainText(driver.name);

  // A new drop-off on the way, priced on the customer's side.
  await riding.getByRole('button', { name: 'Drop-Off change' }).click();
  await whereTo(page).click();
  const change = screenOf(page, Routes.DestinationRideScreen);
  await expect(change.getByTestId('pick-up-field')).toHaveValue(/Lahore/);
  await change.getByTestId('destination-field').fill('data darbar');
  const extended = page.waitForRequest((r) => r.url().endsWith(`/api/app/task/extendCharges/${id}`));
  await change.getByRole('button', { name: 'Data Darbar' }).click();
  const body = (await extended).postDataJSON() as { total_charges: string; dest_address: string };
  expect(body).toMatchObject({
    dest_address: expect.stringMatching(/^Data Darbar, Bhati Gate/),
    total_charges: expect.stringMatching(/^\d+\.\d\d$/),
  });
  const extension = screenOf(page, Routes.RideExtendAmountModal);
  await expect(extension.getByTestId('ride-amount')).toHaveText(`PKR ${body.total_charges}`);
  await expect(extension.getByTestId('ride-destination')).toHaveText(body.dest_address);
  await extension.getByRole('button', { name: 'Close' }).click();
  await expect(riding).toBeVisible();

  // The end with the new fare: the notice shows over whatever the ride's poll saw meanwhile.
  await sandbox.driverEnds(id, body.total_charges);
  const end = screenOf(page, Routes.RideAmountModal);
  await expect(end.getByTestId('ride-amount')).toHaveText(`PKR ${body.total_charges}`);
  await end.getByRole('button', { name: 'Done' }).click();
  await expect(screenOf(page, Routes.CustomerGiveReview)).toBeVisible();
  await expect(screenOf(page, Routes.CaptainRideDetailScreen)).toHaveCount(0);
});

// Five server faults in a row slow the poll down (0.4 s, doubling, up to 5 s: about 11 s in all)
// before the next answer draws the distance.
test('the approach rides out failed polls; a cancel the server refused says so and stays, a second one goes', async ({
  page,
  sandbox,
  signInAs,
}) => {
  await signInAs(page, Accounts.customer);
  const ride = await sandbox.customerRide(Accounts.customer.id, 'Accepted');
  await sandbox.failNext({ path: 'task/checkRideTask/:id', mode: 'status', status: 500, times: 5 });
  await resumeRide(page, async () => undefined);
  const approach = screenOf(page, Routes.CaptainDetailScreen);
  await expect(approach.getByTestId('arrival-box')).toContainText(/\(\d+\.\d Km away\)/, {
    timeout: 30_000,
  });

  await sandbox.failNext({ path: 'task/RejectTask', mode: 'status', status: 409, body: { success: false } });
  await approach.getByRole('button', { name: 'Cancel', exact: true }).click();
  await page.getByLabel('Provide A Reason For Task Rejectection').fill('Waited too long');
  await page.getByRole('button', { name: 'Cancel Task', exact: true }).click();
  await expect(page.getByText('The ride could not be cancelled. Please try again.')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(approach).toBeVisible();

  await approach.getByRole('button', { name: 'Cancel', exact: true }).click();
  await page.getByLabel('Provide A Reason For Task Rejectection').fill('Waited too long');
  const cancelled = page.waitForRequest((r) => r.url().endsWith('/api/app/task/RejectTask'));
  await page.getByRole('button', { name: 'Cancel Task', exact: true }).click();
  expect((await cancelled).postDataJSON()).toMatchObject({ task_id: ride.id, reason: 'Waited too long', tech: false });
  await expect(screenOf(page, Routes.CustomerDashboard)).toBeVisible();
  await expect(approach).toHaveCount(0);
});

test('a drop-off change the server refused says so and the search stays', async ({ page, sandbox, signInAs }) => {
  await signInAs(page, Accounts.customer);
  await resumeRide(page, () => sandbox.customerRide(Accounts.customer.id, 'Active'));
  const riding = screenOf(page, Routes.CaptainRideDetailScreen);
  await riding.getByRole('button', { name: 'Drop-Off change' }).click();
  await whereTo(page).click();
  const change = screenOf(page, Routes.DestinationRideScreen);
  await expect(change.getByTestId('pick-up-field')).toHaveValue(/Lahore/);
  await sandbox.failNext({
    path: 'task/extendCharges/:id',
    mode: 'status',
    status: 409,
    body: { success: false, data: 'This ride has ended' },
  });
  await change.getByTestId('destination-field').fill('data darbar');
  await change.getByRole('button', { name: 'Data Darbar' }).click();
  await expect(page.getByText('This ride has ended')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(change).toBeVisible();
  await expect(screenOf(page, Routes.RideExtendAmountModal)).toHaveCount(0);
});
