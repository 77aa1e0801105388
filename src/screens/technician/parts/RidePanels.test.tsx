/*
 * Runs the whole technician dashboard against scripted server replies and fake position, dialog
 * and link platforms, and watches what the two ride panels show and send. `open` scripts the two
 * ride checks before it renders, because the dashboard asks as soon as it has focus; the helpers
 * then press controls inside one panel or leave and return to cause another check. Later replies
 * are set with `answer` between those steps. The cases go from showing and hiding, through
 * starting and cancelling, to directions, the fare screen and the chat.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { answer, deferred, renderScreen, requestsTo, settle, type Answer } from '@test/renderScreen';
import { navigationRef } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/RouteTable';
import { dialogs } from '@/platform/dialogs/fake';
import { links } from '@/platform/links/fake';
import { fakePosition } from '@/platform/position/fake';
import type { Task } from '@/store/task';

import { RidePanelTexts } from './RidePanels';
import { RideStartTexts } from './rideStart';

// A fixed clock makes the times sent to the server predictable. The instant is given with its
// +05:00 offset, and the stamps below expect that zone's wall time, 10:15, not 05:15 UTC.
jest.useFakeTimers({ now: new Date('2027-01-02T10:15:00+05:00') });

/**
 * The id 21 is the one that ends the check and counter paths below, so they must change together.
 */
const technician = { id: 21, name: 'Imran Ali', user_type: 1, status: 1, is_confirmed: 1, is_completed: 1 };
const customer = { id: 11, name: 'Ayesha Khan', profile_image: 'ayesha.jpg', phone_number: '3001234567' };
/**
 * Coordinates come both as numbers and as strings on purpose of coverage: `lat` is a number and
 * `lon` a string, and the directions cases expect the two to be joined alike. `askPayment` 0 keeps
 * the Cancel control in the row.
 */
const ride: Task = {
  id: 41,
  title: 'Ride',
  is_ride: 1,
  askPayment: 0,
  lat: 31.5102,
  lon: '74.3441',
  dest_lat: 31.4697,
  dest_lon: '74.2728',
  total_charges: '350',
  ride_details: { pick_up_address: 'Gulberg III', dest_address: 'Johar Town' },
  created_by: customer,
};
const PENDING = 'task/checkRideActive/21';
const STARTED = 'task/checkRideActiveStart/21';
const COUNTS = 'tinkor/getTinkorsTasksCount/21';
/**
 * A proper answer that carries no ride. It differs from a failed call: this one takes a showing
 * panel down, a failed one leaves it.
 */
const NO_RIDE: Answer = { body: { success: false, data: 'No ride' } };
/**
 * Accepts 10:10:00 to 10:19:59, so fake time that moves on while a test settles does not break the
 * match.
 */
const STAMP = expect.stringMatching(/^2027-01-02 10:1\d:\d\d$/);

/**
 * By default neither check finds a ride, so each test names just the panel it needs.
 */
async function open({
  pending = NO_RIDE,
  started = NO_RIDE,
  os,
}: { pending?: Answer; started?: Answer | Answer[]; os?: 'ios' | 'android' } = {}) {
  // The replies must be in place before the render, since the first focus sends both checks.
  answer('GET', PENDING, pending);
  // Several replies are given in turn.
  answer('GET', STARTED, ...(Array.isArray(started) ? started : [started]));
  return renderScreen(Routes.TechDashboard, { user: technician, os, state: { services: { selected_services: [] } } });
}
/**
 * The ride is the reply's body itself, with no `success` or `data` around it.
 */
const withRide = (record: Task = ride): Answer => ({ body: record });

/**
 * Queries are confined to one panel because both may show at once and share button names such as
 * 'Get Direction' and 'No Thanks!'.
 */
const panel = (id: 'pending' | 'started') => within(screen.getByTestId(`${id}-ride-panel`));
/**
 * 'No Thanks!' is a button without an accessibility label, so `filter(Boolean)` drops it and the
 * lists hold the control row alone, in order.
 */
const controls = (id: 'pending' | 'started') =>
  panel(id)
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string | undefined)
    .filter(Boolean);
const press = async (id: 'pending' | 'started', name: string) => {
  fireEvent.press(panel(id).getByRole('button', { name }));
  await settle();
};
/**
 * Opening another screen and popping back gives the dashboard focus again, which is what sends the
 * next pair of checks.
 */
