/*
 * Opens the technician's pending tasks with the same list in the store and in the server's
 * scripted reply, then works the controls of single cards and checks requests, dialogs, opened
 * links and navigation. The platform's device, dialogs, links and position are fakes that record
 * what was asked of them. The number of list requests is the usual proof of a reload: one belongs
 * to the opening, a second to the action under test. Replies and the position must be set before
 * the step that uses them.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { answer, namesAt, renderScreen, requestsTo, settle } from '@test/renderScreen';
import { Routes } from '@/navigation/RouteTable';
import { device } from '@/platform/device/fake';
import { dialogs } from '@/platform/dialogs/fake';
import { links } from '@/platform/links/fake';
import { fakePosition } from '@/platform/position/fake';
import type { Task } from '@/store/task';

import { RideStartTexts } from './parts/rideStart';
import { NOT_ARRIVED_TEXT } from './TechPendingTasks';

// The clock is fixed at 10:15 in a zone five hours ahead of UTC, which is 05:15 UTC. The stamps
// expected below begin with 10, so the tests have to run in that zone.
jest.useFakeTimers({ now: new Date('2027-01-02T10:15:00+05:00') });

const technician = { id: 21, name: 'Usman Tariq', user_type: 1 };
const customer = { id: 11, name: 'ayesha khan', profile_image: '', phone_number: '3001234567', reviews_avg: 4.25 };
/**
 * The 21 at the end is the id of the technician above, so the two have to change together.
 */
const LIST = 'task/acceptedTasks/tinkor/21';
/** Now, as the device's local time (not UTC); the screens' settling moves the fake clock on. */
const STAMP = expect.stringMatching(/^2027-01-02 10:\d\d:\d\d$/);

/**
 * The plain case that others are derived from: not a ride, not arrived, no payment asked. A test
 * spreads it and overrides only the fields it is about.
 */
const homeTask: Task = {
  id: 40,
  title: 'Fan Installation',
  is_ride: 0,
  is_arrived: 0,
  askPayment: 0,
  lat: 31.5102,
  lon: 74.3441,
  accepted_date: '2027-01-02 09:05:00',
  created_by: customer,
};
/**
 * `dest_lon` is text while `dest_lat` is a number. The chat test relies on this to show that the
 * destination is passed on without conversion.
 */
const ride: Task = {
  ...homeTask,
  id: 41,
  title: 'Ride',
  is_ride: 1,
  dest_lat: 31.4697,
  dest_lon: '74.2728',
  ride_details: { pick_up_address: 'Gulberg III', dest_address: 'Johar Town' },
};

/** The pending list with these tasks stored and served. */
async function open(tasks: Task[], options: { os?: 'ios' | 'android' } = {}) {
  // The reply is scripted before rendering, because the screen asks for the list as it opens.
  // Serving the same tasks as are stored keeps the cards unchanged when the reply arrives.
  answer('GET', LIST, { body: { success: true, task: tasks } });
  const app = await renderScreen(Routes.TechPendingTasks, {
    user: technician,
    state: { taskInfo: { pendingTasks: tasks } as never },
    ...options,
  });
  return app;
}

/**
 * Queries are limited to one card, since every card repeats the same captions and control ids.
 */
const card = (id: number) => within(screen.getByTestId(`pending-task-${id}`));
/** The card's controls, in order, by their two caption lines. */
const controlsOf = (id: number) =>
  card(id)
    .getAllByRole('button')
    // The party's band over them is a button of its own (it opens the profile): not one of these.
    .filter((b) => b.props.testID !== 'task-party-card')
    .map((b) => b.props.accessibilityLabel as string);

const press = async (id: number, control: string) => {
  fireEvent.press(card(id).getByTestId(`control-${control}`));
  await settle();
};

