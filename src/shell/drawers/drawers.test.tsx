// The two side menus on the real navigator tree: presence events open their screens with
// `taskData`, once per event however often a menu was mounted; entries, the side switch and the
// sign-in check.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/RouteTable';
import { links } from '@/platform/links/fake';
import { fakeRealtime, type FakeChannel } from '@/platform/realtime/fake';
import { removeAppListeners } from '@/push/listeners';
import { ToggleTinkorProgress } from '@/store/actions/ui';
import type { AppStore } from '@/store/store';
import { answer, namesAt, renderApp, requests, rootState, settle, stateAt } from '@test/renderScreen';

// The menus put some of their steps on timers, so time stands still here until a test moves it on
// and can look at the state in between.
jest.useFakeTimers();

const USER = 7;
const CUSTOMER_STACK = [Routes.customerNavigator, Routes.CustomerViews] as const;
const TECH_STACK = [Routes.technicaianNavigator, Routes.TechViews] as const;
/**
 * Replaced by each `openSide`, so a test reads it only after opening a side.
 */
let store: AppStore;

/**
 * A `user_type` of 0 lands on the customer side and 1 on the technician side. `user` is spread
 * last, so a test can add fields such as `user_detail` or override the defaults.
 */
async function openSide(user_type: 0 | 1, user: object = {}): Promise<void> {
  ({ store } = await renderApp({ user: { id: USER, name: 'Asad', user_type, ...user }, realtime: true }));
}

/**
 * Looked up afresh at each call, because a new render may bring a new connection. It needs
 * `openSide` to have run first: without a connection or channel the lookup throws.
 */
const presence = (): FakeChannel => fakeRealtime.latest()!.channel(`presence-Online.${USER}`)!;

/** Raises the event; the requests counted after it are the ones it brought. */
async function emit(event: string, data: unknown): Promise<void> {
  // Empties the shared array in place, since `requested` filters that same array; what the mount
  // asked for drops out of the counts.
  requests.length = 0;
  await act(async () => presence().emit(event, data));
  await settle();
}

const step = async (request: () => void) => {
  await act(async () => request());
  await settle();
};

/**
 * Gives the whole last route, params included, where `namesAt` gives only names. Without a state
 * it yields undefined, so the expectation fails rather than this helper.
 */
const top = (...holders: string[]) => {
  const state = stateAt(...holders);
  return state?.routes[state.routes.length - 1];
};

/**
 * Matches any part of the path, so a fragment may stop before the user's id or, like `TasksCount`,
 * cover the counters of both sides.
 */
const requested = (fragment: string) => requests.filter((r) => r.path.includes(fragment)).length;

// A menu's own cleanup drops its presence bindings and timers but not the push listeners it
// registered at mount, so they are removed here before the next test.
afterEach(() => removeAppListeners());

const agreement = { id: 31, task_id: 501, amount: 1500 };
const technician = { id: 22, name: 'Imran Ali' };
/**
 * The charge is text that reads as a number. A later case swaps in `abc`, and then the screen
 * stays closed.
 */
const ride = {
  id: 77,
  title: 'Ride',
  total_charges: '450.00',
  accepted_by: technician,
  ride_details: { pick_up_address: 'Mall Road', dest_address: 'Model Town' },
};
/**
 * The technician sits one level down, under `task`, unlike in the ride and the accepted task.
 */
const appointment = { id: 5, task_id: 501, appointment_date: '2027-01-03 10:00:00', task: { accepted_by: technician } };
/**
 * The refused variant further down keeps only the technician's name, without the id and phone
 * number given here.
 */
const accepted = { id: 501, title: 'Fan', accepted_by: { ...technician, phone_number: '03001234567' } };
const request = { id: 501, title: 'Fan repair', created_by: { id: 11, name: 'Ayesha Khan' } };

