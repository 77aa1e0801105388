/*
 * Drives the check of an offered task from opening to decision: what the screen and its map show,
 * then Accept, then Reject. Cases that depend on the server's state run against the sandbox, which
 * is steered through its control calls; cases that need one particular answer, or none, use
 * scripted replies. The map and the dialogs are fakes that record what was drawn or asked, and
 * timers are fake, so delays pass only when a test advances or settles them. The decision cases
 * mostly start at the dashboard, so that there is a screen below the check to return to.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { answer, renderScreen, settle, type RenderedScreen } from '@test/renderScreen';
import { navigationRef } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/RouteTable';
import { dialogs } from '@/platform/dialogs/fake';
import { fakeMap } from '@/platform/map/fake';
import type { Task } from '@/store/task';
import { TaskTexts } from '@/actions/tasks/taskAnswer';

jest.useFakeTimers();

/**
 * The position in user_detail is the start of the route and one end of the distance; the cases
 * without a position set user_detail to null.
 */
const technician = { id: 21, name: 'Usman Tariq', user_type: 1, user_detail: { lat: 31.5204, lon: 74.3587 } };
const GULBERG = { latitude: 31.5102, longitude: 74.3441 };
const JOHAR = { latitude: 31.4697, longitude: 74.2728 };

/**
 * It has no dest_lat, dest_lon or ride_details, which makes it the plain task: one address and no
 * destination section.
 */
const homeTask: Task = {
  id: 40,
  title: 'Fan Installation',
  address: 'Liberty Market, Lahore',
  lat: GULBERG.latitude,
  lon: GULBERG.longitude,
  profile_image: '',
  created_by: { id: 11, name: 'Ayesha Khan' },
  service: { image: 'service_images/electrician.png', service_name: 'Electrician' },
};
/**
 * dest_lon is text while dest_lat is a number. The marker is later compared with the numeric
 * JOHAR, so the screen has to convert the text.
 */
const ride: Task = {
  ...homeTask,
  title: 'Ride',
  dest_lat: JOHAR.latitude,
  dest_lon: String(JOHAR.longitude),
  ride_details: { pick_up_address: 'Gulberg III', dest_address: 'Johar Town', total_time: 8.4 },
};

/**
 * Opens the check directly, with no dashboard below it. Pass 'scripted' when the case sets its
 * replies with answer or expects no help from the sandbox.
 */
const open = (task_detail: Task, server: 'sandbox' | 'scripted' = 'sandbox') =>
  renderScreen(Routes.TaskRequestCheck, { user: technician, params: { task_detail }, server });

const acceptButton = () => screen.getByRole('button', { name: 'Accept Offer' });
const markerTitles = () => fakeMap.drawn().markers.map((m) => m.title);
/**
 * Both the screen and the map's route overlay can ask for directions, and this list holds the
 * requests of both; tell them apart by origin and by travelMode.
 */
const directionsAsked = (app: RenderedScreen) => app.requests.filter((r) => r.path.startsWith('/maps/api/directions'));

/** A customer's request raised on the sandbox to the technician, opened in the check as the pop-up opens it. */
async function openRaised(app: RenderedScreen, request: Record<string, unknown> = {}): Promise<Task> {
  // The sandbox creates the task, so its id is one that a later accept or decline can find. Fields
  // in request come last and win, which is how a case offers the task to two technicians.
  const { task } = (await app.sandbox!.control('raise-request', {
    customer_id: 11,
    technicians: [21],
    ...request,
  })) as {
    task: Task;
  };
  await act(async () => {
    navigationRef.navigate(Routes.TaskRequestCheck, { task_detail: task });
  });
  // Lets the work started by the opening finish, so that a caller's first press meets a screen at
  // rest.
  await settle();
  return task;
}