describe('the card’s controls', () => {
  // Three fields decide the controls. An `is_ride` of 1 shows "Sent Arrived" and holds "Start
  // Ride" back until `is_arrived` is set, while a missing `is_ride` offers "Start Ride" at once
  // without the arrival control. A value of 2 shows both. `askPayment`, as 1 or as true, takes
  // only the cancel control away.
  test.each<[string, Partial<Task>, string[]]>([
    ['a task', {}, ['Instant Chat', 'Start Task', 'Get Direction', 'Cancel Task']],
    ['a task with payment asked', { askPayment: 1 }, ['Instant Chat', 'Start Task', 'Get Direction']],
    ['a ride on its way', { is_ride: 1 }, ['Instant Chat', 'Sent Arrived', 'PickUp Direction', 'Cancel Ride']],
    [
      'a ride at the pick-up',
      { is_ride: 1, is_arrived: 1 },
      ['Instant Chat', 'Sent Arrived', 'Start Ride', 'PickUp Direction', 'Cancel Ride'],
    ],
    [
      'a ride with payment asked',
      { is_ride: 1, askPayment: true },
      ['Instant Chat', 'Sent Arrived', 'PickUp Direction'],
    ],
    ['no is_ride', { is_ride: undefined }, ['Instant Chat', 'Start Ride', 'PickUp Direction', 'Cancel Ride']],
    [
      'an is_ride of 2',
      { is_ride: 2 },
      ['Instant Chat', 'Sent Arrived', 'Start Ride', 'PickUp Direction', 'Cancel Ride'],
    ],
  ])('%s', async (_name, change, labels) => {
    await open([{ ...homeTask, ...change }]);
    // The comparison is of the whole list in order, so an extra or moved control fails as well as
    // a missing one.
    expect(controlsOf(40)).toEqual(labels);
  });

  test('Start on a task opens its charges with the task alone', async () => {
    const app = await open([homeTask]);
    await press(40, 'startTask');
    expect(app.focused()).toEqual(expect.objectContaining({ name: Routes.AddCharges, params: { task_id: 40 } }));
  });

  test('Chat opens the conversation once loaded, with the destination as it came', async () => {
    // Even with no reply to the message request the conversation opens, after exactly one attempt.
    answer('GET', 'message/getUserMessages', 'no-reply');
    const app = await open([ride]);
    await press(41, 'chat');
    expect(requestsTo('message/getUserMessages')).toHaveLength(1);
    // The parameters are compared in full, with only the generated route key left open. `isRider`
    // holds the ride's `dest_lon`, still as text.
    expect(app.focused()).toEqual({
      name: Routes.ChatScreen,
      key: expect.any(String),
      params: {
        receiver_id: 11,
        chatPersonName: 'ayesha khan',
        userProfile: '',
        phoneNumber: '3001234567',
        task_title: 'Ride',
        appointment: true,
        task_id: 41,
        isRider: '74.2728',
      },
    });
  });

  // An id such as '11; drop' is not a number, and a null customer has no id at all: in both cases
  // the press leaves the technician on the list.
  test.each<[string, Task, boolean]>([
    ['a task', homeTask, true],
    ['a task whose customer id is not a number', { ...homeTask, created_by: { ...customer, id: '11; drop' } }, false],
    ['a task without a customer', { ...homeTask, created_by: null }, false],
  ])('the band of %s opens the customer only on a successful look-up', async (_name, task, opens) => {
    // The successful reply is scripted for all three cases, so when nothing opens, the reason is
    // the task's customer and not a failed look-up.
    answer('GET', 'get/user-info/11/0', { body: { success: true, user: { user: { id: 11 }, pendingTasksCount: 1 } } });
    const app = await open([task]);
    fireEvent.press(card(40).getByTestId('task-party-card'));
    await settle();
    expect(app.focused()?.name).toBe(opens ? Routes.UserInfo : Routes.TechPendingTasks);
    if (opens) expect(app.focused()?.params).toEqual({ user: { id: 11 }, pendingTasksCount: 1 });
  });

  test('a look-up that is not a success opens nothing and says so', async () => {
    answer('GET', 'get/user-info/11/0', { body: { success: false } });
    const app = await open([homeTask]);
    fireEvent.press(card(40).getByTestId('task-party-card'));
    await settle();
    app.alertShown(Routes.ErrorAlert, 'Something Went Wrong');
    // The alert is a route of its own and holds the focus, so it is dismissed before the list can
    // be found in focus again.
    await app.pressAndSettle('Continue');
    expect(app.focused()?.name).toBe(Routes.TechPendingTasks);
  });

  // Titles keep 25 characters, and the 26th brings the dots. For destinations the two limits
  // differ: up to 70 characters stand as they are, from 71 the dots are added, but the cut comes
  // at 75. An address of 71 is therefore shown whole with dots after it, and one of 76 loses its
  // last character.
  test('titles and destinations are cut as the cards cut them', async () => {
    const address = (n: number) => 'a'.repeat(n);
    await open([
      { ...homeTask, id: 1, title: 'x'.repeat(25) },
      { ...homeTask, id: 2, title: 'x'.repeat(26) },
      { ...homeTask, id: 3, title: '' },
      { ...ride, id: 4, ride_details: { dest_address: address(70) } },
      { ...ride, id: 5, ride_details: { dest_address: address(71) } },
      { ...ride, id: 6, ride_details: { dest_address: address(76) } },
      { ...ride, id: 7, ride_details: null },
    ]);
    expect(card(1).getByText('x'.repeat(25))).toBeOnTheScreen();
    expect(card(2).getByText(`${'x'.repeat(25)}...`)).toBeOnTheScreen();
    expect(card(3).getByText('No Task Title Added Yet')).toBeOnTheScreen();
    expect(card(4).getByText(address(70))).toBeOnTheScreen();
    expect(card(5).getByText(`${address(71)}...`)).toBeOnTheScreen();
    expect(card(6).getByText(`${address(75)}...`)).toBeOnTheScreen();
    expect(card(7).getByText('No Task Destination')).toBeOnTheScreen();
    // A task that is no ride has no destination line at all, as opposed to the placeholder of a
    // ride without details.
    expect(card(1).queryByTestId('pending-destination')).toBeNull();
  });
});

