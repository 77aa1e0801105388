/*
 * Changes the drop-off of a running ride and follows the pick from the typed text, through the
 * route and its price, to the extension request and the return to the ride. `open` prepares the
 * replies and renders the screen for ride 700, and `pickFort` performs the usual destination pick.
 * The tests compare the request bodies, the stored route figures, the dialogs and the focused
 * screen. Replies made with `deferred` stay open until released, which lets a test act while the
 * request is still under way.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { answer, deferred, renderScreen, requestsTo, settle, type Answer } from '@test/renderScreen';
import { navigationRef } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/RouteTable';
import { languageFirst } from '@/store/text/languageFirst';
import { dialogs } from '@/platform/dialogs/fake';

import { DestinationTexts } from './DestinationScreen';
import { DestinationRideTexts } from './DestinationRideScreen';
import { DIRECTIONS, FIX, GEOCODE, mapsAnswers, ROUTE } from './parts/rides.testkit';

jest.useFakeTimers();

const EXTEND = 'task/extendCharges/700';
const customer = { id: 11, name: 'Ayesha Khan', user_type: 0 };
const ride = { id: 700, title: 'Ride', status: 'Active', service_id: 102, total_charges: '355.00' };

/**
 * The `location` parameter holds a real point, so the route starts there and not at the store's
 * `focusedLocation`.
 */
async function open(task: object = ride, extended: Answer = { body: { success: true, data: 'Changed' } }) {
  mapsAnswers();
  // Set after `mapsAnswers`, so address lookups give Canal Road. That differs from the Mall Road
  // the ride search starts with, and the tests can tell an old address from a new one.
  answer('GET', GEOCODE, { body: { status: 'OK', results: [{ formatted_address: 'Canal Road, Lahore' }] } });
  answer('POST', EXTEND, extended);
  answer('GET', 'task/checkCustomerRideStart/700', 'no-reply');
  return renderScreen(Routes.DestinationRideScreen, {
    os: 'android',
    user: customer,
    state: { rydexSearch: { current_location: 'Mall Road, Lahore' } },
    params: { task, user_id: 11, user: customer, current_location: 'Mall Road, Lahore', location: FIX },
  });
}

/**
 * Typing also marks the field as the last one used, which decides whether the next suggestion
 * press is a pick-up or a destination.
 */
async function type(field: 'pick-up-field' | 'destination-field', text: string) {
  fireEvent.changeText(screen.getByTestId(field), text);
  await settle();
}

const pickFort = async () => {
  await type('destination-field', 'lahore f');
  fireEvent.press(screen.getByLabelText('Lahore Fort'));
  await settle();
};

test('a priced pick sends the new leg and returns to the ride with the charges it had', async () => {
  const app = await open();
  expect(screen.getByTestId('pick-up-field').props.value).toBe('Mall Road, Lahore');
  await pickFort();
  // The new leg runs from the route's second point to its last one, so the expected body takes its
  // coordinates from these two latitude and longitude pairs.
  const [fort, second] = [ROUTE[ROUTE.length - 1], ROUTE[1]];
  expect(requestsTo(EXTEND).map((r) => r.body)).toEqual([
    {
      pick_up: `${second[0]},${second[1]}`,
      // The address the ride search held before the pick: the new one comes after the request.
      pick_up_address: 'Mall Road, Lahore',
      dest: `${fort[0]},${fort[1]}`,
      dest_address: 'Lahore Fort, Walled City, Lahore',
      lat: second[0],
      total_charges: '129.40',
      lon: second[1],
      dest_lat: fort[0],
      dest_lon: fort[1],
    },
  ]);
  // The address lookup for the new start is not awaited before the request, so Canal Road reaches
  // the store although the body above still carried Mall Road.
  expect(app.store.getState().rydexSearch).toMatchObject({
    distance: 5.2,
    duration: 15,
    current_location: 'Canal Road, Lahore',
  });
  // `total_amount` is the 355.00 the ride came with, not the 129.40 just sent for the new leg.
  expect(app.focused()).toMatchObject({
    name: Routes.CaptainRideDetailScreen,
    params: {
      paramKey: {
        ride,
        destination: { distance: 5.2, duration: 15 },
        user_id: 11,
        total_amount: '355.00',
        location: FIX,
        enable: true,
      },
    },
  });
});

