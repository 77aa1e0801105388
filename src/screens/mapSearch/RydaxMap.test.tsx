/*
 * Opens the driver search screen through the app's navigation and checks what it draws, requests
 * and stores. Each test first registers canned replies with answer, then sets a device position
 * and opens the screen, since the screen asks for both as it starts. Steps are then driven by
 * presses, fake map events and the fake clock. Results are read back from three places: the fake
 * map's last drawing, the recorded requests and the store. The groups follow one visit: polling,
 * choosing a saved place, tapping a driver, and searching in the where-to modal.
 */
import { encode } from '@mapbox/polyline';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { answer, deferred, renderScreen, requestsTo, settle, type Answer } from '@test/renderScreen';
import { navigationRef } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/RouteTable';
import type { DeviceOS } from '@/platform/device/types';
import { dialogs } from '@/platform/dialogs/fake';
import { fakeMap } from '@/platform/map/fake';
import { position } from '@/platform/position/fake';
import type { EnableAnswer } from '@/platform/position/types';

import { DRIVER_POLL_MS, FIRST_POLL_MS } from './parts/useDriverSearch';

// The polls wait for seconds, so the clock is fake and moves when a test advances it. Without this
// the 21 s poll case would take real time.
jest.useFakeTimers();

/**
 * Replies are registered under paths without a query, and requestsTo finds requests by the same
 * key. The tests then check the query on the recorded path.
 */
const LIST = 'api/users/list';
const SINGLE = 'api/GetSingleUserData';
const GEOCODE = '/maps/api/geocode/json';
const DIRECTIONS = '/maps/api/directions/json';
const AUTOCOMPLETE = '/maps/api/place/autocomplete/json';
const DETAILS = '/maps/api/place/details/json';

/**
 * Country 167 appears both directly and inside the country record. The driver search is expected
 * to send it as country=167.
 */
const customer = { id: 11, name: 'Ayesha Khan', user_type: 0, country_id: 167, country: { id: 167 } };
/**
 * The device position that open hands out. It becomes the pick-up point, so it is also the origin
 * of the route and the first of the two fitted points.
 */
const FIX = { latitude: 31.4912, longitude: 74.3101 };
/**
 * Lies 0.0773 degrees of latitude north of FIX at almost the same longitude. At about 111 km per
 * degree that gives the 8.6 km expected in the distance label, so moving either point changes that
 * text.
 */
const MUSEUM = { latitude: 31.5685, longitude: 74.3082 };
/**
 * The default position 31.495,74.312 is also spelled out in the address lookups of the driver tap
 * tests. Changing it here without changing it there would make those lookups fall through to the
 * general address. The profile is the text 'null', not a null value, and is expected to reach the
 * store unchanged.
 */
const driver = (id: number, name: string, lat = 31.495, lon = 74.312) => ({
  id,
  name,
  profile: 'null',
  reviews_avg: '4.5',
  last_app_open: '2026-12-31 18:30:00',
  address: 'Garden Town, Lahore',
  technician: { lat, lon, category: 'Bike' },
});
const listed = (...drivers: ReturnType<typeof driver>[]): Answer => ({ body: { success: true, data: drivers } });
const address = (text: string): Answer => ({ body: { status: 'OK', results: [{ formatted_address: text }] } });
/**
 * A well-formed reply with an empty result list, as opposed to a failed request. It drives the
 * second try of the driver's address lookup.
 */
const noAddress: Answer = { body: { status: 'ZERO_RESULTS', results: [] } };
/**
 * The line is encoded with precision 5, that is five decimals per coordinate. It has a middle
 * point between the two ends, so a fit over the whole route would differ from the expected fit
 * over the ends alone.
 */
const route: Answer = {
  body: {
    status: 'OK',
    routes: [
      {
        overview_polyline: {
          points: encode(
            [
              [FIX.latitude, FIX.longitude],
              [31.53, 74.31],
              [MUSEUM.latitude, MUSEUM.longitude],
            ],
            5,
          ),
        },
      },
    ],
  },
};
/**
 * The form in which a place is kept under map_data. The "Add Location" test expects the same three
 * members to be written.
 */
const museumSaved = { Address: 'Lahore Museum', latitude: MUSEUM.latitude, longitude: MUSEUM.longitude };

