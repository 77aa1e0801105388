// Shared by the account tests: a record of the requests the app sends, and the phone sign-in road
// walked against the sandbox.
import { fakeStorage } from '@/platform/storage/fake';
import { navigationRef } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/RouteTable';
import { fakeCredentials } from '@/platform/credentials/fake';
import { FetchPost } from '@/api/ApiClient';
import { authenticateUser, LoginUser } from '@/actions/accounts/accountSignIn';
import type { AppStore } from '@/store/store';
import type { useSandbox } from '@test/sandbox';
import { makeTestStore } from '@test/testStore';
import { installServer, requests, socketFetch, type RecordedRequest } from '@test/server';

/** The worker's sandbox behind `fetch`, each request the app sends recorded (path relative to the API). */
export function recordRequests(): { requests: RecordedRequest[]; paths(): string[]; body(path: string): unknown } {
  installServer('sandbox');
  return {
    requests,
    paths: () => requests.map((r) => `${r.method} ${r.path}`),
    body: (path) => requests.find((r) => r.path.endsWith(path))?.body,
  };
}

export type NavigationSpies = Record<'navigate' | 'reset' | 'resetRoot' | 'replace', jest.SpyInstance>;

export function spyOnNavigation(): NavigationSpies {
  return {
    navigate: jest.spyOn(navigationRef, 'navigate').mockImplementation(() => false),
    reset: jest.spyOn(navigationRef, 'reset').mockImplementation(() => undefined),
    resetRoot: jest.spyOn(navigationRef, 'resetRoot').mockImplementation(() => undefined),
    replace: jest.spyOn(navigationRef, 'replace').mockImplementation(() => undefined),
  };
}

/** The sign-in code the sandbox last sent to the number (its control route). */
export async function lastCode(baseUrl: string, phone: string): Promise<string> {
  const res = await socketFetch(`${baseUrl}/__sandbox/last-code?phone=${encodeURIComponent(phone)}`);
  const body = (await res.json()) as { code?: string };
  if (!body.code) throw new Error(`no code was sent to ${phone}`);
  return body.code;
}

/** The code screen's parameters, as `authenticateUser` opened it. */
export function codeScreenParams(spies: NavigationSpies): Record<string, unknown> | undefined {
  const call = spies.navigate.mock.calls.find(
    ([, params]) => (params as { screen?: string })?.screen === Routes.VerifyLoginOtp,
  );
  return (call?.[1] as { params?: Record<string, unknown> } | undefined)?.params;
}

/**
 * The phone sign-in road as the screens walk it: the number, the code screen's own check of the
 * code the sandbox sent, then `LoginUser` with the checked `user_id` and `code`.
 * Returns false when the road ends before the code screen.
 */
export async function phoneSignIn(
  store: AppStore,
  baseUrl: string,
  phone: string,
  spies: NavigationSpies,
): Promise<boolean> {
  await store.dispatch(authenticateUser({ phone_number: phone }));
  const params = codeScreenParams(spies);
  if (!params) return false;
  const code = await lastCode(baseUrl, phone);
  const checked = (await FetchPost('verifyCodeNew', { user_id: params.user_id, code })) as {
    success?: boolean;
    user?: { phone_number?: string };
  };
  if (!checked?.success) throw new Error('the code check failed');
  await store.dispatch(
    LoginUser({ phone_number: checked.user?.phone_number ?? phone, user_id: params.user_id as number, code }),
  );
  return true;
}

/** Every value held in plain storage, as one text (to look for a token in it). */
export const plainStorageText = (): string => [...fakeStorage.data.entries()].map(([k, v]) => `${k}=${v}`).join('\n');

export const storedRecord = (): Record<string, unknown> | null => {
  const text = fakeStorage.data.get('appState');
  return text === undefined ? null : (JSON.parse(text) as Record<string, unknown>);
};

/**
 * What a test of the sign-in road works with: a fresh store, the navigation spies and the record of
 * the requests sent, made anew before each test (mocks restored after it).
 */
export function accountTestbed(sandbox: ReturnType<typeof useSandbox>) {
  const bed = {
    store: undefined as unknown as AppStore,
    nav: undefined as unknown as NavigationSpies,
    sent: undefined as unknown as ReturnType<typeof recordRequests>,
    url: () => sandbox.current.url,
    state: () => sandbox.current.app.state,
    /** The text of the alert shown last. */
    alerts: () => ({ text: bed.store.getState().ui.responseData }),
    heldToken: () => fakeCredentials.values.get('access_token'),
    /** Walks the phone sign-in road to its end and lets the record's write settle. */
    async signInByPhone(phone: string): Promise<void> {
      expect(await phoneSignIn(bed.store, bed.url(), phone, bed.nav)).toBe(true);
      await fakeStorage.flush();
    },
  };
  beforeEach(async () => {
    bed.store = await makeTestStore();
    bed.nav = spyOnNavigation();
    bed.sent = recordRequests();
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });
  return bed;
}
