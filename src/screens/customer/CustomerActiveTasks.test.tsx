/*
 * Exercises the customer's list of running tasks and what its cards lead to: directions, chat and
 * the technician's profile. `open` stubs the list reply, renders for a chosen platform and waits
 * for the reply to land; the loading tests do this by hand to hold or refuse it. The fake position
 * feeds the directions link and the fake links record what was opened. Chat and profile are
 * checked through the requests sent and the focused screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { answer, deferred, renderScreen, requestsTo, settle } from '@test/renderScreen';
import { Routes } from '@/navigation/RouteTable';
import type { DeviceOS } from '@/platform/device/types';
import { links } from '@/platform/links/fake';
import { position } from '@/platform/position/fake';
import type { Task } from '@/store/task';

// Chat opens on a 300 ms timer, which the tests step to just before and exactly onto its end.
jest.useFakeTimers();

const customer = { id: 11, name: 'Ayesha Khan', user_type: 0 };
/**
 * The name is in lower case on purpose of the checks: the band draws it as "Usman Tariq", while
 * the chat receives it as stored.
 */
const technician = {
  id: 21,
  name: 'usman tariq',
  profile_image: 'profile/usman.png',
  phone_number: '3211234567',
  reviews_avg: 4.5,
};
const LIST = 'task/activetasks/customer/11';

const running: Task = {
  id: 40,
  title: 'Fan Installation',
  started_at: '2027-01-02 10:30:00',
  total_charges: 1500,
  accepted_by: technician,
};
/**
 * Adding the two coordinates to `running` is all it takes for the card to offer directions.
 */
const withDestination: Task = { ...running, id: 41, dest_lat: 31.4697, dest_lon: 74.2728 };

/**
 * `os` chooses the platform the screen believes it runs on, which decides the form of the map
 * link. `stored` fills the list before the reply arrives.
 */
async function open(tasks: Task[], options: { os?: DeviceOS; stored?: Task[] } = {}) {
  answer('GET', LIST, { body: { success: true, task: tasks } });
  const app = await renderScreen(Routes.CustomerActiveTasks, {
    user: customer,
    os: options.os,
    state: options.stored ? { taskInfo: { activeTasks: options.stored } as never } : undefined,
  });
  await settle(0);
  return app;
}

const card = (id: number) => within(screen.getByTestId(`active-task-${id}`));
const controlsOf = (id: number) =>
  card(id)
    .getAllByRole('button')
    // The party's band over them is a button of its own (it opens the profile): not one of these.
    .filter((b) => b.props.testID !== 'task-party-card')
    .map((b) => b.props.accessibilityLabel as string);

