/*
 * Opens each route that shows a screen, in each navigator that declares it, and checks what gets
 * drawn. The cases are computed from the route table, so a screen route added there gets a case
 * without a change here. For each case the app is rendered, the container's state is replaced by a
 * chain of nested states ending at the route, and the focused route is read back before the screen
 * is looked up by test id. The `holders` table supplies the chain, so a navigator that moves to
 * another parent needs its path changed there.
 */
import { act, screen } from '@testing-library/react-native';
import type { PartialState, NavigationState } from '@react-navigation/native';

import PlaceholderScreen from '@/screens/common/PlaceholderScreen';

import { containerRef } from './navigationRef';
import { RouteScreens } from './RouteScreens';
import { Navigators, type NavigatorId, type RouteSpec, type ScreenRouteName } from './RouteTable';
import { renderApp, resetFakes, rootState, settle } from './tree.testkit';

// Timers wait on Jest's clock instead of real time, so a pending transition cannot finish by
// itself halfway through a check.
jest.useFakeTimers();
beforeEach(() => resetFakes());

/** One way down to each navigator, by the routes that hold it. */
const holders: Record<NavigatorId, string[]> = {
  root: [],
  customerDrawer: ['customerNavigator'],
  customerStack: ['customerNavigator', 'CustomerViews'],
  techDrawer: ['technicaianNavigator'],
  techStack: ['technicaianNavigator', 'TechViews'],
  sharedStack: ['ScreemsForBoth'],
  modalStack: ['technicaianNavigator', 'TechViews', 'ModalScreens'],
};

/**
 * Test ids by route text, not by the key in `Routes`: the entry is 'Customer Login', with its
 * blank, and not `CustomerLogin`. The lookup ignores the navigator, so ErrorAlert is checked
 * against the same id in the root, technician and modal stacks. A name without an entry takes the
 * placeholder branch of the test.
 */
const ownScreens: Partial<Record<string, string>> = {
  HomeScreen: 'welcome-screen',
  ErrorAlert: 'alert-ErrorAlert',
  SuccessAlert: 'alert-SuccessAlert',
  NotFoundAlert: 'alert-NotFoundAlert',
  'Customer Login': 'customer-login',
  'Tinkor Login': 'tinkor-login',
  CustomerSignUp: 'customer-signup',
  TechSignUp: 'tech-signup',
  Verification: 'verification',
  VerifyLoginOtp: 'verify-login-otp',
  ForgetPassword: 'forget-password',
  MapTinkorSearch: 'screen-MapTinkorSearch',
  SaveLocation: 'screen-SaveLocation',
};

/**
 * One case per pair of navigator and route, not per route name: ChatScreen is declared in the
 * customer, technician and shared stacks and so gives three cases. The cast widens the literal
 * route lists to `RouteSpec`, which lets one filter serve all navigators; routes with a
 * `navigator` key are dropped because they draw no screen of their own. Id and name come first in
 * the tuple since the test title prints those two; the whole route follows for its
 * `initialParams`.
 */
const cases = (Object.keys(holders) as NavigatorId[]).flatMap((id) =>
  (Navigators[id].routes as readonly RouteSpec[])
    .filter((route): route is Exclude<RouteSpec, { navigator: unknown }> => !('navigator' in route))
    .map((route) => [id, route.name, route] as const),
);

/**
 * Builds the state from the outside in, one level per path element. For ['customerNavigator',
 * 'CustomerViews'] and 'SaveLocation' it gives customerNavigator, holding CustomerViews, holding
 * SaveLocation. Each level has a single route, so the focus is unambiguous without an `index`, and
 * no initial route lies beneath the one under test.
 */
function nested(path: string[], leaf: string): PartialState<NavigationState> {
  const [first, ...rest] = path;
  // The path is used up, so the leaf belongs at this level; for the root stack, whose path is
  // empty, this happens on the first call.
  if (first === undefined) return { routes: [{ name: leaf }] };
  return { routes: [{ name: first, state: nested(rest, leaf) }] };
}

/**
 * Follows the focused route of each navigator down until one has no nested state, and returns that
 * route's name. Without any root state it returns an empty string, which matches no route.
 */
const focusedLeaf = () => {
  let state: NavigationState | undefined = rootState();
  let name = '';
  while (state) {
    const route: NavigationState['routes'][number] = state.routes[state.index];
    name = route.name;
    // The cast takes the child state as complete, `index` included. A state handed in by `nested`
    // has no `index` until its navigator has taken it over, so this is read only after the app has
    // settled.
    state = route.state as NavigationState | undefined;
  }
  return name;
};

test.each(cases)('%s: "%s" opens its screen', async (id, name, route) => {
  await renderApp();
  // The app must be rendered first, because the reference can reset only a container that is
  // attached. Resetting the root replaces the whole tree, so the route the app launched on has no
  // bearing on the case.
  await act(async () => containerRef.resetRoot(nested(holders[id], name)));
  await settle();
  // Checked before the screen because a navigator drops restored routes it does not know and falls
  // back to its initial one. A wrong path in `holders` therefore shows up here as another route's
  // name.
  expect(focusedLeaf()).toBe(name);
  const own = ownScreens[name];
  if (own) {
    expect(RouteScreens[name as ScreenRouteName]).not.toBe(PlaceholderScreen);
    expect(screen.getByTestId(own)).toBeTruthy();
    return;
  }
  // The id ends in the route text as it stands, blanks included, as in 'placeholder-Customer
  // Dashboard'. That ties the shared component to the route it was opened for.
  expect(screen.getByTestId(`placeholder-${name}`)).toBeTruthy();
  // The reset state carries no parameters, so values found on the screen can only have come from
  // the route table. DecisionAlert is the route that declares some.
  if ('initialParams' in route && route.initialParams) {
    // A regular expression lets the value stand inside a longer text. It also means that
    // characters special to patterns would not be matched literally. `getByText` throws on several
    // matches, so each value must appear in just one text.
    for (const value of Object.values(route.initialParams))
      expect(screen.getByText(new RegExp(String(value)))).toBeTruthy();
  }
});
