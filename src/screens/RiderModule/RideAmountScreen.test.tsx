/*
 * Opens the fare screen with a finished route in the store and checks the fares shown, the booking
 * sent and when the book button works. `open` fixes the clock, prepares the rates of each vehicle
 * type and the booking reply, then renders the screen; its options vary the types, pick-up point,
 * distance, duration and reply. The tests choose a type, press the book button and compare the
 * request body, the dialogs and the focused screen. Requests are counted to show that a ride is
 * not booked twice.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { answer, renderScreen, requestsTo, settle, type Answer } from '@test/renderScreen';
import { Routes, type VehicleType } from '@/navigation/RouteTable';
import { dialogs } from '@/platform/dialogs/fake';

import { RideAmountTexts } from './RideAmountScreen';
import { goBooking } from './parts/rides.testkit';

jest.useFakeTimers();

const BOOK = 'task/createRideTaskRequest';
const customer = { id: 11, name: 'Ayesha Khan', user_type: 0, country_id: 167, country: { id: 167 }, city_id: 1 };
const CAR: VehicleType[] = [
  { id: 105, service_name: 'Business' },
  { id: 102, service_name: 'Go' },
  { id: 101, service_name: 'Mini' },
];
const PICK_UP = { latitude: 31.5204, longitude: 74.3587 };
/**
 * The route begins at the pick-up itself, so a test that expects the second point, 31.55,74.33,
 * can tell it from the first.
 */
const ROUTE = [PICK_UP, { latitude: 31.55, longitude: 74.33 }, { latitude: 31.5886, longitude: 74.3153 }];
const rates = (amount: number, start_amount: number): Answer => ({
  body: { success: true, data: { amount, start_amount } },
});

/**
 * Coordinates may also be empty strings, which is how a ride map without a known position passes
 * its `location`.
 */
async function open({
  types = CAR,
  location = PICK_UP as { latitude: number | ''; longitude: number | '' },
  distance = 10,
  duration = 15,
  booked = { body: { success: true, data: 'Your ride request has been sent' } } as Answer,
} = {}) {
  jest.setSystemTime(new Date(2027, 0, 1, 14, 5, 0));
  answer('GET', '/api/ride/rideCharges/105', rates(45, 200));
  answer('GET', '/api/ride/rideCharges/102', rates(20, 50));
  // Mini's rates fail on purpose, which gives the list one type without a fare.
  answer('GET', '/api/ride/rideCharges/101', { status: 500, body: {} });
  answer('GET', '/api/ride/rideCharges/103', rates(12, 40));
  answer('GET', '/maps/api/geocode/json', {
    body: { status: 'OK', results: [{ formatted_address: 'Mall Road, Lahore' }] },
  });
  answer('POST', BOOK, booked);
  return renderScreen(Routes.RideAmountScreen, {
    os: 'android',
    user: customer,
    params: { sub_categoryies: types, destination: 'lahore f', user_id: 11, location },
    state: {
      rydexSearch: { destination: 'Lahore Fort, Walled City, Lahore', coordinates: ROUTE, distance, duration },
    },
  });
}

/**
 * Reads the text node's `children` directly, so a row without a fare compares as an empty string.
 */
const fareText = (id: number) => screen.getByTestId(`fare-${id}`).props.children;
const bookButton = () => screen.getByTestId('book-ride');

