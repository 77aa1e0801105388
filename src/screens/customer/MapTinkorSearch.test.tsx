/*
 * Drives the map search screen through fake positions, a fake map and prepared server answers,
 * then reads back the requests sent, the circle and markers drawn, and the store. Opening sets the
 * position fakes before rendering, since the screen starts locating as soon as it mounts. Several
 * answers for one path are served in the order given, which the tests about overlapping or failed
 * searches depend on. A deferred answer holds its reply back until released, so a test can choose
 * which search answers last.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { answer, deferred, renderScreen, requestsTo, settle, type Answer } from '@test/renderScreen';
import { DefaultSearchPoint, MapRegionSpan } from '@/components/map/searchRegion';
import { Routes } from '@/navigation/RouteTable';
import type { DeviceOS } from '@/platform/device/types';
import { fakeMap } from '@/platform/map/fake';
import { position } from '@/platform/position/fake';
import type { EnableAnswer } from '@/platform/position/types';
import { LOCATE_WATCH, SEARCH_FIX, SEARCH_FOLLOW_WATCH } from '@/location/searchPoint';

import { suggestionParams } from './MapTinkorSearch';

jest.useFakeTimers();

const SEARCH = 'tinkor/searchUserTesterApi';
const DETAILS = '/maps/api/place/details/json';
const AUTOCOMPLETE = '/maps/api/place/autocomplete/json';

const customer = { id: 11, name: 'Ayesha Khan', user_type: 0, country_id: 167, city_id: 1, city: { name: 'Lahore' } };
const params = { service_id: 7, service_name: 'Electrician', service_image: 'http://img.test/electrician.png' };
/**
 * Three different points, so the coordinates in a request or circle tell which source moved the
 * point: the first fix, a later one, or the picked place.
 */
const FIX = { latitude: 31.5204, longitude: 74.3587 };
const SECOND_FIX = { latitude: 31.4838, longitude: 74.3244 };
const PLACE = { latitude: 31.5102, longitude: 74.3441 };

const provider = (id: number, name: string) => ({
  id,
  name,
  lat: 31.52 + id / 1000,
  lon: 74.35,
  apns_id: `push-${id}`,
});
const found = (...providers: ReturnType<typeof provider>[]): Answer => ({
  body: { success: true, user: providers, featuredUsers: providers },
});

/**
 * Search bodies in sending order; comparing the whole array also checks that no extra search went
 * out.
 */
const bodies = () => requestsTo(SEARCH).map((r) => r.body as Record<string, unknown>);
const queryAt = (at: { latitude: number; longitude: number }) => ({
  latitude: at.latitude,
  longitude: at.longitude,
  service_id: 7,
  user_id: 11,
  country_id: 167,
  city_id: 1,
});
const circleAt = () => fakeMap.drawn().circles[0]?.center;
const pointers = () => fakeMap.drawn().markers.map((m) => m.title);
/** The coarse watches: the map's own (the dashboard beneath watches precisely). */
const following = () => position.watches.filter((w) => !w.options.highAccuracy);
const createTask = () => screen.getByRole('button', { name: 'Create Task!' });

/**
 * Without options the device has location on and an immediate fix at FIX. An Error as the fix
 * makes the position request fail instead. The accuracy and timestamp belong to the position
 * alone, and the requests are expected without them.
 */
async function open(os: DeviceOS, options: { fix?: typeof FIX | Error; enable?: EnableAnswer } = {}, state = {}) {
  position.setEnableAnswer(options.enable ?? 'already-enabled');
  position.setCurrent(
    options.fix instanceof Error ? options.fix : { ...(options.fix ?? FIX), accuracy: 5, timestamp: 0 },
  );
  return renderScreen(Routes.MapTinkorSearch, { os, user: customer, params, state });
}

