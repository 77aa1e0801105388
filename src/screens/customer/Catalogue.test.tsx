/*
 * Presses service tiles on the customer's dashboard, catalogue and sub-service screens and checks
 * where each press leads. Each test seeds the store or the server's replies before rendering,
 * because the screens read them as they open, then finds tiles by their accessible name. Results
 * are read back from the store, the recorded dialogs and the navigation state. A table crosses the
 * tiles with the search flag and the e-money balance; the later groups cover searching, older
 * catalogue entries and the loading of nested levels.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ServiceImage } from '@app/AppConfig';
import { answer, renderScreen, requestsTo, settle, stateAt } from '@test/renderScreen';
import { screenTestId } from '@/components/screenTestId';
import { Routes, type ScreenRouteName } from '@/navigation/RouteTable';
import { dialogs } from '@/platform/dialogs/fake';
import { language } from '@/store/text/language';

import { TileTexts } from './parts/serviceTiles';

// The clock moves only when a test advances it, which lets the 1000 ms tile lock be observed both
// closed and open.
jest.useFakeTimers();

/**
 * There is no `e_money` key here, so a row can test its absence by using this record as it is. The
 * country id 167 is the last segment of the sub-service request paths below.
 */
const customer = { id: 11, name: 'Ayesha Khan', user_type: 0, country_id: 167, city_id: 1 };
/**
 * Driver and Plumber differ in `sub_service`: 0 leads to the map, 1 to a further level. The ride
 * also has 0 yet opens its own screen, so that field alone doesn't decide the route. Two names
 * share "Plumb" to give the search more than one match.
 */
const catalogue = [
  { id: 11, service_name: 'Get A Ride', image: 'ride.svg', sub_service: 0 },
  { id: 2, service_name: 'Plumber', image: 'plumber.svg', sub_service: 1 },
  { id: 9, service_name: 'Driver', image: 'driver.svg', sub_service: 0 },
  { id: 41, service_name: 'Plumbing Supplies', image: 'supplies.svg', sub_service: 0 },
];
/**
 * The list starts with an entry so that emptying it can be told from leaving it alone.
 */
const featured = [{ id: 21, name: 'Usman Tariq' }];
/**
 * Queries are limited to one screen because the dashboard stays in the stack under the catalogue
 * and both have a "Get A Ride" button.
 */
const shown = (route: ScreenRouteName) => within(screen.getByTestId(screenTestId(route)));
const stack = () => stateAt(Routes.customerNavigator, Routes.CustomerViews)!.routes;

type Tile = 'ride card' | 'all services card' | 'catalogue ride' | 'leaf' | 'tile with sub-services';
/**
 * Each tile maps to the screen to start on and the button to press there. "Get A Ride" appears
 * twice since the two screens send different ids: 5 from the dashboard card, 11 from the catalogue
 * entry.
 */
const where: Record<Tile, [ScreenRouteName, string]> = {
  'ride card': [Routes.CustomerDashboard, 'Get A Ride'],
  'all services card': [Routes.CustomerDashboard, 'All Services'],
  'catalogue ride': [Routes.AllServices, 'Get A Ride'],
  leaf: [Routes.AllServices, 'Driver'],
  'tile with sub-services': [Routes.AllServices, 'Plumber'],
};

/**
 * A unique symbol can't be confused with null or an empty string, which are balances tested in
 * their own right.
 */
const ABSENT = Symbol('absent');
type Outcome = { alert: string } | { route: ScreenRouteName; params: object };
/**
 * The image parameter is the `ServiceImage` prefix joined to the file name stored in the
 * catalogue, not the bare file name.
 */
const plumber = { service_id: 2, service_name: 'Plumber', service_image: `${ServiceImage}plumber.svg` };
const driver = { service_id: 9, service_name: 'Driver', service_image: `${ServiceImage}driver.svg` };
const wait = { alert: TileTexts.waitPrevious };
const recharge = { alert: TileTexts.recharge };