describe('directions', () => {
  // On iOS the link has the device's position as start, with six decimals, and the target as the
  // task gives it. Without a fix the start is dropped and the link still opens. Android gets the
  // target alone, and a latitude given as text works like a number. A longitude of '74.3441&x=1'
  // opens nothing, so the extra parameter does not get into a link.
  test.each<[string, 'ios' | 'android', boolean, Partial<Task>, string[]]>([
    ['iOS, from the device', 'ios', true, {}, ['maps://app?saddr=31.520400+74.358700&daddr=31.5102+74.3441']],
    ['iOS without a fix: the target alone', 'ios', false, {}, ['maps://app?daddr=31.5102+74.3441']],
    ['Android', 'android', true, { lat: '31.5102' }, ['google.navigation:q=31.5102+74.3441']],
    ['a target that is not a number', 'android', true, { lon: '74.3441&x=1' }, []],
  ])('%s', async (_name, os, fix, change, opened) => {
    // The fix is taken away before the screen opens, so no earlier position can be in hand when
    // directions are asked for.
    if (!fix) fakePosition.setCurrent(new Error('no fix'));
    await open([{ ...homeTask, ...change }], { os });
    expect(device.os).toBe(os);
    await press(40, 'directions');
    expect(links.opened).toEqual(opened);
  });
});

