/*
 * Draws the whole navigator with a prepared user slice, sends it navigation requests and store
 * actions, and checks which routes each nested stack then holds. The mocks below keep the real
 * screens but wrap them in a probe, which leaves the props a screen was drawn with in `drawnWith`;
 * `props` reads them back, so a request can be made as if from that screen. Requests go through
 * `step`, which waits for the transition before `namesAt` or `stateAt` looks at the tree.
 * `drawnWith` is shared by the tests and emptied before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as T from '@/store/actionTypes';
import type { LoginRecord } from '@/lib/models';
import { ShowErrorAlert, ShowNotFoundAlert, ShowSuccessAlert } from '@/store/actions/ui';
import { namesAt, renderApp, rootState, settle, stateAt } from '@test/renderScreen';
import { makeTestStore } from '@test/testStore';

import AppNavigator from './AppNavigator';
import { MoveScreen, MoveScreenBack, MoveScreenToTop, PushScreen, ResetStack } from '@/navigation/NavigationHelpers';
import { navigationRef } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/RouteTable';
import { screenTestId } from '@/components/screenTestId';
import { drawnWith } from '@/navigation/screenProbe.testkit';

// Jest moves `jest.mock` calls above the imports, so each factory loads what it needs by
// `requireActual` instead of using an imported `probeOf`. `__esModule` makes a default import
// resolve to the wrapped component rather than to the whole object.
jest.mock('@/screens/common/PlaceholderScreen', () => {
  const { probeOf } = jest.requireActual('@/navigation/screenProbe.testkit');
  return { __esModule: true, default: probeOf(jest.requireActual('@/screens/common/PlaceholderScreen').default) };
});
jest.mock('@/screens/technician/TechDashboard', () => {
  const { probeOf } = jest.requireActual('@/navigation/screenProbe.testkit');
  return { __esModule: true, default: probeOf(jest.requireActual('@/screens/technician/TechDashboard').default) };
});
jest.mock('@/screens/technician/CustomerDetails', () => {
  const { probeOf } = jest.requireActual('@/navigation/screenProbe.testkit');
  return { __esModule: true, default: probeOf(jest.requireActual('@/screens/technician/CustomerDetails').default) };
});
// The spread keeps the module's other exports as they are and replaces the default alone. A mock
// without the spread leaves importers nothing but `default`.
jest.mock('@/screens/customer/CustomerDashboard', () => {
  const { probeOf } = jest.requireActual('@/navigation/screenProbe.testkit');
  const actual = jest.requireActual('@/screens/customer/CustomerDashboard');
  return { ...actual, __esModule: true, default: probeOf(actual.default) };
});
jest.mock('@/screens/customer/SingleTaskAppointment', () => {
  const { probeOf } = jest.requireActual('@/navigation/screenProbe.testkit');
  return { __esModule: true, default: probeOf(jest.requireActual('@/screens/customer/SingleTaskAppointment').default) };
});
// The screen wanted here is the named export `RideAmountModal`, so the probe goes on that name.
// `__esModule` is written out again because a spread copies enumerable members only and can lose
// the marker.
jest.mock('@/screens/RiderModule/RidePaymentNotice', () => {
  const { probeOf } = jest.requireActual('@/navigation/screenProbe.testkit');
  const actual = jest.requireActual('@/screens/RiderModule/RidePaymentNotice');
  return { ...actual, __esModule: true, RideAmountModal: probeOf(actual.RideAmountModal) };
});
// The second argument is the key the drawer content is recorded under: `props('customer menu')`
// finds it later, where screens are looked up by route name.
jest.mock('./drawers/CustomerDrawerContent', () => {
  const { probeOf } = jest.requireActual('@/navigation/screenProbe.testkit');
  return {
    __esModule: true,
    default: probeOf(jest.requireActual('./drawers/CustomerDrawerContent').default, 'customer menu'),
  };
});
jest.mock('./drawers/TechDrawerContent', () => {
  const { probeOf } = jest.requireActual('@/navigation/screenProbe.testkit');
  return {
    __esModule: true,
    default: probeOf(jest.requireActual('./drawers/TechDrawerContent').default, 'technician menu'),
  };
});

// Under fake timers time passes only when a test advances it, so a transition must be waited for
// with `settle`; an assertion made straight after a request could see the tree halfway.
jest.useFakeTimers();

/** A login record as a sign-in stores it. */
const signedIn = (user_type: unknown, verified: unknown = true): LoginRecord => ({
  isLoggedIn: true,
  isVarified: verified as LoginRecord['isVarified'],
  user: user_type === undefined ? { id: 7, name: 'Asad' } : { id: 7, name: 'Asad', user_type },
  acting_as_customer: false,
});

