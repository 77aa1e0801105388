// A re-order from the recommended providers: the customer's own list around the dashboard's fix,
// a provider's details, one of the provider's services, a title and "Assign"; the request reaches
// that provider alone.
import { Accounts, expect, openRoute, Routes, sandboxOrigin, screenOf, test } from './kit';

/**
 * One point serves as the device's fix, the centre handed to the list and the expected lat and lon
 * of the request, so the last check can compare exact numbers.
 */
const MALL_ROAD = { latitude: 31.5204, longitude: 74.3587 };

test('a re-order to one featured provider reaches that provider alone', async ({ twoSides, sandbox }) => {
  const { customer, technician } = twoSides;
  await customer.context().grantPermissions(['geolocation']);
  await customer.context().setGeolocation(MALL_ROAD);
  // The dashboard drawn again with a fix: its recommended providers around it.
  const featuredAsked = customer.waitForResponse((r) => r.url().endsWith('/api/app/featuredUser'));
  // The wait for the reply is registered before this reload; registered after it, a quick reply
  // could be missed and the wait would time out.
  await customer.reload();
  await expect(screenOf(customer, Routes.CustomerDashboard)).toBeVisible();
  await featuredAsked;

  await openRoute(customer, Routes.AllFeaturedShow, { focusedLocation: { ...MALL_ROAD, latitudeDelta: 0.01 } });
  const grid = screenOf(customer, Routes.AllFeaturedShow);
  await expect(grid).toContainText('Recommended!');
  // The card is found by the account's id, and the same id is expected in the request at the end.
  const usman = grid.getByTestId(`featured-provider-${Accounts.technician.id}`);
  await expect(usman).toContainText('Usman Tariq');
  await expect(usman).toContainText('(4.7)');
  await expect(usman).toContainText('Electrician,Plumber');
  await expect(grid.getByTestId('featured-provider-27')).toContainText('hamza butt');
  await usman.getByRole('button', { name: 'View Tinkor' }).click();

  const details = screenOf(customer, Routes.ViewFeaturedTinkorDetail);
  await expect(details).toContainText('Usman Tariq');
  await expect(details.getByTestId('badge-verified')).toBeVisible();
  // The prompt shows that no skill is chosen yet; pressing one leads on to the titles.
  await expect(details).toContainText('Please Select a skill first');
  await details.getByRole('button', { name: 'Electrician' }).click();

  const titles = screenOf(customer, Routes.ShowSuggestions);
  await titles.getByRole('button', { name: 'AC Repair', exact: true }).click();
  await titles.getByRole('button', { name: 'Assign', exact: true }).click();
  await expect(customer.getByText('Please wait while tinkor response to your request.')).toBeVisible();
  // Asks only that the screen is in the page, whether or not it can be seen.
  await expect(screenOf(customer, Routes.FindingTinkor)).toBeAttached();
  await expect(screenOf(technician, Routes.ModalView)).toContainText('Ayesha Khan has sent you a task request');

  // The provider's push id is read from the sandbox, so the expected recipient is not written into
  // the test.
  const lookup = await customer.request.get(
    `${sandboxOrigin}/api/app/tinkor/GetSingleUserDataForTinkor?id=${Accounts.technician.id}&latitude=31.52&longitude=74.35`,
  );
  const pushId = ((await lookup.json()) as { data: { apns_id: string } }).data.apns_id;
  // Guards the comparison below, which would say little about the recipient if the id were blank.
  expect(pushId).not.toBe('');
  const [body] = await sandbox.taskRequests('customers/sendRequestToTinkorv3');
  // Other fields of the body are ignored, but an array must match in length too, so a second
  // recipient in broadcastTo fails. broadcastToIds is a JSON string and is compared character by
  // character: an id of 5 would have to read [{"id":5}] without spaces.
  expect(body).toMatchObject({
    title: 'AC Repair',
    service_id: 1,
    lat: MALL_ROAD.latitude,
    lon: MALL_ROAD.longitude,
    broadcastTo: [pushId],
    broadcastToIds: `[{"id":${Accounts.technician.id}}]`,
    is_reorder: true,
  });
});
