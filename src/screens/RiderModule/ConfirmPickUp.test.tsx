/*
 * These tests drive the pick-up screen through the whole app, with fakes for position, map and
 * server. `open` registers the replies before it renders, because the screen asks for the position
 * as it mounts. From then on a test acts by moving the fake map, typing or pressing, and reads the
 * outcome from the field, the recorded requests and the focused route. The helpers that wait for
 * `settle` let a lookup finish before the next step.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { answer, deferred, renderScreen, requestsTo, settle, type RecordedRequest } from '@test/renderScreen';
import { Routes } from '@/navigation/RouteTable';
import { fakeMap } from '@/platform/map/fake';
import { position } from '@/platform/position/fake';

import { ConfirmPickUpTexts } from './ConfirmPickUp';
import { GEOCODE, query } from './parts/rides.testkit';
import { TermConditionTexts } from './TermCondition';

jest.useFakeTimers();

const BOOK = 'task/createRideTaskRequest';
const customer = { id: 11, name: 'Ayesha Khan', user_type: 0, country: { id: 167 } };
const viewData = { service_id: 102, total: '355.00', travel: '02:20pm', type: 'Go', user_id: 11 };
const FIX = { latitude: 31.5204, longitude: 74.3587 };
const MOVED = { latitude: 31.51, longitude: 74.34, latitudeDelta: 0.0122, longitudeDelta: 0.04 };
const rideSearch = { coordinates: [FIX, { latitude: 31.5886, longitude: 74.3153 }], destination: 'Lahore Fort' };

/**
 * Keyed by the exact text of the `latlng` query, so 31.51 must be written without trailing zeros.
 * A point missing here is named 'Somewhere', which makes a lookup for a wrong place show up in the
 * assertions.
 */
const addresses: Record<string, string> = {
  '31.5204,74.3587': 'Mall Road, Lahore',
  '31.51,74.34': 'Liberty Market, Lahore',
};
const named = (r: RecordedRequest) => ({
  body: { status: 'OK', results: [{ formatted_address: addresses[query(r, 'latlng') ?? ''] ?? 'Somewhere' }] },
});

/**
 * Passing `undefined` takes the default booking, while `{}` opens the screen without one. The last
 * reply stays silent, so after a booking the waiting screen finds no ride and remains the focused
 * route.
 */
function open(params: object | undefined = { viewData }, located = true) {
  position.setCurrent(located ? { ...FIX, accuracy: 5, timestamp: 0 } : new Error('denied'));
  answer('GET', GEOCODE, named);
  answer('POST', BOOK, { body: { success: true, data: 'Your ride request has been sent' } });
  answer('GET', 'task/getRideTaskConfirm/11', 'no-reply');
  return renderScreen(Routes.ConfirmPickUp, {
    os: 'android',
    user: customer,
    state: { rydexSearch: rideSearch },
    params,
  });
}

const confirmButton = () => screen.getByRole('button', { name: ConfirmPickUpTexts.confirm });
const pickUpField = () => screen.getByTestId('pick-up-field');
/**
 * Calls the handler the screen gave the map, as a drag would, then waits until the address lookup
 * for the new centre has been answered.
 */
const moveMap = async (region: typeof MOVED) => {
  act(() => fakeMap.view?.onRegionChange?.(region));
  await settle();
};

test('the rules hand the booking on; back from the map returns to them with it', async () => {
  const app = await renderScreen(Routes.TermCondition, { os: 'android', user: customer, params: { viewData } });
  for (const text of [TermConditionTexts.title, ' 1 ', ' 4 ', "Sit in the back seat if you're taking a car."]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // With the position refused, the screen opened by the agree button has no fix, so it sends no
  // address lookup, which this test sets no reply for.
  position.setCurrent(new Error('denied'));
  await app.pressAndSettle(TermConditionTexts.agree);
  expect(app.focused()).toMatchObject({ name: Routes.ConfirmPickUp, params: { viewData } });
  fireEvent.press(screen.getByLabelText('Back'));
  await settle();
  expect(app.focused()).toMatchObject({ name: Routes.TermCondition, params: { viewData } });
});

test('the pick-up follows the pin: the fix, then each move; a typed text lasts until the next move', async () => {
  await open();
  expect(pickUpField().props.value).toBe('Mall Road, Lahore');
  expect(fakeMap.moves.at(-1)).toMatchObject(FIX);
  fireEvent.changeText(pickUpField(), 'Gate 2');
  expect(pickUpField().props.value).toBe('Gate 2');
  await moveMap(MOVED);
  expect(pickUpField().props.value).toBe('Liberty Market, Lahore');
});

test('a late answer for an older place under the pin is dropped', async () => {
  const late = deferred({ status: 'OK', results: [{ formatted_address: 'Mall Road, Lahore' }] });
  await open(undefined, false);
  // The first lookup gets the held answer and the next one gets `named`. No position is given
  // here, so both lookups come from the two moves below.
  answer('GET', GEOCODE, late.answer, named);
  await moveMap({ ...MOVED, latitude: 31.5204, longitude: 74.3587 });
  await moveMap(MOVED);
  // The older answer arrives only now, when its ticket is no longer the newest, so the field must
  // keep the second address.
  late.release();
  await settle();
  expect(requestsTo(GEOCODE)).toHaveLength(2);
  expect(pickUpField().props.value).toBe('Liberty Market, Lahore');
});

test('without a position or a move nothing can be booked; a move books the point under the pin, once', async () => {
  const app = await open(undefined, false);
  expect(confirmButton().props.accessibilityState.disabled).toBe(true);
  await moveMap(MOVED);
  // Two presses without waiting between them: the second comes while the first booking is still
  // running and must add no request.
  fireEvent.press(confirmButton());
  fireEvent.press(confirmButton());
  await settle();
  // What the waiting screen is handed: the point and address under the pin joined with the values
  // of `viewData`, where `total` becomes `amount` and `type` becomes `carType`.
  const booking = {
    lat: MOVED.latitude,
    lon: MOVED.longitude,
    pick_up_address: 'Liberty Market, Lahore',
    service_id: 102,
    amount: '355.00',
    travel: '02:20pm',
    carType: 'Go',
    user_id: 11,
  };
  const sent = requestsTo(BOOK).map((r) => r.body);
  expect(sent).toEqual([
    expect.objectContaining({ lat: MOVED.latitude, lon: MOVED.longitude, service_id: 102, total_charges: '355.00' }),
  ]);
  expect(sent[0]).toMatchObject({
    ride_type: 'Go',
    pick_up_address: 'Liberty Market, Lahore',
    dest_address: 'Lahore Fort',
  });
  // `expect.anything()` matches everything but null and undefined, so this holds when `total_time`
  // is absent or empty and fails once it carries a value.
  expect(sent[0]).not.toHaveProperty('total_time', expect.anything());
  expect(app.focused()).toMatchObject({ name: Routes.ConfirmingDetailScreen, params: { paramKey: booking } });
});

test('without a booking handed on there is no panel to book from', async () => {
  await open({});
  expect(screen.queryByText(ConfirmPickUpTexts.title)).toBeNull();
  expect(screen.queryByRole('button', { name: ConfirmPickUpTexts.confirm })).toBeNull();
  expect(screen.getByTestId('centre-pin')).toBeTruthy();
});
