/*
 * Runs the destination search against scripted replies of the three Google Maps endpoints:
 * autocomplete, place details and directions. The first group types into the field and compares
 * the requests and the lists shown; the second picks an entry and follows it through details and
 * directions into the store and back to the screen beneath. Most tests mount the search alone with
 * a route already stored, while the last one enters it from the rider search to have a real screen
 * to return to.
 */
import { encode } from '@mapbox/polyline';
import { fireEvent, screen } from '@testing-library/react-native';

import { answer, deferred, renderScreen, requestsTo, settle, type Answer } from '@test/renderScreen';
import { Routes } from '@/navigation/RouteTable';
import { buildSettings } from '@/platform/buildSettings';
import { dialogs } from '@/platform/dialogs/fake';

// Timers advance only when told to, so the rider search's repeating poll in the last test does not
// run on real time.
jest.useFakeTimers();

const AUTOCOMPLETE = '/maps/api/place/autocomplete/json';
const DETAILS = '/maps/api/place/details/json';
const DIRECTIONS = '/maps/api/directions/json';

const customer = { id: 11, name: 'Ayesha Khan', user_type: 0 };
const START = { latitude: 31.5204, longitude: 74.3587 };
/**
 * Latitude first, the order the polyline encoder takes. The last pair is the point that placeBody
 * gives for the picked place.
 */
const ROUTE: [number, number][] = [
  [31.5204, 74.3587],
  [31.515, 74.35],
  [31.5102, 74.3441],
];
/**
 * Unlike any point of ROUTE, so a route left alone can be told from one replaced or emptied.
 */
const OLD_ROUTE = [{ latitude: 1, longitude: 2 }];

/**
 * Ids and texts derive from the name: "Liberty Market" gets the id "p-Liberty Market" and the
 * description "Liberty Market, Lahore, Pakistan". The pick tests rely on this pattern.
 */
const predictionsBody = (...names: string[]) => ({
  status: 'OK',
  predictions: names.map((name) => ({
    description: `${name}, Lahore, Pakistan`,
    place_id: `p-${name}`,
    structured_formatting: { main_text: name, secondary_text: 'Lahore, Pakistan' },
  })),
});
const predictions = (...names: string[]): Answer => ({ body: predictionsBody(...names) });
const placeBody = { status: 'OK', result: { geometry: { location: { lat: 31.5102, lng: 74.3441 } } } };
const placeFound: Answer = { body: placeBody };
/**
 * Precision 5 keeps five decimals; ROUTE has at most four, so 31.5102 is encoded as 3151020 and
 * decodes to the same number, which allows an exact comparison later.
 */
const routeFound: Answer = { body: { status: 'OK', routes: [{ overview_polyline: { points: encode(ROUTE, 5) } }] } };
const history = (...names: string[]) => names.map((n) => ({ destination: n, place_id: `p-${n}`, upperName: n }));

const field = () => screen.getByPlaceholderText('Enter your destination');

/** The destination search over the rider search, as the where-to box opens it. */
async function open(state: Record<string, unknown> = {}) {
  // The caller's state is spread last: a test passing its own rydexSearch would replace the old
  // route, not merge with it.
  return renderScreen(Routes.SearchLocation, {
    user: customer,
    params: { location: START },
    state: { rydexSearch: { coordinates: OLD_ROUTE }, ...state },
  });
}

describe('suggestions', () => {
  test('one exact request per keystroke; the history shows until suggestions come', async () => {
    answer('GET', AUTOCOMPLETE, predictions('Liberty Market'));
    await open({ map_data: { Search_history: history('First', 'Second') } });
    expect(screen.getByText('Your Search History')).toBeTruthy();
    expect(screen.getAllByTestId(/^history-/).map((e) => e.props.testID)).toEqual(['history-0', 'history-1']);
    expect(screen.getByText('First')).toBeTruthy();
    fireEvent.changeText(field(), 'l');
    fireEvent.changeText(field(), 'li b');
    await settle();
    const key = encodeURIComponent(buildSettings.mapsKey);
    // Two changes typed without a pause must give two requests, so nothing may hold back or merge
    // keystrokes. The query is compared as a whole string: the leading "&", the order of the
    // parameters and the encoding (a space as %20, brackets as %5B and %5D) all count.
    expect(requestsTo(AUTOCOMPLETE).map((r) => r.path.split('?')[1])).toEqual(
      ['l', 'li%20b'].map(
        (input) =>
          `&input=${input}&key=${key}&language=en&types%5B0%5D=establishment&types%5B1%5D=address` +
          '&types%5B2%5D=geocode&components=country%3APK',
      ),
    );
    expect(screen.queryByText('Your Search History')).toBeNull();
    expect(screen.getByText('Liberty Market')).toBeTruthy();
    expect(screen.getByText('Liberty Market, Lahore, Pakistan')).toBeTruthy();
  });

  test('a late reply to an older text does not replace the newer list', async () => {
    // The reply for "o" is held while "ne" is answered at once; releasing it afterwards makes the
    // older text's reply the last to arrive.
    const late = deferred(predictionsBody('Old Place'));
    answer('GET', AUTOCOMPLETE, late.answer, predictions('New Place'));
    await open();
    fireEvent.changeText(field(), 'o');
    fireEvent.changeText(field(), 'ne');
    await settle();
    late.release();
    await settle();
    expect(screen.getByText('New Place')).toBeTruthy();
    expect(screen.queryByText('Old Place')).toBeNull();
  });

  test('an error reply says "Something Went Wrong" and shows the history again', async () => {
    // The first reply fills the list, so the second shows that an error empties it; the history is
    // drawn only when there are no suggestions.
    answer('GET', AUTOCOMPLETE, predictions('Liberty Market'), { body: { error: 'denied', predictions: [] } });
    await open({ map_data: { Search_history: history('First') } });
    fireEvent.changeText(field(), 'li');
    await settle();
    fireEvent.changeText(field(), 'lib');
    await settle();
    expect(dialogs.calls.map((d) => d.title)).toEqual(['Something Went Wrong']);
    expect(screen.getByText('Your Search History')).toBeTruthy();
  });
});

