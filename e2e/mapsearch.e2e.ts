// The customer's map search for providers, and saving a searched place, in a browser placed at
// Mall Road, Lahore, against the sandbox's providers and gazetteer.
import { Accounts, expect, openRoute, Routes, screenOf, test, type Page } from './kit';

/**
 * The browser's position for every test here, and the values the searches are checked against, so
 * changing it moves both together.
 */
const MALL_ROAD = { latitude: 31.5204, longitude: 74.3587 };
/**
 * Where the pick of Liberty Market must move the search. The numbers are compared exactly, so they
 * have to equal the coordinates the sandbox answers for that place.
 */
const LIBERTY = { latitude: 31.5102, longitude: 74.3441 };
/** Wiring, a sub-service without sub-services of its own: Usman Tariq (online) offers it. */
const WIRING = { service_id: 201, service_name: 'Wiring' };

test.use({ geolocation: MALL_ROAD, permissions: ['geolocation'] });

/**
 * A locator looks the button up afresh at each use, so this can be called again after the screen
 * redraws or a search changes the button's state.
 */
const createTask = (page: Page) => page.getByRole('button', { name: 'Create Task!', exact: true });

/** The body of the next provider search the page sends. */
const nextSearch = (page: Page) =>
  page
    .waitForRequest((r) => r.url().endsWith('/api/app/tinkor/searchUserTesterApi') && r.method() === 'POST')
    .then((r) => r.postDataJSON() as Record<string, unknown>);

/**
 * Starts listening before the route opens, because a request sent before the wait begins would be
 * missed. Returning the pending promise from an async function makes the caller's await cover it
 * too: openSearch settles only once the screen is visible and its first search has been sent,
 * though not necessarily answered.
 */
async function openSearch(page: Page): Promise<Record<string, unknown>> {
  const opening = nextSearch(page);
  await openRoute(page, Routes.MapTinkorSearch, WIRING);
  await expect(screenOf(page, Routes.MapTinkorSearch)).toBeVisible();
  return opening;
}

/**
 * Returns after the click on the suggestion, without waiting for what the pick sets off. A caller
 * interested in the resulting request must start its wait before calling this.
 */
async function pickPlace(page: Page, typed: string, place: string): Promise<void> {
  await page.getByPlaceholder('Search Your Location').fill(typed);
  await page.getByText(place, { exact: true }).click();
}

test('providers around the fix, then around a picked place; "Create Task!" passes the place on', async ({
  page,
  signInAs,
  sandbox,
}) => {
  await signInAs(page, Accounts.customer);
  // From the dashboard through the catalogue to a service without sub-services of its own.
  await screenOf(page, Routes.CustomerDashboard).getByRole('button', { name: 'All Services' }).click();
  await screenOf(page, Routes.AllServices).getByRole('button', { name: 'Electrician' }).click();
  const opened = nextSearch(page);
  await screenOf(page, Routes.CustomerSubServices).getByRole('button', { name: 'Wiring' }).click();
  await expect(screenOf(page, Routes.MapTinkorSearch)).toBeVisible();
  const opening = await opened;
  // toEqual compares the whole body, so an extra or missing field fails here; the later searches
  // use toMatchObject and check the coordinates alone.
  expect(opening).toEqual({ ...MALL_ROAD, service_id: 201, user_id: 11, country_id: 167, city_id: 1 });
  const usman = page.getByTestId('map-user-21');
  await expect(usman).toBeVisible();
  await expect(createTask(page)).toBeEnabled();
  // A pointer's press names the provider, and opens nothing.
  await usman.click();
  await expect(page.getByText('Usman Tariq', { exact: true })).toBeVisible();
  await expect(screenOf(page, Routes.MapTinkorSearch)).toBeVisible();

  // The opening search is already over, so this wait can only be met by a search sent from here
  // on, which the pick has to cause.
  const moved = nextSearch(page);
  await pickPlace(page, 'liberty', 'Liberty Market, Gulberg III, Lahore, Punjab, Pakistan');
  expect(await moved).toMatchObject(LIBERTY);
  await expect(page.getByPlaceholder('Search Your Location')).toHaveValue('');
  await expect(usman).toBeVisible();

  await createTask(page).click();
  // The title screen asks for the picked place: the request it sends is for that place.
  const titles = screenOf(page, Routes.ShowSuggestions);
  await titles.getByRole('button', { name: 'Others', exact: true }).click();
  await titles.getByPlaceholder('Your Task Title').fill('Wiring check');
  await titles.getByRole('button', { name: 'Assign', exact: true }).click();
  await expect(screenOf(page, Routes.FindingTinkor)).toBeVisible();
  // Read only after the finding screen shows. The picked latitude 31.5102 and longitude 74.3441
  // must arrive as lat and lon; the browser's own fix, 31.5204 and 74.3587, would fail the match.
  const [request] = await sandbox.taskRequests('customers/sendRequestToTinkorv3');
  expect(request).toMatchObject({ service_id: 201, lat: LIBERTY.latitude, lon: LIBERTY.longitude });
});

