/*
 * Renders the technician's dashboard inside the app's navigation with a prepared store and
 * scripted server replies, then checks the requests sent, the alerts raised, the screen in focus
 * and what is drawn. Tests start from one complete technician and change just the fields their
 * case is about. Replies have to be scripted before the dashboard opens, because it starts loading
 * at once. Location reporting outlives a single render, so it is stopped before each test. The
 * cases cover the online switch, the work done at mount, the display, and what runs again on focus
 * or on a pull.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { answer, deferred, renderScreen, requestsTo, settle } from '@test/renderScreen';
import { AppImages } from '@/components/theme/AppImages';
import { navigationRef } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/RouteTable';
import { fakeBackgroundLocation } from '@/platform/backgroundLocation/fake';
import { fakePosition } from '@/platform/position/fake';
import { AccountTexts } from '@/actions/accounts/account';
import { stopBackgroundLocation } from '@/location/backgroundLocation';
import { stopPositionWatch } from '@/location/positionReports';
import type { ServiceRecord } from '@/lib/models';

import { SwitchTexts } from './parts/techHomeRules';

// The timers are faked for the whole file, so time moves only when a test advances it, directly or
// through a helper such as `settle`.
jest.useFakeTimers();

// The reporting of an earlier test's dashboard ends as a sign-out would end it.
beforeEach(async () => {
  // Both reporters live in modules and not in the component. Left running, an earlier watch would
  // upset the counts of starts and watches that the mount test expects to be exactly one.
  stopPositionWatch();
  await stopBackgroundLocation();
});

/**
 * Confirmed, with documents and a complete profile: with these values neither the confirmation
 * checks nor the incomplete-profile rule gets in the way, and a test that wants one of them
 * overrides the field.
 */
const technician = {
  id: 21,
  name: 'Usman Tariq',
  user_type: 1,
  status: 1,
  is_confirmed: 1,
  documentsProvided: 1,
  is_completed: 1,
  e_money: 1200,
  user_earning: 3400,
  country: { id: 167 },
};
const plumber: ServiceRecord = { id: 2, service_name: 'Plumber', image: 'plumber.svg', selected: true };

interface Setup {
  /**
   * The `Record` part lets a case set fields the fixture lacks, such as `is_admin_user`, or give a
   * known field as undefined.
   */
  user?: Partial<typeof technician> & Record<string, unknown>;
  skills?: ServiceRecord[];
  counts?: Record<string, unknown>;
  unread?: number;
}

/**
 * `counts` and `unread` are left out of the state altogether when not given, so those slices keep
 * their own starting values. The test on `unread` is against undefined and not truthiness, so an
 * unread count of 0 would still be stored.
 */
function open({ user = {}, skills = [plumber], counts, unread }: Setup = {}) {
  return renderScreen(Routes.TechDashboard, {
    user: { ...technician, ...user },
    state: {
      services: { selected_services: skills, services: skills },
      ...(counts ? { taskInfo: { taskInfo: counts } } : {}),
      ...(unread !== undefined ? { pendingTasks: { TotalUnreadMessages: unread } } : {}),
    },
  });
}

// The switch stays under the alert that a change opens.
const statusSwitch = () => screen.getByLabelText('Your Online Status', { includeHiddenElements: true });
/** Where the switch stands (its prop is `value` on iOS, `on` on Android). */
const switchOn = (): boolean => {
  const { value, on } = statusSwitch().props as { value?: boolean; on?: boolean };
  // `??` passes over only a missing `value`. With `||`, a `value` of false would be skipped and
  // `on` read in its place.
  return Boolean(value ?? on);
};
const toggleSwitch = async () => {
  // The event carries the opposite of what is drawn, as a real tap would. Where the switch stands
  // afterwards is up to the dashboard, so tests read it again with `switchOn`.
  fireEvent(statusSwitch(), 'valueChange', !switchOn());
  await settle();
};
/**
 * Mapping to the bodies checks number and content at once: an empty list means that nothing was
 * sent, and `[true]` means exactly one request.
 */
const statusBodies = () => requestsTo('tinkor/changeStatus').map((r) => (r.body as { status: unknown }).status);