/**
 * Throws with the name when nothing was recorded, so a screen that never appeared fails here and
 * not later as an undefined navigation object.
 */
const props = (name: string) => {
  const drawn = drawnWith.get(name);
  if (!drawn) throw new Error(`${name} was not drawn`);
  return drawn;
};

/** Runs a navigation request and lets its transition finish. */
const step = async (request: () => void) => {
  // `act` flushes the React updates the request causes. The async arrow also passes on what the
  // request returns, so a promise from a dispatched action is awaited before `settle` runs.
  await act(async () => request());
  await settle();
};

// Without this, a screen drawn by an earlier test would still answer `props`, handing out the
// navigation object of a tree that is gone.
beforeEach(() => drawnWith.clear());

describe('the launch route, chosen once from the restored user slice', () => {
  // A side opens only for a verified user whose `user_type` is 0 or 1, as a number or as text:
  // `signedIn('1')` opens the technician side. Type 2, a missing type and `signedIn(1, false)` all
  // fall back to `HomeScreen`.
  test.each([
    ['nothing stored', Routes.HomeScreen, undefined],
    ['verified customer (0)', Routes.customerNavigator, signedIn(0)],
    ['verified technician (1)', Routes.technicaianNavigator, signedIn(1)],
    ['verified technician ("1")', Routes.technicaianNavigator, signedIn('1')],
    ['verified customer ("0")', Routes.customerNavigator, signedIn('0')],
    ['verified, user_type 2', Routes.HomeScreen, signedIn(2)],
    ['verified, no user_type', Routes.HomeScreen, signedIn(undefined)],
    ['signed in but not verified', Routes.HomeScreen, signedIn(1, false)],
  ])('%s opens %s', async (_case, expected, record) => {
    const { store } = await renderApp({ user: record });
    // Without arguments `namesAt` reads the root stack. Exactly one name means the launch route
    // has nothing beneath it to go back to.
    expect(namesAt()).toEqual([expected]);
    // The root name alone does not show what the nested navigators opened, so the two sides also
    // check that their dashboard is really on screen.
    if (expected === Routes.customerNavigator)
      expect(screen.getByTestId(screenTestId(Routes.CustomerDashboard))).toBeTruthy();
    if (expected === Routes.technicaianNavigator)
      expect(screen.getByTestId(screenTestId(Routes.TechDashboard))).toBeTruthy();

    // A later change of the slice does not move the navigation by itself.
    await step(() =>
      store.dispatch({ type: T.SAVE_USERINFO, user: { isLoggedIn: false, user: {}, isVarified: false } }),
    );
    // Signing out in the store leaves the route where it was; leaving a side takes a navigation
    // request of its own, such as `ResetStack`.
    expect(namesAt()).toEqual([expected]);
  });
});

