// The shell's two checks: the app version and the validity of a sign-in.
import { useSandbox } from '@test/sandbox';

const sandbox = useSandbox();
/**
 * Without a token no Authorization header is sent at all, which exercises the handler's `token ===
 * null` branch.
 */
const get = async (path: string, token?: string) =>
  (
    await fetch(`${sandbox.current.url}/api/app/${path}`, {
      headers: token ? { Authorization: `Bearer ${token}` } : {},
    })
  ).json();

// Versions match by exact membership in `CURRENT_APP_VERSIONS`, not by order, so 9.000100 fails
// although it is just below an accepted build.
test.each([
  ['9.000121', true],
  ['9.000101', true],
  ['9.000100', false],
  ['', false],
])('version %j is current: %s', async (version, current) => {
  expect(await get(`checkVersion?version=${encodeURIComponent(version)}`)).toEqual({ success: current });
});

test('a sign-in stays valid for an existing, unblocked account and a credential of its own', async () => {
  const state = sandbox.current.app.state;
  const own = state.issueToken(11);
  const other = state.issueToken(21);
  expect(await get('check_user_logout?id=11')).toEqual({ success: true });
  expect(await get('check_user_logout?id=11', own)).toEqual({ success: true });
  expect(await get('check_user_logout?id=11', other)).toEqual({ success: false });
  // An unmatched token does not count as a missing one: `token` is set but `user` is null, so
  // account 11 fails here though it passes without a token.
  expect(await get('check_user_logout?id=11', 'revoked-or-unknown')).toEqual({ success: false });
  expect(await get('check_user_logout?id=14')).toEqual({ success: false });
  expect(await get('check_user_logout?id=99999')).toEqual({ success: false });
});
