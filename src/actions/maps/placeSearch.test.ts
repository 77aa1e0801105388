/*
 * Runs the place-search helpers, and the maps requests beneath them, against a stubbed `fetch`, so
 * the URLs and the reading of replies are tested along with the helpers. A test queues its
 * answers, calls a helper, then checks the recorded `urls`, the reports to a callback, the alerts
 * or the state of a new store. The queue and the URL list are shared by all tests and emptied
 * before each one, so answers must be set before the first request.
 */
import { makeTestStore } from '@test/testStore';
import { buildSettings } from '@/platform/buildSettings';
import { dialogs } from '@/platform/dialogs/fake';
import { placeAutocomplete, placeDetails, directions } from '@/api/MapsWebServices';
import type { AppStore } from '@/store/store';

import {
  getDirections,
  onSaveLocationClick,
  onWhereToClick,
  placeActions,
  show,
  type PlaceSuggestion,
  type ShowReport,
} from './placeSearch';

// The maps service stands behind `fetch`: each test says what it answers; every URL is recorded.
const urls: string[] = [];
/**
 * An object without `status` answers 200 and one without `body` answers `{}`; 'no-reply' makes
 * `fetch` reject.
 */
type Reply = { status?: number; body?: unknown } | 'no-reply';
/**
 * Functions rather than plain replies, so that a test can return a promise and hold an answer back
 * until it chooses.
 */
let answers: ((url: string) => Reply | Promise<Reply>)[] = [];

beforeEach(() => {
  urls.length = 0;
  answers = [];
  jest.spyOn(global, 'fetch').mockImplementation(async (input) => {
    const url = String(input);
    urls.push(url);
    // The last answer stays in the queue and serves every later request, so one reply can cover
    // several calls. With two queued, the first request takes the first and all others get the
    // second. An empty queue counts as 'no-reply'.
    const next = answers.length > 1 ? answers.shift()! : answers[0];
    const reply = next ? await next(url) : 'no-reply';
    // `fetch` rejects with a TypeError when the network fails, which keeps this case apart from an
    // error status.
    if (reply === 'no-reply') throw new TypeError('Network request failed');
    return new Response(JSON.stringify(reply.body ?? {}), { status: reply.status ?? 200 });
  });
});

afterEach(() => jest.restoreAllMocks());

const replies = (...list: Reply[]) => {
  answers = list.map((r) => () => r);
};

/**
 * Trailing slashes are cut so that the expected URLs have exactly one before `api`.
 */
const origin = () => buildSettings.mapsOrigin.replace(/\/+$/, '');
const key = () => encodeURIComponent(buildSettings.mapsKey);
const predictions = (...names: string[]) => ({
  status: 'OK',
  predictions: names.map((n) => ({ description: n, place_id: `id-${n}` })),
});
/**
 * The coordinates are `unknown` so that tests can also send numeric texts and values that are no
 * numbers.
 */
const placeAt = (lat: unknown, lng: unknown) => ({ status: 'OK', result: { geometry: { location: { lat, lng } } } });
const route = (points: string) => ({ status: 'OK', routes: [{ overview_polyline: { points } }] });

/** Google's documented example polyline and its points. */
const EXAMPLE_POLYLINE = '_p~iF~ps|U_ulLnnqC_mqNvxq`@';
const EXAMPLE_POINTS = [
  { latitude: 38.5, longitude: -120.2 },
  { latitude: 40.7, longitude: -120.95 },
  { latitude: 43.252, longitude: -126.453 },
];

describe('the requests as sent', () => {
  // The encoded form of `types[0]`, `types[1]` and `types[2]`.
  const types = 'types%5B0%5D=establishment&types%5B1%5D=address&types%5B2%5D=geocode';
  test.each([
    ['café', 'caf%C3%A9'],
    ['', ''],
    ['a&b=c', 'a%26b%3Dc'],
  ])('autocomplete for %j, in both forms', async (text, encoded) => {
    replies({ body: predictions() });
    await placeAutocomplete(text);
    // The two forms differ only in the `&` directly after the `?`.
    await placeAutocomplete(text, { leadingEmpty: false });
    const rest = `input=${encoded}&key=${key()}&language=en&${types}&components=country%3APK`;
    expect(urls).toEqual([
      `${origin()}/api/place/autocomplete/json?&${rest}`,
      `${origin()}/api/place/autocomplete/json?${rest}`,
    ]);
  });

  test('details for an id with "/" and "+", and directions with the commas as they are', async () => {
    // This one reply also answers the directions request. It holds no route, which doesn't matter
    // here because only the URLs are compared.
    replies({ body: placeAt(1, 2) });
    await placeDetails('Ch/ab+cd');
    await directions('31.5204,74.3587', '31.5102,74.3441');
    expect(urls).toEqual([
      `${origin()}/api/place/details/json?key=${key()}&placeid=Ch%2Fab%2Bcd&language=en`,
      `${origin()}/api/directions/json?origin=31.5204,74.3587&destination=31.5102,74.3441&travelMode=DRIVING&key=${key()}`,
    ]);
  });
});

