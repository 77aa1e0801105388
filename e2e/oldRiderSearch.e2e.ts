// The older rider search, in a browser placed in Garden Town, Lahore, against the sandbox's drivers and
// gazetteer: riders around the customer, a destination with its route, a rider's details and a
// titled ride request that the sandbox records.
import { Accounts, closeAlert, expect, openRoute, Routes, screenOf, test, type Page } from './kit';

/** Half a kilometre from the bike driver, so that he is on the first view. */
const GARDEN_TOWN = { latitude: 31.493, longitude: 74.315 };
/** Kamran Shah, the seeded bike driver in Garden Town. */
const KAMRAN = 'map-user-30';
/**
 * Used both to fail the request and to read back the recorded ones, so the two always mean the
 * same endpoint.
 */
const SEND = 'customers/sendRequestToTinkorv3';

// The position needs the permission beside it, or the page could not read it. The same coordinates
// are expected later in the search request and as the start of the ride.
test.use({ geolocation: GARDEN_TOWN, permissions: ['geolocation'] });

/**
 * Returns once the driver's marker is drawn, so a caller can press it straight away. The
 * `service_id` of 6 given here comes back in the search body and in the sent request.
 */
async function openBikeSearch(page: Page): Promise<void> {
  await openRoute(page, Routes.RydaxMapSearchView, { service_id: 6 });
  await expect(screenOf(page, Routes.RydaxMapSearchView)).toBeVisible();
  await expect(page.getByTestId(KAMRAN)).toBeVisible();
}

/**
 * Picks Emporium Mall (the driver lies on the way there) on the destination search and waits for
 * the rider search to draw its route.
 */
async function pickEmporium(page: Page): Promise<void> {
  await page.getByTestId('where-to').click();
  const search = screenOf(page, Routes.SearchLocation);
  await expect(search).toBeVisible();
  await search.getByPlaceholder('Enter your destination').fill('emporium');
  await search.getByText('Emporium Mall, Johar Town, Lahore, Punjab, Pakistan', { exact: true }).click();
  await expect(search).toHaveCount(0);
  await expect(page.getByTestId('where-to')).toHaveText(/Emporium Mall, Johar Town/);
  // The label alone does not prove that the place was resolved: it is also filled when the details
  // look-up fails. The marker appears only with coordinates, so it is what callers can rely on.
  await expect(page.getByTestId('mk2')).toBeVisible();
}

/**
 * Needs the rider's details screen to be open. It stops at the press on Assign without waiting for
 * an outcome, so the same steps serve the accepted request and the refused one.
 */
async function titleAndAssign(page: Page, title: string): Promise<void> {
  const details = screenOf(page, Routes.ViewRiderDetailsMap);
  await details.getByTestId('send-request').click();
  await page.getByPlaceholder('Your Task Title').fill(title);
  await page.getByRole('button', { name: 'Assign', exact: true }).click();
}

test('a customer finds a bike rider, picks a destination and sends the rider a titled request', async ({
  page,
  signInAs,
  sandbox,
}) => {
  await signInAs(page, Accounts.customer);
  // Listening starts before the screen opens, since the search is sent on opening and could
  // otherwise be over before anyone waits for it.
  const firstSearch = page.waitForRequest((r) => r.url().endsWith('/api/app/tinkor/searchUserTesterApi'));
  await openBikeSearch(page);
  expect((await firstSearch).postDataJSON()).toEqual({
    ...GARDEN_TOWN,
    service_id: 6,
    user_id: 11,
    country_id: 167,
    city_id: 1,
  });
  await expect(page.getByText('Hi Ayesha Khan  ! Where are you going?')).toBeVisible();
  // Before a destination, a rider only says so.
  await page.getByTestId(KAMRAN).click();
  await expect(page.getByText('Please Enter Destination First', { exact: true })).toBeVisible();
  // The press must not lead on to the rider's details while there is no destination.
  await expect(screenOf(page, Routes.RydaxMapSearchView)).toBeVisible();

  await pickEmporium(page);
  await page.getByTestId(KAMRAN).click();
  const details = screenOf(page, Routes.ViewRiderDetailsMap);
  await expect(details).toBeVisible();
  await expect(details.getByText('Kamran Shah', { exact: true })).toBeVisible();
  await expect(details.getByText('Rider Details', { exact: true })).toBeVisible();
  // The bike pictures, not the selfie.
  await expect(details.getByLabel(/^Ride picture/)).toHaveCount(2);

  await titleAndAssign(page, 'To Emporium Mall');
  await expect(screenOf(page, Routes.CustomerDashboard)).toBeVisible();
  // The sandbox is read once, without polling, so the dashboard has to be seen first: it shows
  // that the request has gone through.
  const [request] = await sandbox.taskRequests(SEND);
  // `toEqual` ignores the order of an object's keys, so the keys are compared as an array to hold
  // their order as well.
  expect(Object.keys(request)).toEqual([
    'created_at',
    'title',
    'service_id',
    'lon',
    'lat',
    'address',
    'send_to',
    'created_by',
    'dest_lon',
    'dest_lat',
    'country_id',
  ]);
  // `lon` and `lat` are the browser's position and `dest_lon` and `dest_lat` the mall's. `send_to`
  // is the 30 of the marker `map-user-30`. The time and address vary, so only their form or a part
  // is checked.
  expect(request).toEqual({
    created_at: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    title: 'To Emporium Mall',
    service_id: 6,
    lon: GARDEN_TOWN.longitude,
    lat: GARDEN_TOWN.latitude,
    address: expect.stringContaining('Lahore'),
    send_to: 30,
    created_by: 11,
    dest_lon: 74.2659,
    dest_lat: 31.4673,
    country_id: 167,
  });
});

