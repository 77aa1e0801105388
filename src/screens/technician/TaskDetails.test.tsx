/*
 * Opens the details of a completed task with scripted map answers and checks which requests go out
 * and what the screen then shows. The first group follows the chain from address lookup to route
 * to distance and breaks it at each step; the second checks how amounts, times, names, ratings and
 * pictures are written. Each case lays its own values over one shared summary record. Map answers
 * have to be set before the screen opens, because the chain starts at mount.
 */
import { screen } from '@testing-library/react-native';

import { answer, renderScreen, requests, type Answer } from '@test/renderScreen';
import { Routes } from '@/navigation/RouteTable';
import { AppImages } from '@/components/theme/AppImages';
import { buildSettings } from '@/platform/buildSettings';

jest.useFakeTimers();

const technician = { id: 21, name: 'Usman Tariq', user_type: 1, currency: 'PKR' };
// The summary as the completed list's loader writes it: texts and numbers mixed, as the server sends them.
const summary = {
  taslAddress: 'Fan Installation',
  profile: 'ayesha.png',
  rating: 3.6,
  TechName: 'ayesha khan',
  taskAddress: 'Liberty Market, Lahore',
  lat: 31.5102,
  lon: 74.3441,
  destinationLat: '31.4697',
  destinationLon: '74.2728',
  taskAmount: '1500',
  taskCashback: 50,
  tip: 100,
  started_at: '2027-01-02 09:05:00',
  completed_task: '2027-01-02 14:30:00',
};

const GEOCODE = '/maps/api/geocode/json';
const DIRECTIONS = '/maps/api/directions/json';
/**
 * The lookup needs a status of OK and a result with formatted_address; that text is what the
 * destination row shows.
 */
const found: Answer = { body: { status: 'OK', results: [{ formatted_address: 'Johar Town, Lahore' }] } };
/**
 * The list of routes is empty on purpose of the check: the distance still appears, so it is worked
 * out from the two positions and not read from this answer.
 */
const routed: Answer = { body: { status: 'OK', routes: [] } };

/**
 * The record is spread after the summary, so a case can replace a field with null or with another
 * type and leave the rest as it is.
 */
function open(record: Record<string, unknown> = {}) {
  return renderScreen(Routes.TaskDetails, {
    user: technician,
    state: { pendingTasks: { CompletedTaskData: { ...summary, ...record } } },
  });
}

/**
 * Keeps the order of the requests and drops the query, so a step that is asked twice or too early
 * changes the list.
 */
const mapsAsked = () => requests.filter((r) => r.path.startsWith('/maps/')).map((r) => r.path.split('?')[0]);
/**
 * Reads children directly, which keeps double spaces for an exact comparison. It gives undefined
 * when the row is not drawn, and that is how the cases state that a row is hidden.
 */
const textOf = (id: string) => screen.queryByTestId(id)?.props.children as string | undefined;

