// Test helpers for the real navigator tree: a restored store, the app drawn on it, and readers of
// the navigation state.
import { act, render } from '@testing-library/react-native';
import type { NavigationState } from '@react-navigation/native';

import * as T from '@/store/actionTypes';
import { dialogs } from '@/platform/dialogs/fake';
import { links } from '@/platform/links/fake';
import { network } from '@/platform/network/fake';
import { permissions } from '@/platform/permissions/fake';
import { push } from '@/platform/push/fake';
import { fakeStorage } from '@/platform/storage/fake';
import { Store, type AppStore } from '@/store/store';

import AppNavigator from './AppNavigator';
import { containerRef } from './navigationRef';

/** Lets timers (transitions, storage ticks, the welcome carousel) run their course. */
export const settle = (ms = 1000) => act(() => jest.advanceTimersByTimeAsync(ms));

export const signedIn = (user_type: unknown, verified: unknown = true) => ({
  isLoggedIn: true,
  isVarified: verified,
  user: user_type === undefined ? { id: 7, name: 'Asad' } : { id: 7, name: 'Asad', user_type },
  acting_as_customer: false,
});

/** A store whose persisted copy has been read back, holding the given login record (if any). */
export async function restoredStore(record?: object): Promise<AppStore> {
  const store = Store();
  await settle(10);
  await store.whenRestored;
  if (record) store.dispatch({ type: T.SAVE_USERINFO, user: record });
  return store;
}

export async function renderApp(record?: object): Promise<AppStore> {
  const store = await restoredStore(record);
  render(<AppNavigator store={store} />);
  await settle();
  return store;
}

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

export const namesAt = (...holders: string[]) => stateAt(...holders)?.routes.map((r) => r.name);

/** Test isolation for the module-level fakes the tree touches. */
export function resetFakes(storage: Record<string, string> = {}): void {
  fakeStorage.reset(storage);
  dialogs.reset();
  links.reset();
  network.reset();
  permissions.reset();
  push.reset();
  // No server here: every request settles as "no reply".
  global.fetch = jest.fn(async () => {
    throw new TypeError('Network request failed');
  }) as unknown as typeof fetch;
}
