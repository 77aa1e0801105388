/*
 * Opens the rider details with a fixed rider and scripted replies for geocoding, the profile
 * look-up and the ride request. The first tests cover what is drawn and where the profile press
 * leads; the later ones go through the title form, send a request and compare its body, the store
 * and the focused screen. Geocoding is answered per point, so the customer's address can be held
 * back while the rider's is known.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { answer, deferred, renderScreen, requestsTo, settle, type Answer } from '@test/renderScreen';
import { ServiceImage } from '@app/AppConfig';
import { Routes } from '@/navigation/RouteTable';

jest.useFakeTimers();

const GEOCODE = '/maps/api/geocode/json';
const SEND = 'customers/sendRequestToTinkorv3';
const PROFILE = 'get/user-info/30/true';
const CUSTOMER_POINT = { latitude: 31.5204, longitude: 74.3587 };
const RIDER_POINT = { latitude: 31.4912, longitude: 74.3101 };
const DESTINATION = { latitude: 31.5102, longitude: 74.3441 };
const customer = { id: 11, name: 'Ayesha Khan', user_type: 0, country: { id: 167 } };

/**
 * Three pictures of two types: with service_id 6 only the two of type 7 are expected on the
 * screen, and the selfie of type 3 is left out. The customer's point appears twice, under
 * CustomerAddress and spread as top-level latitude and longitude.
 */
const userData = {
  id: 30,
  name: 'kamran shah',
  profile_image: '',
  reviews_avg: 4.5,
  images: [
    { image: 'rider-30-selfie.svg', image_type_id: 3 },
    { image: 'rider-30-bike-1.svg', image_type_id: 7 },
    { image: 'rider-30-bike-2.svg', image_type_id: 7 },
  ],
  CustomerAddress: CUSTOMER_POINT,
  TinkorAddress: RIDER_POINT,
  service_id: 6,
  ...CUSTOMER_POINT,
  cordinate: DESTINATION,
};

const addressAnswer = (address: string): Answer => ({
  body: { status: 'OK', results: [{ formatted_address: address }] },
});
/**
 * Tells the two look-ups apart by the latitude in the query. The comma after it makes the whole
 * number match, not just its first digits; any other point gets the rider's address.
 */
const geocodes = (customerSide: Answer) =>
  answer('GET', GEOCODE, (r) =>
    r.path.includes(`latlng=${CUSTOMER_POINT.latitude},`) ? customerSide : addressAnswer('Garden Town, Lahore'),
  );

function open(state: object = {}) {
  return renderScreen(Routes.ViewRiderDetailsMap, { user: customer, params: { user_data: userData }, state });
}

const requestButton = () => screen.getByTestId('send-request');
const assign = () => screen.getByRole('button', { name: 'Assign' });
const titleField = () => screen.getByPlaceholderText('Your Task Title');

// The name is stored in small letters and expected with capitals. The second thumbnail is pressed,
// so a viewer that opened the first picture regardless would fail.
test('the rider: name, rating, address and the pictures of the ride service, opened zoomable', async () => {
  geocodes(addressAnswer('Mall Road, Lahore'));
  await open();
  expect(screen.getByText('Kamran Shah')).toBeTruthy();
  expect(screen.getByText('(4.5)')).toBeTruthy();
  expect(screen.getByTestId('provider-address').props.children).toBe('Garden Town, Lahore');
  expect(screen.queryByTestId('badge-unverified')).toBeNull();
  const pictures = screen.getAllByLabelText(/^Ride picture/);
  expect(pictures).toHaveLength(2);
  fireEvent.press(pictures[1]);
  await settle(100);
  expect(screen.getByTestId('picture-fitted').props.source).toEqual({ uri: `${ServiceImage}rider-30-bike-2.svg` });
  fireEvent.press(screen.getByLabelText('Zoom in'));
  expect(screen.getByTestId('picture-zoomed')).toBeTruthy();
});

// The refused reply carries a user as well, so it is the success flag that decides, not the
// presence of a user.
test.each([
  [
    'a successful lookup opens the profile with its user',
    { body: { success: true, user: { id: 30, name: 'K' } } },
    true,
  ],
  ['a refused lookup opens nothing', { body: { success: false, user: { id: 30 } } }, false],
  ['no reply opens nothing', 'no-reply' as const, false],
])('%s', async (_case, reply, opened) => {
  geocodes(addressAnswer('Mall Road, Lahore'));
  answer('GET', PROFILE, reply);
  const app = await open();
  await app.pressAndSettle(screen.getByLabelText('Profile picture'));
  expect(requestsTo(PROFILE)).toHaveLength(1);
  if (opened) {
    expect(app.focused()).toMatchObject({ name: Routes.UserInfo, params: { id: 30, name: 'K' } });
  } else expect(app.focused()?.name).toBe(Routes.ViewRiderDetailsMap);
});

