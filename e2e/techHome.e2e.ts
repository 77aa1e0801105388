// The technician's home in the browser: a technician without skills signs in to the dashboard,
// picks a skill and is online, and only then does the customer's provider search find them; a
// customer's request pops up over the dashboard and its acceptance raises the pending counter; a
// driver's seeded ride raises the ride panel and starts; positions reach the sandbox until sign-out.
import {
  Accounts,
  afterQueuedTask,
  callsPath,
  closeAlert,
  expect,
  openMenu,
  openRoute,
  Routes,
  sandboxOrigin,
  screenOf,
  test,
  type Page,
  type SandboxControl,
  type SeededAccount,
} from './kit';
import type { Browser } from '@playwright/test';

const CUSTOMER = Accounts.customer;
const TECHNICIAN = Accounts.newTechnician;
const DRIVER = Accounts.driver;
/** Mall Road, Lahore, where the customer looks for a cleaner. */
const MALL_ROAD = { latitude: 31.5204, longitude: 74.3587 };
const CLEANER = 13;

/** A page in a context of its own whose browser gives the position, signed in as the account. */
async function signedInAt(
  browser: Browser,
  signInAs: (page: Page, account: SeededAccount) => Promise<void>,
  account: SeededAccount,
  at: { latitude: number; longitude: number },
): Promise<Page> {
  const context = await browser.newContext({ geolocation: at, permissions: ['geolocation'] });
  const page = await context.newPage();
  await signInAs(page, account);
  return page;
}

/** The technicians the customer's provider search offers for a skill at Mall Road. */
async function offered(page: Page, serviceId: number): Promise<number[]> {
  const reply = await page.request.post(`${sandboxOrigin}/api/app/tinkor/searchUserTesterApi`, {
    data: { ...MALL_ROAD, service_id: serviceId, user_id: CUSTOMER.id, country_id: 167, city_id: 1 },
  });
  return ((await reply.json()).featuredUsers as { id: number }[]).map((u) => u.id);
}

const statusSwitch = (page: Page) => screenOf(page, Routes.TechDashboard).getByRole('switch');

/** The paths a technician's positions are reported on: the background one and the watch's. */
const POSITION_PATHS = ['saveTinkorLocationNew', 'tinkor/saveTinkorLocation'];

async function reportedPaths(sandbox: SandboxControl, userId: number): Promise<string[]> {
  return [...new Set((await sandbox.positions(userId)).map((p) => p.path))].sort();
}

test('a technician picks a first skill and goes online; only then is the technician found and offered a request', async ({
  browser,
  signInAs,
  sandbox,
}) => {
  const technician = await signedInAt(browser, signInAs, TECHNICIAN, MALL_ROAD);
  const dashboard = screenOf(technician, Routes.TechDashboard);
  await expect(dashboard).toContainText('No Skill Selected Yet!');
  await expect(dashboard.getByTestId('e-money-amount')).toHaveText('650.0');
  await expect(dashboard.getByTestId('earnings-amount')).toHaveText('0.0');
  await expect(statusSwitch(technician)).not.toBeChecked();
  // The device's position has reached the server, by both reporters.
  await expect
    .poll(() => reportedPaths(sandbox, TECHNICIAN.id))
    .toEqual(['saveTinkorLocationNew', 'tinkor/saveTinkorLocation']);
  expect(await offered(technician, CLEANER)).not.toContain(TECHNICIAN.id);

  // Without a skill the switch opens the picker; a first skill sets the technician online.
  await statusSwitch(technician).click();
  const picker = technician.getByTestId('skills-picker');
  await expect(picker).toContainText('(You Can Select Maximum 3 Services)');
  await picker.getByPlaceholder('Search Service').fill('cl');
  await picker.getByRole('button', { name: 'Cleaner' }).click();
  await expect(picker.getByTestId('skill-selected')).toHaveCount(1);
  await picker.getByRole('button', { name: 'Done' }).click();
  await expect(picker).toHaveCount(0);
  await expect(dashboard.getByTestId('selected-skills')).toContainText('Cleaner');
  await expect(statusSwitch(technician)).toBeChecked();
  await expect.poll(() => offered(technician, CLEANER)).toContain(TECHNICIAN.id);

  // The customer's request pops up over the dashboard; once accepted, the pending counter rises.
  const customer = await signedInAt(browser, signInAs, CUSTOMER, MALL_ROAD);
  await expect(dashboard.getByRole('button', { name: 'Pending 0' })).toBeVisible();
  await sandbox.raiseRequest({
    customer_id: CUSTOMER.id,
    technicians: [TECHNICIAN.id],
    service_id: CLEANER,
    title: 'Deep Cleaning',
  });
  const popUp = screenOf(technician, Routes.ModalView);
  await expect(popUp).toContainText('Ayesha Khan has sent you a task request');
  await popUp.getByRole('button', { name: 'View request' }).click();
  await screenOf(technician, Routes.TaskRequestCheck).getByRole('button', { name: 'Accept Offer' }).click();
  await expect(screenOf(technician, Routes.ChatScreen)).toBeVisible();
  await expect(screenOf(customer, Routes.AcceptedTaskRequestShow)).toContainText('Ali Raza');
  await openRoute(technician, Routes.TechDashboard);
  await expect(dashboard.getByRole('button', { name: 'Pending 1' })).toBeVisible();
  await dashboard.getByRole('button', { name: 'Pending 1' }).click();
  await expect(screenOf(technician, Routes.TechPendingTasks)).toContainText('Deep Cleaning');
});

