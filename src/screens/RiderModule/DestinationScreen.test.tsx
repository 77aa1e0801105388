/*
 * Reaches the destination screen through the ride map, as a customer does, and checks what a
 * suggestion press does for each of the two fields. `openDestination` sets up the position and the
 * ride map's replies, presses through to the screen and only then installs the map search replies.
 * The tests type, pick and settle, then read the directions request, the stored ride search and
 * the focused screen. Failed picks must leave the customer on the screen with no distance stored.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { answer, renderScreen, requestsTo, settle } from '@test/renderScreen';
import { Routes } from '@/navigation/RouteTable';
import { languageFirst } from '@/store/text/languageFirst';
import { dialogs } from '@/platform/dialogs/fake';
import { position } from '@/platform/position/fake';

import { DestinationTexts } from './DestinationScreen';
import { DIRECTIONS, FIX, GEOCODE, mapsAnswers, query, ROUTE } from './parts/rides.testkit';

jest.useFakeTimers();

const customer = { id: 11, name: 'Ayesha Khan', user_type: 0, country_id: 167, city_id: 1 };
const CAR_TYPES = [
  { id: 105, service_name: 'Business' },
  { id: 102, service_name: 'Go' },
  { id: 101, service_name: 'Mini' },
];

/** Opens the ride map (with or without a fix) and its destination screen, as a customer would. */
async function openDestination({ located = true, state = {} } = {}) {
  position.setEnableAnswer('already-enabled');
  // An error in place of a fix leaves the ride map without a point to hand on, so the destination
  // screen opens with no route origin.
  position.setCurrent(located ? { ...FIX, accuracy: 5, timestamp: 0 } : new Error('denied'));
  answer('GET', 'services/getSubServices/8/167', { body: CAR_TYPES });
  answer('POST', 'tinkor/searchUserTesterApi', { body: { success: true, user: [] } });
  answer('GET', GEOCODE, { body: { status: 'OK', results: [{ formatted_address: 'Mall Road, Lahore' }] } });
  const app = await renderScreen(Routes.RiderModule, {
    os: 'ios',
    user: customer,
    params: { service_id: 8, user_id: 11, user: customer },
    state,
  });
  fireEvent.press(screen.getByLabelText('Enter Your destination'));
  await settle();
  expect(app.focused()?.name).toBe(Routes.DestinationScreen);
  // Installed after the ride map has looked up its own address, so the pick-up field starts with
  // the Mall Road reply set above.
  mapsAnswers();
  return app;
}

async function type(field: 'pick-up-field' | 'destination-field', text: string) {
  fireEvent.changeText(screen.getByTestId(field), text);
  await settle();
}

async function pick(title: string) {
  fireEvent.press(screen.getByLabelText(title));
  await settle();
}

test('a destination pick stores the route and opens the fare screen over the ride map', async () => {
  // Five searches are stored already. The new one goes to the end and the oldest, Place 1, drops
  // out, so the list stays at five.
  const history = [1, 2, 3, 4, 5].map((n) => ({ destination: `Place ${n}`, place_id: `p-${n}` }));
  const app = await openDestination({ state: { map_data: { Search_history: history } } });
  expect(screen.getByTestId('pick-up-field').props.value).toBe('Mall Road, Lahore');
  await type('destination-field', 'lahore f');
  await pick('Lahore Fort');

  // The route search's request (the fare screen then draws the route with one of its own).
  const [search] = requestsTo(DIRECTIONS);
  // The origin is the ride map's fix, because no pick-up place was chosen.
  expect([query(search, 'origin'), query(search, 'destination')]).toEqual([
    `${FIX.latitude},${FIX.longitude}`,
    '31.5886,74.3153',
  ]);
  const state = app.store.getState();
  expect(state.rydexSearch).toMatchObject({
    destination: 'Lahore Fort, Walled City, Lahore',
    coordinates: ROUTE.map(([latitude, longitude]) => ({ latitude, longitude })),
    distance: 5.2,
    duration: 15,
  });
  expect(state.map_data.Search_history).toEqual([
    ...history.slice(1),
    { destination: 'Lahore Fort, Walled City, Lahore', place_id: 'p-fort', upperName: 'Walled City, Lahore' },
  ]);
  // The fare screen receives the text as typed, "lahore f"; the full address of the place travels
  // in the store.
  expect(app.focused()).toMatchObject({
    name: Routes.RideAmountScreen,
    params: { sub_categoryies: CAR_TYPES, destination: 'lahore f', user_id: 11, location: FIX },
  });
  // The destination screen has closed: back from the fare screen is the ride map.
  await app.pressAndSettle('Back');
  expect(app.focused()?.name).toBe(Routes.RiderModule);
});

test('the field typed in last decides a press; a pick-up place moves the route origin', async () => {
  const app = await openDestination();
  // Both fields are filled, destination first, so the press below can only count as a pick-up if
  // the last typed field decides.
  await type('destination-field', 'lahore');
  await type('pick-up-field', 'liberty');
  await pick('Liberty Market');
  // Choosing a pick-up only moves the origin; a route is asked for when a destination is picked.
  expect(requestsTo(DIRECTIONS)).toEqual([]);
  expect(app.focused()?.name).toBe(Routes.DestinationScreen);
  expect(screen.getByTestId('pick-up-field').props.value).toBe('Liberty Market, Lahore');
  expect(app.store.getState().rydexSearch).toMatchObject({
    current_location: 'Liberty Market, Lahore',
    focusedLocation: { latitude: 31.51, longitude: 74.34 },
  });
  // Typing in the field again still asks for suggestions, and the chosen address stays shown.
  await type('pick-up-field', 'lib');
  expect(screen.getByTestId('pick-up-field').props.value).toBe('Liberty Market, Lahore');

  // Typing here makes the destination the last used field again; otherwise the next press would
  // replace the pick-up.
  await type('destination-field', 'lahore f');
  await pick('Lahore Fort');
  // The chosen market's point has replaced the ride map's fix as the origin, and the fare screen
  // gets the same point as its `location`.
  expect(query(requestsTo(DIRECTIONS)[0], 'origin')).toBe('31.51,74.34');
  expect(app.focused()).toMatchObject({
    name: Routes.RideAmountScreen,
    params: { location: { latitude: 31.51, longitude: 74.34 } },
  });
});

// Each case gives the directions reply, whether a position is known and the text expected. The
// null reply belongs to the case that stops before any request.
test.each([
  [
    'no route found: it says so and stays',
    { body: { status: 'ZERO_RESULTS', routes: [] } },
    true,
    DestinationTexts.noRoute,
  ],
  ['a refused route: no route, it stays', { status: 500, body: {} }, true, DestinationTexts.noRoute],
  ['no reply: it tells the connection and stays', 'no-reply' as const, true, languageFirst.connection_error],
  ['no position known and no pick-up chosen: it asks for one first', null, false, DestinationTexts.pickUpFirst],
])('%s', async (_case, reply, located, text) => {
  const app = await openDestination({ located });
  if (reply) answer('GET', DIRECTIONS, reply);
  await type('destination-field', 'lahore f');
  await pick('Lahore Fort');
  expect(dialogs.calls.map((d) => d.title)).toContain(text);
  expect(app.focused()?.name).toBe(Routes.DestinationScreen);
  // Distance and duration are stored only after a route is found, so a failed pick must leave the
  // starting 0.
  expect(app.store.getState().rydexSearch.distance).toBe(0);
  // The missing origin is noticed before the search starts, so no directions request may go out.
  if (!located) expect(requestsTo(DIRECTIONS)).toEqual([]);
});
