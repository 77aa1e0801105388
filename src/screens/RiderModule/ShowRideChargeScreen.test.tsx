/*
 * Drives the fare screen with prepared server replies and checks the fare line, the completion
 * request and both kinds of failure. The tests go through open, which sets the fare reply before
 * rendering because the screen asks for it as it opens; a reply to Done is set later, before the
 * press. Results are read from the drawn text, the recorded requests, the fake dialogs and the
 * navigation state.
 */
import { screen } from '@testing-library/react-native';

import { answer, renderScreen, requestsTo, settle, type Answer } from '@test/renderScreen';
import { Routes } from '@/navigation/RouteTable';
import { dialogs } from '@/platform/dialogs/fake';

import { RideChargeTexts } from './ShowRideChargeScreen';

jest.useFakeTimers();

const FARE = 'task/getRideTaskDataAll/700';
const DONE = 'task/markRideTaskAsCompleted';
const driver = { id: 23, name: 'Imran Ali', user_type: 1 };

async function open(fare: Answer, extraData: Record<string, unknown> = { task_id: 700, customer: 'Ayesha Khan' }) {
  answer('GET', FARE, fare);
  return renderScreen(Routes.ShowRideChargeScreen, { os: 'android', user: driver, params: { extraData } });
}

/**
 * The fare line is built as one template string, so its children can be compared whole with toBe.
 */
const fareText = () => screen.getByTestId('ride-fare').props.children;

// The first row passes a total_amount of 1, which must not show. The third shows that a fare sent
// as text counts as a number and is rounded to two places: '21.095' gives 21.10.
test.each([
  [350, { task_id: 700, customer: 'Ayesha Khan', total_amount: 1 }, 'Ayesha Khan', 'PKR 350.00'],
  [99.5, { task_id: 700, customer: 'Ayesha Khan' }, 'Ayesha Khan', 'PKR 99.50'],
  ['21.095', { task_id: 700, customer: 'Ayesha Khan' }, 'Ayesha Khan', 'PKR 21.10'],
  // As a push opens it: the ride's id alone.
  [350, { task_id: 700 }, '', 'PKR 350.00'],
])(
  'the server fare %p shows as the fare line, whatever the opener passed (%o)',
  async (total, extraData, name, shown) => {
    await open({ body: { id: 700, total_charges: total } }, extraData);
    expect(fareText()).toBe(shown);
    expect(screen.getByTestId('ride-customer').props.children).toBe(name);
  },
);

test('Done reports the ride completed in cash with exactly the fare, then leaves for the first screen', async () => {
  // The 45 passed here does not reach the request, whose expected duration is 123.
  const app = await open({ body: { id: 700, total_charges: 350 } }, { task_id: 700, duration: 45 });
  answer('POST', DONE, { body: { success: true, data: 'Ride completed' } });
  // Date counts months from 0, so this is 1 January, 14:30:05 local time. It is set after opening,
  // so completed_at is the moment of the press.
  jest.setSystemTime(new Date(2027, 0, 1, 14, 30, 5));
  await app.pressAndSettle('Done');
  // Member order included: the body is compared as it was sent.
  expect(requestsTo(DONE).map((r) => JSON.stringify(r.body))).toEqual([
    JSON.stringify({
      task_id: 700,
      completed_at: '2027-01-01 14:30:05',
      amount_paid: '350.00',
      transaction_type_id: 5,
      duration: 123,
      rider_task: true,
    }),
  ]);
  expect(app.focused()?.name).toBe(Routes.TechDashboard);
  expect(app.store.getState().ui.isLoading).toBe(false);
});

test.each<[string, Answer]>([
  ['success false', { body: { success: false, data: 'The amount does not match the fare' } }],
  ['an error status', { status: 409, body: { success: false, data: 'This ride is not running' } }],
])('a failed completion (%s) says so and stays; Done may be pressed again', async (_, reply) => {
  const app = await open({ body: { id: 700, total_charges: 350 } });
  answer('POST', DONE, reply);
  await app.pressAndSettle('Done');
  // The whole list is compared: one dialog, with the screen's own text and not the one in the
  // reply.
  expect(dialogs.calls.map((d) => d.title)).toEqual([RideChargeTexts.failed]);
  expect(app.focused()?.name).toBe(Routes.ShowRideChargeScreen);
  expect(app.store.getState().ui.isLoading).toBe(false);
  expect(fareText()).toBe('PKR 350.00');
  // The second press proves that the guard against double presses is released after a failure;
  // otherwise the count would stay at 1.
  await app.pressAndSettle('Done');
  expect(requestsTo(DONE)).toHaveLength(2);
});

test.each<[string, Answer]>([
  ['an HTTP error', { status: 500, body: {} }],
  ['a reply without the fare', { body: { id: 700, total_charges: 'abc' } }],
])('without a fare (%s) Done sends nothing; the notice asks again', async (_name, failed) => {
  const app = await open(failed);
  // Without a fare the currency prefix stays, with its trailing space and no amount.
  expect(fareText()).toBe('PKR ');
  expect(screen.getByTestId('load-failed')).toBeTruthy();
  await app.pressAndSettle('Done');
  expect(requestsTo(DONE)).toEqual([]);
  // This replaces the failed reply for the same path, so the retry finds a fare of 420.
  answer('GET', FARE, { body: { id: 700, total_charges: 420 } });
  await app.pressAndSettle('Try Again');
  await settle();
  expect(fareText()).toBe('PKR 420.00');
});