test('a request the server refuses says so and can be sent again', async ({ page, signInAs, sandbox }) => {
  await signInAs(page, Accounts.customer);
  await openBikeSearch(page);
  await pickEmporium(page);
  await page.getByTestId(KAMRAN).click();
  await expect(screenOf(page, Routes.ViewRiderDetailsMap)).toBeVisible();
  // Armed only when the details are open, right before the request it is meant for.
  await sandbox.failNext({ path: SEND, mode: 'status', status: 500 });
  await titleAndAssign(page, 'First try');
  // `closeAlert` hands back the route the alert was shown on, so this checks the kind of alert
  // along with its text.
  expect(await closeAlert(page, 'Something Went Wrong')).toBe(Routes.ErrorAlert);
  // The details stay open after the refusal, which lets the second try start from here without
  // picking the destination or the rider again.
  await expect(screenOf(page, Routes.ViewRiderDetailsMap)).toBeVisible();

  await titleAndAssign(page, 'Second try');
  await expect(screenOf(page, Routes.CustomerDashboard)).toBeVisible();
  const sent = await sandbox.taskRequests(SEND);
  // The refused one never reached the handler that records requests.
  expect(sent.map((r) => r.title)).toEqual(['Second try']);
});

test('failed look-ups: a place without details still goes back, a rider without details opens nothing', async ({
  page,
  signInAs,
  sandbox,
}) => {
  await signInAs(page, Accounts.customer);
  await openBikeSearch(page);
  // The failure is used up by the museum pick below, so the later pick of the mall gets its
  // details and is drawn.
  await sandbox.failNext({ path: '/maps/api/place/details/json', mode: 'status', status: 500 });
  await page.getByTestId('where-to').click();
  const search = screenOf(page, Routes.SearchLocation);
  await search.getByPlaceholder('Enter your destination').fill('museum');
  await search.getByText('Lahore Museum, Mall Road, Lahore, Punjab, Pakistan', { exact: true }).click();
  await expect(search).toHaveCount(0);
  // The name comes from the chosen suggestion and survives the failed look-up; without coordinates
  // there is no marker to draw.
  await expect(page.getByTestId('where-to')).toHaveText(/Lahore Museum/);
  await expect(page.getByTestId('mk2')).toHaveCount(0);

  // A destination has to be in place first, because without one a press on the rider only asks for
  // it.
  await pickEmporium(page);
  await sandbox.failNext({ path: 'tinkor/GetSingleUserDataForTinkor', mode: 'status', status: 500 });
  const lookedUp = page.waitForResponse((r) => r.url().includes('/tinkor/GetSingleUserDataForTinkor'));
  await page.getByTestId(KAMRAN).click();
  // The failed reply is awaited before the checks below. Otherwise the absence of the details
  // screen would hold simply because no answer had come yet.
  expect((await lookedUp).status()).toBe(500);
  await expect(screenOf(page, Routes.RydaxMapSearchView)).toBeVisible();
  await expect(screenOf(page, Routes.ViewRiderDetailsMap)).toHaveCount(0);
});
