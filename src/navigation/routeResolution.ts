// Which navigator takes a navigation request, worked out from the navigation state and the route
// table, and the action to send it.
//
// The app's screens, menus and actions open routes by bare name from wherever they are:
//   1. a request goes to the requester's navigator; if that navigator cannot take it (no route of
//      that name, a stack operation on a drawer, nothing to pop), to its parent, and so on up to the
//      root stack; failing that, it is offered to the navigator held by the requester's focused
//      route (and further down the focused routes);
//   2. navigate to a name already in a stack returns to that entry (dropping those above it) and
//      merges the new parameters into it; push always adds; reset replaces the whole history;
//   3. a route that holds a navigator takes `{ screen, params }`; the inner navigator applies rule 2
//      within its own history, or is created showing only that route when the holder is new.
// The navigator kit no longer searches nested navigators by itself and its `navigate` no longer
// returns to earlier entries, so the result here names the target navigator by its state key and
// carries `pop`/`merge` explicitly, or uses the nested form for a navigator not drawn yet.
import { CommonActions, DrawerActions, StackActions } from '@react-navigation/routers';
import type { NavigationAction, NavigationState, PartialState } from '@react-navigation/routers';

import { childNavigatorOf, Navigators, routeNamesOf, type NavigatorId } from './RouteTable';

export type NavigationRequest =
  | { type: 'navigate'; name: string; params?: object }
  | { type: 'push'; name: string; params?: object }
  | { type: 'replace'; name: string; params?: object }
  | { type: 'reset'; name: string; params?: object }
  | { type: 'popToTop' };