/** Picks a place in the search box as a user would: types, then presses its suggestion. */
async function pickPlace(location: unknown) {
  // Both answers have to be in place before the text changes, because typing leads to the first
  // request and pressing the suggestion to the second.
  answer('GET', AUTOCOMPLETE, {
    body: {
      status: 'OK',
      predictions: [{ description: 'Liberty Market, Gulberg III, Lahore', place_id: 'p-liberty' }],
    },
  });
  answer('GET', DETAILS, { body: { status: 'OK', result: { geometry: { location } } } });
  fireEvent.changeText(screen.getByPlaceholderText('Search Your Location'), 'liberty');
  await settle();
  fireEvent.press(screen.getByText('Liberty Market, Gulberg III, Lahore'));
  await settle();
}

describe('locating at opening', () => {
  // A refusal matters on android alone: the ios and web rows also say 'refused' and still search,
  // because no prompt is shown there.
  test.each([
    ['android, location switched on at the prompt', 'android', 'enabled', true],
    ['android, location already on', 'android', 'already-enabled', true],
    ['android, the prompt refused', 'android', 'refused', false],
    ['ios: a fix without a prompt', 'ios', 'refused', true],
    ['the web, as ios', 'web', 'refused', true],
  ] as const)('%s', async (_case, os, enable, searched) => {
    answer('POST', SEARCH, found(provider(1, 'Usman')));
    await open(os, { enable });
    // (The dashboard beneath asks for a position of its own, with the same options.)
    if (os === 'android') expect(position.prompts).toContainEqual({ intervalMs: 10000, fastestIntervalMs: 5000 });
    else expect(position.prompts).toEqual([]);
    if (searched) {
      expect(position.fixRequests).toContainEqual(SEARCH_FIX);
      expect(bodies()).toEqual([queryAt(FIX)]);
      // toEqual ignores key order, so the order of the fields is checked apart from their values.
      expect(Object.keys(bodies()[0])).toEqual([
        'latitude',
        'longitude',
        'service_id',
        'user_id',
        'country_id',
        'city_id',
      ]);
      const { width, height } = Dimensions.get('window');
      // A single move shows that the camera was not animated to the default point first.
      expect(fakeMap.moves).toEqual([{ ...FIX, ...MapRegionSpan(width, height) }]);
      expect(circleAt()).toEqual(FIX);
      expect(pointers()).toEqual(['Usman']);
      expect(createTask()).toBeEnabled();
    } else {
      expect(bodies()).toEqual([]);
      expect(circleAt()).toEqual(DefaultSearchPoint);
      expect(createTask()).toBeDisabled();
    }
  });

  // The follow callback moves the point alone, while a fix or a pick moves it and searches. The
  // one search therefore comes from the pick, and the later position at FIX takes the circle away
  // from the picked place without adding a second.
  test('ios without a fix: a watch moves the point, also after a pick, and never searches', async () => {
    answer('POST', SEARCH, found(provider(1, 'Usman')));
    await open('ios', { fix: new Error('no fix') });
    expect(following()).toEqual([{ options: SEARCH_FOLLOW_WATCH, live: true }]);
    position.emit(SECOND_FIX);
    await settle();
    expect(circleAt()).toEqual(SECOND_FIX);
    expect(bodies()).toEqual([]);
    await pickPlace({ lat: PLACE.latitude, lng: PLACE.longitude });
    expect(bodies()).toEqual([queryAt(PLACE)]);
    position.emit(FIX);
    await settle();
    expect(circleAt()).toEqual(FIX);
    expect(bodies()).toHaveLength(1);
  });
});

