// A customer's task request from the map search, its title and "Assign", to the wait over the
// dashboard; the featured technician near the point hears of it; the wait ends with an acceptance
// (the accepted-request notice) or with nobody left to take it (the not-found alert).
import {
  Accounts,
  afterQueuedTask,
  closeAlert,
  expect,
  gate,
  openRoute,
  Routes,
  screenOf,
  test,
  type Page,
} from './kit';

const MALL_ROAD = { latitude: 31.5204, longitude: 74.3587 };
/** Wiring, a sub-service without titles of its own: Usman Tariq (online) offers it. */
const WIRING = { service_id: 201, service_name: 'Wiring' };
/** The customer's acceptance poll asks this path at every step. */
const SEARCH_STEP = 'task/checkNotAcceptedTasksWhichIsOlderThenThenMints';
const NONE_LEFT =
  'Sorry, no tinkor is available in your area, right now, for a quick response just contact our Helpline or WhatsApp number.';

async function placeAtMallRoad(page: Page) {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(MALL_ROAD);
}

/** From the map search's "Create Task!", a title of one's own and "Assign": the wait over the dashboard. */
async function assignFromMap(page: Page, title: string) {
  const createTask = page.getByRole('button', { name: 'Create Task!', exact: true });
  await expect(createTask).toBeEnabled();
  await createTask.click();
  const titles = screenOf(page, Routes.ShowSuggestions);
  await titles.getByRole('button', { name: 'Others', exact: true }).click();
  await titles.getByPlaceholder('Your Task Title').fill(title);
  await titles.getByRole('button', { name: 'Assign', exact: true }).click();
  await expect(screenOf(page, Routes.FindingTinkor)).toBeVisible();
  await expect(screenOf(page, Routes.FindingTinkor)).toContainText('Please Wait!');
  await expect(screenOf(page, Routes.ShowSuggestions)).toHaveCount(0);
  await expect(screenOf(page, Routes.CustomerDashboard)).toBeAttached();
}

test('a request from the map reaches the featured technician; the acceptance ends the wait with the notice', async ({
  twoSides,
  sandbox,
}) => {
  const { customer, technician } = twoSides;
  await placeAtMallRoad(customer);
  // The customer's search sees the acceptance only after its event: its steps wait until the
  // notice shows. A step the server answered after the acceptance and the page read before the
  // event would find the customer still waiting and tell of the acceptance itself.
  const noticeShown = gate();
  await customer.route(
    (url) => url.pathname.endsWith(`/api/app/${SEARCH_STEP}`),
    async (route) => {
      await noticeShown.opened;
      await route.continue();
    },
  );
  await screenOf(customer, Routes.CustomerDashboard).getByRole('button', { name: 'All Services' }).click();
  await screenOf(customer, Routes.AllServices).getByRole('button', { name: 'Electrician' }).click();
  await screenOf(customer, Routes.CustomerSubServices).getByRole('button', { name: 'Wiring' }).click();
  await assignFromMap(customer, 'Ceiling fan wiring');

  await expect(screenOf(technician, Routes.ModalView)).toContainText('Ayesha Khan has sent you a task request');

  const [body] = await sandbox.taskRequests('customers/sendRequestToTinkorv3');
  const featured = JSON.parse(String(body.broadcastToIds)) as { id: number; apns_id: string }[];
  expect(featured.map((f) => f.id)).toContain(Accounts.technician.id);
  // Member for member, in the order sent, without `is_reorder`.
  const expected = {
    created_at: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    title: 'Ceiling fan wiring',
    service_id: 201,
    lon: MALL_ROAD.longitude,
    lat: MALL_ROAD.latitude,
    address: expect.stringContaining('Lahore'),
    created_by: Accounts.customer.id,
    country_id: 167,
    broadcastTo: featured.map((f) => f.apns_id),
    broadcastToIds: body.broadcastToIds,
  };
  expect(body).toEqual(expected);
  expect(Object.keys(body)).toEqual(Object.keys(expected));
  const accepted = await sandbox.acceptRequest(Accounts.technician.id);
  // Sent beside the request, its answer awaited by nothing.
  await expect.poll(() => sandbox.taskRequests('customers/performTaskEmailsv2')).toEqual([{ id: accepted.id }]);

  await expect(screenOf(customer, Routes.FindingTinkor)).toHaveCount(0);
  const notice = screenOf(customer, Routes.AcceptedTaskRequestShow);
  await expect(notice).toContainText('Usman Tariq');
  await expect(notice).toContainText('Has Accepted Your Request.');
  noticeShown.open();
  // The poll still running sees the acceptance and ends the search (its stored timer is cleared
  // once whatever it had to tell is told), and tells nothing more.
  await expect.poll(() => customer.evaluate(() => localStorage.getItem('@searchingInterval'))).toBe('null');
  await afterQueuedTask(customer);
  await expect(customer.locator('[data-testid^="alert-"]')).toHaveCount(0);
  await expect(notice).toBeVisible();
});

test('a request nobody takes ends the wait with the not-found alert', async ({ page, signInAs, sandbox }) => {
  await placeAtMallRoad(page);
  await signInAs(page, Accounts.customer);
  await openRoute(page, Routes.MapTinkorSearch, WIRING);
  await assignFromMap(page, 'Switch repair');

  expect(await sandbox.expireRequests({ customer_id: Accounts.customer.id })).toHaveLength(1);
  expect(await closeAlert(page, NONE_LEFT)).toBe(Routes.NotFoundAlert);
  await expect(screenOf(page, Routes.FindingTinkor)).toHaveCount(0);
  await expect(screenOf(page, Routes.CustomerDashboard)).toBeVisible();
});

test('a refused request says why and leaves "Assign" for another try', async ({ page, signInAs, sandbox }) => {
  await placeAtMallRoad(page);
  await signInAs(page, Accounts.customer);
  await openRoute(page, Routes.MapTinkorSearch, WIRING);
  await page.getByRole('button', { name: 'Create Task!', exact: true }).click();
  const titles = screenOf(page, Routes.ShowSuggestions);
  await titles.getByRole('button', { name: 'Others', exact: true }).click();
  await titles.getByPlaceholder('Your Task Title').fill('Switch repair');
  await sandbox.failNext({
    path: 'customers/sendRequestToTinkorv3',
    mode: 'status',
    // A refusal in the server's own terms (a 5xx's words would not be shown: the fault is the server's).
    status: 422,
    body: { success: false, message: 'Requests are paused for a minute' },
  });
  await titles.getByRole('button', { name: 'Assign', exact: true }).click();
  expect(await closeAlert(page, 'Requests are paused for a minute')).toBe(Routes.ErrorAlert);
  await expect(titles.getByRole('button', { name: 'Assign', exact: true })).toBeEnabled();
  expect(await sandbox.taskRequests('customers/performTaskEmailsv2')).toEqual([]);
  await expect(screenOf(page, Routes.FindingTinkor)).toHaveCount(0);
});