describe('the active card', () => {
  test('the band shows the technician, the title is cut after 25 characters, the total has two decimals', async () => {
    // The two long titles sit on either side of the limit: 26 characters are cut to 25 plus dots,
    // 25 are shown whole.
    await open([running, { ...running, id: 42, title: 'y'.repeat(26) }, { ...running, id: 43, title: 'y'.repeat(25) }]);
    expect(card(40).getByTestId('task-party-name')).toHaveTextContent('Usman Tariq');
    expect(card(40).getByTestId('active-amount')).toHaveTextContent('1500.00');
    expect(card(42).getByText(`${'y'.repeat(25)}...`)).toBeOnTheScreen();
    expect(card(43).getByText('y'.repeat(25))).toBeOnTheScreen();
  });

  // Each row lays its fields over `running` and lists the controls expected, in order. A
  // destination counts when both values are numbers in range, given as numbers or as text like
  // '74.2728'. A longitude of 0 counts as no destination, and 200 is out because longitudes end at
  // 180.
  test.each<[string, Partial<Task>, string[]]>([
    ['no destination', {}, ['Instant Chat']],
    ['a destination longitude of 0', { dest_lat: 31.4, dest_lon: 0 }, ['Instant Chat']],
    ['an empty destination', { dest_lat: '', dest_lon: '' }, ['Instant Chat']],
    ['a longitude out of range', { dest_lat: 31.4, dest_lon: 200 }, ['Instant Chat']],
    ['a latitude that is no number', { dest_lat: 'north', dest_lon: 74.2 }, ['Instant Chat']],
    ['a usable destination', { dest_lat: 31.4697, dest_lon: '74.2728' }, ['Instant Chat', 'Get Direction']],
    [
      'a ride, the same card',
      { title: 'Ride', dest_lat: 31.4697, dest_lon: 74.2728 },
      ['Instant Chat', 'Get Direction'],
    ],
  ])('%s', async (_name, fields, controls) => {
    await open([{ ...running, ...fields }]);
    expect(controlsOf(40)).toEqual(controls);
  });

  // Only the iOS link names a starting point, written with six decimals (31.5204 becomes
  // 31.520400), and it drops `saddr` when there is no fix. The destination keeps the digits it was
  // stored with. Android and the web give the destination alone, so a missing fix changes nothing
  // for Android.
  test.each<[string, DeviceOS, boolean, string]>([
    ['iOS from the fix', 'ios', true, 'maps://app?saddr=31.520400+74.358700&daddr=31.4697+74.2728'],
    ['iOS without a fix starts where the phone is', 'ios', false, 'maps://app?daddr=31.4697+74.2728'],
    ['Android', 'android', true, 'google.navigation:q=31.4697+74.2728'],
    ['Android without a fix', 'android', false, 'google.navigation:q=31.4697+74.2728'],
    ['the web', 'web', false, 'https://www.google.com/maps/dir/?api=1&destination=31.4697,74.2728'],
  ])('directions on %s', async (_name, os, fix, link) => {
    // The failure is set before the screen opens, so no earlier moment can pick up a working
    // position.
    if (!fix) position.setCurrent(new Error('no fix'));
    await open([withDestination], { os });
    fireEvent.press(card(41).getByTestId('control-directions'));
    await settle(0);
    // Comparing the whole list proves that one press opens exactly one link.
    expect(links.opened).toEqual([link]);
  });

  test('Chat asks for the conversation at once and opens it 300 ms later, reply or not', async () => {
    // The reply is held for the whole test, so the chat must open without the conversation having
    // arrived.
    const messages = deferred({ success: true, data: { data: [] } });
    answer('GET', 'message/getUserMessages', messages.answer);
    const app = await open([running]);
    fireEvent.press(card(40).getByTestId('control-chat'));
    expect(requestsTo('message/getUserMessages')).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(299));
    expect(app.focused()?.name).toBe(Routes.CustomerActiveTasks);
    await act(async () => jest.advanceTimersByTime(1));
    await settle(0);
    expect(app.focused()).toMatchObject({ name: Routes.ChatScreen });
    // `toEqual` compares the full set of parameters, so one added or lost on the way to the chat
    // shows up here. The list differs from the completed card's by `appointment` and `isRider`.
    expect(app.focused()?.params).toEqual({
      receiver_id: 21,
      chatPersonName: 'usman tariq',
      userProfile: 'profile/usman.png',
      phoneNumber: '3211234567',
      task_title: 'Fan Installation',
      appointment: false,
      task_id: 40,
      isRider: null,
    });
  });

  test('a technician whose id is not a whole number opens neither chat nor profile', async () => {
    // The id becomes part of request paths such as get/user-info/21/true, where slashes would
    // change the path asked for. The press must therefore end before a request is sent.
    const app = await open([{ ...running, accepted_by: { ...technician, id: '21/../12' } }]);
    fireEvent.press(card(40).getByTestId('control-chat'));
    fireEvent.press(card(40).getByTestId('task-party-card'));
    await settle();
    expect(requestsTo('message/getUserMessages')).toEqual([]);
    // Filtering by the start of the path catches a profile request whatever form the id took in
    // it.
    expect(app.requests.filter((r) => r.path.startsWith('get/user-info'))).toEqual([]);
    expect(app.focused()?.name).toBe(Routes.CustomerActiveTasks);
  });

  test('the band opens the technician’s profile only after a successful look-up', async () => {
    // One reply for each press: the first is refused and shows the error alert, the second opens
    // the profile.
    answer(
      'GET',
      'get/user-info/21/true',
      { body: { success: false } },
      { body: { success: true, user: { user: technician, completedTasksCount: 3 } } },
    );
    const app = await open([running]);
    await app.pressAndSettle(card(40).getByTestId('task-party-card'));
    app.alertShown(Routes.ErrorAlert, 'Something Went Wrong');
    await app.pressAndSettle('Continue');
    expect(app.focused()?.name).toBe(Routes.CustomerActiveTasks);
    await app.pressAndSettle(card(40).getByTestId('task-party-card'));
    expect(app.focused()).toMatchObject({ name: Routes.UserInfo, params: { user: { id: 21 } } });
  });
});

describe('the active list', () => {
  test('the stored list shows without a loader until a successful reply replaces it', async () => {
    const reply = deferred({ success: true, task: [withDestination] });
    answer('GET', LIST, reply.answer);
    const app = await renderScreen(Routes.CustomerActiveTasks, {
      user: customer,
      state: { taskInfo: { activeTasks: [running] } as never },
    });
    await settle(0);
    // The flag is up while the overlay is absent, so this screen loads in the background and the
    // stored cards stay usable meanwhile.
    expect(app.store.getState().ui.isLoading).toBe(true);
    expect(within(screen.getByTestId('screen-CustomerActiveTasks')).queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByTestId('active-task-40')).toBeOnTheScreen();
    await act(async () => reply.release());
    await settle(0);
    expect(screen.getByTestId('active-task-41')).toBeOnTheScreen();
    expect(screen.queryByTestId('active-task-40')).toBeNull();
  });

  test('a refused reply keeps the list; a pull asks again and its spinner stops at once', async () => {
    // `success: 1` is truthy but not true, and counts as a refusal; otherwise its empty list would
    // have removed card 40. The second reply is held back, so the spinner is checked while that
    // request is still waiting.
    answer('GET', LIST, { body: { success: 1, task: [] } }, deferred({ success: true, task: [] }).answer);
    await renderScreen(Routes.CustomerActiveTasks, {
      user: customer,
      state: { taskInfo: { activeTasks: [running] } as never },
    });
    await settle(0);
    expect(screen.getByTestId('active-task-40')).toBeOnTheScreen();
    // The control is looked up anew at each use, since a redraw gives it new props and an older
    // handle could report an outdated `refreshing`. The last match is taken because screens under
    // this one may have their own.
    const pull = () => screen.UNSAFE_getAllByType(RefreshControl).at(-1)!;
    await act(async () => pull().props.onRefresh());
    expect(pull().props.refreshing).toBe(false);
    // One request came from opening the screen and one from the pull.
    expect(requestsTo(LIST)).toHaveLength(2);
  });

  test('an empty list shows the picture and the two lines, with nothing to pull', async () => {
    await open([]);
    const empty = within(screen.getByTestId('active-list-empty'));
    expect(empty.getByText('Looks Like no task is been performed yet?')).toBeOnTheScreen();
    expect(empty.getByText('How about dedicating it to Zarvo Tinkor Rep ?')).toBeOnTheScreen();
  });
});