const comeBack = async (app: { pressAndSettle(name: string): Promise<void> }) => {
  await app.pressAndSettle('E-Money');
  await act(async () => navigationRef.popToTop());
  await settle();
};

describe('shown and hidden by the checks’ replies', () => {
  test.each([
    ['a pending ride', withRide(), ['Instant Chat', 'Sent Arrived', 'Start Task', 'Get Direction', 'Cancel Task']],
    [
      'one whose payment was asked',
      withRide({ ...ride, askPayment: 1 }),
      ['Instant Chat', 'Sent Arrived', 'Start Task', 'Get Direction'],
    ],
  ])('%s', async (_case, pending, expected) => {
    await open({ pending });
    expect(panel('pending').getByRole('header')).toHaveTextContent('Ride');
    expect(screen.getByTestId('pending-ride-panel')).toHaveTextContent('Pick Up: Gulberg III', { exact: false });
    expect(screen.getByTestId('pending-ride-panel')).toHaveTextContent('Destination: Johar Town', { exact: false });
    expect(controls('pending')).toEqual(expected);
  });

  // The same reply goes to both checks, so each case covers both panels. A record with an empty
  // title counts as no ride even though its other fields are complete.
  test.each([
    ['no title', withRide({ ...ride, title: '' })],
    ['an error response', { status: 500, body: { message: 'Server Error' } }],
    ['a reply that is not JSON', { text: '<html>' }],
  ])('a reply with %s raises no panel', async (_case, pending) => {
    await open({ pending, started: pending });
    expect(screen.queryByTestId('pending-ride-panel')).toBeNull();
    expect(screen.queryByTestId('started-ride-panel')).toBeNull();
  });

  test('"No Thanks!" hides a panel until the next focus finds the ride; a showing panel is checked again', async () => {
    const app = await open({ pending: withRide(), started: withRide({ ...ride, status: 'Active' }) });
    expect(controls('started')).toEqual(['Complete Ride', 'Get Direction']);
    await comeBack(app);
    // One check from the first focus and one from the return: a panel that already shows does not
    // stop the check from running.
    expect([requestsTo(PENDING).length, requestsTo(STARTED).length]).toEqual([2, 2]);
    await press('pending', 'No Thanks!');
    await press('started', 'No Thanks!');
    expect(screen.queryByTestId('pending-ride-panel')).toBeNull();
    expect(screen.queryByTestId('started-ride-panel')).toBeNull();
    // Hiding is not remembered. The third check finds the same ride and raises the panel again.
    await comeBack(app);
    expect(requestsTo(PENDING)).toHaveLength(3);
    expect(screen.getByTestId('pending-ride-panel')).toBeOnTheScreen();
    expect(screen.getByTestId('started-ride-panel')).toBeOnTheScreen();
  });
});

test.each([
  ['answered without a ride (it ended, or was started elsewhere), takes the panels down', NO_RIDE, false],
  ['that got no answer leaves the panels', 'no-reply' as const, true],
  ['answered with no JSON leaves the panels', { text: '<html>' } as Answer, true],
])('a check at the next focus %s', async (_case, reply, kept) => {
  const app = await open({ pending: withRide(), started: withRide({ ...ride, status: 'Active' }) });
  // Replaces the reply after the panels are up, so the first check finds the rides and the next
  // focus meets the new answer.
  answer('GET', PENDING, reply);
  answer('GET', STARTED, reply);
  await comeBack(app);
  expect(screen.queryByTestId('pending-ride-panel') !== null).toBe(kept);
  expect(screen.queryByTestId('started-ride-panel') !== null).toBe(kept);
});

