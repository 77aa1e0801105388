// Screen tests on the real app: the real navigator tree opened at any route, over a real store
// seeded for the test, the platform fakes, and a server of the test's choosing behind `fetch`.
//
//   const app = await renderScreen(Routes.ForgetPassword, { os: 'ios' });
//   fireEvent.changeText(screen.getByPlaceholderText('Email'), 'usman@zarvotinkor.test');
//   await app.pressAndSettle('Submit');
//   expect(app.requests).toContainEqual(expect.objectContaining({ path: '/password/email' }));
//   app.alertShown(Routes.SuccessAlert, 'We have emailed your password reset link!');
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import type { InitialState } from '@react-navigation/native';
import type { ReactTestInstance } from 'react-test-renderer';
import { setTimeout as realTimeout } from 'timers';

import AppNavigator from '@/shell/AppNavigator';
import { containerRef } from '@/navigation/navigationRef';
import type { NavigatorId, ScreenRouteName } from '@/navigation/RouteTable';
import { device } from '@/platform/device/fake';
import type { DeviceOS } from '@/platform/device/types';
import { connectRealtime, disconnectRealtime } from '@/api/realtime';
import { fakeStorage } from '@/platform/storage/fake';
import type { AppStore } from '@/store/store';

import type { SandboxHandle } from '../sandbox/server';
import { atTestEnd } from './lifecycle';
import { ALERT_ROUTES, focused, overDrawn, rootState, stateFor, type FocusedRoute } from './navigationState';
import { control, resetSandbox, workerSandbox } from './sandbox';
import { installServer, requests, requestsInFlight, type RecordedRequest, type ServerKind } from './server';
import { fakeTimersOn, loginRecordOf, makeTestStore, type TestStoreOptions } from './testStore';

export * from './navigationState';
export { answer, deferred, requests, requestsTo, type Answer, type RecordedRequest } from './server';

export interface RenderOptions extends TestStoreOptions {
  /** The device's platform as the app sees it (the fake device's `os`). */
  os?: DeviceOS;
  /** Device storage entries present before the store is read back and the tree drawn. */
  storage?: Record<string, string>;
  /**
   * `scripted` (the default): answers set with `answer(...)`, every other request gets no reply;
   * `sandbox`: the worker's sandbox back end, reset before the tree is drawn. A `user` given without
   * an `access_token` is signed in on it: the store holds a credential the sandbox takes as that
   * user's, after every reset of the file too.
   */
  server?: ServerKind;
  /** The realtime client connected for the signed-in user before the draw, as a sign-in leaves it. */
  realtime?: boolean;
}

export interface RenderScreenOptions extends RenderOptions {
  params?: object;
  /** Which navigator's route of that name, where several have one (`ChatScreen`, `ErrorAlert`). */
  in?: NavigatorId;
  /** Runs once the app has launched, just before the route opens (the launch screen has not seen it). */
  beforeOpen?: (store: AppStore) => void | Promise<void>;
  /**
   * The root stack's routes under the screen's, bottom first, where the road the test walks left
   * others than the user's launch route (`[]` after a sign-up reset the root stack).
   */
  below?: readonly string[];
}

export interface OpenedAlert {
  route: string;
  text: string;
}

export interface SandboxControl {
  url: string;
  /** Calls a `/__sandbox/` control route (`fail-next`, `last-code`, ...): a POST when a body is given. */
  control(route: string, body?: unknown): Promise<unknown>;
}

export interface RenderedScreen {
  store: AppStore;
  /** What the server received since the tree was drawn, oldest first. */
  requests: RecordedRequest[];
  /** The sandbox behind the app, when the test chose it. */
  sandbox: SandboxControl | null;
  /** The focused route at the deepest level, with its params. */
  focused(): FocusedRoute | undefined;
  /** Every alert route opened since the tree was drawn, with the text it showed. */
  alerts(): OpenedAlert[];
  /**
   * Fails unless the alerts opened since the tree was drawn (or since the last call) are this alert
   * route, with this text when one is given.
   */
  alertShown(route: string, text?: string | RegExp): void;
  /** Presses a button (by its name) or an element, then lets the app settle. */
  pressAndSettle(target: string | RegExp | ReactTestInstance): Promise<void>;
}

const realPause = (ms: number) => new Promise<void>((resolve) => realTimeout(resolve, ms));

/**
 * Lets timers (transitions, storage ticks, delays) run their course, and waits for the sandbox's
 * replies, which come in real time.
 */
export async function settle(ms = 1000): Promise<void> {
  for (let round = 0; round < 20; round += 1) {
    await act(() => jest.advanceTimersByTimeAsync(ms));
    if (requestsInFlight() === 0) return;
    for (let i = 0; i < 500 && requestsInFlight() > 0; i += 1) await realPause(2);
  }
}