describe('cancelling', () => {
  const REASON = 'Customer is not at home';

  // Cancelling has two stages: a yes-or-no dialog, and the form for the reason after "Yes". The
  // helper stops with the form open and the reason still to be typed.
  async function openDialog(id: number) {
    await press(id, 'cancel');
    expect(dialogs.current()).toMatchObject({
      title: 'Task Cancel',
      message: 'Are Your Sure You Want To Cancel This Task',
    });
    dialogs.press('Yes');
    await settle();
  }
  const reasonField = () => screen.getByLabelText('Provide A Reason For Task Rejectection');
  // The search stays inside the form because the card behind it has a control with the same
  // caption.
  const sendButton = () =>
    within(screen.getByTestId('cancel-reason-modal')).getByRole('button', { name: 'Cancel Task' });
  const warning = 'Your Reason Must Be At Least 6 Characters Long';

  test('the reason must be six characters; the send goes once, reloads the list and empties the field', async () => {
    answer('POST', 'task/RejectTask', { body: { success: true, data: 'Rejected' } });
    await open([homeTask]);
    await press(40, 'cancel');
    // Declining the question must not open the form.
    dialogs.press('Cancel');
    await settle();
    expect(screen.queryByTestId('cancel-reason-modal')).toBeNull();

    await openDialog(40);
    // 'Busy.' has five characters and is too short. The same word with a space after it has six
    // and passes, so the length is counted without trimming.
    fireEvent.changeText(reasonField(), 'Busy.');
    expect(screen.getByText(warning)).toBeOnTheScreen();
    expect(sendButton()).toBeDisabled();
    fireEvent.changeText(reasonField(), 'Busy. ');
    expect(screen.queryByText(warning)).toBeNull();
    fireEvent.changeText(reasonField(), REASON);
    fireEvent.press(sendButton());
    await settle();

    // Mapping all requests to their bodies proves that the reason was sent once. `STAMP` leaves
    // minutes and seconds open because settling moves the clock on.
    expect(requestsTo('task/RejectTask').map((r) => r.body)).toEqual([
      { task_id: 40, reason: REASON, rejected_at: STAMP, tech: true },
    ]);
    // One request came from the opening and one from the send.
    expect(requestsTo(LIST)).toHaveLength(2);
    expect(screen.queryByTestId('cancel-reason-modal')).toBeNull();
    // The next opening shows the emptied field, already warned.
    await openDialog(40);
    expect(reasonField().props.value).toBe('');
    expect(screen.getByText(warning)).toBeOnTheScreen();
  });

  // The list is read again after a failure too, so the cards follow the server whatever became of
  // the cancel.
  test('a failed cancel is told and reloads the list all the same', async () => {
    answer('POST', 'task/RejectTask', { status: 500, body: { message: 'Server Error' } });
    const app = await open([homeTask]);
    await openDialog(40);
    fireEvent.changeText(reasonField(), REASON);
    fireEvent.press(sendButton());
    await settle();
    expect(requestsTo(LIST)).toHaveLength(2);
    app.alertShown(Routes.ErrorAlert, 'Something Went Wrong');
  });

  // All cards share one form. The reason typed for task 40 is still there when the form opens for
  // 41, and the request must carry 41, the task chosen last, not the one the text was written for.
  test('closing keeps the typed reason, and the send cancels the task chosen last', async () => {
    answer('POST', 'task/RejectTask', { body: { success: true, data: 'Rejected' } });
    await open([homeTask, ride]);
    await openDialog(40);
    fireEvent.changeText(reasonField(), REASON);
    fireEvent.press(screen.getByTestId('cancel-backdrop'));
    await settle();
    await openDialog(41);
    expect(reasonField().props.value).toBe(REASON);
    fireEvent.press(sendButton());
    await settle();
    expect(requestsTo('task/RejectTask').map((r) => (r.body as { task_id: number }).task_id)).toEqual([41]);
  });
});