/**
 * Gives undefined when the marker is not drawn, so the same helper serves the checks for presence
 * and for absence.
 */
const marker = (id: string) => fakeMap.drawn().markers.find((m) => m.testID === id);
/**
 * The async form lets promises settle between timers, so a reply to a poll is handled before the
 * next timer fires. The act wrapper applies the state updates this causes.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Opens the screen as a customer with the category Bike stored. The given state is spread over
 * that default one level deep, so passing a tech member would replace the category as well.
 */
async function open(
  os: DeviceOS = 'ios',
  options: { enable?: EnableAnswer; state?: Record<string, unknown>; onStart?: () => void } = {},
) {
  // Both position answers must be set before the render, because the screen asks for its location
  // while it opens.
  position.setEnableAnswer(options.enable ?? 'already-enabled');
  position.setCurrent({ ...FIX, accuracy: 5, timestamp: 0 });
  return renderScreen(Routes.RydaxMap, {
    os,
    user: customer,
    state: { tech: { category: 'Bike' }, ...options.state },
    beforeOpen: options.onStart,
  });
}

describe('the driver poll', () => {
  // The iOS and web rows use a refused prompt on purpose: polling there must not depend on the
  // answer. On Android the same refusal stops both the poll and the fix.
  test.each([
    ['ios: at once', 'ios', 'refused', true],
    ['the web, as ios', 'web', 'refused', true],
    ['android, location switched on', 'android', 'enabled', true],
    ['android, the prompt refused: no poll, no fix', 'android', 'refused', false],
  ] as const)('%s', async (_case, os, enable, polls) => {
    // Holds the time of each search in whole seconds after opening. Rounding absorbs small delays
    // between the timer and the request.
    const seconds: number[] = [];
    let start = 0;
    answer('GET', LIST, () => {
      seconds.push(Math.round((Date.now() - start) / 1000));
      return listed(driver(30, 'Kamran Shah'));
    });
    answer('GET', GEOCODE, address('Garden Town, Lahore'));
    // The start time is taken just before the screen opens, because rendering may itself move the
    // fake clock.
    await open(os, { enable, onStart: () => (start = Date.now()) });
    // Runs the clock up to 21 s after the start, whatever opening has used. If opening took 500
    // ms, the remaining 20,500 ms are advanced. That takes in the search at 20 s and stops well
    // before the one at 30 s.
    await tick(21000 - (Date.now() - start));
    // The regular poll counts from opening, not from the first search. Counting from the first
    // search would give 1, 11 and 21 instead of 1, 10 and 20.
    expect(seconds).toEqual(polls ? [1, 10, 20] : []);
    if (polls) {
      expect(requestsTo(LIST)[0].path).toBe(`${LIST}?category=Bike&country=167`);
      expect(marker('mk1')).toMatchObject({ coordinate: FIX, description: 'Ayesha Khan', draggable: true });
      // Until a destination is set, a driver's marker carries this hint in place of the name.
      expect(marker('driver-30')?.title).toBe('Please Enter Destination First');
    } else {
      expect(marker('mk1')).toBeUndefined();
      expect(marker('driver-30')).toBeUndefined();
    }
  });

  // Begins on the dashboard so that the screen is entered and left by navigation, which is what
  // has to cancel the first poll while it is still waiting.
  test('leaving within the first second: no poll runs afterwards', async () => {
    answer('GET', LIST, listed(driver(30, 'Kamran Shah')));
    answer('GET', GEOCODE, address('Garden Town, Lahore'));
    const app = await renderScreen(Routes.CustomerDashboard, {
      os: 'ios',
      user: customer,
      state: { tech: { category: 'Bike' } },
    });
    // (The dashboard lists providers of its own; this screen's searches are those for the category.)
    const searches = () => requestsTo(LIST).filter((r) => r.path.includes('category=Bike'));
    // Counted before entering, so that searches made earlier are not blamed on this visit.
    const before = searches().length;
    act(() => {
      navigationRef.navigate(Routes.RydaxMap);
    });
    // Long enough for the screen to take focus, but far short of the first search at 1 s.
    await tick(100);
    expect(app.focused()?.name).toBe(Routes.RydaxMap);
    act(() => {
      navigationRef.popToTop();
    });
    // Three full intervals cover the moment of the first search as well as several regular ones,
    // so a timer left running would show up in the count.
    await tick(3 * DRIVER_POLL_MS);
    expect(app.focused()?.name).toBe(Routes.CustomerDashboard);
    expect(searches()).toHaveLength(before);
  });

  test('leaving clears the drivers, and a reply that comes later stores nothing', async () => {
    // The second search gets this reply, which is held back until release is called. That lets the
    // test leave while the request is still open.
    const late = deferred({ success: true, data: [driver(31, 'Tariq Mehmood')] });
    answer('GET', LIST, listed(driver(30, 'Kamran Shah')), late.answer);
    // Both flags are seeded as true so that their reset on leaving can be seen.
    const app = await open('ios', { state: { ui: { requestAccepted: true, techFound: true } } });
    await tick(FIRST_POLL_MS);
    // The clock now stands about 11 s after opening, past the searches at 1 s and 10 s, hence two
    // requests.
    await tick(DRIVER_POLL_MS);
    expect(requestsTo(LIST)).toHaveLength(2);
    await app.pressAndSettle(screen.getByRole('button', { name: 'Back' }));
    // The reply arrives after the screen has gone. If it were still stored, Tariq Mehmood would
    // appear in the list that leaving has just emptied.
    late.release();
    await settle();
    const state = app.store.getState();
    expect(state.tech.tech).toEqual([]);
    expect(state.ui.requestAccepted).toBe(false);
    expect(state.ui.techFound).toBe(false);
  });
});

