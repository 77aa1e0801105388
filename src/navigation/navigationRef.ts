// The global navigation reference for code that has no screen at hand (alert creators, task actions,
// push routing). Requests start at the focused navigator deepest in the tree and go outward from
// there (see routeResolution.ts). A request made before the navigator tree is attached does nothing.
//
// Imported from the core packages (not the native one) so code outside screens stays loadable in
// plain Node.
import { createNavigationContainerRef } from '@react-navigation/core';
import type { NavigationState } from '@react-navigation/routers';

import { focusedPath, resolveRequest, type NavigationRequest } from './routeResolution';
import type { ParamsArgs, RouteName } from './RouteTable';

/** The container's own reference; `AppNavigator` attaches it for as long as it is drawn. */
export const containerRef = createNavigationContainerRef();

/** Sends the request; whether a navigator took it. */
function send(request: NavigationRequest): boolean {
  if (!containerRef.isReady()) return false;
  const root = containerRef.getRootState() as NavigationState | undefined;
  if (!root) return false;
  const path = focusedPath(root);
  const resolution = resolveRequest(root, path[path.length - 1].state.key, request);
  if (!resolution) return false;
  containerRef.dispatch({ ...resolution.action, target: resolution.target });
  return true;
}

export const navigationRef = {
  /**
   * Navigates by name from the focused screen outward; the parameters are handed on as they are.
   * Whether a navigator took the request (false before the tree is attached).
   */
  navigate<R extends RouteName>(name: R, ...[params]: ParamsArgs<R>): boolean {
    return send({ type: 'navigate', name, params });
  },
  /** Pushes a new entry of the route in the nearest stack that has it. */
  push<R extends RouteName>(name: R, ...[params]: ParamsArgs<R>): void {
    send({ type: 'push', name, params });
  },
  /** Pops the focused stack (or the nearest enclosing one with something to pop) to its first entry. */
  popToTop(..._ignored: unknown[]): void {
    send({ type: 'popToTop' });
  },
  /**
   * Replaces the history of the focused navigator, or of the nearest enclosing one that has a route
   * of that name, by that single route (sign-in, sign-out and the side switch).
   */
  reset<R extends RouteName>(name: R, ...[params]: ParamsArgs<R>): void {
    send({ type: 'reset', name, params });
  },
  /**
   * Replaces the whole tree by the root stack's route (the side switch: a technician stack also holds
   * a customer side of its own, which a reset from the focused screen would take instead).
   */
  resetRoot<R extends RouteName>(name: R, ...[params]: ParamsArgs<R>): void {
    if (!containerRef.isReady()) return;
    containerRef.resetRoot({ index: 0, routes: [{ name, params }] });
  },
  /** Replaces the focused entry of the nearest stack that has the route. */
  replace<R extends RouteName>(name: R, ...[params]: ParamsArgs<R>): void {
    send({ type: 'replace', name, params });
  },
};