describe('show', () => {
  const collect = () => {
    const reports: unknown[] = [];
    const report: ShowReport = (fields) => reports.push(fields);
    return { reports, report };
  };

  test('reports the text at once, then one row per prediction keyed by its position', async () => {
    replies({ body: predictions('A', 'B', 'C') });
    const { reports, report } = collect();
    // Not awaited yet: the next check proves that the text is reported before the reply arrives.
    const done = show('lib', report);
    expect(reports).toEqual([{ textValue: 'lib' }]);
    await done;
    const rows: PlaceSuggestion[] = [
      { key: '0', name: 'A', place_id: 'id-A' },
      { key: '1', name: 'B', place_id: 'id-B' },
      { key: '2', name: 'C', place_id: 'id-C' },
    ];
    expect(reports).toEqual([{ textValue: 'lib' }, { placesList: rows }]);
    expect(dialogs.calls).toEqual([]);
  });

  // The last column tells whether a list is reported, and with it whether the alert is expected.
  // The refused search has no `error` field in its body, only a status, yet must end the same way
  // as the reply that has one.
  test.each([
    ['an error reply: "Something Went Wrong" and an empty list', { body: { error: 'x', predictions: [] } }, true],
    ['a refused search counts as an error too', { body: { status: 'REQUEST_DENIED', predictions: [] } }, true],
    ['no reply: nothing after the text', 'no-reply' as const, false],
    ['an error status: nothing after the text', { status: 500, body: {} }, false],
  ])('%s', async (_case, reply, listed) => {
    replies(reply);
    const { reports, report } = collect();
    await show('x', report);
    expect(reports).toEqual(listed ? [{ textValue: 'x' }, { placesList: [] }] : [{ textValue: 'x' }]);
    expect(dialogs.calls.map((d) => d.title)).toEqual(listed ? ['Something Went Wrong'] : []);
  });

  test('a request per change; a late reply to an older text does not replace the newer list', async () => {
    let releaseOld!: () => void;
    const old = new Promise<Reply>((resolve) => {
      releaseOld = () => resolve({ body: predictions('old') });
    });
    // The first request hangs on `old` while the second is answered at once. Both calls must pass
    // the same `report`, since the request counter belongs to the callback: 'l' gets ticket 1,
    // 'li' gets 2, and when the old reply is released 1 is no longer the newest.
    answers = [() => old, () => ({ body: predictions('new') })];
    const { reports, report } = collect();
    const first = show('l', report);
    await show('li', report);
    releaseOld();
    await first;
    // The older request is still sent; only its reply is dropped.
    expect(urls).toHaveLength(2);
    expect(reports.filter((r) => 'placesList' in (r as object))).toEqual([
      { placesList: [{ key: '0', name: 'new', place_id: 'id-new' }] },
    ]);
  });
});

describe('getDirections', () => {
  test('decodes the first route and stores it', async () => {
    const store = await makeTestStore();
    replies({ body: route(EXAMPLE_POLYLINE) });
    const result = await getDirections('38.5,-120.2', '43.252,-126.453', placeActions(store.dispatch));
    expect(result).toEqual({ ok: true, data: EXAMPLE_POINTS });
    expect(store.getState().rydexSearch.coordinates).toEqual(EXAMPLE_POINTS);
  });

  test.each([
    ['no routes', { body: { status: 'ZERO_RESULTS', routes: [] } }, 'invalid'],
    ['no reply', 'no-reply' as const, 'no-reply'],
    ['a reply that is not a route', { body: { routes: [{ overview_polyline: {} }] } }, 'invalid'],
  ])('%s: completes with the failure (%s) and keeps the route stored before', async (_case, reply, problem) => {
    // The store starts with a route, so a failure that cleared or replaced it would show.
    const store = await makeTestStore({ state: { rydexSearch: { coordinates: EXAMPLE_POINTS } } });
    replies(reply);
    const result = await getDirections('1,2', '3,4', placeActions(store.dispatch));
    expect(result).toMatchObject({ ok: false, problem });
    expect(store.getState().rydexSearch.coordinates).toEqual(EXAMPLE_POINTS);
  });
});