describe('the saved-place buttons', () => {
  test.each([
    ['Home', 'home', 'home'],
    ['Work', 'work', 'work'],
    ['Favourite', 'favroit', 'favorit'],
  ])('%s, saved: the route from the point, the distance and the fit', async (button, member) => {
    answer('GET', GEOCODE, address('Garden Town, Lahore'));
    answer('GET', DIRECTIONS, route);
    const app = await open('ios', { state: { map_data: { [member]: museumSaved } } });
    await app.pressAndSettle(button);
    // The origin is written with six decimals, so 31.4912 becomes 31.491200, while the destination
    // keeps the digits it was saved with.
    expect(requestsTo(DIRECTIONS)[0].path).toContain(
      `origin=31.491200,74.310100&destination=${MUSEUM.latitude},${MUSEUM.longitude}&travelMode=DRIVING`,
    );
    expect(screen.getByTestId('where-to')).toHaveTextContent('Lahore Museum');
    // The straight line, not the route: about 8.6 km.
    expect(screen.getByText('Your destination is 8.6 Km away')).toBeTruthy();
    expect(marker('mk2')).toMatchObject({ coordinate: MUSEUM, zIndex: 1 });
    expect(fakeMap.drawn().polylines.find((p) => p.testID === 'route-line')).toMatchObject({
      strokeWidth: 5,
      strokeColor: 'rgba(91, 165, 5, 0.5)',
    });
    // The map is fitted to the pick-up point and the destination, without the route's middle
    // point.
    expect(fakeMap.fits.at(-1)?.points).toEqual([FIX, MUSEUM]);
    expect(marker('driver-30')).toBeUndefined();
  });

  test.each([
    ['Home', 'home'],
    ['Work', 'work'],
    ['Favourite', 'favroit'],
  ])('%s, not saved: "Add Location" saves there, draws nothing and keeps the map', async (button, member) => {
    answer('GET', GEOCODE, address('Garden Town, Lahore'));
    // The full description and the shorter main text differ, which shows which one is saved: the
    // description becomes the Address.
    answer('GET', AUTOCOMPLETE, {
      body: {
        status: 'OK',
        predictions: [
          {
            description: 'Lahore Museum, Mall Road',
            place_id: 'p-museum',
            structured_formatting: { main_text: 'Lahore Museum' },
          },
        ],
      },
    });
    // A suggestion has a place id but no coordinates. This reply supplies them as lat and lng, and
    // they are stored as latitude and longitude.
    answer('GET', DETAILS, {
      body: { status: 'OK', result: { geometry: { location: { lat: 31.5685, lng: 74.3082 } } } },
    });
    const app = await open('ios');
    await app.pressAndSettle(button);
    expect(screen.getByTestId('add-location-modal')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Search an address business or place ?'), 'museum');
    await settle();
    // Opening the screen may already have moved the map. The count is taken here so that the later
    // check concerns the save alone.
    const moves = fakeMap.moves.length;
    // The press does not save yet; it raises a question that the fake dialogs answer on the next
    // line.
    fireEvent.press(screen.getByTestId('suggestion-0'));
    // "No" keeps the modal with its suggestions.
    dialogs.press('No');
    await settle();
    expect(screen.getByTestId('suggestion-0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('suggestion-0'));
    dialogs.press('Yes');
    await settle();
    expect(screen.queryByTestId('add-location-modal')).toBeNull();
    const saved = app.store.getState().map_data;
    expect(saved[member as 'home']).toEqual({ Address: 'Lahore Museum, Mall Road', ...MUSEUM });
    // A save must touch the chosen slot alone. The other two are expected to keep their initial
    // empty records.
    for (const other of ['home', 'work', 'favroit'].filter((m) => m !== member)) {
      expect(saved[other as 'home']).toEqual({});
    }
    // The last suggestion request after saving has an empty input. The trailing ampersand in the
    // pattern makes sure that no text follows the equals sign.
    expect(requestsTo(AUTOCOMPLETE).at(-1)?.path).toContain('&input=&');
    expect(fakeMap.moves).toHaveLength(moves);
    expect(requestsTo(DIRECTIONS)).toEqual([]);
    expect(marker('mk2')).toBeUndefined();
  });
});

describe('a driver tap', () => {
  // Brings the screen to the state in which drivers can be opened: the first search has drawn the
  // driver, then Home has set the destination. The given replies form a queue for lookups at the
  // driver's position, one taken per request, and an exhausted queue answers with no address.
  // Other positions get the customer's address, so they do not use up the queue.
  async function withDestination(geocodes: Answer[]) {
    // The name is in small letters here, so the tests can tell the marker, which shows it as sent,
    // from the card, which capitalises it.
    answer('GET', LIST, listed(driver(30, 'kamran shah')));
    answer('GET', DIRECTIONS, route);
    answer('GET', GEOCODE, (r) =>
      r.path.includes('latlng=31.495,74.312') ? (geocodes.shift() ?? noAddress) : address('Garden Town, Lahore'),
    );
    const app = await open('ios', { state: { map_data: { home: museumSaved } } });
    await tick(FIRST_POLL_MS);
    await app.pressAndSettle('Home');
    return app;
  }
  // The customer's own point is looked up through the same service, so requests are narrowed to
  // the driver's coordinates before they are counted.
  const driverLookups = () => requestsTo(GEOCODE).filter((r) => r.path.includes('latlng=31.495,74.312'));

  test('without a destination opens nothing', async () => {
    answer('GET', LIST, listed(driver(30, 'Kamran Shah')));
    answer('GET', GEOCODE, address('Garden Town, Lahore'));
    await open('ios');
    await tick(FIRST_POLL_MS);
    fireEvent.press(screen.getByTestId('driver-30'));
    await settle();
    // The tap is dropped before any address is requested, not merely kept from showing a card.
    expect(driverLookups()).toEqual([]);
    expect(screen.queryByTestId('driver-card')).toBeNull();
  });

  // Each row gives the queued replies, the expected number of lookups and whether the card opens.
  // One empty result leads to a second try; after two empty results no further lookup follows.
  test.each([
    ['the address found at once', [address('Model Town, Lahore')], 1, true],
    ['the address found at the second try', [noAddress, address('Model Town, Lahore')], 2, true],
    ['no address twice: no card', [noAddress, noAddress], 2, false],
  ])('%s', async (_case, geocodes, tries, card) => {
    const app = await withDestination(geocodes);
    expect(marker('driver-30')?.title).toBe('kamran shah');
    fireEvent.press(screen.getByTestId('driver-30'));
    await settle();
    expect(driverLookups()).toHaveLength(tries);
    if (card) {
      expect(screen.getByTestId('driver-card')).toBeTruthy();
      expect(screen.getByText('Kamran Shah')).toBeTruthy();
      expect(screen.getByText('Model Town, Lahore')).toBeTruthy();
      // The card takes the place of the where-to panel, so both must not be visible together.
      expect(screen.queryByTestId('where-to-panel')).toBeNull();
      // The stored address is the one just looked up, Model Town, not the Garden Town address that
      // came with the driver's record.
      expect(app.store.getState().pendingTasks.techData).toEqual({
        category: 'Bike',
        address: 'Model Town, Lahore',
        profile: 'null',
        last_app_open: '2026-12-31 18:30:00',
      });
      // A press on the map brings the panel back.
      fireEvent.press(screen.getByTestId('driver-map'));
      expect(screen.getByTestId('where-to-panel')).toBeTruthy();
    } else expect(screen.queryByTestId('driver-card')).toBeNull();
  });

  test('"View Rider" stores the driver with the points and opens the profile', async () => {
    // The lookup returns a list, and its single record is what TechDetails is expected to hold.
    answer('GET', SINGLE, { body: { success: true, data: [{ id: 30, name: 'Kamran Shah' }] } });
    answer('GET', 'get/user-info/30/true', {
      body: { success: true, user: { user: { id: 30, name: 'Kamran Shah' } } },
    });
    const app = await withDestination([address('Model Town, Lahore')]);
    fireEvent.press(screen.getByTestId('driver-30'));
    await settle();
    await app.pressAndSettle('View Rider');
    expect(requestsTo(SINGLE)[0].path).toBe(`${SINGLE}?id=30`);
    const { TechDetails, UserLocation } = app.store.getState().pendingTasks;
    expect(TechDetails).toEqual({ id: 30, name: 'Kamran Shah' });
    // Pick-up point and destination are stored side by side in one record. The member names are
    // matched exactly as spelled here.
    expect(UserLocation).toEqual({
      latitude: FIX.latitude,
      longitude: FIX.longitude,
      destlatitude: MUSEUM.latitude,
      destlongitute: MUSEUM.longitude,
    });
    expect(app.focused()).toMatchObject({ name: Routes.UserInfo, params: { user: { id: 30 } } });
  });

  // Three different endings of the lookup: a reply that reports failure, no reply at all, and a
  // body that is plain text instead of a record.
  test.each([
    ['refused', { body: { success: false, data: [] } }],
    ['no reply', 'no-reply' as const],
    ['not readable', { body: 'oops' }],
  ])('a "View Rider" lookup %s leaves the button usable', async (_case, reply) => {
    answer('GET', SINGLE, reply);
    // The customer's own address is never found, so only the lookup's end can free the button.
    const app = await withDestination([address('Model Town, Lahore')]);
    // Registered after the destination is set, so the setup can still use the customer's address.
    // From here on, only the driver's position yields one.
    answer('GET', GEOCODE, (r) =>
      r.path.includes('latlng=31.495,74.312') ? address('Model Town, Lahore') : noAddress,
    );
    fireEvent.press(screen.getByTestId('driver-30'));
    await settle();
    await app.pressAndSettle('View Rider');
    expect(app.focused()?.name).toBe(Routes.RydaxMap);
    expect(screen.getByRole('button', { name: 'View Rider' })).toBeEnabled();
  });
});

describe('the where-to modal', () => {
  // Builds the body alone, because a deferred reply takes a body while answer takes a whole reply.
  // For 'Lahore Museum' it yields the description 'Lahore Museum, Lahore' and the id 'p-Lahore
  // Museum'.
  const suggestions = (...names: string[]) => ({
    status: 'OK',
    predictions: names.map((n) => ({
      description: `${n}, Lahore`,
      place_id: `p-${n}`,
      structured_formatting: { main_text: n },
    })),
  });
  const suggest = (...names: string[]): Answer => ({ body: suggestions(...names) });

  test('a pick records its history entry and draws its route; a history pick records none', async () => {
    answer('GET', GEOCODE, address('Garden Town, Lahore'));
    answer('GET', AUTOCOMPLETE, suggest('Lahore Museum'));
    answer('GET', DETAILS, {
      body: { status: 'OK', result: { geometry: { location: { lat: 31.5685, lng: 74.3082 } } } },
    });
    answer('GET', DIRECTIONS, route);
    const app = await open('ios');
    fireEvent.press(screen.getByTestId('where-to'));
    expect(screen.getByText('Garden Town, Lahore')).toBeTruthy();
    expect(screen.getByText('Your Search History')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Enter your destination'), 'mus');
    await settle();
    await app.pressAndSettle(screen.getByTestId('suggestion-0'));
    expect(screen.queryByTestId('where-to-modal')).toBeNull();
    // The entry combines three parts of the suggestion: its description, its id and its main text.
    expect(app.store.getState().map_data.Search_history).toEqual([
      { destination: 'Lahore Museum, Lahore', place_id: 'p-Lahore Museum', upperName: 'Lahore Museum' },
    ]);
    expect(marker('mk2')?.coordinate).toEqual(MUSEUM);
    // The suggestions stay for the next opening, which hides the history until they are gone.
    fireEvent.press(screen.getByTestId('where-to'));
    expect(screen.queryByText('Your Search History')).toBeNull();
    expect(screen.getByPlaceholderText('Enter your destination').props.value).toBeUndefined();
    // An empty list is needed to make the history visible again, since leftover suggestions hide
    // it.
    answer('GET', AUTOCOMPLETE, { body: { status: 'OK', predictions: [] } });
    fireEvent.changeText(screen.getByPlaceholderText('Enter your destination'), '');
    await settle();
    await app.pressAndSettle(screen.getByTestId('history-0'));
    // Still one entry, so choosing from the history neither adds a copy nor removes the original.
    expect(app.store.getState().map_data.Search_history).toHaveLength(1);
  });

  test('the suggestions are shared with "Add Location"; only the newest text fills them', async () => {
    answer('GET', GEOCODE, address('Garden Town, Lahore'));
    // The reply to the first text is held back so that it arrives after the reply to the second,
    // the reverse of the order in which they were asked for.
    const old = deferred(suggestions('Old Place'));
    answer('GET', AUTOCOMPLETE, old.answer, suggest('New Place'));
    const app = await open('ios');
    fireEvent.press(screen.getByTestId('where-to'));
    fireEvent.changeText(screen.getByPlaceholderText('Enter your destination'), 'o');
    fireEvent.changeText(screen.getByPlaceholderText('Enter your destination'), 'ne');
    await settle();
    old.release();
    await settle();
    expect(screen.getByText('New Place')).toBeTruthy();
    expect(screen.queryByText('Old Place')).toBeNull();
    // The screen has a Back button of its own beneath the modal. The last match is used to close
    // the modal, so that Home can be pressed next.
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await app.pressAndSettle('Home');
    expect(screen.getByTestId('add-location-modal')).toBeTruthy();
    expect(screen.getByText('New Place')).toBeTruthy();
  });

  test('the own location starts pointer mode; "Done" takes the centre of the map', async () => {
    answer('GET', GEOCODE, address('Garden Town, Lahore'));
    await open('ios');
    fireEvent.press(screen.getByTestId('where-to'));
    fireEvent.press(screen.getByTestId('own-location'));
    expect(screen.queryByTestId('where-to-modal')).toBeNull();
    expect(screen.queryByTestId('where-to-panel')).toBeNull();
    expect(screen.getByTestId('pointer')).toBeTruthy();
    const centre = { latitude: 31.5, longitude: 74.32 };
    // Plays the end of a map movement. The centre of the reported region is what "Done" is
    // expected to turn into the pick-up point.
    act(() => fakeMap.view?.onRegionChangeComplete?.({ ...centre, latitudeDelta: 0.01, longitudeDelta: 0.01 }));
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await settle();
    expect(marker('mk1')?.coordinate).toEqual(centre);
    expect(screen.getByTestId('where-to-panel')).toBeTruthy();
    expect(screen.queryByTestId('pointer')).toBeNull();
  });

  test('dropping the point marker chooses the point', async () => {
    answer('GET', GEOCODE, address('Garden Town, Lahore'));
    await open('ios');
    const dropped = { latitude: 31.51, longitude: 74.33 };
    // Calls the marker's drag handler directly with the drop position, as the fake map has no real
    // gesture.
    act(() => marker('mk1')?.onDragEnd?.(dropped));
    await settle();
    expect(marker('mk1')?.coordinate).toEqual(dropped);
    // A new point also needs a new address, so the last lookup must carry the dropped coordinates.
    expect(requestsTo(GEOCODE).at(-1)?.path).toContain('latlng=31.51,74.33');
  });
});