describe('customer menu: each presence event opens its screen with taskData', () => {
  // Each row gives an event, the route it must open and the record sent. The same record is
  // expected back, so a handler that reshaped it would fail.
  test.each([
    ['NewTaskAggrement', Routes.AmountModal, agreement],
    ['RideEndAgreement', Routes.RideAmountModal, ride],
    ['RideExtendAggrement', Routes.RideExtendAmountModal, ride],
    // Booked before the pick-up's address was known.
    [
      'RideEndAgreement',
      Routes.RideAmountModal,
      { ...ride, ride_details: { pick_up_address: '', dest_address: 'Model Town' } },
    ],
    ['RideExtendAggrement', Routes.RideExtendAmountModal, { ...ride, ride_details: { dest_address: 'Model Town' } }],
    ['RideReview', Routes.CustomerGiveReview, ride],
    ['NewTaskAppointment', Routes.AppointModalSend, appointment],
  ])('%s opens %s and reloads the counts', async (event, route, record) => {
    await openSide(0);
    requests.splice(0); // the dashboard's own loads at mount
    await emit(event, { extraData: record });
    expect(top(...CUSTOMER_STACK)).toMatchObject({ name: route, params: { taskData: record } });
    // Exactly one: none would leave the counts stale, and two would mean that the event was
    // handled twice.
    expect(requested(`customers/getCustomersTasksCount/${USER}`)).toBe(1);
  });

  test('CustomerShowTaskScreen leaves the waiting screen for the dashboard, then shows the notice', async () => {
    await openSide(0);
    // The flag is raised first, so finding it false afterwards can only be the event's doing.
    await step(() => store.dispatch(ToggleTinkorProgress(true)));
    await step(() => navigationRef.navigate(Routes.FindingTinkor));
    expect(namesAt(...CUSTOMER_STACK)).toEqual([Routes.CustomerDashboard, Routes.FindingTinkor]);

    // Raised directly rather than through `emit`, whose own settling comes before the test could
    // choose how much time passes.
    await act(async () => presence().emit('CustomerShowTaskScreen', { extraData: accepted }));
    await settle(100);
    expect(store.getState().ui.showTinkorLookingLoader).toBe(false);
    // After 100 ms the waiting screen is gone and the notice is not yet there; it is expected only
    // after 500 ms more. The two steps are checked apart because their order matters: the notice
    // has to land on the dashboard, not on the waiting screen.
    expect(namesAt(...CUSTOMER_STACK)).toEqual([Routes.CustomerDashboard]);
    await settle(500);
    expect(top(...CUSTOMER_STACK)).toMatchObject({
      name: Routes.AcceptedTaskRequestShow,
      params: { taskData: accepted },
    });
  });

  test('MoveScreenUser reloads the counts and returns to the first screen, whatever its data', async () => {
    await openSide(0);
    await step(() => navigationRef.navigate(Routes.CustomerActiveTasks));
    requests.splice(0); // the dashboard's own loads at mount
    // This event only reloads and goes back, so a plain string must do as well as a record.
    await emit('MoveScreenUser', 'not even a record');
    expect(namesAt(...CUSTOMER_STACK)).toEqual([Routes.CustomerDashboard]);
    // The event's reload, and the dashboard's own as it shows again.
    expect(requested('customers/getCustomersTasksCount/')).toBe(2);
  });
});

describe('technician menu', () => {
  test('NewTaskRequest opens ModalView over the technician stack with the request', async () => {
    await openSide(1);
    await emit('NewTaskRequest', { extraData: request });
    expect(top(...TECH_STACK)).toMatchObject({ name: Routes.ModalView, params: { taskData: request } });
    expect(requested(`tinkor/getTinkorsTasksCount/${USER}`)).toBe(1);
  });

  // Back on the dashboard, the dashboard asks for the counters once more of its own.
  test.each([
    ['its own task (same type and value)', 501, [Routes.TechDashboard], 2],
    ['the id as text', '501', [Routes.TechDashboard, Routes.ActiveView], 1],
    ['another task', 502, [Routes.TechDashboard, Routes.ActiveView], 1],
    ['no task id', undefined, [Routes.TechDashboard, Routes.ActiveView], 1],
  ])(
    'MoveUserScreen for %s reloads once and leaves the running view only for it',
    async (_name, extraData, stack, counts) => {
      await openSide(1);
      await step(() => navigationRef.navigate(Routes.ActiveView, { task_id: 501 }));
      await emit('MoveUserScreen', { extraData });
      expect(namesAt(...TECH_STACK)).toEqual(stack);
      // The active tasks are reloaded in all four cases, even when the view stays open.
      expect(requested(`task/activetasks/tinkor/${USER}`)).toBe(1);
      expect(requested(`tinkor/getTinkorsTasksCount/${USER}`)).toBe(counts);
    },
  );
});