interface Resolution {
  /** State key of the navigator that takes the request. */
  target: string;
  action: NavigationAction;
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** A navigator that is drawn: its state (with its key) and which navigator of the table it is. */
interface Drawn {
  id: NavigatorId;
  state: NavigationState;
}

const isDrawn = (state: AnyState | undefined): state is NavigationState =>
  !!state && typeof state.key === 'string' && state.stale !== true && Array.isArray(state.routes);

const focusedRoute = (state: AnyState) => state.routes[state.index ?? state.routes.length - 1];

/** The drawn navigators from the root down to the one whose state has `key`, or null. */
function pathTo(root: NavigationState, key: string): Drawn[] | null {
  const walk = (state: NavigationState, id: NavigatorId): Drawn[] | null => {
    const here = { id, state };
    if (state.key === key) return [here];
    for (const route of state.routes) {
      const child = childNavigatorOf(id, route.name);
      const inner = route.state as AnyState | undefined;
      if (!child || !isDrawn(inner)) continue;
      const below = walk(inner, child);
      if (below) return [here, ...below];
    }
    return null;
  };
  return walk(root, 'root');
}

/** The drawn navigators from the root down along the focused routes to the deepest one. */
export function focusedPath(root: NavigationState): Drawn[] {
  const path: Drawn[] = [{ id: 'root', state: root }];
  for (;;) {
    const { id, state } = path[path.length - 1];
    const route = focusedRoute(state);
    const child = route ? childNavigatorOf(id, route.name) : null;
    const inner = route?.state as AnyState | undefined;
    if (!child || !isDrawn(inner)) return path;
    path.push({ id: child, state: inner });
  }
}

const hasRoute = (id: NavigatorId, name: string) => routeNamesOf(id).includes(name);
const isStack = (id: NavigatorId) => Navigators[id].kind === 'stack';

/** Whether a drawn navigator can take the request itself. */
function canTake({ id, state }: Drawn, request: NavigationRequest): boolean {
  switch (request.type) {
    case 'navigate':
    case 'reset':
      return hasRoute(id, request.name);
    case 'push':
    case 'replace':
      return isStack(id) && hasRoute(id, request.name);
    case 'popToTop':
      return isStack(id) && state.index > 0;
  }
}

/**
 * Parameters for a route of navigator `id`: for a route that holds a navigator, the nested request
 * gets the same return-to-entry rule inside, all the way down.
 */
function nestedParams(id: NavigatorId, name: string, params: object | undefined): object | undefined {
  const child = childNavigatorOf(id, name);
  if (!child || !params || typeof (params as { screen?: unknown }).screen !== 'string') return params;
  const inner = params as { screen: string; params?: object };
  return {
    ...inner,
    // Always present, so an earlier inner screen's parameters never linger in a merge.
    params: nestedParams(child, inner.screen, inner.params),
    pop: true,
    merge: childNavigatorOf(child, inner.screen) === null,
  };
}

function navigateAction(id: NavigatorId, name: string, params: object | undefined): NavigationAction {
  const holdsNavigator = childNavigatorOf(id, name) !== null;
  // A screen keeps its other parameters; a navigator's holder gets exactly the new request.
  return CommonActions.navigate(name, nestedParams(id, name, params), { pop: true, merge: !holdsNavigator });
}

function actionFor(id: NavigatorId, request: NavigationRequest): NavigationAction {
  switch (request.type) {
    case 'navigate':
      return navigateAction(id, request.name, request.params);
    case 'push':
      return StackActions.push(request.name, nestedParams(id, request.name, request.params));
    case 'replace':
      return StackActions.replace(request.name, nestedParams(id, request.name, request.params));
    case 'reset':
      return CommonActions.reset({
        index: 0,
        routes: [
          request.params
            ? { name: request.name, params: nestedParams(id, request.name, request.params) }
            : { name: request.name },
        ],
      });
    case 'popToTop':
      return StackActions.popToTop();
  }
}

/**
 * Offers the request down the focused routes below `from`. A navigator not drawn yet is reached
 * through its holding route with the nested form (which creates it showing only that route).
 */
function resolveDownward(from: Drawn, request: NavigationRequest): Resolution | null {
  let current = from;
  for (;;) {
    const route = focusedRoute(current.state);
    const child = route ? childNavigatorOf(current.id, route.name) : null;
    if (!route || !child) return null;
    const inner = route.state as AnyState | undefined;
    if (isDrawn(inner)) {
      const drawn = { id: child, state: inner };
      if (canTake(drawn, request)) return { target: inner.key, action: actionFor(child, request) };
      current = drawn;
      continue;
    }
    if (request.type === 'popToTop' || !hasRoute(child, request.name)) return null;
    if (request.type !== 'navigate' && request.type !== 'reset' && !isStack(child)) return null;
    const params = { screen: request.name, params: 'params' in request ? request.params : undefined };
    return { target: current.state.key, action: navigateAction(current.id, route.name, params) };
  }
}

/**
 * Resolves a request made by the navigator whose state key is `requesterKey`. Null when no
 * navigator can take it (the request is then dropped).
 */
export function resolveRequest(
  root: NavigationState,
  requesterKey: string,
  request: NavigationRequest,
): Resolution | null {
  const path = pathTo(root, requesterKey);
  if (!path) return null;
  const requester = path[path.length - 1];

  // A drawer menu's pop to the top is meant for the drawer's own stack, whatever lies above the
  // drawer in the root stack.
  if (request.type === 'popToTop' && !isStack(requester.id)) {
    const below = resolveDownward(requester, request);
    if (below) return below;
  }

  for (let i = path.length - 1; i >= 0; i -= 1) {
    if (canTake(path[i], request)) return { target: path[i].state.key, action: actionFor(path[i].id, request) };
  }
  return resolveDownward(requester, request);
}

/** Whether a drawer holds the requester (or is the requester), so that toggling it means something. */
export function hasDrawerAbove(root: NavigationState, requesterKey: string): boolean {
  return (pathTo(root, requesterKey) ?? []).some((n) => Navigators[n.id].kind === 'drawer');
}

export const toggleDrawerAction = (): NavigationAction => DrawerActions.toggleDrawer();