describe.each<[Tile, boolean]>([
  ['ride card', true],
  ['all services card', false],
  ['catalogue ride', true],
  ['leaf', true],
  ['tile with sub-services', true],
])('the %s (empties the featured list: %s)', (tile, empties) => {
  // Rows read: search running, balance, expected outcome. For rides, 0 and '0' pass while -1,
  // null, '' and a missing balance ask for a recharge. The other tiles open even with -1 or no
  // balance. The rows with a running search use 0 or 5, balances that don't block a ride, so the
  // wait notice there comes from the search alone.
  const rows: [boolean, unknown, Outcome][] = {
    'ride card': [
      [true, 0, wait],
      [false, 0, { route: Routes.CustomerGetRider, params: { service_id: 5 } }],
      [false, '0', { route: Routes.CustomerGetRider, params: { service_id: 5 } }],
      [false, -1, recharge],
      [false, null, recharge],
      [false, '', recharge],
      [false, ABSENT, recharge],
    ] as [boolean, unknown, Outcome][],
    'all services card': [
      [true, 0, wait],
      [false, -1, { route: Routes.AllServices, params: { user: expect.objectContaining({ id: 11 }) } }],
    ] as [boolean, unknown, Outcome][],
    'catalogue ride': [
      [true, 0, wait],
      [false, '0', { route: Routes.CustomerGetRider, params: { service_id: 11 } }],
      [false, -1, recharge],
      [false, ABSENT, recharge],
    ] as [boolean, unknown, Outcome][],
    leaf: [
      [true, 0, wait],
      [false, -1, { route: Routes.MapTinkorSearch, params: driver }],
    ] as [boolean, unknown, Outcome][],
    'tile with sub-services': [
      [true, 5, wait],
      [false, ABSENT, { route: Routes.CustomerSubServices, params: plumber }],
    ] as [boolean, unknown, Outcome][],
  }[tile];

  test.each(rows)('searching %s, e-money %p', async (searching, eMoney, outcome) => {
    // The key is left out altogether for `ABSENT`; setting it to undefined would be a different
    // record.
    const user = eMoney === ABSENT ? customer : { ...customer, e_money: eMoney };
    const [route, name] = where[tile];
    const app = await renderScreen(route, {
      user,
      state: {
        ui: { showTinkorLookingLoader: searching },
        map_data: { featured_users: featured },
        pendingTasks: { services: catalogue },
      },
    });
    await app.pressAndSettle(shown(route).getByRole('button', { name }));
    // This holds for the refused presses too: a ride card that only shows the wait notice has
    // still emptied the featured list.
    expect(app.store.getState().map_data.featured_users).toEqual(empties ? [] : featured);
    if ('alert' in outcome) {
      // Comparing the whole list of titles also proves that a single dialog was shown, so a
      // running search gives the wait notice without a recharge notice after it.
      expect(dialogs.calls.map((d) => d.title)).toEqual([outcome.alert]);
      expect(app.focused()?.name).toBe(route);
    } else {
      expect(dialogs.calls).toEqual([]);
      expect(app.focused()).toEqual(expect.objectContaining({ name: outcome.route, params: outcome.params }));
    }
  });
});

describe('the catalogue', () => {
  const open = () =>
    renderScreen(Routes.AllServices, { user: customer, state: { pendingTasks: { services: catalogue } } });
  // Other buttons on the screen are filtered out by name, and the order drawn is kept, so the
  // comparisons below check the order as well as the content.
  const tiles = () =>
    shown(Routes.AllServices)
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel)
      .filter((label) => catalogue.some((s) => s.service_name === label));

  test('the search keeps the names holding the text in any case; no match or no text shows everything', async () => {
    await open();
    const field = screen.getByPlaceholderText('Search Service');
    fireEvent.changeText(field, 'PLUMB');
    expect(tiles()).toEqual(['Plumber', 'Plumbing Supplies']);
    fireEvent.changeText(field, 'zzz');
    expect(tiles()).toEqual(['Get A Ride', 'Plumber', 'Driver', 'Plumbing Supplies']);
    fireEvent.changeText(field, '');
    expect(tiles()).toEqual(['Get A Ride', 'Plumber', 'Driver', 'Plumbing Supplies']);
  });

  test('a stored catalogue that is not a list draws an empty grid', async () => {
    // The cast lets a plain object past the type of the list. Text is then typed as well, because
    // the search must also cope with a value that has no array methods.
    await renderScreen(Routes.AllServices, { user: customer, state: { pendingTasks: { services: {} as never } } });
    fireEvent.changeText(screen.getByPlaceholderText('Search Service'), 'plumb');
    // `getAllByRole` throws when it finds nothing, so an empty result here means the screen still
    // has buttons, none of them a catalogue tile.
    expect(tiles()).toEqual([]);
  });

  test('an older entry keeps its picture as the category, opens nothing and locks the older tiles for 1000 ms', async () => {
    // These entries carry `screen` and `name` where the current ones carry `service_name`, and the
    // picture's file name is what ends up in `tech.category`.
    const older = [
      { id: 70, screen: 'ZT.Plumber', name: 'Old Plumber', image: 'old-plumber.png' },
      { id: 71, screen: 'ZT.Painter', name: 'Old Painter', image: 'old-painter.png' },
    ];
    const app = await renderScreen(Routes.AllServices, {
      user: customer,
      state: { pendingTasks: { services: older } },
    });
    const tile = (name: string) => shown(Routes.AllServices).getByRole('button', { name });
    fireEvent.press(tile('Old Plumber'));
    expect(app.store.getState().tech.category).toBe('old-plumber.png');
    expect(tile('Old Painter')).toBeDisabled();
    // The second press falls inside the lock. Had it gone through, the category would have become
    // old-painter.png.
    fireEvent.press(tile('Old Painter'));
    expect(app.store.getState().tech.category).toBe('old-plumber.png');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(tile('Old Painter')).toBeEnabled();
    expect(app.focused()?.name).toBe(Routes.AllServices);
  });
});

