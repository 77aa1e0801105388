// Shared helpers of the older-generation action tests: a store signed in as a sandbox user with the
// older token, and the pushes the push service was asked to deliver to one device.
import { makeTestStore } from '@test/testStore';
import type { AppStore } from '@/store/store';
import type { SandboxState } from '../../../sandbox/state';
import { legacyTokenOf } from '../../../sandbox/routes/legacy';

/** A store signed in as the sandbox user `id`, with the older token unless another is given. */
export function signedInAs(
  state: SandboxState,
  id: number,
  extra: Record<string, unknown> = {},
  token: string = legacyTokenOf(state, id),
): Promise<AppStore> {
  const u = state.userById(id)!;
  return makeTestStore({ user: { id, name: u.name, technician: u.user_type, ...extra, auth_token: token } });
}

/** The bodies of the pushes sent to one device, in the order they went out. */
export const pushesTo = (spy: jest.SpyInstance, to: string) =>
  spy.mock.calls
    .filter(([url]) => String(url).endsWith('/fcm/send'))
    .map(([, init]) => JSON.parse(String((init as RequestInit).body)))
    .filter((push) => push.to === to);