// A screen opened with a record it cannot draw would show blanks with its actions live (Accept,
// Done) and send an empty record on: such an event opens nothing, and changes nothing.
describe('an event whose record lacks what its screen draws opens nothing', () => {
  const onlyAnId = { id: 9999 };
  // Besides the bare id, some rows spoil a complete record in one place: a name that is an object,
  // an empty date, a charge that is no number, a technician without id and phone number.
  test.each<[string, 0 | 1, Record<string, unknown>]>([
    ['NewTaskRequest', 1, onlyAnId],
    ['NewTaskRequest', 1, { ...request, created_by: { id: 11, name: { first: 'Ayesha' } } }],
    ['NewTaskAppointment', 0, onlyAnId],
    ['NewTaskAppointment', 0, { ...appointment, appointment_date: '' }],
    ['RideEndAgreement', 0, onlyAnId],
    ['RideEndAgreement', 0, { ...ride, total_charges: 'abc' }],
    ['RideExtendAggrement', 0, onlyAnId],
    ['CustomerShowTaskScreen', 0, onlyAnId],
    ['CustomerShowTaskScreen', 0, { ...accepted, accepted_by: { name: 'Imran Ali' } }],
    ['RideReview', 0, onlyAnId],
  ])('%s (side %s) with %j', async (event, side, record) => {
    await openSide(side);
    const stack = side === 1 ? TECH_STACK : CUSTOMER_STACK;
    const before = namesAt(...stack);
    await emit(event, { extraData: record });
    // The accepted-task notice opens with a delay, so an extra second passes before the stack is
    // compared; a late opening would otherwise slip by.
    await settle(1000);
    expect(namesAt(...stack)).toEqual(before);
    expect(requested('TasksCount')).toBe(0);
  });
});

describe('one event, one screen', () => {
  test('events whose data carries no usable extraData open nothing', async () => {
    await openSide(1);
    // In turn: no data, plain text, `extraData` that is unreadable text, no `extraData` at all,
    // and a list where a record is expected.
    for (const data of [undefined, 'text', { extraData: 'not json' }, { other: 1 }, { extraData: [1, 2] }]) {
      await emit('NewTaskRequest', data);
    }
    expect(namesAt(...TECH_STACK)).toEqual([Routes.TechDashboard]);
    expect(requested('getTinkorsTasksCount')).toBe(0);
  });

  test('after the menu was mounted again, an event is handled once; a menu that is gone acts no more', async () => {
    await openSide(0);
    // The side is opened afresh twice (as a new sign-in would), each time mounting a new menu.
    await step(() => navigationRef.reset(Routes.customerNavigator));
    await step(() => navigationRef.reset(Routes.customerNavigator));
    // Three menus have been mounted by now, the first and one per reset. One handler left shows
    // that each departing menu took its binding along.
    expect(presence().bindings.get('NewTaskAggrement')).toHaveLength(1);

    requests.splice(0); // each dashboard's own loads at mount
    await emit('NewTaskAggrement', { extraData: agreement });
    expect(namesAt(...CUSTOMER_STACK)).toEqual([Routes.CustomerDashboard, Routes.AmountModal]);
    expect(requested('customers/getCustomersTasksCount/')).toBe(1);

    // Signed out: the menu is gone with its bindings.
    await step(() => navigationRef.reset(Routes.HomeScreen));
    // No binding is left, and the event is still raised below to show that the welcome screen
    // stays put.
    expect(presence().boundEvents()).not.toContain('NewTaskAggrement');
    await emit('NewTaskAggrement', { extraData: agreement });
    expect(namesAt()).toEqual([Routes.HomeScreen]);
  });
});

