import { startSandbox, type SandboxHandle } from '../server';
import { BRANCH_IDS, NAMELESS_CUSTOMER, RESEND_LIMIT, sandboxSocialToken, UNVERIFIED_TECHNICIAN } from './onboarding';

let sandbox: SandboxHandle;

beforeAll(async () => {
  sandbox = await startSandbox({ httpPort: 0, socketPort: 0, quiet: true });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.app.reset());

async function call(method: 'GET' | 'POST', path: string, body?: unknown, token?: string) {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  if (token) headers.Authorization = `Bearer ${token}`;
  const url = path.startsWith('/') ? `${sandbox.url}${path}` : `${sandbox.apiBase}${path}`;
  const res = await fetch(url, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

const post = (path: string, body: unknown, token?: string) => call('POST', path, body, token);
const get = (path: string) => call('GET', path);

describe('country, city and franchise lists', () => {
  test('countries, then the cities and dialling code of one', async () => {
    const countries = await get('ShowCountries');
    expect(countries.body.data).toEqual([expect.objectContaining({ id: 167, name: 'Pakistan' })]);

    const code = await get('getCountryCode?id=167');
    expect(code.body).toMatchObject({ phone: '92', states: expect.arrayContaining([{ id: 1, name: 'Lahore' }]) });
    expect(await get('getCountryCode?id=999')).toMatchObject({ status: 404, body: { success: false } });
  });

  test('the older city search answers by id or by country name', async () => {
    const byId = await get('api/get/country/code/search?state=Pakistan&id=167');
    const byName = await get('api/get/country/code/search?state=pakistan');
    expect(byId.body.data).toEqual(expect.arrayContaining([{ id: 2, name: 'Karachi' }]));
    expect(byName.body.data).toEqual(byId.body.data);
  });

  test('franchise ids', async () => {
    expect((await get('api/getBranchId')).body.data).toEqual([...BRANCH_IDS]);
  });
});

describe('technician registration (tinkor/save)', () => {
  const form = {
    name: 'Zara Noor',
    email: 'zara@example.com',
    password: 'longenough',
    country_id: 167,
    city_id: 2,
    phone_number: '+923451234567',
    hearAboutUs: 'key1',
    franchiseCode: '',
    user_type: 1,
  };

  test('creates an unverified technician, sends a code to the number, keeps no password in the record', async () => {
    const { status, body } = await post('tinkor/save', form);
    expect(status).toBe(200);
    expect(body.success).toBe(true);
    const user = body.user as Record<string, unknown>;
    expect(user).toMatchObject({
      user_type: 1,
      is_verified: 0,
      email: 'zara@example.com',
      city_id: 2,
      name: 'Zara Noor',
    });
    expect(JSON.stringify(user)).not.toContain('longenough');
    expect(sandbox.app.state.lastSignInCode('3451234567')).toMatch(/^\d{6}$/);
  });

  test.each([
    ['a taken e-mail (any case)', { email: 'Ayesha@ZarvoTinkor.test' }, 'email', 'The email has already been taken.'],
    ['a malformed e-mail', { email: 'nope@host' }, 'email', 'The email must be a valid email address.'],
    ['a taken number', { phone_number: '+923001234567' }, 'phone_number', 'The phone number has already been taken.'],
    [
      'a number of another country',
      { phone_number: '+443001234567' },
      'phone_number',
      'The phone number does not belong to the selected country.',
    ],
    ['an empty name', { name: '' }, 'name', 'The name field is required.'],
    ['a short password', { password: 'short' }, 'password', 'The password must be at least 8 characters.'],
    ['a city of no country picked', { city_id: 99 }, 'city_id', 'The selected city is invalid.'],
  ])('%s is a field error in a success-false body', async (_what, change, field, message) => {
    const { status, body } = await post('tinkor/save', { ...form, ...change });
    expect(status).toBe(200);
    expect(body.success).toBe(false);
    expect((body.errors as Record<string, string[]>)[field]).toEqual([message]);
    expect(sandbox.app.state.users.some((u) => u.email === form.email)).toBe(false);
  });
});

describe('profile completion (user_save_new)', () => {
  const newCustomer = () => sandbox.app.state.userById(NAMELESS_CUSTOMER.id)!;

  test('completes a nameless account once; the city must be one of its country', async () => {
    newCustomer();
    const bad = await post('user_save_new', { id: 15, name: 'Nadia', city_id: 99, referralCode: '', coupenCode: '' });
    expect(bad).toMatchObject({ status: 422, body: { success: false, message: 'The selected city is invalid.' } });

    const ok = await post('user_save_new', {
      id: 15,
      name: 'Nadia',
      city_id: 3,
      referralCode: 'zt0011',
      coupenCode: 'welcome100',
    });
    expect(ok.body).toMatchObject({
      success: true,
      user: { id: 15, name: 'Nadia', city: { id: 3, name: 'Islamabad' } },
    });

    // Done once; renaming now takes the account's own sign-in.
    expect((await post('user_save_new', { id: 15, name: 'Someone Else' })).status).toBe(403);
    const token = sandbox.app.state.issueToken(15);
    expect(
      (await post('user_save_new', { name: 'Nadia B', referralCode: '', coupenCode: '' }, token)).body.success,
    ).toBe(true);
  });

  test.each([
    ['an unknown referral code', { referralCode: 'NOPE' }, 'Your referral code is invalid.'],
    ['the own referral code', { referralCode: 'ZT0015' }, 'Your referral code is invalid.'],
    ['an unknown coupon', { coupenCode: 'FREE' }, 'Your coupon code is invalid.'],
  ])('%s: success false with status 200, nothing saved', async (_what, change, message) => {
    newCustomer();
    const { status, body } = await post('user_save_new', {
      id: 15,
      name: 'Nadia',
      referralCode: '',
      coupenCode: '',
      ...change,
    });
    expect({ status, body }).toEqual({ status: 200, body: { success: false, message } });
    expect(sandbox.app.state.userById(15)!.name).toBeNull();
  });

  test('an empty name or no account is an error status with a message', async () => {
    newCustomer();
    expect(await post('user_save_new', { id: 15, name: '  ' })).toMatchObject({
      status: 422,
      body: { message: 'The name field is required.' },
    });
    expect((await post('user_save_new', { name: 'X' })).status).toBe(422);
    expect((await post('user_save_new', { id: 4040, name: 'X' })).status).toBe(404);
  });
});

describe('social sign-in', () => {
  test('a known, verified e-mail with its provider token signs in with a token', async () => {
    const email = 'ayesha@zarvotinkor.test';
    const { body } = await post('social-login', {
      email,
      customer: true,
      socialLogin: true,
      provider: 'apple',
      provider_token: sandboxSocialToken('apple', email),
    });
    expect(body).toMatchObject({ success: true, user: { id: 11 }, token_type: 'Bearer' });
    expect(sandbox.app.state.userByToken(body.access_token)?.id).toBe(11);
  });

  test.each([
    ['no token', undefined, 'apple'],
    ['a token for another e-mail', sandboxSocialToken('apple', 'mallory@example.com'), 'apple'],
    ['a token of the other provider', sandboxSocialToken('network', 'ayesha@zarvotinkor.test'), 'apple'],
  ])('%s is refused', async (_what, token, provider) => {
    const res = await post('social-login', {
      email: 'ayesha@zarvotinkor.test',
      customer: true,
      socialLogin: true,
      provider,
      provider_token: token,
    });
    expect(res).toMatchObject({ status: 401, body: { success: false } });
  });

  test('an unknown e-mail: success false (the app offers sign-up)', async () => {
    const email = 'new@example.com';
    const res = await post('social-login', {
      email,
      customer: false,
      socialLogin: true,
      provider: 'network',
      provider_token: sandboxSocialToken('network', email),
    });
    expect(res).toMatchObject({ status: 200, body: { success: false } });
  });
});

describe('account verification', () => {
  const { id, phone } = UNVERIFIED_TECHNICIAN;

  test('a resent code verifies the account once; wrong codes do not', async () => {
    expect(sandbox.app.state.userById(id)).toMatchObject({ is_verified: 0, user_type: 1 });
    expect((await post('resendVerificationCodeOnNumber', { user_id: id })).body.success).toBe(true);
    const code = sandbox.app.state.lastSignInCode(phone)!;
    const wrong = code === '000000' ? '111111' : '000000';

    expect((await post('verifyCode', { user_id: id, code: wrong })).body.success).toBe(false);
    expect((await post('verifyCode', { user_id: id, code: '' })).body.success).toBe(false);
    const ok = await post('verifyCode', { user_id: id, code });
    expect(ok.body).toMatchObject({ success: true, user: { id, is_verified: 1 } });
    expect((await post('verifyCode', { user_id: id, code })).body.success).toBe(false);

    expect((await get(`tinkor/refreshTinkorInfo/${id}`)).body).toMatchObject({
      success: true,
      user: { is_verified: 1 },
    });
  });

  test('the e-mail resend needs an address; resends are limited', async () => {
    expect((await post('resendVerificationCodeOnEmail', { user_id: 13 })).status).toBe(422);
    for (let i = 0; i < RESEND_LIMIT; i += 1) {
      expect((await post('resendVerificationCodeOnEmail', { user_id: id })).status).toBe(200);
    }
    expect((await post('resendVerificationCodeOnNumber', { user_id: id })).status).toBe(429);
    expect((await post('resendVerificationCodeOnNumber', { user_id: 999 })).status).toBe(404);
  });
});

describe('password reset form', () => {
  test('the same answer for known and unknown addresses; a malformed one is refused', async () => {
    const known = await post('/password/email', { email: 'usman@zarvotinkor.test' });
    const unknown = await post('/password/email', { email: 'nobody@example.com' });
    expect(known).toEqual(unknown);
    expect(known.status).toBe(200);
    expect((await post('/password/email', { email: ' usman@zarvotinkor.test' })).status).toBe(422);
  });
});