test('the switch takes the offline tap to the server; a failed change keeps the technician online', async ({
  browser,
  signInAs,
  sandbox,
}) => {
  const technician = await signedInAt(browser, signInAs, Accounts.technician, MALL_ROAD);
  await expect(statusSwitch(technician)).toBeChecked();
  await sandbox.failNext({ path: 'tinkor/changeStatus', mode: 'status', status: 500 });
  await statusSwitch(technician).click();
  await closeAlert(
    technician,
    'Your online status could not be changed. Please check your internet connection and try again.',
  );
  await expect(statusSwitch(technician)).toBeChecked();
  expect(await offered(technician, 1)).toContain(Accounts.technician.id);

  await statusSwitch(technician).click();
  await closeAlert(technician, 'Your are offline now');
  await expect(statusSwitch(technician)).not.toBeChecked();
  expect(await offered(technician, 1)).not.toContain(Accounts.technician.id);
});

test('a technician not confirmed yet is sent to the documents, or told to wait for the confirmation', async ({
  page,
  signInAs,
}) => {
  await signInAs(page, Accounts.unconfirmedWithoutDocuments);
  await statusSwitch(page).click();
  await expect(screenOf(page, Routes.TinkorDocuments)).toBeVisible();

  const other = await page.context().browser()!.newContext();
  const second = await other.newPage();
  await signInAs(second, Accounts.unconfirmedWithDocuments);
  await statusSwitch(second).click();
  await closeAlert(second, 'Cannot Change Status Until Admin Confirm Your Account');
  await expect(statusSwitch(second)).not.toBeChecked();
  await other.close();
});

test('a seeded ride raises the pending panel; Start needs the driver at the pick-up, then brings the started panel', async ({
  browser,
  signInAs,
  sandbox,
}) => {
  const ride = await sandbox.driverRide(DRIVER.id, CUSTOMER.id);
  const pickUp = { latitude: Number(ride.lat), longitude: Number(ride.lon) };
  await sandbox.failNext({ path: 'task/checkRideActiveStart/:id', mode: 'status', status: 500 });
  const driver = await signedInAt(browser, signInAs, DRIVER, pickUp);
  const pending = driver.getByTestId('pending-ride-panel');
  await expect(pending).toContainText('Pick Up: Mall Road, Lahore');
  await expect(pending).toContainText('Destination: Data Darbar, Lahore');
  // The failed started-ride check raised nothing.
  await expect(driver.getByTestId('started-ride-panel')).toHaveCount(0);

  // Not yet reported at the pick-up: the server refuses the start and the panel stays.
  await pending.getByRole('button', { name: 'Start Task' }).click();
  await closeAlert(driver, 'Kindly first reach to customer location!');
  await expect(pending).toBeVisible();

  await pending.getByRole('button', { name: 'Sent Arrived' }).click();
  await expect.poll(async () => (await sandbox.positions(DRIVER.id)).length).toBeGreaterThan(0);
  await pending.getByRole('button', { name: 'Start Task' }).click();
  await expect(pending).toHaveCount(0);
  const started = driver.getByTestId('started-ride-panel');
  await expect(started).toContainText('Pick Up: Mall Road, Lahore');

  await started.getByRole('button', { name: 'Complete Ride' }).click();
  await driver.getByRole('button', { name: 'Yes', exact: true }).click();
  const fare = screenOf(driver, Routes.ShowRideChargeScreen);
  await expect(fare.getByTestId('ride-customer')).toHaveText('Ayesha Khan');
  await expect(fare.getByTestId('ride-fare')).toHaveText('PKR 350.00');
});

test('the background path reports moves of 50 m and more, the watch every move; neither after sign-out', async ({
  browser,
  signInAs,
  sandbox,
}) => {
  const technician = await signedInAt(browser, signInAs, TECHNICIAN, MALL_ROAD);
  const count = async (path?: string) =>
    (await sandbox.positions(TECHNICIAN.id)).filter((p) => path === undefined || p.path === path).length;
  await expect.poll(() => reportedPaths(sandbox, TECHNICIAN.id)).toHaveLength(2);
  const background = await count('saveTinkorLocationNew');
  const watch = await count('tinkor/saveTinkorLocation');

  // About 11 m: only the watch reports it.
  await technician.context().setGeolocation({ latitude: 31.5205, longitude: 74.3587 });
  await expect.poll(() => count('tinkor/saveTinkorLocation')).toBeGreaterThan(watch);
  expect(await count('saveTinkorLocationNew')).toBe(background);
  // About 500 m: the background path reports it too.
  await technician.context().setGeolocation({ latitude: 31.525, longitude: 74.3587 });
  await expect.poll(() => count('saveTinkorLocationNew')).toBeGreaterThan(background);

  await openMenu(technician);
  await technician.getByTestId('drawer-entry-logout').click();
  await expect(technician.getByText('Get Started', { exact: true })).toBeVisible();
  await expect.poll(() => technician.evaluate(() => localStorage.getItem('appState'))).toBeNull();
  const signedOut = await count();
  // A watch of the test's own hears the move in the same turn as any watch the app still held; by
  // the task after that, such a watch would have sent its report.
  const reports: string[] = [];
  technician.on('request', (r) => {
    if (POSITION_PATHS.some((path) => callsPath(r.url(), path))) reports.push(r.url());
  });
  await technician.evaluate(() => {
    navigator.geolocation.watchPosition((fix) => {
      (window as unknown as { heardLatitude?: number }).heardLatitude = fix.coords.latitude;
    });
  });
  await technician.context().setGeolocation({ latitude: 31.5497, longitude: 74.3436 });
  await expect
    .poll(() => technician.evaluate(() => (window as unknown as { heardLatitude?: number }).heardLatitude))
    .toBe(31.5497);
  await afterQueuedTask(technician);
  expect(reports).toEqual([]);
  expect(await count()).toBe(signedOut);
});
