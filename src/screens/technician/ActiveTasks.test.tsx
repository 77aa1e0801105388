/*
 * Drives the technician's list of running work inside the mounted app. open() prepares the
 * server's list reply, mounts the route for the technician and leaves the given tasks on screen.
 * The reply has to be prepared before mounting, because the screen fetches as it opens. A
 * home-service task and a ride serve as fixtures, and the table rows override a few of their
 * members. The cards come first, then where their buttons lead, and last how the stored list
 * reacts to server replies.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { answer, renderScreen, requestsTo, settle } from '@test/renderScreen';
import { Routes } from '@/navigation/RouteTable';
import { links } from '@/platform/links/fake';
import { languagear } from '@/store/text/languagear';
import type { Task } from '@/store/task';

jest.useFakeTimers();

const technician = { id: 21, name: 'Usman Tariq', user_type: 1 };
const customer = { id: 11, name: 'Ayesha Khan', profile_image: 'profile/ayesha.png', phone_number: '3001234567' };
/**
 * The last path segment is the technician's id, so it has to change together with technician.id.
 */
const LIST = 'task/activetasks/tinkor/21';

const homeTask: Task = {
  id: 40,
  title: 'Fan Installation',
  is_ride: 0,
  service_id: 1,
  type: 'broadcast',
  started_at: '2027-01-02 10:30:00',
  total_charges: 1500,
  tinkor_amount: 1275,
  created_by: customer,
};
/**
 * tinkor_amount stays 1275 from homeTask, so a card showing 640.50 proves that a ride's figure
 * comes from total_charges. The total is text here and a number in homeTask; both must come out
 * with two decimals.
 */
const ride: Task = {
  ...homeTask,
  id: 41,
  title: 'Ride',
  is_ride: 1,
  service_id: 103,
  dest_lat: 31.4697,
  dest_lon: 74.2728,
  total_charges: '640.5',
};

/**
 * The ios default matters to the directions test, whose expected link uses the maps scheme of that
 * platform.
 */
async function open(tasks: Task[], state: object = {}, os: 'ios' | 'android' = 'ios') {
  answer('GET', LIST, { body: { success: true, task: tasks } });
  return renderScreen(Routes.ActiveTasks, { user: technician, state: state as never, os });
}

/**
 * Queries are scoped to one card, since two cards on screen can carry the same control ids.
 */
const card = (id: number) => within(screen.getByTestId(`active-task-${id}`));
/**
 * Returns the labels in drawing order, so comparing the arrays also checks the order of the
 * controls.
 */
const controlsOf = (id: number) =>
  card(id)
    .getAllByRole('button')
    // The party's band over them is a button of its own (it opens the profile): not one of these.
    .filter((b) => b.props.testID !== 'task-party-card')
    .map((b) => b.props.accessibilityLabel as string);

describe('the card', () => {
  // Columns: case, task, expected labels, expected figure. In the third row dest_lon 0 counts as
  // no destination, so the chat comes back and directions go, while is_ride is still 1 and the
  // figure stays the total: '640.5' becomes 640.50.
  test.each<[string, Task, string[], string]>([
    ['a task: chat and view, the technician’s share', homeTask, ['Instant Chat', 'View Task'], '1275.00'],
    ['a ride with a destination: view and directions, its total', ride, ['View Ride', 'Get Direction'], '640.50'],
    ['a ride whose destination is 0 has the chat', { ...ride, dest_lon: 0 }, ['Instant Chat', 'View Ride'], '640.50'],
    [
      'a task without its amount shows no figure',
      { ...homeTask, tinkor_amount: undefined },
      ['Instant Chat', 'View Task'],
      '',
    ],
  ])('%s', async (_name, task, labels, amount) => {
    await open([task]);
    expect(controlsOf(task.id as number)).toEqual(labels);
    // The match must be exact for the last row: taken as a substring, the empty text would fit
    // every figure.
    expect(card(task.id as number).getByTestId('active-amount')).toHaveTextContent(amount, { exact: true });
  });

  test('in Arabic a task’s View has no captions and a ride’s only "Ride"', async () => {
    // The store keys this slice as langauage, so the seeded state has to use the same spelling.
    await open([homeTask, ride], { langauage: { language: languagear, selectedLanguage: 'arabic' } });
    // View is second on a task, after the chat, and first on a ride, which is why the indexes
    // differ.
    expect(controlsOf(40)[1]).toBe('');
    expect(controlsOf(41)[0]).toBe('Ride');
  });

  test('titles are cut after 25 characters', async () => {
    await open([
      { ...homeTask, id: 1, title: 'y'.repeat(25) },
      { ...homeTask, id: 2, title: 'y'.repeat(26) },
    ]);
    // 25 characters is the last length shown whole; at 26 the first 25 remain, followed by three
    // dots.
    expect(card(1).getByText('y'.repeat(25))).toBeOnTheScreen();
    expect(card(2).getByText(`${'y'.repeat(25)}...`)).toBeOnTheScreen();
  });
});