describe('Start', () => {
  const starts = () => requestsTo('task/startRideTask').map((r) => r.body);

  test('sends the held position; the answer hides the panel and the started check raises the other', async () => {
    answer('POST', 'task/startRideTask', { body: { success: true, data: 'The ride has started' } });
    // Two replies in turn: the check at focus finds no started ride, and the one sent after the
    // start finds it.
    await open({ pending: withRide(), started: [NO_RIDE, withRide({ ...ride, status: 'Active' })] });
    // The device moves after the dashboard took its fix. The body must still carry
    // 31.5204,74.3587, the held position, and not the new 24.8607,67.0011.
    fakePosition.setCurrent({ latitude: 24.8607, longitude: 67.0011, accuracy: 5, timestamp: 0 });
    await press('pending', 'Start Task');
    expect(starts()).toEqual([{ task_id: 41, started_time: STAMP, pick_up: '31.5204,74.3587' }]);
    expect(screen.queryByTestId('pending-ride-panel')).toBeNull();
    expect(screen.getByTestId('started-ride-panel')).toBeOnTheScreen();
  });

  test('the counters under the panels follow the ride from pending to active', async () => {
    const counts = (pending: number, active: number) => ({
      body: { success: true, user: { pendingTasksCount: pending, activeTasksCount: active, completedTasksCount: 0 } },
    });
    // The first counters come with the dashboard's load, the second with the reload that follows a
    // successful start.
    answer('GET', COUNTS, counts(1, 0), counts(0, 1));
    answer('POST', 'task/startRideTask', { body: { success: true } });
    const app = await open({ pending: withRide(), started: [NO_RIDE, withRide({ ...ride, status: 'Active' })] });
    expect(app.store.getState().taskInfo.taskInfo).toMatchObject({ pendingTasksCount: 1, activeTasksCount: 0 });
    await press('pending', 'Start Task');
    expect(requestsTo(COUNTS)).toHaveLength(2);
    expect(app.store.getState().taskInfo.taskInfo).toMatchObject({ pendingTasksCount: 0, activeTasksCount: 1 });
  });

  test.each([
    [
      'a fresh fix when none was held',
      { latitude: 24.8607, longitude: 67.0011, accuracy: 5, timestamp: 0 },
      '24.8607,67.0011',
    ],
    ['a plain alert and nothing sent without any fix', null, null],
  ])('%s', async (_case, fresh, pickUp) => {
    // Failing before the render leaves the dashboard without a held fix, so Start has to ask for
    // one itself.
    fakePosition.setCurrent(new Error('no fix'));
    answer('POST', 'task/startRideTask', { body: { success: true } });
    await open({ pending: withRide() });
    // Set after the render, so this position can reach the request only through the fresh fix
    // taken on Start.
    if (fresh) fakePosition.setCurrent(fresh);
    await press('pending', 'Start Task');
    if (pickUp) {
      expect(starts()).toEqual([expect.objectContaining({ pick_up: pickUp })]);
      expect(dialogs.calls).toEqual([]);
    } else {
      // Without a position the start is given up before any request, and the panel stays so that
      // the driver can try again.
      expect(starts()).toEqual([]);
      expect(dialogs.calls.map((d) => [d.title, d.buttons.map((b) => b.text)])).toEqual([
        [RidePanelTexts.noPosition, ['OK']],
      ]);
      expect(screen.getByTestId('pending-ride-panel')).toBeOnTheScreen();
    }
  });

  // A refusal shows the server's own words; with no reply there are none, and the panel's fallback
  // text is shown.
  test.each([
    [
      'an error response',
      { status: 409, body: { success: false, data: 'Kindly first reach to customer location!' } },
      'Kindly first reach to customer location!',
    ],
    ['no reply', 'no-reply', RideStartTexts.failed],
  ] as const)('%s keeps the panel and says so', async (_case, reply, text) => {
    answer('POST', 'task/startRideTask', reply);
    const app = await open({ pending: withRide() });
    await press('pending', 'Start Task');
    app.alertShown(Routes.ErrorAlert, text);
    // The alert is a screen over the dashboard, so the panel beneath counts as hidden and the
    // query has to include hidden elements.
    expect(screen.getByTestId('pending-ride-panel', { includeHiddenElements: true })).toBeOnTheScreen();
    // The single request is the one from focus: a failed start does not run the started check
    // again.
    expect(requestsTo(STARTED)).toHaveLength(1);
  });

  test('of a record that is no ride, Arrived and Start do nothing; of a ride, Arrived asks once', async () => {
    await open({ pending: withRide({ ...ride, is_ride: 0 }) });
    await press('pending', 'Sent Arrived');
    await press('pending', 'Start Task');
    // Both controls are still drawn for such a record, so the guard has to be in their handlers.
    expect([requestsTo('task/checkArrivedRideTask/41'), starts()]).toEqual([[], []]);
    await open({ pending: withRide() });
    await press('pending', 'Sent Arrived');
    expect(requestsTo('task/checkArrivedRideTask/41')).toHaveLength(1);
    expect(screen.getByTestId('pending-ride-panel')).toBeOnTheScreen();
  });
});