// Each amount is 5.2 km at the type's rate plus 15 for the minutes: type 101 at 19 gives 98.80 +
// 15 = 113.80, type 103 at 9 gives 46.80 + 15 = 61.80, and type 104 at 17 gives 88.40 + 15 =
// 103.40.
test.each([
  [101, '113.80'],
  [103, '61.80'],
  [104, '103.40'],
])('a ride of type %i pays %s for 5.2 km and 15 minutes', async (serviceId, amount) => {
  await open({ ...ride, service_id: serviceId });
  await pickFort();
  expect(requestsTo(EXTEND).map((r) => (r.body as { total_charges: string }).total_charges)).toEqual([amount]);
});

// A null reply keeps the working directions, so the Business ride fails only at pricing. By then
// `estimateTo` has stored the distance, while the other two cases fail before anything is stored.
test.each([
  ['a Business ride: no rate', { ...ride, service_id: 105 }, null, DestinationRideTexts.noRate, true],
  ['no route to the place', ride, { body: { status: 'ZERO_RESULTS', routes: [] } }, DestinationTexts.noRoute, false],
  ['no reply from the directions', ride, 'no-reply' as const, languageFirst.connection_error, false],
])('%s: it says so, sends nothing and stays', async (_case, task, directions, text, estimated) => {
  const app = await open(task);
  if (directions) answer('GET', DIRECTIONS, directions);
  await pickFort();
  expect(requestsTo(EXTEND)).toEqual([]);
  expect(dialogs.calls.map((d) => d.title)).toEqual([text]);
  expect(app.focused()?.name).toBe(Routes.DestinationRideScreen);
  // The estimate of a route that was found is kept.
  expect(app.store.getState().rydexSearch.distance).toBe(estimated ? 5.2 : 0);
});

// The server's own words are shown when the refusal carries some; without a reply the screen falls
// back to its general text.
test.each([
  [
    'a refusal with its text',
    { status: 409, body: { success: false, data: 'This ride has ended' } },
    'This ride has ended',
  ],
  ['no reply', 'no-reply' as const, DestinationRideTexts.failed],
])('%s: the screen stays and says so', async (_case, reply, text) => {
  const app = await open(ride, reply);
  await pickFort();
  expect(dialogs.calls.map((d) => d.title)).toEqual([text]);
  expect(app.focused()?.name).toBe(Routes.DestinationRideScreen);
});

test('presses while a priced pick is under way are ignored', async () => {
  // Holding the answer keeps the first pick unfinished, so the second press meets the `busy` flag.
  const held = deferred({ success: true, data: 'Changed' });
  const app = await open(ride, held.answer);
  await type('destination-field', 'lahore f');
  fireEvent.press(screen.getByLabelText('Lahore Fort'));
  await settle();
  fireEvent.press(screen.getByLabelText('Lahore Fort'));
  await settle();
  expect(requestsTo(EXTEND)).toHaveLength(1);
  held.release();
  await settle();
  // Still one request after the release: the ignored press was dropped, not queued for later.
  expect(requestsTo(EXTEND)).toHaveLength(1);
  expect(app.focused()?.name).toBe(Routes.CaptainRideDetailScreen);
});

test('a pick-up place changes the address the next change sends, not the fields', async () => {
  await open();
  await type('pick-up-field', 'liberty');
  fireEvent.press(screen.getByLabelText('Liberty Market'));
  await settle();
  expect(requestsTo(DIRECTIONS)).toEqual([]);
  // This screen stores a chosen pick-up address without showing it, so the field keeps the typed
  // text. No route is asked for either, since the route's origin does not change here.
  expect(screen.getByTestId('pick-up-field').props.value).toBe('liberty');
  await pickFort();
  expect(requestsTo(EXTEND).map((r) => (r.body as { pick_up_address: string }).pick_up_address)).toEqual([
    'Canal Road, Lahore',
  ]);
});

test("the extension's notice that comes before the server's answer is read before the ride shows again", async () => {
  const held = deferred({ success: true, data: 'Changed' });
  const app = await open(ride, held.answer);
  await type('destination-field', 'lahore f');
  fireEvent.press(screen.getByLabelText('Lahore Fort'));
  await settle();
  // Puts the payment notice over the screen while the extension request is still open, the order
  // in which the return to the ride has to wait.
  act(() => navigationRef.navigate(Routes.RideExtendAmountModal, { taskData: { ...ride, total_charges: '129.40' } }));
  await settle();
  held.release();
  await settle();
  // The answer has arrived, but moving on now would take the notice away unread, so the return is
  // kept in `heldReturn`.
  expect(app.focused()?.name).toBe(Routes.RideExtendAmountModal);
  // Closing the notice gives the destination screen focus again, and its focus effect runs the
  // held return once.
  fireEvent.press(screen.getByLabelText('Close'));
  await settle();
  expect(app.focused()?.name).toBe(Routes.CaptainRideDetailScreen);
});
