/*
 * Walks through saving a place: typing a search, pressing a suggestion, then answering the
 * question in the dialog. `openAndPick` does the shared part and leaves the dialog open, so each
 * test only has to press a button and look at the store and the requests. The dialog is a fake
 * that keeps the current question and lets a test press its buttons by label.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { answer, renderScreen, requestsTo, settle } from '@test/renderScreen';
import { Routes } from '@/navigation/RouteTable';
import { dialogs } from '@/platform/dialogs/fake';

jest.useFakeTimers();

const AUTOCOMPLETE = '/maps/api/place/autocomplete/json';
const DETAILS = '/maps/api/place/details/json';
const DIRECTIONS = '/maps/api/directions/json';

const customer = { id: 11, name: 'Ayesha Khan', user_type: 0 };
const origin = { latitude: 31.5204, longitude: 74.3587 };

/**
 * All three map answers are set before the screen renders, since each step of the flow asks a
 * different endpoint. Without `saveTo` the route names no slot.
 */
async function openAndPick(saveTo?: string) {
  answer('GET', AUTOCOMPLETE, {
    body: {
      status: 'OK',
      predictions: [
        { description: 'Liberty Market, Gulberg III, Lahore', place_id: 'p-liberty' },
        { description: 'Lahore Museum, Mall Road, Lahore', place_id: 'p-museum' },
      ],
    },
  });
  answer('GET', DETAILS, {
    body: { status: 'OK', result: { geometry: { location: { lat: 31.5685, lng: 74.3082 } } } },
  });
  answer('GET', DIRECTIONS, {
    body: { status: 'OK', routes: [{ overview_polyline: { points: '_p~iF~ps|U_ulLnnqC' } }] },
  });
  const app = await renderScreen(Routes.SaveLocation, { user: customer, params: { location: origin, saveTo } });
  // The list is empty until the reply to the typed text has come, so the settle is needed before a
  // suggestion can be pressed.
  fireEvent.changeText(screen.getByPlaceholderText('Search an address business or place ?'), 'lahore');
  await settle();
  fireEvent.press(screen.getByText('Lahore Museum, Mall Road, Lahore'));
  return app;
}

test('a confirmed place is saved in the slot the route names, the route to it stored after', async () => {
  const app = await openAndPick('work');
  expect(dialogs.current()).toEqual(
    expect.objectContaining({
      title: 'Save Location',
      message: 'Would you like to save this locaion',
      options: { cancelable: false },
    }),
  );
  expect(dialogs.current()?.buttons.map((b) => b.text)).toEqual(['No', 'Yes']);
  dialogs.press('Yes');
  await settle();
  const { map_data, rydexSearch } = app.store.getState();
  expect(map_data.work).toEqual({
    name: 'Lahore Museum, Mall Road, Lahore',
    place_id: 'p-museum',
    latitude: 31.5685,
    longitude: 74.3082,
  });
  // Only the named slot may change; home stays as empty as it began.
  expect(map_data.home).toEqual({});
  // The directions run from the route's `location` to the point the details reply gave, so the
  // details must be answered first.
  expect(requestsTo(DIRECTIONS)[0]?.path).toContain('origin=31.5204,74.3587&destination=31.5685,74.3082&');
  expect(rydexSearch.destination).toBe('Lahore Museum, Mall Road, Lahore');
  expect(rydexSearch.coordinates).toHaveLength(2);
  // No confirmation, and the screen stays.
  expect(app.focused()?.name).toBe(Routes.SaveLocation);
  expect(app.alerts()).toEqual([]);
});

test('"No" closes the question and saves nothing', async () => {
  const app = await openAndPick();
  dialogs.press('No');
  await settle();
  // The details are asked for only after "Yes", so a refusal costs no lookup and leaves the store
  // alone.
  expect(requestsTo(DETAILS)).toEqual([]);
  expect(app.store.getState().map_data.home).toEqual({});
});

test('nothing is asked before the customer types', async () => {
  const app = await renderScreen(Routes.SaveLocation, { user: customer });
  expect(screen.getByText('Add Location')).toBeOnTheScreen();
  // Filtered to the map endpoints, because requests of other parts of the app do not matter here.
  expect(app.requests.filter((r) => r.path.startsWith('/maps/'))).toEqual([]);
});
