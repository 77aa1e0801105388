// Every ride poll opened for a ride the server does not know: it asks a few times, then stops, goes
// back where the road came from and says so; a reply that names the ride keeps it going.
import { act } from '@testing-library/react-native';

import { answer, renderScreen, requestsTo, shownUnderAlerts, type Answer } from '@test/renderScreen';
import { Routes, type ScreenRouteName } from '@/navigation/RouteTable';
import { BACKOFF_LIMIT_MS, LOST_AFTER } from '@/actions/rides/poll';
import { RIDE_LOST_TEXT } from '@/components/rides/useRidePoll';

import { goBooking } from './parts/rides.testkit';

jest.useFakeTimers();

const customer = { id: 11, name: 'Ayesha Khan', user_type: 0 };
const driver = { id: 23, name: 'Imran Ali', user_type: 1 };
const unknown = { id: 99, title: 'Ride', status: 'Accepted', lat: 31.52, lon: 74.35, dest_lat: 31.58, dest_lon: 74.31 };
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

// route, who opens it, its parameters, the polled path, its period, and what else it asks first
const POLLS: [ScreenRouteName, object, object, string, number, () => void][] = [
  [Routes.ViewRide, driver, { task_id: 99, isRider: true }, 'task/getRideTask/99', 1000, () => undefined],
  [Routes.CaptainDetailScreen, customer, { paramKey: unknown }, 'task/checkRideTask/99', 200, () => undefined],
  [
    Routes.CaptainRideDetailScreen,
    customer,
    { paramKey: { ride: { ...unknown, status: 'Active' } } },
    'task/checkCustomerRideStart/99',
    200,
    () => undefined,
  ],
  [
    Routes.ConfirmingDetailScreen,
    customer,
    { paramKey: goBooking },
    'task/getRideTaskConfirmAccept/99',
    5000,
    () => answer('GET', 'task/getRideTaskConfirm/11', { body: { id: 99, status: 'Pending' } }),
  ],
];

const NOT_KNOWN: [string, Answer][] = [
  ['HTTP 404 with the server’s words', { status: 404, body: { success: false, data: 'No such ride' } }],
  ['a record that names no ride', { body: { success: false } }],
];

test.each(POLLS.flatMap((poll) => NOT_KNOWN.map((reply) => [...poll, ...reply] as const)))(
  '%s, its ride answered with %s: a few tries, then back and told',
  async (route, user, params, path, everyMs, before, _reply, reply) => {
    before();
    answer('GET', path, reply);
    const app = await renderScreen(route, { os: 'android', user: user as Record<string, unknown>, params });
    await wait(everyMs * (LOST_AFTER + 5));
    expect(requestsTo(path)).toHaveLength(LOST_AFTER);
    expect(app.alerts().map((alert) => alert.text)).toContain(RIDE_LOST_TEXT);
    expect(shownUnderAlerts()?.name).not.toBe(route);
    await wait(everyMs * 10);
    expect(requestsTo(path)).toHaveLength(LOST_AFTER);
  },
);

// A failing server is asked less often: the faults' row waits out a few of its longest pauses.
const RIDDEN_OUT: [string, Answer, number][] = [
  ['its ride named in every reply', { body: { ...unknown, status: 'Pending' } }, 0],
  [
    'a server fault in every reply',
    { status: 500, body: { success: false, message: 'Internal Server Error' } },
    2 * BACKOFF_LIMIT_MS,
  ],
];

test.each(POLLS.flatMap((poll) => RIDDEN_OUT.map((reply) => [...poll, ...reply] as const)))(
  '%s, %s, goes on asking',
  async (route, user, params, path, everyMs, before, _reply, reply, pauses) => {
    before();
    answer('GET', path, reply);
    const app = await renderScreen(route, { os: 'android', user: user as Record<string, unknown>, params });
    await wait(everyMs * (LOST_AFTER + 2) + pauses);
    expect(requestsTo(path).length).toBeGreaterThan(LOST_AFTER);
    expect(app.alerts()).toEqual([]);
  },
);