describe('onWhereToClick', () => {
  test('names the destination, adds the history entry and stores the route from the origin', async () => {
    const store = await makeTestStore();
    // The order matters: the place's details are requested first and the directions second, which
    // is why `urls[1]` below is the directions request.
    replies({ body: placeAt(43.252, -126.453) }, { body: route(EXAMPLE_POLYLINE) });
    const result = await onWhereToClick(placeActions(store.dispatch), 'p1', 'Liberty', 'Gulberg', true, {
      latitude: 38.5,
      longitude: -120.2,
    });
    expect(result).toEqual({ ok: true, data: EXAMPLE_POINTS });
    expect(urls[1]).toContain('?origin=38.5,-120.2&destination=43.252,-126.453&travelMode=DRIVING&');
    const { rydexSearch, map_data } = store.getState();
    expect(rydexSearch.destination).toBe('Liberty');
    expect(rydexSearch.coordinates).toEqual(EXAMPLE_POINTS);
    expect(map_data.Search_history).toEqual([{ destination: 'Liberty', place_id: 'p1', upperName: 'Gulberg' }]);
  });

  test('a sixth entry drops the oldest; the same place twice is kept twice; no flag, no entry', async () => {
    const store = await makeTestStore();
    // No reply is needed for this test, because the name and the history entry are stored before
    // the look-up is sent.
    replies('no-reply');
    const actions = placeActions(store.dispatch);
    // Awaited one by one to keep the entries in order. Six go in and five stay: 'a' falls out, and
    // both 'e' entries remain. The later 'f' comes without the history flag, so it changes the
    // destination only.
    for (const name of ['a', 'b', 'c', 'd', 'e', 'e']) await onWhereToClick(actions, name, name, undefined, true, {});
    await onWhereToClick(actions, 'f', 'f', undefined, false, {});
    expect(store.getState().map_data.Search_history.map((e) => e.destination)).toEqual(['b', 'c', 'd', 'e', 'e']);
    expect(store.getState().map_data.Search_history[0]).toEqual({ destination: 'b', place_id: 'b' });
    expect(store.getState().rydexSearch.destination).toBe('f');
  });

  test.each([
    ['failing details', 'no-reply' as const, 'no-reply'],
    ['a place without a location', { body: { status: 'NOT_FOUND' } }, 'invalid'],
    ['a location that is not a number', { body: placeAt('north', 74.3) }, 'invalid'],
  ])('%s: completes with the look-up’s failure (%s), the name still stored', async (_case, reply, problem) => {
    const store = await makeTestStore();
    replies(reply);
    const result = await onWhereToClick(placeActions(store.dispatch), 'p', 'Mall Road', undefined, false, {});
    expect(result).toMatchObject({ ok: false, problem });
    // Only the details request went out: without a position, no directions are asked for.
    expect(urls).toHaveLength(1);
    expect(store.getState().rydexSearch.destination).toBe('Mall Road');
  });
});

describe('onSaveLocationClick', () => {
  const slots = (store: AppStore) => {
    const { home, work, favroit } = store.getState().map_data;
    return { home, work, favroit };
  };

  // The `saveTo` text 'favorit' and the state's field `favroit` are spelled differently, and both
  // spellings must match exactly. An unknown or absent `saveTo` falls back to home.
  test.each([
    ['home', 'home'],
    ['work', 'work'],
    ['favorit', 'favroit'],
    ['x', 'home'],
    [undefined, 'home'],
  ] as const)('saveTo %j fills %s, saved before the route comes', async (saveTo, slot) => {
    const store = await makeTestStore();
    let releaseRoute!: () => void;
    const routeReply = new Promise<Reply>((resolve) => {
      releaseRoute = () => resolve({ body: route(EXAMPLE_POLYLINE) });
    });
    // The latitude arrives as the text '31.5102' and is expected in the store as a number. The
    // route's answer is held back so that the place can be checked while the route is still
    // pending.
    answers = [() => ({ body: placeAt('31.5102', 74.3441) }), () => routeReply];
    const origin = { latitude: 31.5204, longitude: 74.3587 };
    // This resolves although the route is still held back, because `onSaveLocationClick` doesn't
    // wait for the directions.
    await onSaveLocationClick(placeActions(store.dispatch), 'p9', 'Liberty Market', undefined, origin, saveTo);
    const place = { name: 'Liberty Market', place_id: 'p9', latitude: 31.5102, longitude: 74.3441 };
    expect(slots(store)).toEqual({ home: {}, work: {}, favroit: {}, [slot]: place });
    expect(store.getState().rydexSearch.destination).toBe('Liberty Market');
    expect(store.getState().rydexSearch.coordinates).toEqual([]);
    releaseRoute();
    // Nothing hands out the promise of the route request, so two timer turns give the pending
    // steps, from the reply to the store, time to finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.getState().rydexSearch.coordinates).toEqual(EXAMPLE_POINTS);
  });

  test('a place that cannot be looked up saves nothing and completes', async () => {
    const store = await makeTestStore();
    replies('no-reply');
    // A failed look-up resolves with undefined instead of rejecting, so the caller gets no sign
    // that nothing was saved.
    await expect(
      onSaveLocationClick(placeActions(store.dispatch), 'p', 'Nowhere', undefined, {}, 'work'),
    ).resolves.toBeUndefined();
    expect(slots(store)).toEqual({ home: {}, work: {}, favroit: {} });
  });
});