describe('a pick', () => {
  // Five entries count as full: picking a suggestion turns 1, 2, 3, 4, 5 into 2, 3, 4, 5 and the
  // new one.
  const full = history('1', '2', '3', '4', '5');

  // The string "new" in the last column is a marker, swapped for the picked entry when the store
  // is compared.
  test.each([
    ['a suggestion, with room in the history', 'suggestion-0', history('1'), [...history('1'), 'new']],
    ['a suggestion, with a full history: the oldest goes', 'suggestion-0', full, [...full.slice(1), 'new']],
    ['a history entry: no entry added', 'history-1', full, full],
  ])('%s', async (_case, pressed, stored, after) => {
    answer('GET', AUTOCOMPLETE, predictions('Liberty Market'));
    answer('GET', DETAILS, placeFound);
    answer('GET', DIRECTIONS, routeFound);
    const app = await open({ map_data: { Search_history: stored } });
    // The history case types nothing, because suggestions would take the place of the history
    // rows.
    if (pressed.startsWith('suggestion')) {
      fireEvent.changeText(field(), 'lib');
      await settle();
    }
    await app.pressAndSettle(screen.getByTestId(pressed));
    const state = app.store.getState();
    // A suggestion is stored with its full description as the destination and its short name as
    // upperName. The row history-1 is the second entry, so its place id is "p-2".
    const picked = pressed.startsWith('suggestion')
      ? { destination: 'Liberty Market, Lahore, Pakistan', place_id: 'p-Liberty Market', upperName: 'Liberty Market' }
      : full[1];
    expect(state.rydexSearch.destination).toBe(picked.destination);
    expect(state.map_data.Search_history).toEqual(after.map((e) => (e === 'new' ? picked : e)));
    expect(state.rydexSearch.coordinates).toEqual(ROUTE.map(([latitude, longitude]) => ({ latitude, longitude })));
    expect(requestsTo(DETAILS)[0].path).toContain(`placeid=${encodeURIComponent(picked.place_id)}`);
    // The route starts at the location handed over in the screen's params.
    expect(requestsTo(DIRECTIONS)[0].path).toContain(`origin=${START.latitude},${START.longitude}`);
    expect(app.focused()?.name).toBe(Routes.CustomerDashboard);
  });

  // Each row breaks one of the two look-ups. The destination is still set to the picked name, so
  // only the route keeps its former value.
  test.each([
    ['the place cannot be looked up', { status: 500, body: {} }, routeFound],
    ['there is no drivable route', placeFound, { body: { status: 'ZERO_RESULTS', routes: [] } }],
  ])('goes back all the same when %s, the route as it was', async (_case, details, route) => {
    answer('GET', DETAILS, details);
    answer('GET', DIRECTIONS, route);
    const app = await open({ map_data: { Search_history: history('Home') } });
    await app.pressAndSettle(screen.getByTestId('history-0'));
    expect(app.store.getState().rydexSearch.destination).toBe('Home');
    expect(app.store.getState().rydexSearch.coordinates).toEqual(OLD_ROUTE);
    expect(app.focused()?.name).toBe(Routes.CustomerDashboard);
  });

  test('going back before the look-ups end takes no second screen back', async () => {
    const slow = deferred(placeBody);
    answer('GET', DETAILS, slow.answer);
    answer('GET', DIRECTIONS, routeFound);
    // Opened from the rider search's where-to box, as on a device.
    const app = await renderScreen(Routes.RydaxMapSearchView, {
      user: customer,
      params: { service_id: 6 },
      state: { map_data: { Search_history: history('Home') } },
    });
    await app.pressAndSettle(screen.getByTestId('where-to'));
    expect(app.focused()?.name).toBe(Routes.SearchLocation);
    fireEvent.press(screen.getByTestId('history-0'));
    // Both screens are mounted and have a Back button; the last one found belongs to the search on
    // top.
    await app.pressAndSettle(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    expect(app.focused()?.name).toBe(Routes.RydaxMapSearchView);
    // The pick ends only now, with its screen already gone. If its end still went back, it would
    // take away the rider search as well.
    slow.release();
    await settle();
    expect(app.focused()?.name).toBe(Routes.RydaxMapSearchView);
  });
});