describe('the controls', () => {
  test.each<[string, Task, object]>([
    [
      'a task',
      homeTask,
      { isRider: false, task_id: 40, customer_id: 11, service_id: 1, total: '1500.00', type: 'broadcast' },
    ],
    [
      'a ride',
      ride,
      { isRider: true, task_id: 41, customer_id: 11, service_id: 103, total: '640.50', type: 'broadcast' },
    ],
    [
      'a task without a customer or a total',
      { ...homeTask, created_by: null, total_charges: undefined },
      { isRider: false, task_id: 40, service_id: 1, type: 'broadcast' },
    ],
  ])('View opens the running view of %s', async (_name, task, params) => {
    const app = await open([task]);
    fireEvent.press(card(task.id as number).getByTestId('control-view'));
    await settle();
    expect(app.focused()).toMatchObject({ name: Routes.ActiveView });
    // toEqual treats an undefined member like a missing one, so the third row proves that
    // customer_id and total carry no value, not that the keys are absent.
    expect(app.focused()?.params).toEqual(params);
  });

  test('Chat opens the conversation without the appointment button', async () => {
    answer('GET', 'message/getUserMessages', { body: { success: false } });
    const app = await open([homeTask]);
    fireEvent.press(card(40).getByTestId('control-chat'));
    await settle();
    expect(app.focused()?.params).toEqual({
      receiver_id: 11,
      chatPersonName: 'Ayesha Khan',
      userProfile: 'profile/ayesha.png',
      phoneNumber: '3001234567',
      task_title: 'Fan Installation',
      appointment: false,
      task_id: 40,
      isRider: undefined,
    });
  });

  test('Chat without a customer does nothing', async () => {
    // With created_by null there is nobody to write to: no message request goes out and the list
    // keeps the focus.
    const app = await open([{ ...homeTask, created_by: null }]);
    fireEvent.press(card(40).getByTestId('control-chat'));
    await settle();
    expect(requestsTo('message/getUserMessages')).toEqual([]);
    expect(app.focused()?.name).toBe(Routes.ActiveTasks);
  });

  test('Directions lead to the ride’s destination', async () => {
    await open([ride]);
    fireEvent.press(card(41).getByTestId('control-directions'));
    await settle();
    // daddr is the ride's dest_lat and dest_lon as stored; saddr is the position the screen
    // obtained when it opened.
    expect(links.opened).toEqual(['maps://app?saddr=31.520400+74.358700&daddr=31.4697+74.2728']);
  });
});

describe('the list', () => {
  test('it follows the server: a refused fetch keeps the stored list, an empty one shows the empty view', async () => {
    // 1 is truthy but not true. The body also holds an empty list, so accepting it would remove
    // the seeded card.
    answer('GET', LIST, { body: { success: 1, task: [] } });
    const app = await renderScreen(Routes.ActiveTasks, {
      user: technician,
      state: { taskInfo: { activeTasks: [homeTask] } as never },
    });
    // Only a `success` of true replaces the list.
    expect(screen.getByTestId('active-task-40')).toBeOnTheScreen();
    answer('GET', LIST, { body: { success: true, task: [] } });
    // The list's own pull, drawn over the dashboard's.
    await act(async () => screen.UNSAFE_getAllByType(RefreshControl).at(-1)!.props.onRefresh());
    await settle();
    // Store and view are both checked: the empty reply must clear the stored list as well as bring
    // up the empty view.
    expect(app.store.getState().taskInfo.activeTasks).toEqual([]);
    expect(screen.getByTestId('active-list-empty')).toBeOnTheScreen();
  });
});