/** Records each alert route as it opens, with the text it shows. */
function watchAlerts(store: AppStore) {
  const opened: (OpenedAlert & { key: string })[] = [];
  const seen = new Set<string>();
  let open = new Map<string, string>();
  let checked = 0;
  let lastState: unknown;
  let lastText = '';
  // An alert's text is set just before its route opens; a text set with no route opening is the
  // open alert shown again.
  let pending: string | null = null;
  const openKeys = (state: unknown, keys: Map<string, string>) => {
    const routes = (state as { routes?: { key: string; name: string; state?: unknown }[] } | undefined)?.routes;
    for (const route of routes ?? []) {
      if (ALERT_ROUTES.includes(route.name)) keys.set(route.key, route.name);
      openKeys(route.state, keys);
    }
    return keys;
  };
  const unsubscribe = store.subscribe(() => {
    const { appState, responseData } = store.getState().ui;
    const text = typeof responseData === 'string' ? responseData : String(responseData ?? '');
    if (text !== lastText) {
      lastText = text;
      if (text) pending = text;
    }
    if (appState === lastState) return;
    lastState = appState;
    open = openKeys(appState, new Map());
    for (const [key, route] of open) {
      if (seen.has(key)) continue;
      seen.add(key);
      opened.push({ key, route, text });
      pending = null;
    }
  });
  atTestEnd(unsubscribe);
  const all = () => {
    const newest = opened[opened.length - 1];
    if (pending !== null && newest && open.has(newest.key)) opened.push({ ...newest, text: pending });
    pending = null;
    return opened;
  };
  const describe = (list: OpenedAlert[]) =>
    list.length ? list.map((a) => `${a.route} "${a.text}"`).join(', ') : 'no alert';
  return {
    alerts: () => all().map(({ route, text }) => ({ route, text })),
    alertShown(route: string, text?: string | RegExp) {
      const fresh = all().slice(checked);
      const matches = (a: OpenedAlert) =>
        a.route === route && (text === undefined || (typeof text === 'string' ? a.text === text : text.test(a.text)));
      if (fresh.length === 0 || !fresh.every(matches)) {
        const expected = text === undefined ? route : `${route} "${text}"`;
        throw new Error(`expected ${expected} to open, but ${describe(fresh)} opened`);
      }
      checked = opened.length;
    },
  };
}

let drawn = false;

/** The users whose credential each sandbox admits after its resets (the hooks last as long as it runs). */
const admitted = new WeakMap<SandboxHandle, Set<number>>();

/**
 * The test's user with a credential the sandbox knows, unless the test chose its own (a login record
 * with an `access_token`, for a test of a credential the sandbox refuses or gives to another).
 */
function signedInOn(running: SandboxHandle, user: TestStoreOptions['user']): TestStoreOptions['user'] {
  if (!user) return user;
  const login = loginRecordOf(user);
  const id = Number((login.user as { id?: unknown } | undefined)?.id);
  if (login.access_token || !Number.isInteger(id) || id <= 0) return user;
  const token = id.toString(16).padStart(8, '0').repeat(6);
  const users = admitted.get(running) ?? new Set<number>();
  admitted.set(running, users);
  if (!users.has(id)) {
    users.add(id);
    running.app.onReset((state) => state.admitToken(token, id));
  }
  return { ...login, access_token: token };
}

async function draw(options: RenderScreenOptions, stateOf: (store: AppStore) => InitialState | undefined) {
  if (!fakeTimersOn()) jest.useFakeTimers();
  // One app at a time: a second draw in a test replaces the first, and its requests are its own.
  if (drawn) cleanup();
  requests.length = 0;
  if (options.os) device.setOS(options.os);
  if (options.storage) fakeStorage.reset(options.storage);
  let sandbox: SandboxControl | null = null;
  let user = options.user;
  if (options.server === 'sandbox') {
    const running: SandboxHandle = await workerSandbox();
    user = signedInOn(running, user);
    await resetSandbox(running);
    sandbox = { url: running.url, control: (route, body) => control(running, route, body) };
  }
  installServer(options.server ?? 'scripted');
  const store = await makeTestStore({ ...options, user });
  const watcher = watchAlerts(store);
  if (options.realtime) {
    connectRealtime(store);
    atTestEnd(disconnectRealtime);
  }
  // The app is drawn as it launches, then taken to the route as a user's road would: what is drawn
  // already stays mounted, and the screen opens over it.
  render(<AppNavigator store={store} />);
  if (!drawn) {
    drawn = true;
    // Unmounted before the stores and fakes it uses are reset.
    atTestEnd(() => {
      drawn = false;
      cleanup();
    });
  }
  await settle();
  const wanted = stateOf(store);
  if (wanted) {
    await options.beforeOpen?.(store);
    await act(async () => containerRef.resetRoot(overDrawn(rootState(), wanted)));
    await settle();
  }
  const rendered: RenderedScreen = {
    store,
    requests,
    sandbox,
    focused,
    ...watcher,
    async pressAndSettle(target) {
      const element =
        typeof target === 'string' || target instanceof RegExp
          ? (screen.queryByRole('button', { name: target }) ?? screen.getByText(target))
          : target;
      fireEvent.press(element);
      await settle();
    },
  };
  return rendered;
}

/** The app drawn at the route, where the app's roads open it (see `stateFor`), with the params. */
export function renderScreen(name: ScreenRouteName, options: RenderScreenOptions = {}): Promise<RenderedScreen> {
  return draw(options, (store) => stateFor(name, options.params, store.getState().user, options.in, options.below));
}

/** The app drawn as it launches, at the route its stored sign-in chooses. */
export function renderApp(options: RenderOptions = {}): Promise<RenderedScreen> {
  return draw(options, () => undefined);
}