describe('entries', () => {
  // The closed drawer's content is hidden from accessibility; the tests press it all the same.
  const hidden = { includeHiddenElements: true } as const;
  const press = async (testID: string) => {
    fireEvent.press(screen.getByTestId(testID, hidden));
    await settle();
  };
  // Reads the ids in drawn order, so the list below also fixes the order of the entries.
  const labels = () =>
    screen.getAllByTestId(/^drawer-entry-/, hidden).map((e) => e.props.testID.replace('drawer-entry-', ''));

  test('the customer menu lists its eleven entries; Inbox opens the shared stack above the drawer', async () => {
    await openSide(0);
    expect(labels()).toEqual([
      'ewallet',
      'inbox',
      'referrals',
      'notifications',
      'reviews',
      'faqs',
      'help',
      'settings',
      'complain',
      'info',
      'logout',
    ]);
    expect(screen.getByText('ZT Partners', hidden)).toBeTruthy();
    await press('drawer-entry-inbox');
    // The shared stack lies on top of the customer side in the root stack, so the side stays
    // mounted beneath it.
    expect(namesAt()).toEqual([Routes.customerNavigator, Routes.ScreemsForBoth]);
    expect(namesAt(Routes.ScreemsForBoth)).toEqual([Routes.Inbox]);
  });

  // Only the number 1 counts; the text `1` and `true` are refused, as the comparison is strict.
  test.each([
    [1, true],
    [0, false],
    ['1', false],
    ['0', false],
    [true, false],
    [undefined, false],
  ])('the technician menu shows "Refer & Earn" for is_rider %j: %s', async (isRider, shown) => {
    await openSide(1, { user_detail: { is_rider: isRider } });
    expect(labels()).toHaveLength(shown ? 11 : 10);
    expect(screen.queryByText('Refer & Earn', hidden) !== null).toBe(shown);
  });

  test('Faqs opens the website page of the side outside the app', async () => {
    await openSide(1);
    await press('drawer-entry-faqs');
    // Only the end of the address is checked, so the test does not depend on the site's host.
    expect(links.opened).toEqual([expect.stringMatching(/\/become-a-tinkor$/)]);
  });

  test('Logout signs out on this device and returns to the welcome screen at once', async () => {
    await openSide(0);
    // Pressed without the settling that `press` adds, so the next line sees the sign-out before
    // any time has passed.
    fireEvent.press(screen.getByTestId('drawer-entry-logout', hidden));
    expect(store.getState().user.isLoggedIn).toBe(false);
    await settle(500);
    expect(namesAt()).toEqual([Routes.HomeScreen]);
    expect(requested('logoutUser')).toBe(1);
  });

  test('"ZT Partners" resets the root stack to the technician side', async () => {
    await openSide(0);
    await press('drawer-switch');
    // A single root route means a reset and not a push: there is no customer side left to go back
    // to.
    expect(namesAt()).toEqual([Routes.technicaianNavigator]);
  });

  // Fails while act_as_a_customer resets through the global reference: from a technician screen
  // the technician stack's own customerNavigator route takes the reset instead of the root stack.
  test('"Act As Customer" resets the root stack to the customer side', async () => {
    await openSide(1);
    await press('drawer-switch');
    expect(namesAt()).toEqual([Routes.customerNavigator]);
  });
});

test('a sign-in the server no longer accepts resets to the welcome screen and signs out', async () => {
  // Set before the side opens, because the menu asks this once, as it mounts.
  answer('GET', 'check_user_logout', { body: { success: false } });
  await openSide(1);
  expect(requested(`check_user_logout?id=${USER}`)).toBe(1);
  expect(rootState().routes.map((r) => r.name)).toEqual([Routes.HomeScreen]);
  await settle(1000);
  // One request only, although the reset has already unmounted the menu that asked.
  expect(requested('logoutUser')).toBe(1);
  expect(store.getState().user).toMatchObject({ isLoggedIn: false });
});
