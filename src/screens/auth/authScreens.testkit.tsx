// Test helpers for the sign-in screens: a scripted server behind `fetch` that records every request,
// and the real navigator tree opened at one of the screens.
import { act } from '@testing-library/react-native';
import type { NavigationState, PartialState } from '@react-navigation/native';

import { URI, webHost } from '@app/AppConfig';
import { containerRef } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/RouteTable';
import { renderApp, resetFakes, rootState, settle, stateAt } from '@/navigation/tree.testkit';
import { device } from '@/platform/device/fake';
import { fakeSms } from '@/platform/sms/fake';
import { fakeSocialSignIn } from '@/platform/socialSignIn/fake';
import { fakeStorage } from '@/platform/storage/fake';
import * as T from '@/store/actionTypes';
import type { AppStore } from '@/store/store';

export { settle, stateAt };

export interface RecordedRequest {
  method: string;
  /** Relative to `URI` (API paths, query included) or to the web host (`/password/email`). */
  path: string;
  body: unknown;
}

/** A reply: a body sent as JSON, or `raw` text sent exactly as given (a page, broken JSON). */
type Reply = { status?: number; body: unknown } | { status?: number; raw: string };

export type Answer =
  | Reply
  /** The request gets no reply at all. */
  | 'no-reply'
  /** The reply waits until the test lets it go. */
  | { pending: Promise<Reply> };

type Handler = Answer | ((request: RecordedRequest) => Answer);

const handlers = new Map<string, Handler[]>();
export const requests: RecordedRequest[] = [];

const keyOf = (method: string, path: string) => `${method} ${path.split('?')[0]}`;

/** Scripts the answer to a path (without its query); several calls queue answers, the last repeats. */
export function answer(method: 'GET' | 'POST', path: string, ...answers: Handler[]): void {
  handlers.set(keyOf(method, path), answers);
}

/** Requests made to a path (without its query), oldest first. */
export const requestsTo = (path: string): RecordedRequest[] => requests.filter((r) => r.path.split('?')[0] === path);

/** An answer that is held back until `release` is called. */
export function deferred(body: unknown, status = 200) {
  let release!: () => void;
  const pending = new Promise<Reply>((resolve) => {
    release = () => resolve({ status, body });
  });
  return { answer: { pending } as Answer, release };
}

function relative(url: string): string {
  if (url.startsWith(URI)) return url.slice(URI.length);
  if (url.startsWith(webHost)) return url.slice(webHost.length);
  return url;
}

function response(reply: Reply) {
  const status = reply.status ?? 200;
  const text = 'raw' in reply ? reply.raw : reply.body === undefined ? '' : JSON.stringify(reply.body);
  return {
    ok: status >= 200 && status < 300,
    status,
    text: async () => text,
    headers: { forEach: (fn: (value: string, key: string) => void) => fn('application/json', 'content-type') },
  };
}

function installServer(): void {
  handlers.clear();
  requests.length = 0;
  global.fetch = jest.fn(async (input: unknown, init?: { method?: string; body?: unknown }) => {
    const method = (init?.method ?? 'GET').toUpperCase();
    const path = relative(String(input));
    let body: unknown;
    try {
      body = typeof init?.body === 'string' ? JSON.parse(init.body) : undefined;
    } catch {
      body = init?.body;
    }
    const request = { method, path, body };
    requests.push(request);
    const queue = handlers.get(keyOf(method, path));
    const next = queue ? (queue.length > 1 ? queue.shift()! : queue[0]) : 'no-reply';
    const outcome = typeof next === 'function' ? next(request) : next;
    if (outcome === 'no-reply') throw new TypeError('Network request failed');
    const settled = 'pending' in outcome ? await outcome.pending : outcome;
    return response(settled);
  }) as unknown as typeof fetch;
}

/** Fresh fakes, an empty scripted server, and the device of the given platform. */
export function resetAll(os: 'android' | 'ios' | 'web'): void {
  resetFakes();
  installServer();
  device.reset();
  device.setOS(os);
  fakeSms.reset();
  fakeSocialSignIn.reset();
}

interface OpenOptions {
  /** A login record already signed in. */
  record?: object;
  /** Device storage entries written once the app is drawn (the welcome screen does not see them). */
  stored?: Record<string, string>;
}

/** What lies under each screen of the shared stack when a user reaches it. */
const BELOW_SHARED: Record<string, string[]> = {
  // The sign-in and registration roads reset the root stack to the shared stack.
  [Routes.Verification]: [],
  [Routes.VerifyLoginOtp]: [Routes.CustomerLogin],
  [Routes.ForgetPassword]: [Routes.TinkorLogin],
};

/**
 * Draws the app and opens one screen: a root route above the welcome screen, or a route of the
 * shared stack where the app's roads open it. A given login record is in the store (and only
 * there) before the screen opens.
 */
export async function openAt(name: string, params?: object, options: OpenOptions = {}): Promise<AppStore> {
  const store = await renderApp();
  if (options.record) store.dispatch({ type: T.SAVE_USERINFO, user: options.record });
  for (const [key, value] of Object.entries(options.stored ?? {})) fakeStorage.data.set(key, value);
  const leaf = { name, params };
  const below = BELOW_SHARED[name];
  const routes = below
    ? [...below.map((route) => ({ name: route })), { name: Routes.ScreemsForBoth, state: { routes: [leaf] } }]
    : [{ name: Routes.HomeScreen }, leaf];
  const state: PartialState<NavigationState> = { index: routes.length - 1, routes };
  await act(async () => containerRef.resetRoot(state));
  await settle();
  return store;
}

/** The route names of the root stack, bottom to top. */
export const rootRoutes = (): string[] => rootState().routes.map((r) => r.name);

/** The focused route at the deepest level, with its params. */
export const focused = () =>
  containerRef.getCurrentRoute() as { name: string; params?: Record<string, unknown> } | undefined;

/** The route shown under the alert routes (they open over the screen that raised them). */
export function shownUnderAlerts(): { name: string; params?: Record<string, unknown> } | undefined {
  const root = rootState();
  const routes = root.routes.filter((r) => !['ErrorAlert', 'SuccessAlert', 'NotFoundAlert'].includes(r.name));
  let route = routes[routes.length - 1] as NavigationState['routes'][number] | undefined;
  while (route?.state) {
    const inner = route.state as NavigationState;
    route = inner.routes[inner.index ?? inner.routes.length - 1];
  }
  return route as { name: string; params?: Record<string, unknown> } | undefined;
}
