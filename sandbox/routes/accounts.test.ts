/*
 * Runs the account routes over real HTTP against a sandbox started in the same process, so a test
 * can send a request and then look straight into the server's state. One server serves the whole
 * suite and is reset before each test, because the tests change passwords, sounds and sessions of
 * the same accounts. The sign-in tests walk the phone road step by step, while the signed-in tests
 * take a token directly from the state and skip that road. The last group covers the authorisation
 * of presence channels.
 */
import { startSandbox, type SandboxHandle } from '../server';
import { DEFAULT_PASSWORD, SIGN_IN_PASS_TTL_MS } from './accounts';

let sandbox: SandboxHandle;

beforeAll(async () => {
  // Port 0 lets the operating system pick free ports, so the addresses are known only after the
  // start and `call` reads them from `sandbox` on each request.
  sandbox = await startSandbox({ httpPort: 0, socketPort: 0, quiet: true });
});
afterAll(() => sandbox.close());
// Without the reset, a password changed in one test would break the next one that signs in with
// `DEFAULT_PASSWORD`.
beforeEach(() => sandbox.app.reset());

async function call(method: 'GET' | 'POST', path: string, body?: unknown, token?: string, form = false) {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (body !== undefined) headers['Content-Type'] = form ? 'application/x-www-form-urlencoded' : 'application/json';
  if (token) headers.Authorization = `Bearer ${token}`;
  // A path with a leading slash is taken from the server's root; any other path goes below the API
  // base.
  const url = path.startsWith('/') ? `${sandbox.url}${path}` : `${sandbox.apiBase}${path}`;
  const payload =
    body === undefined
      ? undefined
      : form
        ? new URLSearchParams(body as Record<string, string>).toString()
        : JSON.stringify(body);
  const res = await fetch(url, { method, headers, body: payload });
  const text = await res.text();
  // The raw text stays as the body when it isn't JSON. The profile picture upload, for one,
  // answers with a bare file name.
  let parsed: unknown = text;
  try {
    parsed = JSON.parse(text);
  } catch {
    // plain text
  }
  return { status: res.status, body: parsed as Record<string, unknown> };
}

const post = (path: string, body: unknown, token?: string) => call('POST', path, body, token);
/**
 * A function rather than a constant, since `sandbox` has no value until `beforeAll` has run.
 */
const state = () => sandbox.app.state;
/**
 * For tests where a code has been issued. The blocked-account test calls `lastSignInCode` itself,
 * because it expects null.
 */
const codeFor = (phone: string) => state().lastSignInCode(phone)!;

/** The whole road: number, code check, sign-in. */
async function signIn(phone: string) {
  // The hash must be exactly 11 characters of letters, digits, "+" or "/", or the request ends
  // with 422 before a code is issued.
  const sent = await post('checkCredentialsNew', { phone_number: phone, HashKey: 'AbCdEfGhIj+' });
  const userId = sent.body.user_id;
  const code = codeFor(phone);
  // This step leaves the pass that `loginNew` consumes; without it the right code would still get
  // 401.
  await post('verifyCodeNew', { user_id: userId, code });
  return post('loginNew', { phone_number: phone, user_id: userId, code });
}