describe('moving the point', () => {
  test('a picked place moves the point and searches there; locate-me then searches at the new fix', async () => {
    answer('POST', SEARCH, found(provider(1, 'Usman')));
    await open('android');
    // The latitude goes in as a string and is expected back as a number in both the request and
    // the circle.
    await pickPlace({ lat: String(PLACE.latitude), lng: PLACE.longitude });
    expect(circleAt()).toEqual(PLACE);
    position.setCurrent({ ...SECOND_FIX, accuracy: 5, timestamp: 0 });
    fireEvent.press(screen.getByLabelText('Locate me'));
    await settle();
    expect(bodies()).toEqual([queryAt(FIX), queryAt(PLACE), queryAt(SECOND_FIX)]);
    expect(circleAt()).toEqual(SECOND_FIX);
  });

  test('locate-me without a fix waits for a precise position, searches there and stops watching', async () => {
    answer('POST', SEARCH, found(provider(1, 'Usman')));
    // The refused prompt keeps the opening from searching, so the one request found later belongs
    // to locate-me.
    await open('android', { enable: 'refused' });
    // A failed immediate fix sends locate-me to its watch; the first position from it both
    // searches and ends the watch.
    position.setCurrent(new Error('timed out'));
    fireEvent.press(screen.getByLabelText('Locate me'));
    await settle();
    expect(position.watches).toEqual([{ options: LOCATE_WATCH, live: true }]);
    position.emit(SECOND_FIX);
    await settle();
    expect(position.liveWatchCount()).toBe(0);
    expect(bodies()).toEqual([queryAt(SECOND_FIX)]);
    expect(createTask()).toBeEnabled();
  });

  // One reply has no result at all and the other has a latitude that is no number, so the point
  // stays at FIX and the count stays at the opening's one search.
  test.each([
    ['a place without a location', { status: 'NOT_FOUND' }],
    [
      'a location that is not a number',
      { status: 'OK', result: { geometry: { location: { lat: 'n/a', lng: 74.3 } } } },
    ],
  ])('%s changes nothing', async (_case, reply) => {
    answer('POST', SEARCH, found(provider(1, 'Usman')));
    await open('android');
    answer('GET', AUTOCOMPLETE, {
      body: { status: 'OK', predictions: [{ description: 'Somewhere', place_id: 'p-x' }] },
    });
    answer('GET', DETAILS, { body: reply });
    fireEvent.changeText(screen.getByPlaceholderText('Search Your Location'), 'some');
    await settle();
    fireEvent.press(screen.getByText('Somewhere'));
    await settle();
    expect(circleAt()).toEqual(FIX);
    expect(bodies()).toHaveLength(1);
  });
});

describe('"Create Task!"', () => {
  // Getting a reply is not enough to enable the button. The last row has success and a provider
  // but lacks featuredUsers, and it is treated like a failure.
  test.each([
    ['the lists stored: enabled', found(provider(1, 'Usman')), true],
    ['no reply: disabled', 'no-reply' as const, false],
    ['an error status: disabled', { status: 500, body: { success: false, user: [] } }, false],
    ['providers without a featured list: disabled', { body: { success: true, user: [provider(1, 'Usman')] } }, false],
  ])('%s', async (_case, reply, enabled) => {
    answer('POST', SEARCH, reply);
    await open('android');
    expect(bodies()).toHaveLength(1);
    if (enabled) expect(createTask()).toBeEnabled();
    else expect(createTask()).toBeDisabled();
  });

  test('stays enabled after a later failed search, and opens the title screen with the point', async () => {
    answer('POST', SEARCH, found(provider(1, 'Usman')), 'no-reply');
    const app = await open('android');
    position.setCurrent({ ...SECOND_FIX, accuracy: 5, timestamp: 0 });
    fireEvent.press(screen.getByLabelText('Locate me'));
    await settle();
    expect(bodies()).toHaveLength(2);
    // Success switches the button on and a later failure does not switch it off. The point had
    // already moved before the failed search, so the title screen gets SECOND_FIX.
    expect(createTask()).toBeEnabled();
    await app.pressAndSettle(createTask());
    expect(app.focused()).toEqual(
      expect.objectContaining({ name: Routes.ShowSuggestions, params: suggestionParams(SECOND_FIX, 7) }),
    );
    // The check above builds its expectation with the same function as the screen; this literal
    // pins the actual shape.
    expect(app.focused()?.params).toEqual({
      service_id: 7,
      user_data: { CustomerAddress: SECOND_FIX, TinkorAddress: {}, service_id: 7, ...SECOND_FIX },
      CustomerAddress: SECOND_FIX,
    });
    // The search stays beneath, its recommended providers kept for the request.
    expect(app.store.getState().map_data.featured_users).toEqual([provider(1, 'Usman')]);
  });

  test('shows the service and the city', async () => {
    await open('android', { enable: 'refused' });
    expect(screen.getByText('Electrician')).toBeOnTheScreen();
    expect(screen.getByText('Location: Lahore')).toBeOnTheScreen();
    expect(screen.getByTestId('create-task-service-image').props.source).toEqual({ uri: params.service_image });
  });
});

