// The moves screens make, on a screen's own navigation object (for a drawer menu, the drawer's).
// Which navigator takes each request is worked out in routeResolution.ts.
import type { NavigationAction, NavigationState } from '@react-navigation/routers';

import { containerRef } from './navigationRef';
import { hasDrawerAbove, resolveRequest, toggleDrawerAction, type NavigationRequest } from './routeResolution';
import type { OpenParams, ParamsArgs, ParamsFor, RouteName, RouteWithoutParams } from './RouteTable';

/** What the helpers need of a navigation object; the kit's screen and navigator objects have it. */
export interface NavigationLike {
  dispatch(action: NavigationAction): void;
  getState(): NavigationState | undefined;
  getParent(): NavigationLike | undefined;
  canGoBack(): boolean;
  goBack(): void;
  /** The screen's own options (its page title on the web); a test's stand-in may leave it out. */
  setOptions?(options: { title?: string }): void;
}

/** A screen's properties record; the helpers use only its `navigation`. */
export interface ScreenRecord {
  navigation: NavigationLike;
}

/**
 * The whole navigation state, nested navigators included (a navigator's own `getState` leaves out
 * the state of the navigators inside it). The app has one navigation container.
 */
function rootStateOf(_navigation: NavigationLike): NavigationState | undefined {
  return containerRef.isReady() ? (containerRef.getRootState() as NavigationState | undefined) : undefined;
}

function send(record: ScreenRecord, request: NavigationRequest): void {
  const { navigation } = record;
  const own = navigation.getState();
  const root = rootStateOf(navigation);
  if (!own || !root) return;
  const resolution = resolveRequest(root, own.key, request);
  if (!resolution) return;
  // `source` names the requesting screen; only a replace in its own stack may use it.
  const keepSource = request.type === 'replace' && resolution.target === own.key;
  navigation.dispatch({
    ...resolution.action,
    target: resolution.target,
    ...(keepSource ? null : { source: undefined }),
  });
}

const copy = (params: object | undefined): Record<string, unknown> => ({ ...(params ?? {}) });

/** Goes back one entry in the screen's stack (closes a modal route). */
export function MoveScreenBack(record: ScreenRecord): void {
  if (record.navigation.canGoBack()) record.navigation.goBack();
}

/**
 * Navigates to the route with a shallow copy of the parameters (an empty record when absent); an
 * entry of that name already in the stack is returned to and takes the new parameters.
 */
export function MoveScreen<R extends RouteName>(record: ScreenRecord, name: R, ...[params]: ParamsArgs<R>): void {
  send(record, { type: 'navigate', name, params: copy(params) });
}

/** Pushes a new entry of the route, even if the route is already in the stack. */
export function PushScreen<R extends RouteName>(record: ScreenRecord, name: R, ...[params]: ParamsArgs<R>): void {
  send(record, { type: 'push', name, params: copy(params) });
}

/** Replaces the current entry by the route. */
export function ReplaceScreen<R extends RouteName>(record: ScreenRecord, name: R, ...[params]: ParamsArgs<R>): void {
  send(record, { type: 'replace', name, params: copy(params) });
}

/** Pops the screen's stack back to its first entry; given a drawer menu's record, the drawer's stack. */
export function MoveScreenToTop(record: ScreenRecord): void {
  send(record, { type: 'popToTop' });
}

/**
 * Replaces the history of the screen's navigator, or of the nearest enclosing navigator that has a
 * route of that name, by that single route without parameters (so only a route that can open without
 * them). A further argument is ignored.
 */
export function ResetStack(record: ScreenRecord, name: RouteWithoutParams, ..._ignored: unknown[]): void {
  send(record, { type: 'reset', name });
}

/** Opens the drawer that holds the screen if it is closed, and closes it if it is open. */
export function ToggleDrawer(record: ScreenRecord): void {
  if (isInDrawer(record)) record.navigation.dispatch(toggleDrawerAction());
}

/** The properties the navigators draw a screen with; `P` is the route's row of `RouteParams`. */
export interface ScreenProps<P extends object | undefined = OpenParams> extends ScreenRecord {
  route: { key: string; name: string; params?: P };
}

/** The properties of the screen of route `R`: `function Foo(props: ScreenPropsOf<typeof Routes.Foo>)`. */
export type ScreenPropsOf<R extends RouteName> = ScreenProps<ParamsFor<R>>;

/** Whether the screen sits inside a drawer, so a menu button has a drawer to open. */
export function isInDrawer(record: ScreenRecord): boolean {
  // The chain of parents is there from a screen's first draw, before the container's whole state
  // holds the navigators being drawn; the whole state answers where the chain is not offered.
  for (let parent = record.navigation.getParent?.(); parent; parent = parent.getParent?.()) {
    if (parent.getState()?.type === 'drawer') return true;
  }
  const own = record.navigation.getState();
  const root = rootStateOf(record.navigation);
  return !!own && !!root && hasDrawerAbove(root, own.key);
}