describe('the destination, then the route, then the distance', () => {
  // Columns: name, lookup answer, route answer, changes to the record, paths asked in order,
  // destination text, distance text. The positions differ by 0.0405 degrees of latitude (about 4.5
  // km) and 0.0713 of longitude (about 6.8 km there), so the straight line is 8.1 km. A coordinate
  // that is not a number on either side stops the chain before its first request, while equal
  // positions run it to the end and only hide the distance of 0.
  test.each([
    ['every step answered', found, routed, {}, [GEOCODE, DIRECTIONS], 'Johar Town, Lahore', '8.1  Km'],
    ['the address lookup fails', { status: 500, body: {} }, routed, {}, [GEOCODE], undefined, undefined],
    [
      'the address lookup finds nothing',
      { body: { status: 'ZERO_RESULTS', results: [] } },
      routed,
      {},
      [GEOCODE],
      undefined,
      undefined,
    ],
    [
      'the route request fails',
      found,
      { status: 500, body: {} },
      {},
      [GEOCODE, DIRECTIONS],
      'Johar Town, Lahore',
      undefined,
    ],
    [
      'the route answer is not JSON',
      found,
      { text: '<html>' },
      {},
      [GEOCODE, DIRECTIONS],
      'Johar Town, Lahore',
      undefined,
    ],
    [
      'the destination is the place: a distance of 0',
      found,
      routed,
      { destinationLat: 31.5102, destinationLon: '74.3441' },
      [GEOCODE, DIRECTIONS],
      'Johar Town, Lahore',
      undefined,
    ],
    ['a destination that is not a number', found, routed, { destinationLat: 'abc' }, [], undefined, undefined],
    ['a place that is not a number', found, routed, { lon: null }, [], undefined, undefined],
  ] as const)('%s', async (_case, geocoding, route, record, asked, destination, distance) => {
    answer('GET', GEOCODE, geocoding as Answer);
    answer('GET', DIRECTIONS, route as Answer);
    await open(record);
    expect(mapsAsked()).toEqual(asked);
    expect(textOf('detail-destination')).toBe(destination);
    expect(textOf('detail-distance')).toBe(distance);
  });

  test('the lookup and the route ask for the destination and the place as numbers, with the second key', async () => {
    // buildSettings is shared by the tests of this file, so the old key is kept and put back in
    // finally, even when opening the screen throws.
    const first = buildSettings.mapsKeySecond;
    buildSettings.mapsKeySecond = 'second-key';
    try {
      answer('GET', GEOCODE, found);
      answer('GET', DIRECTIONS, routed);
      await open();
    } finally {
      buildSettings.mapsKeySecond = first;
    }
    // Taking the two by position relies on the chain: the route is asked for only after the lookup
    // has answered.
    const [lookup, route] = requests.filter((r) => r.path.startsWith('/maps/')).map((r) => r.path);
    expect(lookup).toContain('latlng=31.4697,74.2728');
    expect(lookup).toContain('key=second-key');
    expect(route).toContain('origin=31.5102,74.3441&destination=31.4697,74.2728&key=second-key');
    expect(route).not.toContain('travelMode');
  });
});

describe('the figures', () => {
  test('amounts read as numbers before the sum; times in two formats; names capitalised', async () => {
    await open();
    // The amount comes as the text '1500' and the cash back as the number 50. Added as they are
    // they would join to '150050'; read as numbers they give 1550. The tip of 100 is not part of
    // this total.
    expect(textOf('detail-total')).toBe('1550.00 PKR');
    expect(textOf('detail-tip')).toBe('100.00 PKR');
    expect(textOf('detail-cash-back')).toBe('-50.00 PKR');
    expect(textOf('detail-party-name')).toBe('Ayesha Khan');
    // The time and the date are separate pieces of text, so they read here without a space between
    // them; exact is off because the row holds its caption too.
    expect(screen.getByTestId('detail-started')).toHaveTextContent('09:05 amJan 02 2027', { exact: false });
    expect(screen.getByTestId('detail-completed')).toHaveTextContent('02:30 pmJan 02 2027', { exact: false });
  });

  // A half rounds up, so 2.5 gives 3. Text is read as a number and rounded once: '4.49' gives 4,
  // where going through 4.5 would give 5. A missing rating counts as 0.
  test.each([
    [3.6, '(4)'],
    [2.5, '(3)'],
    ['4.49', '(4)'],
    [null, '(0)'],
  ])('a rating of %p shows %s', async (rating, shown) => {
    await open({ rating });
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  // The text "null" must lead to the default icon and not to a picture of that name. For a real
  // name only the end of the address is compared, so the case does not depend on the server in
  // use.
  test.each([
    ['the text "null"', 'null', AppImages.userIcon],
    ['a path', 'ayesha.png', { uri: expect.stringMatching(/profiles\/ayesha\.png$/) }],
  ])('a picture given as %s', async (_case, profile, source) => {
    await open({ profile });
    expect(screen.getByTestId('detail-party-picture')).toHaveProp('source', source);
  });
});