describe('the sign-in road', () => {
  test('a code checked by verifyCodeNew signs in once, with a token', async () => {
    const first = await signIn('3001234567');
    expect(first).toMatchObject({ status: 200, body: { success: true, user_id: 11, token_type: 'Bearer' } });
    expect(state().userByToken(first.body.access_token)?.id).toBe(11);
    // `publicUser` strips the push token from each user record that these sign-in replies carry.
    expect(first.body.user).not.toHaveProperty('apns_id');
    // The pass is used up.
    const again = await post('loginNew', { phone_number: '3001234567', user_id: 11, code: codeFor('3001234567') });
    expect(again.status).toBe(401);
  });

  test.each([
    ['no code at all', {}],
    ['a code that was never checked', { user_id: 11, code: '123456' }],
    ['a checked code claimed for another account', { user_id: 12, code: 'CHECKED' }],
  ])('loginNew gives no token for %s', async (_what, extra) => {
    await post('checkCredentialsNew', { phone_number: '3001234567', HashKey: 'AbCdEfGhIj+' });
    const code = codeFor('3001234567');
    // A valid pass for account 11 exists in all three cases, so a refusal comes from what
    // `loginNew` is sent, not from a skipped check.
    await post('verifyCodeNew', { user_id: 11, code });
    const members = { ...extra } as Record<string, unknown>;
    // The table is built before any code exists, so "CHECKED" marks where the real code goes in.
    if (members.code === 'CHECKED') members.code = code;
    const reply = await post('loginNew', { phone_number: '3001234567', ...members });
    expect(reply.body).not.toHaveProperty('access_token');
    // With neither code nor `user_id`, `loginNew` takes its other branch: it sends a new code and
    // reports success, but without a token.
    if (Object.keys(extra).length === 0) expect(reply.body).toMatchObject({ success: true, user_id: 11 });
    else expect(reply.status).toBe(401);
  });

  test('a wrong code is refused and a checked code expires', async () => {
    await post('checkCredentialsNew', { phone_number: '3001234567', HashKey: 'AbCdEfGhIj+' });
    const code = codeFor('3001234567');
    // Picks a code that is sure to differ, even if the issued one happens to be "000000".
    const wrong = code === '000000' ? '111111' : '000000';
    expect((await post('verifyCodeNew', { user_id: 11, code: wrong })).body).toEqual({
      success: false,
      data: 'Your verification code is not correct or has expired',
    });
    // The wrong attempt before this must not use up the issued code.
    expect((await post('verifyCodeNew', { user_id: 11, code })).body.success).toBe(true);
    const realNow = Date.now;
    // The pass was stamped with the real clock, so moving the clock 601,000 ms ahead puts it past
    // the 600,000 ms limit. This works because the server shares this process and its `Date.now`.
    Date.now = () => realNow() + SIGN_IN_PASS_TTL_MS + 1000;
    try {
      expect((await post('loginNew', { phone_number: '3001234567', user_id: 11, code })).status).toBe(401);
    } finally {
      // Restored even when the expectation fails, or the later tests would run with the shifted
      // clock.
      Date.now = realNow;
    }
  });

  test.each([
    ['checkCredentialsNew', { is_block: 1 }],
    ['loginNew', { data: { is_block: 1, message: expect.any(String) } }],
  ])('%s tells a blocked account where the app reads it', async (path, flag) => {
    const reply = await post(path, { phone_number: '3339999999', HashKey: 'AbCdEfGhIj+' });
    expect(reply).toEqual({ status: 200, body: expect.objectContaining({ success: false, ...flag }) });
    // Both routes test for the block before they issue a code, so none may exist for this number.
    expect(state().lastSignInCode('3339999999')).toBeNull();
  });

  test.each([
    ['an unknown number', { phone_number: '3009999999', HashKey: 'AbCdEfGhIj+' }, 404],
    ['a number too short', { phone_number: '3001', HashKey: 'AbCdEfGhIj+' }, 422],
    ['a missing app hash', { phone_number: '3001234567' }, 422],
  ])('checkCredentialsNew refuses %s', async (_what, body, status) => {
    // The hash is tested before the number, so the last case gets 422 although its number belongs
    // to an account. "3001" fails the later rule of 9 to 10 digits.
    expect((await post('checkCredentialsNew', body)).status).toBe(status);
  });

  test('the "92" form of a number finds the same account', async () => {
    // These 12 digits would be too long as they stand, so the prefix has to go before the length
    // is tested. No code is sent along, hence a reply that names account 21 without signing it in.
    expect((await post('loginNew', { phone_number: '923211234567' })).body).toMatchObject({
      success: true,
      user_id: 21,
    });
  });
});

