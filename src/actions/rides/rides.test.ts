/*
 * Books rides and changes their drop-off through a test store, then compares what the sandbox
 * server recorded with the expected path, members and member order. The store supplies the
 * signed-in customer, the route points and the searched address, while the argument brings the
 * pick-up position and the price. `customerStore` therefore has to fill the store before a request
 * is dispatched. Requests that cannot succeed are expected to resolve with a failure, not to
 * reject, and incomplete ones to send nothing.
 */
import { useSandbox } from '@test/sandbox';
import { makeTestStore } from '@test/testStore';
import { rideRequests } from '../../../sandbox/routes/rides';
import type { AppStore } from '@/store/store';
import type { Position } from '@/lib/models';
import {
  createRideRequest,
  extendRideRequest,
  rideRefusalText,
  save_cordinates_for_location,
  save_searched_result_clicked,
  saveRydexData,
  type RideBooking,
} from './rides';

const sandbox = useSandbox();

// Each test starts from an empty device: earlier stores stop writing their persisted copy.

const pickUp: Position = { latitude: 31.5204, longitude: 74.3587 };
/**
 * A middle point, so that a three-point route shows the drop-off is taken from the last point and
 * not the second.
 */
const via: Position = { latitude: 31.5, longitude: 74.34 };
const dropOff: Position = { latitude: 31.4697, longitude: 74.2728 };

/**
 * The members holding 'not sent' belong to the booking but must stay out of the body.
 * `total_distance` does go out, under the name `total_time`.
 */
const booking: RideBooking = {
  lat: pickUp.latitude,
  lon: pickUp.longitude,
  pick_up_address: 'Mall Road, Lahore',
  service_id: 101,
  amount: '412.50',
  carType: 'Mini',
  total_distance: '12.5',
  travel: 'not sent',
  user_id: 'not sent',
  time: 'not sent',
};

async function customerStore(route: Position[]): Promise<AppStore> {
  const store = await makeTestStore({
    user: {
      id: 11,
      name: 'Ayesha Khan',
      user_type: 0,
      country: { id: 167, name: 'Pakistan' },
    },
  });
  // The last point of this route becomes `dest`, `dest_lat` and `dest_lon`; an empty route leaves
  // no drop-off to send.
  store.dispatch(save_cordinates_for_location(route));
  store.dispatch(save_searched_result_clicked('Johar Town, Lahore'));
  // Only the extension takes its `pick_up_address` from here; a new booking brings its own, which
  // is why the two texts differ.
  store.dispatch(saveRydexData('current_location', 'Liberty Market, Lahore'));
  return store;
}

/**
 * A function, so that each call reads the sandbox's record as it stands at that moment.
 */
const requests = () => rideRequests(sandbox.current.app.state);