test('Cancel asks, then hides the panel before the reply and reloads the pending tasks after it', async () => {
  // Holding the reply back separates what happens on the press from what happens after the answer.
  const reply = deferred({ success: true, data: 'Rejected' });
  answer('POST', 'task/RejectTask', reply.answer);
  await open({ pending: withRide() });
  await press('pending', 'Cancel Task');
  expect(dialogs.current()).toMatchObject({
    title: 'Task Cancel',
    message: 'Are Your Sure You Want To Cancel This Task',
    options: { cancelable: true },
  });
  expect(dialogs.current()?.buttons.map((b) => b.text)).toEqual(['Cancel', 'Yes']);
  dialogs.press('Yes');
  // Moves time on a little so the rejection goes out while its reply is still held.
  await act(() => jest.advanceTimersByTimeAsync(10));
  expect(screen.queryByTestId('pending-ride-panel')).toBeNull();
  expect(requestsTo('task/RejectTask').map((r) => r.body)).toEqual([
    { task_id: 41, reason: 'Cancel By Rider', rejected_at: STAMP, tech: true },
  ]);
  // The reload has to wait for the reply, or it could fetch a list that still contains the
  // cancelled ride.
  expect(requestsTo('task/acceptedTasks/tinkor/21')).toEqual([]);
  reply.release();
  await settle();
  expect(requestsTo('task/acceptedTasks/tinkor/21')).toHaveLength(1);
});

describe('directions', () => {
  // Android's link holds just the target, while the iOS link adds the held fix as `saddr`, with
  // six decimals, and omits it when there is none. The pending panel leads to `lat`/`lon`, the
  // started one to `dest_lat`/`dest_lon`.
  test.each([
    ['android', 'pending', true, 'google.navigation:q=31.5102+74.3441'],
    ['ios', 'pending', true, 'maps://app?saddr=31.520400+74.358700&daddr=31.5102+74.3441'],
    ['ios', 'pending', false, 'maps://app?daddr=31.5102+74.3441'],
    ['android', 'started', true, 'google.navigation:q=31.4697+74.2728'],
  ] as const)('on %s, the %s panel with a fix %s opens %s', async (os, id, fix, url) => {
    // Has to come before `open`, because the dashboard takes its fix when it mounts.
    if (!fix) fakePosition.setCurrent(new Error('no fix'));
    await open({ os, [id]: withRide() });
    await press(id, 'Get Direction');
    expect(links.opened).toEqual([url]);
  });
});

test('Complete Ride asks, then opens the fare screen with the ride’s charges and customer', async () => {
  const app = await open({ started: withRide({ ...ride, status: 'Active' }) });
  await press('started', 'Complete Ride');
  expect(dialogs.current()).toMatchObject({
    title: 'Complete Ride',
    message: 'Are you sure you would like to complete this ride',
    options: { cancelable: true },
  });
  expect(dialogs.current()?.buttons.map((b) => b.text)).toEqual(['Cancel', 'Yes']);
  dialogs.press('Yes');
  await settle();
  // The charge reaches the fare screen as the string the server sent, '350', without conversion to
  // a number.
  expect(app.focused()).toMatchObject({
    name: Routes.ShowRideChargeScreen,
    params: { extraData: { total_amount: '350', task_id: 41, duration: '123', customer: 'Ayesha Khan' } },
  });
});

test('the chat loads the conversation, then opens with the customer and the ride', async () => {
  const app = await open({ pending: withRide() });
  await press('pending', 'Instant Chat');
  expect(requestsTo('message/getUserMessages')).toHaveLength(1);
  // The person's details come from the ride's `created_by` record, so the receiver is customer 11,
  // not the signed-in technician 21.
  expect(app.focused()).toMatchObject({
    name: Routes.ChatScreen,
    params: {
      receiver_id: 11,
      chatPersonName: 'Ayesha Khan',
      userProfile: 'ayesha.jpg',
      phoneNumber: '3001234567',
      task_title: 'Ride',
      appointment: true,
      task_id: 41,
      isRider: '74.2728',
    },
  });
});