describe('searches and the screen’s life', () => {
  test('two searches answered in reverse: only the newer one is stored', async () => {
    // The first reply is held back, so the pick's search is both newer and answered sooner.
    // Releasing the old reply afterwards must leave Sana in place.
    const first = deferred({ success: true, user: [provider(1, 'Usman')], featuredUsers: [provider(1, 'Usman')] });
    answer('POST', SEARCH, first.answer, found(provider(2, 'Sana')));
    const app = await open('android');
    await pickPlace({ lat: PLACE.latitude, lng: PLACE.longitude });
    expect(pointers()).toEqual(['Sana']);
    first.release();
    await settle();
    expect(pointers()).toEqual(['Sana']);
    expect(app.store.getState().map_data.featured_users).toEqual([provider(2, 'Sana')]);
  });

  test('an older search answering after a newer one that stored nothing leaves Create Task off', async () => {
    const first = deferred({ success: true, user: [provider(1, 'Usman')], featuredUsers: [provider(1, 'Usman')] });
    // This newer reply has no featured list, so it stores nothing, yet it still makes the first
    // search outdated. Accepting the older reply on release would enable the button for a point
    // the user has left.
    answer('POST', SEARCH, first.answer, { body: { success: true, user: [] } });
    const app = await open('android');
    await pickPlace({ lat: PLACE.latitude, lng: PLACE.longitude });
    expect(bodies()).toHaveLength(2);
    expect(createTask()).toBeDisabled();
    first.release();
    await settle();
    expect(createTask()).toBeDisabled();
    expect(pointers()).toEqual([]);
    expect(app.store.getState().map_data.featured_users).toEqual([]);
  });

  // The seeded state plays the part of an earlier search: the featured list is emptied at mount,
  // while the markers wait for a stored reply to replace them.
  test('opening empties the featured list and shows the last search’s pointers until its own is stored', async () => {
    const reply = deferred({ success: true, user: [provider(2, 'Sana')], featuredUsers: [] });
    answer('POST', SEARCH, reply.answer);
    const app = await open(
      'android',
      {},
      { map_data: { map_users: [provider(1, 'Usman')], featured_users: [provider(1, 'Usman')] } },
    );
    expect(app.store.getState().map_data.featured_users).toEqual([]);
    expect(pointers()).toEqual(['Usman']);
    reply.release();
    await settle();
    expect(pointers()).toEqual(['Sana']);
  });

  test('leaving stops the watches and clears the request state; a late fix or reply is ignored', async () => {
    const reply = deferred({ success: true, user: [provider(2, 'Sana')], featuredUsers: [provider(2, 'Sana')] });
    answer('POST', SEARCH, reply.answer);
    const app = await open(
      'ios',
      { fix: new Error('no fix') },
      {
        map_data: { map_users: [provider(1, 'Usman')] },
        tech: { tech: [{ id: 5 }] },
        ui: { requestAccepted: true, techFound: true },
      },
    );
    // The opening got no fix and is following; now a fix becomes available, so locate-me can start
    // the search whose reply is still pending when the screen closes.
    position.setCurrent({ ...FIX, accuracy: 5, timestamp: 0 });
    fireEvent.press(screen.getByLabelText('Locate me'));
    await settle();
    expect(bodies()).toHaveLength(1);
    await app.pressAndSettle(screen.getByRole('button', { name: 'Back' }));
    expect(app.focused()?.name).toBe(Routes.CustomerDashboard);
    expect(following()).toEqual([{ options: SEARCH_FOLLOW_WATCH, live: false }]);
    // Both arrive after the unmount: the position meets a stopped watch and the reply fails the
    // mounted check, so the old marker list survives.
    position.emit(SECOND_FIX);
    reply.release();
    await settle();
    const state = app.store.getState();
    expect(state.map_data.map_users).toEqual([provider(1, 'Usman')]);
    expect(state.map_data.featured_users).toEqual([]);
    expect(state.tech.tech).toEqual([]);
    expect(state.ui.requestAccepted).toBe(false);
    expect(state.ui.techFound).toBe(false);
  });
});