test('a failed search leaves "Create Task!" off until locate-me brings one that answers', async ({
  page,
  signInAs,
  sandbox,
}) => {
  await signInAs(page, Accounts.customer);
  // Armed after the sign-in and before the screen opens, so the opening search meets it. The fault
  // serves one call, which lets the locate-me search below succeed without clearing anything.
  await sandbox.failNext({ path: 'tinkor/searchUserTesterApi', mode: 'status', status: 500 });
  await openSearch(page);
  await expect(createTask(page)).toBeDisabled();
  await expect(page.getByTestId('map-user-21')).toHaveCount(0);

  const again = nextSearch(page);
  await page.getByRole('button', { name: 'Locate me', exact: true }).click();
  expect(await again).toMatchObject(MALL_ROAD);
  await expect(createTask(page)).toBeEnabled();
  await expect(page.getByTestId('map-user-21')).toBeVisible();
});

test('a refused place search says "Something Went Wrong"; a failed lookup changes nothing', async ({
  page,
  signInAs,
  sandbox,
}) => {
  await signInAs(page, Accounts.customer);
  await openSearch(page);
  // The refusal comes with status 200 and an error in the body, so the dialog appears only if the
  // app looks past the HTTP status. A single typed letter is enough to send this search.
  await sandbox.failNext({
    path: '/maps/api/place/autocomplete/json',
    mode: 'status',
    status: 200,
    body: { error: 'denied', predictions: [] },
  });
  await page.getByPlaceholder('Search Your Location').fill('l');
  const dialog = page.getByRole('alertdialog', { name: 'Something Went Wrong' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button').click();
  await expect(dialog).toHaveCount(0);

  await sandbox.failNext({ path: '/maps/api/place/details/json', mode: 'status', status: 500 });
  // Counting starts after openSearch has seen the opening search go out, so that one is not
  // included and any count above zero comes from the failed pick.
  let searches = 0;
  page.on('request', (r) => {
    if (r.url().endsWith('/tinkor/searchUserTesterApi')) searches += 1;
  });
  const lookedUp = page.waitForResponse((r) => r.url().includes('/maps/api/place/details/json'));
  await pickPlace(page, 'liberty', 'Liberty Market, Gulberg III, Lahore, Punjab, Pakistan');
  // Confirms that the armed fault reached this lookup; otherwise a count of zero could not be put
  // down to the failure.
  expect((await lookedUp).status()).toBe(500);
  // Something that must not happen cannot be awaited, so the page gets 300 ms after the failed
  // reply to send a search before the count is read once.
  await page.waitForTimeout(300);
  expect(searches).toBe(0);
});

test('"Add Location" saves a work place that a reload keeps', async ({ page, signInAs }) => {
  await signInAs(page, Accounts.customer);
  await openRoute(page, Routes.SaveLocation, { saveTo: 'work', location: MALL_ROAD });
  await expect(screenOf(page, Routes.SaveLocation)).toBeVisible();
  await page.getByPlaceholder('Search an address business or place ?').fill('museum');
  await page.getByText('Lahore Museum, Mall Road, Lahore, Punjab, Pakistan', { exact: true }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Save Location' });
  await expect(dialog.getByText('Would you like to save this locaion')).toBeVisible();
  await dialog.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await expect(screenOf(page, Routes.SaveLocation)).toBeVisible();

  // The stored root is JSON whose slices are themselves JSON texts, hence the two parses. Until
  // the map_data slice is written the answer is undefined, which keeps a poll trying instead of
  // throwing.
  const savedWork = () =>
    page.evaluate(() => {
      const root = JSON.parse(localStorage.getItem('root') ?? '{}') as Record<string, string>;
      return root.map_data ? (JSON.parse(root.map_data) as { work?: unknown }).work : undefined;
    });
  const work = {
    name: 'Lahore Museum, Mall Road, Lahore, Punjab, Pakistan',
    place_id: 'ZTsandbox-lahore-lahore-museum',
    latitude: 31.5685,
    longitude: 74.3082,
  };
  // The dialog closing does not prove the place has reached localStorage. Polling until it has
  // keeps the reload from cutting in before the write.
  await expect.poll(savedWork).toEqual(work);
  await page.reload();
  await expect(screenOf(page, Routes.CustomerDashboard)).toBeVisible();
  // Read back at start-up and written again as the store stands: the place is still there.
  await openRoute(page, Routes.SaveLocation, { saveTo: 'home', location: MALL_ROAD });
  await expect(screenOf(page, Routes.SaveLocation)).toBeVisible();
  // The screen is now open for the home place, so this also shows that opening it for one place
  // leaves the saved work place untouched.
  await expect.poll(savedWork).toEqual(work);
});