describe('a ride’s arrival and start', () => {
  const arrivedRide = { ...ride, is_arrived: 1 };

  // The last column counts list requests: 2 means the check was followed by a reload, 1 that it
  // was not. A reply of any kind reloads, and one without a recorded arrival also shows the
  // notice. With no reply at all there is neither notice nor reload.
  test.each<[string, Parameters<typeof answer>[2], string[], number]>([
    ['recorded', { body: { success: true, is_arrived: 1 } }, [], 2],
    ['not yet', { body: { success: true, is_arrived: 0 } }, [NOT_ARRIVED_TEXT], 2],
    ['an error status', { status: 500, body: {} }, [NOT_ARRIVED_TEXT], 2],
    ['no reply', 'no-reply', [], 1],
  ])('an arrival check answered %s', async (_name, reply, shown, lists) => {
    answer('GET', 'task/checkArrivedRideTask/41', reply);
    await open([ride]);
    await press(41, 'arrival');
    expect(dialogs.calls.map((d) => d.title)).toEqual(shown);
    expect(requestsTo(LIST)).toHaveLength(lists);
  });

  test('a started ride leaves for the active list, from the top of the stack', async () => {
    answer('POST', 'task/startRideTask', { body: { success: true } });
    const app = await open([arrivedRide]);
    await press(41, 'startRide');
    // `pick_up` is latitude and longitude joined by a comma, without the padding to six decimals
    // used in the map link.
    expect(requestsTo('task/startRideTask').map((r) => r.body)).toEqual([
      { task_id: 41, started_time: STAMP, pick_up: '31.5204,74.3587' },
    ]);
    expect(app.focused()?.name).toBe(Routes.ActiveTasks);
    // The pending list is no longer in the stack, so going back from the active tasks leads to the
    // dashboard and not to a card of a ride already started.
    expect(namesAt(Routes.technicaianNavigator, Routes.TechViews)).toEqual([Routes.TechDashboard, Routes.ActiveTasks]);
  });

  // Only the 409 refusal is answered with the arrival notice. A success of false and a missing
  // reply share the general text. All three stay off the active list and read the pending one
  // again.
  test.each<[string, Parameters<typeof answer>[2], string]>([
    [
      'refused',
      { status: 409, body: { success: false, data: 'Kindly first reach to customer location!' } },
      NOT_ARRIVED_TEXT,
    ],
    ['a success of false', { body: { success: false } }, RideStartTexts.failed],
    ['no reply', 'no-reply', RideStartTexts.failed],
  ])('a start %s stays, tells why and reloads the list', async (_name, reply, text) => {
    answer('POST', 'task/startRideTask', reply);
    const app = await open([arrivedRide]);
    await press(41, 'startRide');
    app.alertShown(Routes.ErrorAlert, text);
    expect(app.focused()?.name).not.toBe(Routes.ActiveTasks);
    expect(requestsTo(LIST)).toHaveLength(2);
  });

  // Two presses are made on one screen. The first finds no position, tells so and sends nothing.
  // The second comes after a fix is available and starts the ride, which also shows that the first
  // attempt did not leave the control locked.
  test('without a fix at opening one fresh fix is asked for; without one the ride does not start', async () => {
    fakePosition.setCurrent(new Error('no fix'));
    await open([arrivedRide]);
    await press(41, 'startRide');
    expect(dialogs.calls.map((d) => d.title)).toEqual([RideStartTexts.noPosition]);
    expect(requestsTo('task/startRideTask')).toEqual([]);

    // These figures differ from the position used in the other start test, so the request proves
    // that the fix was taken at the press.
    fakePosition.setCurrent({ latitude: 31.5101, longitude: 74.3442, accuracy: 5, timestamp: 0 });
    answer('POST', 'task/startRideTask', { body: { success: true } });
    await press(41, 'startRide');
    expect(requestsTo('task/startRideTask').map((r) => (r.body as { pick_up: string }).pick_up)).toEqual([
      '31.5101,74.3442',
    ]);
  });
});

describe('the list', () => {
  test('the stored list shows and stays when the fetch is refused', async () => {
    // The refusal carries an empty list. If the screen stored `task` without looking at `success`,
    // the card would vanish.
    answer('GET', LIST, { body: { success: false, task: [] } });
    const app = await renderScreen(Routes.TechPendingTasks, {
      user: technician,
      state: { taskInfo: { pendingTasks: [homeTask] } as never },
    });
    expect(screen.getByTestId('pending-task-40')).toBeOnTheScreen();
    // The store is checked as well as the screen, since the list must survive there for the next
    // opening.
    expect(app.store.getState().taskInfo.pendingTasks).toEqual([homeTask]);
  });

  test('an empty list shows the empty view', async () => {
    answer('GET', LIST, { body: { success: true, task: [] } });
    // No tasks are put in the store here, so the empty view is what remains after a successful but
    // empty reply.
    await renderScreen(Routes.TechPendingTasks, { user: technician });
    expect(screen.getByTestId('pending-list-empty')).toHaveTextContent(
      'Looks Like no task is been performed yet?How about dedicating it to Zarvo Tinkor Rep ?',
    );
  });
});