describe('sub-service levels', () => {
  // The path goes from 12 to 216 to 219. The catalogue tile passes id, name and image, while a
  // tile on a sub-service screen passes its id alone, so a deeper level can't count on a name or
  // picture in its parameters.
  test('three levels down on the sandbox, each its own screen; a leaf opens the map with its id alone; back three times', async () => {
    const app = await renderScreen(Routes.AllServices, { user: customer, server: 'sandbox' });
    await app.pressAndSettle(shown(Routes.AllServices).getByRole('button', { name: 'Home Appliances' }));
    expect(app.focused()).toEqual(
      expect.objectContaining({
        name: Routes.CustomerSubServices,
        params: {
          service_id: 12,
          service_name: 'Home Appliances',
          service_image: `${ServiceImage}service_images/home-appliances.svg`,
        },
      }),
    );
    await app.pressAndSettle(screen.getByRole('button', { name: 'Kitchen Appliances' }));
    expect(app.focused()).toEqual(expect.objectContaining({ params: { service_id: 216 } }));
    await app.pressAndSettle(screen.getByRole('button', { name: 'Fridge Repair' }));
    expect(app.focused()).toEqual(
      expect.objectContaining({ name: Routes.MapTinkorSearch, params: { service_id: 219 } }),
    );
    expect(requestsTo('services/getSubServices/12/167')).toHaveLength(1);
    expect(requestsTo('services/getSubServices/216/167')).toHaveLength(1);

    // Three steps remove the map, level 216 and level 12 in turn. Each press has to settle before
    // the next, since the following Back button belongs to the screen just uncovered.
    for (let i = 0; i < 3; i += 1) await app.pressAndSettle(screen.getByRole('button', { name: 'Back' }));
    expect(stack().map((r) => r.name)).toEqual([Routes.CustomerDashboard, Routes.AllServices]);
    // Each level loaded once: going back asks for nothing again.
    expect(requestsTo('services/getSubServices/12/167')).toHaveLength(1);
  });

  test.each([
    ['no reply', 'no-reply' as const, language.connection_error],
    ['an error status', { status: 500, body: { message: 'Server Error' } }, 'Something Went Wrong'],
    ['a reply that is not a list', { body: { success: false } }, 'Something Went Wrong'],
  ])('%s leaves the heading over the notice, no grid; Try Again loads the level', async (_name, reply, text) => {
    // The reply must be in place before rendering, because the level is requested as the screen
    // opens.
    answer('GET', 'services/getSubServices/2/167', reply);
    const app = await renderScreen(Routes.CustomerSubServices, { user: customer, params: { service_id: 2 } });
    await settle();
    expect(shown(Routes.CustomerSubServices).getByText('Select Your Service')).toBeTruthy();
    // The pattern is anchored at the start only, as the notice may hold more text after the
    // message.
    expect(screen.getByTestId('load-failed')).toHaveTextContent(new RegExp(`^${text}`));
    expect(screen.queryByTestId('sub-service-grid')).toBeNull();
    expect(app.alerts()).toEqual([]);
    // A failed load must also release the shared loading flag, or the loader would stay up over
    // the notice.
    expect(app.store.getState().ui.isLoading).toBe(false);

    // Entries that aren't records are dropped instead of failing the whole level: of the three
    // here, null and 7 go and one tile remains.
    answer('GET', 'services/getSubServices/2/167', { body: [{ id: 5, service_name: 'Fan Repair' }, null, 7] });
    await app.pressAndSettle(screen.getByTestId('load-failed-retry'));
    expect(within(screen.getByTestId('sub-service-grid')).getAllByRole('button')).toHaveLength(1);
  });

  test('a chosen sub-service is drawn green', async () => {
    answer('GET', 'services/getSubServices/2/167', {
      body: [
        { id: 204, service_name: 'Leak Repair', image: 'service_images/leak.svg', selected: true },
        { id: 205, service_name: 'Tap Installation', image: 'service_images/tap.svg' },
      ],
    });
    await renderScreen(Routes.CustomerSubServices, { user: customer, params: { service_id: 2 } });
    // The style may be a single object or a nested array. Merging from left to right lets later
    // entries win, as React Native does, so this gives the colour actually drawn.
    const colour = (name: string) => {
      const style = screen.getByRole('button', { name }).props.style;
      return (Array.isArray(style) ? Object.assign({}, ...style.flat()) : style).backgroundColor;
    };
    expect(colour('Leak Repair')).toBe('#5ba505');
    expect(colour('Tap Installation')).toBe('#f2f5f9');
  });
});