describe('createRideRequest', () => {
  // The fixed instant is 09:05:07 UTC and `created_at` is expected as 14:05:07, so the stamp is
  // written in local time at UTC+5.
  beforeEach(() => {
    // Only the clock is fixed; timers and I/O run for real.
    jest.useFakeTimers({
      now: new Date('2026-12-31T09:05:07Z'),
      doNotFake: [
        'setTimeout',
        'clearTimeout',
        'setImmediate',
        'clearImmediate',
        'setInterval',
        'clearInterval',
        'nextTick',
        'queueMicrotask',
        'hrtime',
        'performance',
      ],
    });
  });
  afterEach(() => jest.useRealTimers());

  test('sends the booking and the last route point, field by field and in order', async () => {
    const store = await customerStore([pickUp, via, dropOff]);
    const outcome = await store.dispatch(createRideRequest(booking));
    expect(outcome.ok).toBe(true);
    const sent = requests().at(-1)!;
    expect(sent.path).toBe('task/createRideTaskRequest');
    // toEqual ignores member order; the keys check pins it.
    const expected = {
      pick_up: '31.5204,74.3587',
      created_at: '2026-12-31 14:05:07',
      title: 'Ride',
      service_id: 101,
      created_by: 11,
      country_id: 167,
      pick_up_address: 'Mall Road, Lahore',
      dest: '31.4697,74.2728',
      dest_address: 'Johar Town, Lahore',
      ride_type: 'Mini',
      is_ride: 1,
      lat: 31.5204,
      total_charges: '412.50',
      total_time: '12.5',
      lon: 74.3587,
      dest_lat: 31.4697,
      dest_lon: 74.2728,
    };
    // An extra member fails this comparison too, which shows that the 'not sent' members were left
    // out.
    expect(sent.body).toEqual(expected);
    expect(Object.keys(sent.body)).toEqual(Object.keys(expected));
  });

  test('a one-point route gives the drop-off; a booking without a distance sends no total_time', async () => {
    const store = await customerStore([dropOff]);
    // Taking the member out by destructuring leaves no key at all, which is not the same as a key
    // set to undefined.
    const { total_distance: _none, ...pickUpOnly } = booking;
    await store.dispatch(createRideRequest(pickUpOnly));
    const body = requests().at(-1)!.body;
    // The single point is read as the drop-off, not as the pick-up, which still comes from the
    // booking.
    expect(body).toMatchObject({ dest: '31.4697,74.2728', dest_lat: 31.4697, dest_lon: 74.2728 });
    expect(body).not.toHaveProperty('total_time');
  });

  // [case, route, booking, outcome, the server's text shown, requests sent]
  test.each([
    ['the server accepts', [dropOff], booking, { ok: true }, undefined, 1],
    [
      'the server refuses',
      [dropOff],
      { ...booking, service_id: 999 },
      { ok: false, problem: 'refused' },
      'Unknown vehicle type',
      1,
    ],
    ['no route point', [], booking, { ok: false, problem: 'invalid' }, undefined, 0],
    ['a route point without coordinates', [{} as Position], booking, { ok: false, problem: 'invalid' }, undefined, 0],
  ])('%s', async (_case, route, given, outcome, text, sentCount) => {
    const store = await customerStore(route);
    const result = await store.dispatch(createRideRequest(given));
    expect(result).toMatchObject(outcome);
    // Only a refusal by the server has words to show; a success and a request turned down before
    // sending both give undefined.
    expect(rideRefusalText(result)).toBe(text);
    expect(requests()).toHaveLength(sentCount);
  });

  test('no reply resolves with a failure', async () => {
    const store = await customerStore([dropOff]);
    // The rejection serves one call only, so it is set after the store is built and nothing in
    // that set-up can use it up.
    jest.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('Network request failed'));
    await expect(store.dispatch(createRideRequest(booking))).resolves.toEqual({ ok: false, problem: 'no-reply' });
    jest.restoreAllMocks();
  });
});

describe('extendRideRequest', () => {
  test('sends the new drop-off and fare of the ride, in order', async () => {
    const store = await customerStore([pickUp]);
    // The ride has to exist in the sandbox before it can be extended; its id is read from the
    // newest task.
    await store.dispatch(createRideRequest(booking));
    const rideId = sandbox.current.app.state.tasks.at(-1)!.id;
    // The new route ends at `via`, which makes 31.5,74.34 the new drop-off. The pick-up sent is
    // the argument's 31.51,74.35, not the route's first point.
    store.dispatch(save_cordinates_for_location([pickUp, via]));
    store.dispatch(save_searched_result_clicked('Gulberg, Lahore'));

    const outcome = await store.dispatch(extendRideRequest({ lat: 31.51, lon: 74.35, amount: '520.00', id: rideId }));
    expect(outcome.ok).toBe(true);
    const sent = requests().at(-1)!;
    expect(sent.path).toBe(`task/extendCharges/${rideId}`);
    const expected = {
      pick_up: '31.51,74.35',
      pick_up_address: 'Liberty Market, Lahore',
      dest: '31.5,74.34',
      dest_address: 'Gulberg, Lahore',
      lat: 31.51,
      total_charges: '520.00',
      lon: 74.35,
      dest_lat: 31.5,
      dest_lon: 74.34,
    };
    expect(sent.body).toEqual(expected);
    expect(Object.keys(sent.body)).toEqual(Object.keys(expected));
    // Looks at the stored ride as well, since a body of the right shape does not prove that the
    // server applied it.
    expect(sandbox.current.app.state.tasks.at(-1)).toMatchObject({ dest_lat: 31.5, total_charges: '520.00' });
  });

  test.each([
    ['an id that is not a number', '5/../../users', [pickUp]],
    ['no route point', 501, []],
  ])('%s sends nothing', async (_case, id, route) => {
    // Each case breaks one condition alone: the first has a route but an unusable id, the second a
    // numeric id but no drop-off.
    const store = await customerStore(route);
    await expect(store.dispatch(extendRideRequest({ lat: 1, lon: 2, amount: '1.00', id }))).resolves.toEqual({
      ok: false,
      problem: 'invalid',
    });
    expect(requests()).toHaveLength(0);
  });

  test('an unknown ride is a refusal', async () => {
    const store = await customerStore([pickUp]);
    // The id 4242 is well formed, so the request goes out and the problem is the server's
    // `refused`, not the local `invalid`.
    await expect(
      store.dispatch(extendRideRequest({ lat: 1, lon: 2, amount: '1.00', id: 4242 })),
    ).resolves.toMatchObject({
      ok: false,
      problem: 'refused',
    });
  });
});