// The caption follows the flag in the store; no request is sent here.
test.each([
  [false, 'Send Request'],
  [true, 'Request Sent'],
])('with the sent flag %s the button reads %s', async (flag, caption) => {
  geocodes(addressAnswer('Mall Road, Lahore'));
  await open({ ui: { RequestSended: flag } });
  expect(screen.getByText(caption)).toBeTruthy();
});

// No warning at first although "Assign" is off, because the check runs only on a change. One
// letter is refused while two spaces pass: spaces count towards the length. Those two spaces must
// still be there when the form opens again.
test('the title form: "Assign" off at first, the check on each change, the text kept over a close', async () => {
  geocodes(addressAnswer('Mall Road, Lahore'));
  await open();
  fireEvent.press(requestButton());
  await settle(100);
  expect(assign()).toBeDisabled();
  expect(screen.queryByText('Minimum words lenght for title has to be is 2')).toBeNull();
  fireEvent.changeText(titleField(), 'a');
  expect(screen.getByText('Minimum words lenght for title has to be is 2')).toBeTruthy();
  expect(assign()).toBeDisabled();
  fireEvent.changeText(titleField(), '  ');
  expect(assign()).toBeEnabled();
  expect(titleField().props.maxLength).toBe(150);
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  await settle(100);
  fireEvent.press(requestButton());
  await settle(100);
  expect(titleField().props.value).toBe('  ');
  expect(assign()).toBeEnabled();
});

/**
 * Expects the form closed and the title acceptable; with a refused title "Assign" stays off and
 * nothing is sent.
 */
async function sendTitled(title: string) {
  fireEvent.press(requestButton());
  await settle(100);
  fireEvent.changeText(titleField(), title);
  fireEvent.press(assign());
  await settle();
}

test('a request the server took returns to the first screen; the body in field order', async () => {
  geocodes(addressAnswer('Mall Road, Lahore'));
  answer('POST', SEND, { body: { success: true, data: 91 } });
  // Starts with a category set, so the empty one at the end shows that it was cleared.
  const app = await open({ tech: { category: 'Bike' } });
  await sendTitled('To the market');
  const [sent] = requestsTo(SEND);
  // Object.keys lists text keys in the order they were added, so this pins both the set of fields
  // and their sequence. A new field in the request has to be added here at its place.
  expect(Object.keys(sent.body as object)).toEqual([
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
  // Shows where the values come from: send_to is the rider's id, created_by the customer's,
  // country_id the id inside the customer's country, and the address is the customer's, not the
  // rider's.
  expect(sent.body).toMatchObject({
    title: 'To the market',
    address: 'Mall Road, Lahore',
    send_to: 30,
    created_by: 11,
    dest_lat: DESTINATION.latitude,
    country_id: 167,
  });
  expect(app.focused()?.name).toBe(Routes.CustomerDashboard);
  expect(app.store.getState().ui.RequestSended).toBe(false);
  expect(app.store.getState().tech.category).toBe('');
});

test('"Assign" before the address is known sends no address', async () => {
  // Not released in this test, so the customer's address stays unknown while the title is typed
  // and sent.
  const held = deferred({ status: 'OK', results: [{ formatted_address: 'late' }] });
  geocodes(held.answer);
  answer('POST', SEND, { body: { success: true, data: 91 } });
  await open();
  await sendTitled('ab');
  expect(requestsTo(SEND)[0].body).not.toHaveProperty('address');
});

// A reply with data but no success flag counts as a failure, just like a refusal or silence.
test.each([
  ['refused', { body: { success: false, data: 'No' } }],
  ['without success', { body: { data: 91 } }],
  ['no reply', 'no-reply' as const],
])('a request %s is not sent: the error, the screen stays, the button works again', async (_case, reply) => {
  geocodes(addressAnswer('Mall Road, Lahore'));
  answer('POST', SEND, reply);
  const app = await open();
  await sendTitled('To the market');
  app.alertShown(Routes.ErrorAlert, 'Something Went Wrong');
  // The alert opens over the details, which stay with the button on again.
  expect(app.focused()?.name).toBe(Routes.ErrorAlert);
  // The alert lies on top and hides the details from ordinary queries, so hidden elements have to
  // be included to find the button.
  expect(screen.getByTestId('send-request', { includeHiddenElements: true })).toBeEnabled();
});
