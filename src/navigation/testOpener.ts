// Test builds only (ZT_TEST_OPENER=1): browser tests open any route by name, as the app's own
// navigation would from the focused screen, or through the navigators that hold the route when
// nothing on screen can reach it (a customer screen from the welcome screen). Every other build
// resolves this module to testOpener.off.ts, so none of this is in its bundle.
import { CommonActions } from '@react-navigation/routers';
import type { NavigationState } from '@react-navigation/routers';

import { containerRef } from './navigationRef';
import { focusedPath, resolveRequest } from './routeResolution';
import { childNavigatorOf, Navigators, Routes, routeNamesOf, type NavigatorId } from './RouteTable';

/** The names tests call on the page's window. */
export const OPENER_GLOBAL = '__ztOpenRoute';
export const PARAMS_GLOBAL = '__ztRouteParams';

const ROUTE_NAMES: ReadonlySet<string> = new Set(Object.values(Routes));

/** The holding routes from the root stack down to the nearest navigator that has `name`. */
export function holdersOf(name: string): string[] | null {
  const queue: { id: NavigatorId; holders: string[] }[] = [{ id: 'root', holders: [] }];
  while (queue.length > 0) {
    const { id, holders } = queue.shift() as { id: NavigatorId; holders: string[] };
    if (routeNamesOf(id).includes(name)) return holders;
    for (const route of Navigators[id].routes) {
      const child = childNavigatorOf(id, route.name);
      if (child) queue.push({ id: child, holders: [...holders, route.name] });
    }
  }
  return null;
}

/** Opens the route with the parameters; false when it is no route or the navigator is not drawn yet. */
export function openRoute(name: string, params?: object): boolean {
  if (!ROUTE_NAMES.has(name) || !containerRef.isReady()) return false;
  const root = containerRef.getRootState() as NavigationState | undefined;
  if (!root) return false;
  const path = focusedPath(root);
  const resolution = resolveRequest(root, path[path.length - 1].state.key, { type: 'navigate', name, params });
  if (resolution) {
    containerRef.dispatch({ ...resolution.action, target: resolution.target });
    return true;
  }
  const holders = holdersOf(name);
  if (!holders || holders.length === 0) return false;
  const nested = holders
    .slice(1)
    .reduceRight<object | undefined>((inner, holder) => ({ screen: holder, params: inner }), { screen: name, params });
  containerRef.dispatch({ ...CommonActions.navigate(holders[0], nested), target: root.key });
  return true;
}

type StateRoute = { name: string; params?: unknown; state?: { routes?: readonly StateRoute[] } };

/**
 * The parameters of the topmost drawing of the route in the navigation state (`found` false when
 * no drawing of it is open), so tests see what a screen was opened with whatever it draws.
 */
export function routeParams(name: string): { found: boolean; params?: unknown } {
  let found: { found: boolean; params?: unknown } = { found: false };
  const visit = (routes: readonly StateRoute[] | undefined) => {
    for (const route of routes ?? []) {
      if (route.name === name) found = { found: true, params: route.params };
      visit(route.state?.routes);
    }
  };
  if (containerRef.isReady()) visit((containerRef.getRootState() as { routes?: StateRoute[] } | undefined)?.routes);
  return found;
}

export function installTestOpener(): void {
  const holder = globalThis as Record<string, unknown>;
  holder[OPENER_GLOBAL] = openRoute;
  holder[PARAMS_GLOBAL] = routeParams;
}