describe('the online switch goes by the stored record', () => {
  // Missing skills come first: without them the picker opens whether or not the technician is
  // confirmed. With skills, an unconfirmed technician is led to the documents screen if none were
  // provided, and is told to wait by an alert if they were.
  test.each([
    ['confirmed, no skills', { is_confirmed: 1 }, [], 'picker'],
    ['not confirmed, no skills', { is_confirmed: 0, documentsProvided: 0 }, [], 'picker'],
    [
      'not confirmed, skills, no documents',
      { is_confirmed: 0, documentsProvided: 0 },
      [plumber],
      Routes.TinkorDocuments,
    ],
    ['not confirmed, skills and documents', { is_confirmed: 0, documentsProvided: 1 }, [plumber], 'alert'],
  ] as const)('%s', async (_case, user, skills, outcome) => {
    const app = await open({ user, skills: [...skills] });
    await toggleSwitch();
    // None of the four cases may reach the server. The checks below also rule out the other
    // outcomes, so a case that opened both the picker and an alert would fail.
    expect(statusBodies()).toEqual([]);
    if (outcome === 'picker') expect(screen.getByTestId('skills-picker')).toBeOnTheScreen();
    else expect(screen.queryByTestId('skills-picker')).toBeNull();
    if (outcome === 'alert') app.alertShown(Routes.ErrorAlert, SwitchTexts.notConfirmed);
    else expect(app.alerts()).toEqual([]);
    if (outcome === Routes.TinkorDocuments) expect(app.focused()?.name).toBe(Routes.TinkorDocuments);
  });

  // The request carries the status being left, not the one wanted: a technician who is online (1)
  // sends true and, on a reply of 0, ends offline. The final position comes from the reply's
  // `data`, which also picks the alert.
  test.each([
    [
      'online sends the status left, true; a falsy reply sets it offline',
      1,
      0,
      true,
      Routes.ErrorAlert,
      AccountTexts.offline,
    ],
    ['offline sends false; a truthy reply sets it online', 0, 1, false, Routes.SuccessAlert, AccountTexts.online],
  ])('a confirmed technician with skills %s', async (_case, status, held, sent, alert, text) => {
    answer('POST', 'tinkor/changeStatus', { body: { success: true, data: held } });
    const app = await open({ user: { status } });
    expect(switchOn()).toBe(Boolean(status));
    await toggleSwitch();
    expect(statusBodies()).toEqual([sent]);
    app.alertShown(alert, text);
    expect(switchOn()).toBe(Boolean(held));
  });

  // The stored status is 1 and the request fails, so the switch must still read true. This fails
  // if the switch is moved ahead of the reply.
  test('an error reply keeps the switch where it was and says so', async () => {
    answer('POST', 'tinkor/changeStatus', { status: 500, body: { message: 'Server Error' } });
    const app = await open({ user: { status: 1 } });
    await toggleSwitch();
    app.alertShown(Routes.ErrorAlert, AccountTexts.statusFailed);
    expect(switchOn()).toBe(true);
  });

  test('a spinner stands in for the switch while a request is under way', async () => {
    // The reply is held back until `release`, which gives the test a moment in which the request
    // is certainly still open.
    const reply = deferred({ success: true, data: 0 });
    answer('POST', 'tinkor/changeStatus', reply.answer);
    await open();
    fireEvent(statusSwitch(), 'valueChange', false);
    // A short step of 10 ms lets the request start and the spinner appear while the reply is still
    // held.
    await act(() => jest.advanceTimersByTimeAsync(10));
    // The shared loader covers the screen as well.
    expect(screen.getByTestId('status-spinner', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Your Online Status', { includeHiddenElements: true })).toBeNull();
    reply.release();
    await settle();
    expect(switchOn()).toBe(false);
  });
});

describe('the incomplete-profile rule at mount, on the counts stored before the fresh ones', () => {
  // The limit is strict: 4 completed tasks with an incomplete profile send one status change,
  // exactly 3 send none. Without stored counts the rule does not fire either.
  test.each([
    ['4 completed tasks, profile incomplete', 0, 4, [true]],
    ['exactly 3 completed tasks', 0, 3, []],
    ['4 completed tasks, profile complete', 1, 4, []],
    ['no counts stored', 0, undefined, []],
  ])('%s', async (_case, is_completed, completedTasksCount, sent) => {
    answer('POST', 'tinkor/changeStatus', { body: { success: true, data: 0 } });
    // The fresh counts would say otherwise: the rule does not wait for them.
    answer('GET', 'tinkor/getTinkorsTasksCount/21', { body: { success: true, completedTasksCount: 0 } });
    const app = await open({ user: { is_completed }, counts: { completedTasksCount } });
    expect(statusBodies()).toEqual(sent);
    expect(app.alerts()).toEqual([]);
  });
});

test('mount: push token, background service, loads, focus checks, position fix and reporting, unread count', async () => {
  const app = await open();
  // The query string is cut off, so the comparison is by method and path alone.
  const paths = app.requests.map((r) => `${r.method} ${r.path.split('?')[0]}`);
  expect(paths).toEqual(
    expect.arrayContaining([
      'GET services/userService/21',
      'GET tinkor/getTinkorsTasksCount/21',
      'GET tinkor/refreshTinkorInfo/21',
      'POST addFcmToken',
      'GET get/message/count/21',
      'GET checkVersion',
      'GET task/checkRideActive/21',
      'GET task/checkRideActiveStart/21',
      'POST tinkor/saveTinkorLocation',
    ]),
  );
  // `indexOf` gives -1 for a path that was never requested, which would pass as "earlier". The
  // presence check above has to come first for these two order checks to mean anything.
  expect(paths.indexOf('GET services/userService/21')).toBeLessThan(
    paths.indexOf('GET tinkor/getTinkorsTasksCount/21'),
  );
  expect(paths.indexOf('GET tinkor/refreshTinkorInfo/21')).toBeLessThan(paths.indexOf('GET get/message/count/21'));
  expect(paths).not.toContain('GET services/167');
  expect(fakeBackgroundLocation.starts).toBe(1);
  expect(fakePosition.watches).toHaveLength(1);
});

describe('what the dashboard shows', () => {
  test('the counters with crossed pictures, each opening its list', async () => {
    const app = await open({ counts: { pendingTasksCount: 2, activeTasksCount: 0, completedTasksCount: 7 } });
    // The pictures are crossed: the pending tile carries `completedTasksBg` and the completed one
    // `pendingTasksBg`. The table fixes these pairs, so swapping them in the dashboard fails here.
    const tiles = [
      ['pending', 'Pending 2', AppImages.completedTasksBg, Routes.TechPendingTasks],
      ['active', 'Active 0', AppImages.activeTasksBg, Routes.ActiveTasks],
      ['completed', 'Completed 7', AppImages.pendingTasksBg, Routes.CompletedTasks],
    ] as const;
    for (const [key, label, picture, route] of tiles) {
      expect(screen.getByTestId(`${key}-tile`).props.accessibilityLabel).toBe(label);
      expect(screen.getByTestId(`${key}-tile-box`).props.source).toBe(picture);
      fireEvent.press(screen.getByTestId(`${key}-tile`));
      await settle();
      expect(app.focused()?.name).toBe(route);
      // Going back to the top puts the dashboard in focus again, so the next round presses its
      // tile from there.
      await act(async () => navigationRef.popToTop());
      await settle();
    }
  });

  // The limit is 500 itself: 499.9 is red and 500 is black. A missing amount counts as 0, so it is
  // drawn as 0.0 in red.
  test.each([
    [499.9, 'red', '499.9'],
    [500, 'black', '500.0'],
    [undefined, 'red', '0.0'],
  ])('an e-money of %j is drawn %s', async (e_money, colour, shown) => {
    await open({ user: { e_money } });
    const amount = screen.getByTestId('e-money-amount');
    expect(amount).toHaveTextContent(shown);
    expect(StyleSheet.flatten(amount.props.style).color).toBe(colour);
  });

  // The other loads answered: only the record's refresh fails, in each way it can.
  test.each<[string, Parameters<typeof answer>[2]]>([
    ['a server error', { status: 500, body: { success: false } }],
    ['a reply that is not JSON', { text: 'oops' }],
    ['no reply', 'no-reply'],
    ['a bare "0"', { body: '0' }],
    ['a success without the user', { body: { success: true, user: null } }],
    ['a success that says neither yes nor no', { body: { success: [1], user: technician } }],
  ])(
    'a record refresh that fails (%s) keeps the stored balances under the notice; Try Again reads it',
    async (_name, failed) => {
      answer('GET', 'services/userService/21', { body: [] });
      answer('GET', 'services/167', { body: [plumber] });
      answer('GET', 'tinkor/getTinkorsTasksCount/21', { body: { user: { pendingTasksCount: 0 } } });
      // The fresh e-money of 1300 differs from the stored 1200, so the amount shown tells which
      // record is on the screen.
      const fresh = { ...technician, e_money: 1300, is_verified: 1 };
      // Two replies are queued for the same path: the load at opening gets the failing one, and
      // the press on Try Again gets the good one.
      answer('GET', 'tinkor/refreshTinkorInfo/21', failed, { body: { success: true, user: fresh } });
      await open();
      await settle();
      expect(screen.getByTestId('load-failed')).toBeTruthy();
      expect(screen.getByTestId('e-money-amount')).toHaveTextContent('1200.0');
      expect(screen.getByTestId('earnings-amount')).toHaveTextContent('3400.0');
      fireEvent.press(screen.getByTestId('load-failed-retry'));
      await settle();
      expect(screen.queryByTestId('load-failed')).toBeNull();
      expect(screen.getByTestId('e-money-amount')).toHaveTextContent('1300.0');
    },
  );

  test('the balances open the wallets; the earnings show 0.0 when absent', async () => {
    const app = await open({ user: { user_earning: undefined } });
    expect(screen.getByTestId('earnings-amount')).toHaveTextContent('0.0');
    await app.pressAndSettle('Your Earnings');
    expect(app.focused()?.name).toBe(Routes.TechnicianWallet);
    await act(async () => navigationRef.popToTop());
    await settle();
    await app.pressAndSettle('E-Money');
    expect(app.focused()?.name).toBe(Routes.TechEwallet);
  });

  // The entry follows the administrator screens' own gate, so "0" as text is no administrator.
  test.each<[unknown, string]>([
    [1, Routes.AdminInbox],
    ['1', Routes.AdminInbox],
    [0, Routes.Inbox],
    ['0', Routes.Inbox],
  ])('the inbox bar of is_admin_user %s opens %s with the unread count', async (is_admin_user, route) => {
    // The number 1 and the text '1' both lead to the administrator's inbox. The text '0' is truthy
    // in JavaScript, so a plain truth test on the field would send that case to the wrong inbox.
    const app = await open({ user: { is_admin_user }, unread: 5 });
    expect(screen.getByTestId('unread-badge')).toHaveTextContent('5');
    await app.pressAndSettle('Inbox');
    expect(app.focused()?.name).toBe(route);
  });

  test('no skills: the empty row says so; skills are drawn as tiles', async () => {
    await open({ skills: [] });
    expect(screen.getByText('No Skill Selected Yet!')).toBeOnTheScreen();
    await open({ skills: [plumber] });
    expect(screen.getByTestId('selected-skills')).toHaveTextContent('Plumber');
    expect(screen.queryByText('No Skill Selected Yet!')).toBeNull();
  });

  test('the bell opens the notifications', async () => {
    const app = await open();
    await app.pressAndSettle('Notifications');
    expect(app.focused()?.name).toBe(Routes.UserNotifications);
  });
});

describe('focus and pull to refresh', () => {
  const count = (path: string) => requestsTo(path).length;

  test('coming back runs the version check, both ride checks and the counters again; a pull runs the loads and ride checks only', async () => {
    const app = await open();
    // Read anew at each call, in a fixed order: version check, the two ride checks, counters.
    const focusLoads = () =>
      ['checkVersion', 'task/checkRideActive/21', 'task/checkRideActiveStart/21', 'tinkor/getTinkorsTasksCount/21'].map(
        count,
      );
    expect(focusLoads()).toEqual([1, 1, 1, 1]);
    await app.pressAndSettle('E-Money');
    await act(async () => navigationRef.popToTop());
    await settle();
    // A task or a ride may have moved on meanwhile: the counters follow it.
    expect(focusLoads()).toEqual([2, 2, 2, 2]);

    const before = [
      'services/userService/21',
      'tinkor/refreshTinkorInfo/21',
      'tinkor/getTinkorsTasksCount/21',
      'get/message/count/21',
    ].map(count);
    // The handler is called directly on the control, since a pull gesture has no counterpart in
    // this renderer.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    const after = [
      'services/userService/21',
      'tinkor/refreshTinkorInfo/21',
      'tinkor/getTinkorsTasksCount/21',
      'get/message/count/21',
    ].map(count);
    // The differences isolate the pull from the earlier loads: skills, record and counters each
    // run once more, the unread count not at all.
    expect(after.map((n, i) => n - before[i])).toEqual([1, 1, 1, 0]);
    // Opening and coming back account for two of each. The pull adds one to both ride checks,
    // giving 3, and leaves the version check at 2.
    expect([count('checkVersion'), count('task/checkRideActive/21'), count('task/checkRideActiveStart/21')]).toEqual([
      2, 3, 3,
    ]);
  });
});