describe('signed-in routes', () => {
  test.each([
    ['tinkor/changeStatus', { id: 21, status: 1 }],
    ['addFcmToken', { user_id: 21, apns_token: 'x' }],
    ['passwordChange', { id: 21, password: DEFAULT_PASSWORD, newPassword: 'another-secret' }],
    ['tinkor/chang/wallpapaer', { id: 21, wallpaper: 'w.jpg' }],
    ['settings/UpdateUserCity', { user_id: 21, city_id: 2 }],
    ['settings/UpdateProfile', { id: 21, imageData: '/9j/4AAQ' }],
    ['settings/SaveAppNotificationSound', { id: 21, sound: 'car_horn' }],
    ['logoutUser', { id: 21 }],
  ])("%s needs the account's own token", async (path, body) => {
    // A valid session of account 11, while the bodies name 21: no token gives 401, another
    // account's token 403.
    const other = state().issueToken(11);
    expect((await post(path, body)).status).toBe(401);
    expect((await post(path, body, other)).status).toBe(403);
  });

  test('the status is 1 or 0; the reply holds the status now held', async () => {
    const token = state().issueToken(22);
    expect((await post('tinkor/changeStatus', { id: 22, status: true }, token)).body).toEqual({
      success: true,
      data: 1,
    });
    expect(state().userById(22)!.status).toBe(1);
    expect((await post('tinkor/changeStatus', { id: 22, status: 'online' }, token)).status).toBe(422);
    expect((await post('tinkor/changeStatus', { id: 22, status: '0' }, token)).body).toEqual({
      success: true,
      data: 0,
    });
  });

  test('a password change checks the current one, then ends every session of the account', async () => {
    const token = state().issueToken(21);
    const second = state().issueToken(21);
    // Refused forms come back as status 200, so these checks read `success` and not the status.
    // The current password is compared first, then the length: "short" has 5 characters and 8 are
    // needed.
    expect(
      (await post('passwordChange', { id: 21, password: 'nope', newPassword: 'another-secret' }, token)).body.success,
    ).toBe(false);
    expect(
      (await post('passwordChange', { id: 21, password: DEFAULT_PASSWORD, newPassword: 'short' }, token)).body.success,
    ).toBe(false);
    expect(
      (await post('passwordChange', { id: 21, password: DEFAULT_PASSWORD, newPassword: 'another-secret' }, token)).body
        .success,
    ).toBe(true);
    // `second` was never sent with a request, which shows that the change ends the other sessions
    // too.
    expect(state().userByToken(second)).toBeNull();
    // The first token has ended as well, so going on needs a new one. The two calls below then
    // show that the old password fails and the new one works.
    const fresh = state().issueToken(21);
    expect(
      (await post('passwordChange', { id: 21, password: DEFAULT_PASSWORD, newPassword: 'third-secret' }, fresh)).body
        .success,
    ).toBe(false);
    expect(
      (await post('passwordChange', { id: 21, password: 'another-secret', newPassword: 'third-secret' }, fresh)).body
        .success,
    ).toBe(true);
  });

  test('a saved ringtone is what the next refresh of the account carries', async () => {
    const token = state().issueToken(11);
    expect((await post('settings/SaveAppNotificationSound', { id: 11, sound: 'school_bell' }, token)).body).toEqual({
      success: true,
      data: 'Your notification sound has been changed.',
    });
    // Read back through another route, to show that the sound is kept on the user record and not
    // merely confirmed in the reply.
    const refreshed = await call('GET', 'customers/refreshCustomerInfo/11', undefined, token);
    expect(refreshed.body).toMatchObject({ success: true, user: { sound: 'school_bell' } });
  });

  test('one password store: a password changed here is the one the older e-mail sign-in checks', async () => {
    const legacySignIn = (password: string) =>
      post('api/technician/login', { email: 'usman@zarvotinkor.test', password }).then((r) => r.body.success);
    // The starting point: without this success, the later refusal of the same password would prove
    // nothing.
    expect(await legacySignIn(DEFAULT_PASSWORD)).toBe(true);
    const token = state().issueToken(21);
    await post('passwordChange', { id: 21, password: DEFAULT_PASSWORD, newPassword: 'another-secret' }, token);
    expect(await legacySignIn(DEFAULT_PASSWORD)).toBe(false);
    expect(await legacySignIn('another-secret')).toBe(true);
  });

  test('a blocked account is refused on its own signed-in routes', async () => {
    // The token belongs to account 14 and the wallpaper name is well formed, so the 403 can only
    // come from the block.
    const token = state().issueToken(14);
    expect((await post('tinkor/chang/wallpapaer', { id: 14, wallpaper: 'w.jpg' }, token)).status).toBe(403);
  });

  test('sign-out ends the session it was sent with', async () => {
    const token = state().issueToken(11);
    expect((await post('logoutUser', { id: 11 }, token)).body.success).toBe(true);
    expect(state().userByToken(token)).toBeNull();
  });

  test.each([
    ['a wallpaper path', 'tinkor/chang/wallpapaer', { id: 21, wallpaper: '../etc/passwd' }],
    ['a city of no country of the user', 'settings/UpdateUserCity', { user_id: 21, city_id: 999 }],
    ['a picture that is not JPEG or PNG', 'settings/UpdateProfile', { id: 21, imageData: 'R0lGODlhAQABAAAAACw=' }],
    ['a picture that is not base64', 'settings/UpdateProfile', { id: 21, imageData: 'not base64!' }],
    ['a ringtone the app does not have', 'settings/SaveAppNotificationSound', { id: 21, sound: '../car_horn' }],
  ])('refuses %s', async (_what, path, body) => {
    // With the account's own token the request gets past the 401 and 403 checks, so each 422 comes
    // from the value sent.
    const token = state().issueToken(21);
    expect((await post(path, body, token)).status).toBe(422);
  });
});

describe('realtime channel authorisation', () => {
  const authorise = (id: string, channel: string, token?: string) =>
    call('POST', `socket-connect?id=${id}`, { socket_id: '123.456', channel_name: channel }, token, true);

  test("signs the own presence channel for the holder of that account's token only", async () => {
    const token = state().issueToken(11);
    const ok = await authorise('11', 'presence-Online.11', token);
    expect(ok.status).toBe(200);
    expect(ok.body.auth).toEqual(expect.stringMatching(/^\d+:[0-9a-f]{64}$/));
    // `channel_data` is JSON text inside the JSON reply, so it needs a second parse.
    expect(JSON.parse(String(ok.body.channel_data))).toMatchObject({ user_id: 11 });
    // Here the id and the channel agree with each other but not with the token. A request without
    // a token also gets 403 on this route, not 401.
    expect((await authorise('12', 'presence-Online.12', token)).status).toBe(403);
    expect((await authorise('11', 'presence-Online.11')).status).toBe(403);
  });
});
