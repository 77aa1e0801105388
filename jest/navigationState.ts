// Readers of the drawn navigator tree, and the navigation state that opens a route by name where
// the app's own roads open it, worked out from the navigator table.
import type { InitialState, NavigationState, PartialState } from '@react-navigation/native';

import { initialRouteFor, type LaunchRoute } from '@/navigation/initialRoute';
import { containerRef } from '@/navigation/navigationRef';
import { Navigators, Routes, type NavigatorId, type RouteSpec, type ScreenRouteName } from '@/navigation/RouteTable';
import type { StoreState } from '@/store/types';

export interface FocusedRoute {
  name: string;
  params?: Record<string, unknown>;
}

export const ALERT_ROUTES: readonly string[] = [Routes.ErrorAlert, Routes.SuccessAlert, Routes.NotFoundAlert];

export const rootState = (): NavigationState => containerRef.getRootState() as NavigationState;

/** The state of the navigator reached through the given holding routes (last entry of each name). */
export function stateAt(...holders: string[]): NavigationState | undefined {
  let state: NavigationState | undefined = rootState();
  for (const name of holders) {
    const route = state?.routes.filter((r) => r.name === name).pop();
    state = route?.state as NavigationState | undefined;
  }
  return state;
}

/** Route names of the navigator reached through the holders, bottom to top. */
export const namesAt = (...holders: string[]) => stateAt(...holders)?.routes.map((r) => r.name);

/** The route names of the root stack, bottom to top. */
export const rootRoutes = (): string[] => rootState().routes.map((r) => r.name);

/** The focused route at the deepest level, with its params. */
export const focused = () => containerRef.getCurrentRoute() as FocusedRoute | undefined;

/** The route shown under the alert routes (they open over the screen that raised them). */
export function shownUnderAlerts(): FocusedRoute | undefined {
  const root = rootState();
  let route = root.routes.filter((r) => !ALERT_ROUTES.includes(r.name)).pop() as
    NavigationState['routes'][number] | undefined;
  while (route?.state) {
    const inner = route.state as NavigationState;
    route = inner.routes.filter((r) => !ALERT_ROUTES.includes(r.name)).pop() ?? inner.routes[inner.index ?? 0];
  }
  return route as FocusedRoute | undefined;
}

/** One way from the root stack to a navigator that shows the route: the holding routes passed. */
interface Way {
  holders: string[];
  /** The root stack first, then the navigator each holder holds. */
  navigators: NavigatorId[];
}

function waysTo(name: string): Way[] {
  const ways: Way[] = [];
  const walk = (navigators: NavigatorId[], holders: string[]) => {
    const id = navigators[navigators.length - 1];
    for (const spec of Navigators[id].routes as readonly RouteSpec[]) {
      if (!('navigator' in spec)) {
        if (spec.name === name) ways.push({ holders, navigators });
      } else if (!navigators.includes(spec.navigator)) {
        walk([...navigators, spec.navigator], [...holders, spec.name]);
      }
    }
  };
  walk(['root'], []);
  return ways;
}

/**
 * The way the route is reached: inside the navigator asked for, if any; else through the user's
 * launch route when it leads there (a customer's chat is the customer side's), else the shortest.
 */
function wayTo(name: ScreenRouteName, launch: LaunchRoute, within?: NavigatorId): Way {
  const ways = waysTo(name).filter((way) => !within || way.navigators[way.navigators.length - 1] === within);
  if (ways.length === 0) throw new Error(`no navigator${within ? ` ${within}` : ''} shows "${name}"`);
  const first = (way: Way) => way.holders[0] ?? name;
  const rank = (way: Way) => (first(way) === launch ? 0 : 1000) + way.holders.length;
  return ways.reduce((best, way) => (rank(way) < rank(best) ? way : best));
}

/**
 * The tree a user finds the route in: the launch route at the bottom of the root stack; on the side
 * the user launched into, each stack keeps its first screen below; a navigator opened over it shows
 * only the route it was opened at, as a request by name creates it.
 */
export function stateFor(
  name: ScreenRouteName,
  params: object | undefined,
  user: StoreState['user'],
  within?: NavigatorId,
  below?: readonly string[],
): InitialState {
  const launch = initialRouteFor(user);
  const belowRoot = below;
  const { holders, navigators } = wayTo(name, launch, within);
  const level = (depth: number, home: boolean): PartialState<NavigationState> => {
    const id = navigators[depth];
    const spec = Navigators[id] as { kind: string; initialRouteName?: string };
    const step = holders[depth] ?? name;
    let below: string[] = [];
    const rootBelow = depth === 0 ? belowRoot : undefined;
    let innerHome: boolean;
    if (id === 'root') {
      below = rootBelow ? [...rootBelow] : step === launch ? [] : [launch];
      innerHome = step === launch;
    } else {
      const first = spec.initialRouteName;
      if (home && spec.kind === 'stack' && first && first !== step) below = [first];
      innerHome = home && step === first;
    }
    const top =
      depth < holders.length
        ? { name: step, state: level(depth + 1, innerHome) }
        : params
          ? { name, params }
          : { name };
    const routes = [...below.map((route) => ({ name: route })), top];
    return { index: routes.length - 1, routes } as PartialState<NavigationState>;
  };
  return level(0, true);
}

type AnyState = { routes: AnyRoute[]; index?: number; stale?: boolean; [member: string]: unknown };
type AnyRoute = { name: string; key?: string; params?: object; state?: AnyState };

/**
 * The drawn state with the given one laid over it: routes that are drawn already (same place, same
 * name) keep their keys, so their screens stay mounted; the rest are new.
 */
export function overDrawn(drawn: NavigationState, wanted: InitialState): InitialState {
  const merge = (current: AnyState | undefined, next: AnyState): AnyState => {
    if (!current) return next;
    const routes = next.routes.map((route, i) => {
      const there = current.routes[i];
      if (!there || there.name !== route.name) return route;
      return {
        ...there,
        params: route.params ?? there.params,
        state: route.state ? merge(there.state, route.state) : there.state,
      };
    });
    // Left for the navigator to complete: the new routes get their keys there.
    const { stale: _stale, ...rest } = current;
    return { ...rest, routes, index: next.index ?? routes.length - 1 };
  };
  return merge(drawn as unknown as AnyState, wanted as unknown as AnyState) as unknown as InitialState;
}