test('each row shows its fare; the chosen one is booked with exactly that fare', async () => {
  const app = await open();
  // The fares stand in the order of the types passed in. Mini keeps its row although its rates
  // failed, with the fare left blank.
  expect([fareText(105), fareText(102), fareText(101)]).toEqual(['PKR  725.00', 'PKR  355.00', '']);
  expect(screen.getByText(RideAmountTexts.choose)).toBeTruthy();
  expect(bookButton()).toBeDisabled();
  // A type whose rates never came can be chosen but not booked.
  fireEvent.press(screen.getByLabelText('Mini'));
  expect(bookButton()).toBeDisabled();
  fireEvent.press(screen.getByLabelText('Go'));
  expect(screen.getByText('Fly with Go')).toBeTruthy();
  // Settling moves the fake clock forward, so it is set back just before the press; `created_at`
  // is compared to the second.
  jest.setSystemTime(new Date(2027, 0, 1, 14, 5, 0));
  await app.pressAndSettle('Fly with Go');

  // The pick-up comes from the `location` parameter and the destination from the route's last
  // point. `total_charges` is the 355.00 shown in the Go row, without the currency.
  expect(requestsTo(BOOK).map((r) => r.body)).toEqual([
    {
      pick_up: '31.5204,74.3587',
      created_at: '2027-01-01 14:05:00',
      title: 'Ride',
      service_id: 102,
      created_by: 11,
      country_id: 167,
      pick_up_address: 'Mall Road, Lahore',
      dest: '31.5886,74.3153',
      dest_address: 'Lahore Fort, Walled City, Lahore',
      ride_type: 'Go',
      is_ride: 1,
      lat: 31.5204,
      total_charges: '355.00',
      total_time: '10.0',
      lon: 74.3587,
      dest_lat: 31.5886,
      dest_lon: 74.3153,
    },
  ]);
  expect(app.focused()).toMatchObject({
    name: Routes.ConfirmingDetailScreen,
    params: { paramKey: goBooking },
  });
});

// With a single type on offer the button names it without a press. The 62.5 km distance brings up
// the city limit warning, which informs but does not stop the booking.
test('a bike is chosen at once; a long ride warns of the city limit and is booked all the same', async () => {
  const app = await open({
    types: [{ id: 103, service_name: 'Bike' }],
    distance: 62.5,
    location: { latitude: '', longitude: '' },
  });
  expect(screen.getByText('Fly with Bike')).toBeTruthy();
  await app.pressAndSettle('Fly with Bike');
  expect(dialogs.calls.map((d) => d.title)).toEqual([RideAmountTexts.cityLimit]);
  // Without a pick-up point the route's second point stands in.
  expect(requestsTo(BOOK).map((r) => (r.body as { pick_up: string }).pick_up)).toEqual(['31.55,74.33']);
  expect(app.focused()?.name).toBe(Routes.ConfirmingDetailScreen);
});

// The last column counts the bookings sent after a second press. A refusal is a definite no, so
// trying again sends a second one. Without a reply the first booking may still have reached the
// server, and another press must not add a duplicate.
test.each([
  [
    'a refusal says so and the button works again',
    { body: { success: false, data: 'No pilot near you' } },
    'No pilot near you',
    2,
  ],
  ['no reply says so and keeps the button locked', 'no-reply' as const, RideAmountTexts.noReply, 1],
])('%s', async (_case, booked, text, sent) => {
  const app = await open({ types: [{ id: 103, service_name: 'Bike' }], booked });
  await app.pressAndSettle('Fly with Bike');
  // Thirty seconds of fake time let the unanswered request end in its alert before the dialogs are
  // compared.
  await settle(30000);
  expect(dialogs.calls.map((d) => d.title)).toEqual([text]);
  expect(app.focused()?.name).toBe(Routes.RideAmountScreen);
  fireEvent.press(bookButton());
  await settle(30000);
  expect(requestsTo(BOOK)).toHaveLength(sent);
});

test('two presses in one frame send one booking', async () => {
  await open({ types: [{ id: 103, service_name: 'Bike' }] });
  // Both presses land before the screen is drawn again.
  act(() => {
    fireEvent.press(bookButton());
    fireEvent.press(bookButton());
  });
  await settle();
  expect(requestsTo(BOOK)).toHaveLength(1);
});

test('without a route the rows show no fare and nothing can be booked', async () => {
  // The rates do arrive here, so the missing distance alone must blank the fares; a NaN may not
  // show up as an amount.
  await open({ distance: Number.NaN });
  expect([fareText(105), fareText(102)]).toEqual(['', '']);
  // Choosing a type is still possible, but without a fare the button stays disabled.
  fireEvent.press(screen.getByLabelText('Go'));
  expect(bookButton()).toBeDisabled();
});