describe('what the check shows', () => {
  test('a task: its address, the technician and the task on the map, a route between them, no destination', async () => {
    const app = await open(homeTask);
    expect(screen.getByText('Tasks Request')).toBeOnTheScreen();
    expect(screen.getByText('Ayesha Khan')).toBeOnTheScreen();
    expect(screen.getByRole('image', { name: '2 of 5 stars' })).toBeOnTheScreen();
    expect(screen.getByText('Liberty Market, Lahore')).toBeOnTheScreen();
    expect(screen.getByText('Fan Installation')).toBeOnTheScreen();
    expect(screen.getByText('Electrician')).toBeOnTheScreen();
    // The order matters: the technician's marker comes first, then the task, whose marker is
    // titled with its address.
    expect(markerTitles()).toEqual(['Your Address', 'Liberty Market, Lahore']);
    expect(fakeMap.drawn().polylines).toHaveLength(1);
    expect(fakeMap.drawn().polylines[0]).toMatchObject({ strokeWidth: 4, strokeColor: '#5ba505' });
    expect(screen.queryByTestId('destination-section')).toBeNull();
    // Only the overlay asked for a route: the screen's own request is for a destination.
    expect(directionsAsked(app)).toHaveLength(1);
    expect(directionsAsked(app)[0].path).toContain('origin=31.5204,74.3587&destination=31.5102,74.3441');
    // The map first fits to the task alone, with the margins of the screen's size.
    expect(fakeMap.fits[0].points).toEqual([GULBERG]);
  });

  test('a ride: the pick-up, and once its own route came back the destination section and marker', async () => {
    const app = await open(ride);
    expect(screen.getByText('Flight Request')).toBeOnTheScreen();
    expect(screen.getByText('Gulberg III')).toBeOnTheScreen();
    expect(screen.getByTestId('destination-section')).toHaveTextContent(
      'Destination AddressYour Destination is 8.4 Km awayJohar Town',
    );
    // The destination is the third marker and joins only after the screen's own route request has
    // been answered; the failure cases below stop at two.
    expect(markerTitles()).toEqual(['Your Address', 'Liberty Market, Lahore', 'Johar Town']);
    expect(fakeMap.drawn().markers[2]).toMatchObject({ coordinate: JOHAR, draggable: true });
    // The screen's own request goes from the technician, with no travel mode; the overlay from the pick-up.
    const asked = directionsAsked(app).map((r) => r.path);
    // The pattern has &key= directly after the destination, so a travel mode between them would
    // fail the match. The two requests are looked up without regard to which was sent first.
    expect(asked).toContainEqual(expect.stringMatching(/origin=31\.5204,74\.3587&destination=31\.4697,74\.2728&key=/));
    expect(asked).toContainEqual(
      expect.stringMatching(/origin=31\.5102,74\.3441&destination=31\.4697,74\.2728&travelMode/),
    );
    // The last fit holds all three points, technician, pick-up and destination, with the text
    // longitude already turned into a number.
    expect(fakeMap.fits.at(-1)?.points).toEqual([{ latitude: 31.5204, longitude: 74.3587 }, GULBERG, JOHAR]);
  });

  test('a ride whose route request has no reply says so and shows no destination section or marker; Try Again asks again', async () => {
    answer('GET', '/maps/api/directions/json', 'no-reply');
    const app = await open(ride, 'scripted');
    expect(screen.queryByTestId('destination-section')).toBeNull();
    expect(markerTitles()).toEqual(['Your Address', 'Liberty Market, Lahore']);
    expect(screen.getByTestId('load-failed')).toHaveTextContent(/^The server could not be reached/);
    // Counted before the retry because the opening may already have made more than one request.
    // Exactly one more must follow, so Try Again repeats the screen's request and not the
    // overlay's.
    const asked = directionsAsked(app).length;
    await app.pressAndSettle(screen.getByTestId('load-failed-retry'));
    expect(directionsAsked(app)).toHaveLength(asked + 1);
  });

  // A refusal is still an answer. It hides the destination just as silence does, but the notice
  // with its retry is kept for the case where no reply came.
  test('a ride whose route request is refused stays silent: no connection notice, no destination section', async () => {
    answer('GET', '/maps/api/directions/json', { status: 500, body: {} });
    await open(ride, 'scripted');
    expect(screen.queryByTestId('destination-section')).toBeNull();
    expect(markerTitles()).toEqual(['Your Address', 'Liberty Market, Lahore']);
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  test('a ride without its distance shows the destination without the blue text', async () => {
    // ride_details is replaced as a whole, so total_time is gone and with it the sentence on how
    // far the destination is.
    await open({ ...ride, ride_details: { dest_address: 'Johar Town' } });
    expect(screen.getByTestId('destination-section')).toHaveTextContent('Destination AddressJohar Town');
  });

  test('the distance shows 500 ms after the screen opens, with one decimal', async () => {
    // The check is reached by navigation here and not through open, so that the test holds the
    // clock from the moment the screen appears.
    await renderScreen(Routes.TechDashboard, { user: technician });
    await act(async () => {
      navigationRef.navigate(Routes.TaskRequestCheck, { task_detail: homeTask });
    });
    // Stopping at 499 ms and then adding 1 ms pins the delay from both sides: a shorter one fails
    // the first check, a longer one the second.
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(screen.queryByText(/Customer is/)).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    // The positions differ by 0.0102 degrees of latitude (about 1.13 km) and 0.0146 of longitude
    // (about 1.38 km), which gives 1.79 km and is shown as 1.8.
    expect(screen.getByText(' ( Customer is 1.8 Km away )')).toBeOnTheScreen();
  });

  // When one end is missing or unreadable, the distance and the route fall away together, but the
  // marker of the end that is known stays.
  test.each([
    ['a technician without a position', { ...technician, user_detail: null }, homeTask, ['Liberty Market, Lahore']],
    ['a task whose position is not a number', technician, { ...homeTask, lat: 'north' }, ['Your Address']],
  ])('%s: no distance, no route', async (_name, user, task_detail, markers) => {
    await renderScreen(Routes.TaskRequestCheck, { user, params: { task_detail } });
    await settle();
    expect(screen.queryByText(/Customer is/)).toBeNull();
    expect(fakeMap.drawn().polylines).toEqual([]);
    expect(markerTitles()).toEqual(markers);
  });

  test('without created_by: the name on the task, and View All Reviews does nothing', async () => {
    await open({ ...homeTask, created_by: null, customer_name: 'Walk-in customer' }, 'scripted');
    expect(screen.getByText('Walk-in customer')).toBeOnTheScreen();
    // There is no customer id to open reviews for, so the press must leave the screen where it is.
    fireEvent.press(screen.getByText('View All Reviews'));
    await settle();
    expect(screen.getByText('Tasks Request')).toBeOnTheScreen();
  });

  test("View All Reviews opens the customer's reviews in the shared stack", async () => {
    const app = await open(homeTask, 'scripted');
    fireEvent.press(screen.getByText('View All Reviews'));
    await settle();
    // The id is the number 11 on the task but travels as the text '11' in the parameters.
    expect(app.focused()).toEqual({ name: Routes.AllReviews, key: expect.any(String), params: { user_id: '11' } });
  });
});

describe('Accept', () => {
  test('accepted: one exact request, then the chat with the customer 300 ms after the return to the dashboard', async () => {
    const app = await renderScreen(Routes.TechDashboard, { user: technician, server: 'sandbox' });
    const task = await openRaised(app);
    fireEvent.press(acceptButton());
    expect(acceptButton()).toBeDisabled();
    // The second press falls on a disabled button. The list below must hold exactly one body,
    // which shows that a double tap cannot accept twice.
    fireEvent.press(acceptButton());
    await settle();
    expect(app.requests.filter((r) => r.path === 'task/acceptTaskV4').map((r) => r.body)).toEqual([
      { task_id: task.id, user_id: 21 },
    ]);
    // The receiver and the name come from the task's created_by. isRider is null on the way to the
    // chat, whereas the way to the charges below passes false.
    expect(app.focused()).toMatchObject({
      name: Routes.ChatScreen,
      params: {
        receiver_id: 11,
        chatPersonName: 'Ayesha Khan',
        phoneNumber: '3001234567',
        task_title: 'Fan Installation',
        appointment: true,
        task_id: task.id,
        isRider: null,
      },
    });
  });

  test('a task without a customer: the charges of that task', async () => {
    const app = await renderScreen(Routes.TechDashboard, { user: technician, server: 'sandbox' });
    // Here the task is made with created_by null, so after the acceptance there is nobody to chat
    // with and the charges open instead.
    const { task } = (await app.sandbox!.control('tasks', { created_by: null, title: 'Wiring', send_to: [21] })) as {
      task: Task;
    };
    await act(async () => {
      navigationRef.navigate(Routes.TaskRequestCheck, { task_detail: task });
    });
    await settle();
    await app.pressAndSettle('Accept Offer');
    expect(app.focused()).toMatchObject({ name: Routes.AddCharges, params: { task_id: task.id, isRider: false } });
  });

  test('taken by another technician: the late notice with the task as the server holds it', async () => {
    const app = await renderScreen(Routes.TechDashboard, { user: technician, server: 'sandbox' });
    const task = await openRaised(app, { technicians: [21, 22] });
    // The status changes on the server after the check has opened, so the screen still holds the
    // task as it was offered. The accepted_by in the notice can therefore only come from the
    // server's answer.
    await app.sandbox!.control('task-status', { task_id: task.id, status: 'Accepted', accepted_by: 22 });
    await app.pressAndSettle('Accept Offer');
    expect(app.focused()).toMatchObject({
      name: Routes.lateTaskAccept,
      params: { id: task.id, status: 'Accepted', accepted_by: { id: 22 } },
    });
  });

  // Columns: name, how the sandbox fails, how long to wait, the text expected. The hanging request
  // needs 31 seconds of fake time before the client gives up; the others fail at once and wait 0.
  // A refusal shows the server's own words, while a server error and an empty body share one
  // general text.
  test.each([
    // The client gives up after its request time.
    ['no reply', { mode: 'hang' }, 31_000, TaskTexts.acceptNoReply],
    // The sandbox's failure carries words of its own, which are shown.
    ['a refusal status', { mode: 'status', status: 422 }, 0, 'Failure requested by the test'],
    ['a server error', { mode: 'status', status: 500 }, 0, 'Something Went Wrong'],
    ['an empty body', { mode: 'empty' }, 0, 'Something Went Wrong'],
  ])('%s: an error, the screen stays and Accept works again', async (_kind, failure, wait, text) => {
    const app = await renderScreen(Routes.TechDashboard, { user: technician, server: 'sandbox' });
    const task = await openRaised(app);
    // The failure applies to the next request on that path only, so the second Accept at the end
    // goes through.
    await app.sandbox!.control('fail-next', { path: 'task/acceptTaskV4', ...failure });
    fireEvent.press(acceptButton());
    await act(() => jest.advanceTimersByTimeAsync(wait));
    await settle();
    app.alertShown(Routes.ErrorAlert, text);
    // The alert holds the focus, so the test goes back to the check before it looks at the button.
    // An enabled button shows that the failed attempt has released it.
    await act(async () => {
      navigationRef.navigate(Routes.TaskRequestCheck, { task_detail: task });
    });
    expect(acceptButton()).toBeEnabled();
    await app.pressAndSettle('Accept Offer');
    expect(app.focused()?.name).toBe(Routes.ChatScreen);
  });

  // The press still greys the button, although without an id no request can be made and the
  // technician stays on the check.
  test('without an id: greyed, and nothing is sent', async () => {
    const app = await open({ ...homeTask, id: undefined }, 'scripted');
    await app.pressAndSettle('Accept Offer');
    expect(acceptButton()).toBeDisabled();
    expect(app.requests.filter((r) => r.path === 'task/acceptTaskV4')).toEqual([]);
    expect(app.focused()?.name).toBe(Routes.TaskRequestCheck);
  });
});

describe('Reject', () => {
  test('asks first; Cancel keeps the offer, Yes declines it and returns to the dashboard', async () => {
    const app = await renderScreen(Routes.TechDashboard, { user: technician, server: 'sandbox' });
    const task = await openRaised(app);
    await app.pressAndSettle('Reject Offer');
    // The buttons are matched by part of their content because they can carry more than a text,
    // such as their handler. They are compared in order, with Cancel first.
    expect(dialogs.current()).toMatchObject({
      title: 'Reject task',
      message: 'Are you sure you want to reject this request',
      buttons: [expect.objectContaining({ text: 'Cancel', style: 'cancel' }), expect.objectContaining({ text: 'Yes' })],
      options: { cancelable: true },
    });
    dialogs.press('Cancel');
    await settle();
    // Cancel must send nothing at all; only Yes leads to the decline request.
    expect(app.requests.filter((r) => r.path === 'task/declineTaskV2')).toEqual([]);

    // Reject is never disabled, also not while an acceptance is under way.
    await app.sandbox!.control('fail-next', { path: 'task/declineTaskV2', mode: 'status', status: 422 });
    await app.pressAndSettle('Reject Offer');
    dialogs.press('Yes');
    await settle();
    // A refused decline shows the server's words and, once the alert is closed, leaves the
    // technician on the check with the offer still open to a second try.
    app.alertShown(Routes.ErrorAlert, 'Failure requested by the test');
    await app.pressAndSettle('Continue');
    expect(app.focused()?.name).toBe(Routes.TaskRequestCheck);

    await app.pressAndSettle('Reject Offer');
    dialogs.press('Yes');
    await settle();
    // Two equal bodies are right here: the first is the refused attempt, the second the one that
    // succeeded. Cancel added none.
    expect(app.requests.filter((r) => r.path === 'task/declineTaskV2').map((r) => r.body)).toEqual([
      { task_id: task.id, user_id: 21 },
      { task_id: task.id, user_id: 21 },
    ]);
    expect(app.focused()?.name).toBe(Routes.TechDashboard);
  });
});