describe('requests by route name on the real tree', () => {
  it('an error alert over a customer screen opens in the root stack and closes back to the screen', async () => {
    const { store } = await renderApp({ user: signedIn(0) });
    await step(() => store.dispatch(ShowErrorAlert('Something went wrong')));
    expect(namesAt()).toEqual([Routes.customerNavigator, Routes.ErrorAlert]);
    expect(screen.getByText('Something went wrong')).toBeTruthy();

    fireEvent.press(screen.getByText('Continue'));
    await settle();
    expect(namesAt()).toEqual([Routes.customerNavigator]);
    // The arguments are a path down the tree: the navigator's route in the root, then the stack
    // inside it. The alert never entered this inner stack, so the dashboard is alone there.
    expect(namesAt(Routes.customerNavigator, Routes.CustomerViews)).toEqual([Routes.CustomerDashboard]);
  });

  it('error and success alerts over a technician screen open in the technician stack; not-found always in the root', async () => {
    const { store } = await renderApp({ user: signedIn(1) });
    await step(() => store.dispatch(ShowErrorAlert('No luck')));
    await step(() => store.dispatch(ShowSuccessAlert('Done')));
    // The same action that added a root entry for the customer leaves the root untouched here;
    // both alerts land one above the other in `TechViews`.
    expect(namesAt()).toEqual([Routes.technicaianNavigator]);
    expect(namesAt(Routes.technicaianNavigator, Routes.TechViews)).toEqual([
      Routes.TechDashboard,
      Routes.ErrorAlert,
      Routes.SuccessAlert,
    ]);

    // The third alert goes to the root while the other two stay open in the technician stack. That
    // gives the count of three below, and the covered ones are found only with hidden elements
    // included.
    await step(() => store.dispatch(ShowNotFoundAlert('Nobody nearby')));
    expect(namesAt()).toEqual([Routes.technicaianNavigator, Routes.NotFoundAlert]);
    // Every open alert shows the newest text.
    expect(screen.getAllByText('Nobody nearby', { includeHiddenElements: true })).toHaveLength(3);
  });

  it("a drawer menu's requests: shared stack above the drawer, its own stack below, reset of the root stack", async () => {
    await renderApp({ user: signedIn(0) });
    const menu = () => props('customer menu');

    await step(() => MoveScreen(menu(), Routes.CustomerEwallet));
    expect(namesAt(Routes.customerNavigator, Routes.CustomerViews)).toEqual([
      Routes.CustomerDashboard,
      Routes.CustomerEwallet,
    ]);
    // Called with the drawer's props, not those of a screen in the stack, this still empties the
    // stack below the drawer down to its first screen: two entries become one.
    await step(() => MoveScreenToTop(menu()));
    expect(namesAt(Routes.customerNavigator, Routes.CustomerViews)).toEqual([Routes.CustomerDashboard]);

    await step(() => MoveScreen(menu(), Routes.ScreemsForBoth, { screen: Routes.Inbox }));
    expect(namesAt()).toEqual([Routes.customerNavigator, Routes.ScreemsForBoth]);
    // `Inbox` is the only entry, so the nested `screen` parameter opens it directly, with no first
    // screen of the shared stack underneath.
    expect(namesAt(Routes.ScreemsForBoth)).toEqual([Routes.Inbox]);

    await step(() => ResetStack(menu(), Routes.HomeScreen));
    // The whole route list is compared, so both earlier root entries must be gone and the new one
    // must carry no parameters.
    expect(rootState().routes).toEqual([expect.objectContaining({ name: Routes.HomeScreen, params: undefined })]);
    expect(screen.getByTestId('welcome-screen')).toBeTruthy();
  });

  it("a side's screens open their own shared stack and, for a technician, the customer stack inside", async () => {
    await renderApp({ user: signedIn(1) });
    // `customerNavigator` is also the root route a customer launches into. Asked for from a
    // technician's screen, it opens inside `TechViews`, and the root does not change.
    await step(() =>
      MoveScreen(props(Routes.TechDashboard), Routes.customerNavigator, { screen: Routes.CustomerInfo }),
    );
    expect(namesAt(Routes.technicaianNavigator, Routes.TechViews)).toEqual([
      Routes.TechDashboard,
      Routes.customerNavigator,
    ]);
    expect(stateAt(Routes.technicaianNavigator, Routes.TechViews, Routes.customerNavigator)?.routes).toEqual([
      expect.objectContaining({ name: Routes.CustomerInfo }),
    ]);

    // Back from the only screen of the inner stack leaves it.
    await step(() => MoveScreenBack(props(Routes.CustomerInfo)));
    expect(namesAt(Routes.technicaianNavigator, Routes.TechViews)).toEqual([Routes.TechDashboard]);

    await step(() => MoveScreen(props(Routes.TechDashboard), Routes.ScreemsForBoth, { screen: Routes.Settings }));
    // The customer menu's request for `ScreemsForBoth` added a root entry; the technician's opens
    // the one within `TechViews`, so the root still has a single route.
    expect(namesAt()).toEqual([Routes.technicaianNavigator]);
    expect(namesAt(Routes.technicaianNavigator, Routes.TechViews, Routes.ScreemsForBoth)).toEqual([Routes.Settings]);
  });

  it("the technician stack's LogoutScreen draws the root stack again, opened as the app opens it", async () => {
    await renderApp({ user: signedIn(1) });
    await step(() => MoveScreen(props(Routes.TechDashboard), Routes.LogoutScreen));
    expect(namesAt(Routes.technicaianNavigator, Routes.TechViews)).toEqual([Routes.TechDashboard, Routes.LogoutScreen]);
    // The user slice still holds the verified technician, so the root stack drawn inside
    // `LogoutScreen` picks the technician navigator by the same rule as at launch.
    expect(stateAt(Routes.technicaianNavigator, Routes.TechViews, Routes.LogoutScreen)?.routes).toEqual([
      expect.objectContaining({ name: Routes.technicaianNavigator }),
    ]);
  });

  it('navigate returns to an entry of that name with the new parameters; push always adds one', async () => {
    await renderApp({ user: signedIn(0) });
    // A function, so that each check reads the current state; a value kept from before a request
    // would show the old routes.
    const customerStack = () => stateAt(Routes.customerNavigator, Routes.CustomerViews);

    await step(() => MoveScreen(props(Routes.CustomerDashboard), Routes.RideAmountModal, { taskData: { id: 1 } }));
    // Asks for the route it is already on: the stack stays at two entries and `taskData` changes
    // from id 1 to id 2.
    await step(() => MoveScreen(props(Routes.RideAmountModal), Routes.RideAmountModal, { taskData: { id: 2 } }));
    expect(customerStack()?.routes.map((r) => [r.name, r.params])).toEqual([
      [Routes.CustomerDashboard, undefined],
      [Routes.RideAmountModal, { taskData: { id: 2 } }],
    ]);

    await step(() => PushScreen(props(Routes.RideAmountModal), Routes.SingleTaskAppointment, { task_id: 9 }));
    // Same name and same `task_id` as the entry on top, yet push adds another, making four entries
    // in all.
    await step(() => PushScreen(props(Routes.SingleTaskAppointment), Routes.SingleTaskAppointment, { task_id: 9 }));
    expect(customerStack()?.routes.map((r) => r.name)).toEqual([
      Routes.CustomerDashboard,
      Routes.RideAmountModal,
      Routes.SingleTaskAppointment,
      Routes.SingleTaskAppointment,
    ]);

    // Back to the first screen by name: everything above it goes.
    await step(() => navigationRef.navigate(Routes.CustomerDashboard));
    expect(customerStack()?.routes.map((r) => r.name)).toEqual([Routes.CustomerDashboard]);
  });

  it('a request before the tree is attached does nothing; the same request afterwards opens the route', async () => {
    // The store is made by hand and the navigator rendered later, because the first request has to
    // come before anything is mounted.
    const store = await makeTestStore();
    navigationRef.navigate(Routes.ErrorAlert);
    render(<AppNavigator store={store} />);
    await settle();
    // The early request is dropped, not queued: `ErrorAlert` does not turn up once the tree is
    // ready.
    expect(namesAt()).toEqual([Routes.HomeScreen]);

    await step(() => navigationRef.navigate(Routes.ErrorAlert));
    expect(namesAt()).toEqual([Routes.HomeScreen, Routes.ErrorAlert]);
    // Each change is saved, whole, for code outside screens.
    expect(store.getState().ui.appState).toEqual(rootState());
  });
});

describe('the stored language choice is applied at the first draw', () => {
  test.each([
    ['urdu', 'english', 'Get Started'],
    ['arabic', 'arabic', 'ابدأ الآن'],
    ['urdue', 'urdue', 'شروع کریں'],
  ])('%s is applied as %s', async (stored, applied, label) => {
    // The saved text table holds only `Looking`, so the button label checked below cannot have
    // come from the stored copy.
    const slice = { selectedLanguage: stored, language: { Looking: 'stale text from an old copy' } };
    // Serialised twice: the `root` entry is JSON whose members are themselves JSON texts, one for
    // each slice.
    const { store } = await renderApp({ storage: { root: JSON.stringify({ langauage: JSON.stringify(slice) }) } });
    // Checked before the longer wait, so the choice must already be in force. The stored value
    // `urdu` is not kept but becomes `english`, whereas `urdue` stays and gives the Urdu label.
    expect(store.getState().langauage.selectedLanguage).toBe(applied);
    await settle(3000);
    expect(screen.getByText(label)).toBeTruthy();
  });
});
