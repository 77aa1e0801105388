// The sandbox's state: the seed, reset, tokens and sign-in codes, and the control routes that
// reach them.
import { createSeedData, SEEDED_ACCOUNTS } from './seed';
import { startSandbox } from './server';
import { issueToken, userByToken } from './state';
import { jsonInit, sandboxForTests } from './testClient';

const sandbox = sandboxForTests();
const call = sandbox.raw;

describe('state, reset and control routes', () => {
  test('every seeded user has an id and a phone of its own, and each listed account is that user', () => {
    const users = createSeedData().users;
    // Keeps a value whose first position is not its own, so `[1, 2, 1]` gives `[1]`. An empty
    // result proves uniqueness, and a failure prints the offending ids or phones.
    const repeated = (values: unknown[]) => values.filter((v, i) => values.indexOf(v) !== i);
    expect(repeated(users.map((u) => u.id))).toEqual([]);
    expect(repeated(users.map((u) => u.phone_number))).toEqual([]);
    // The sign-in list is written apart from the user records, so this catches the two drifting
    // apart. It runs one way: a seeded user may be absent from the list, as 26 is.
    for (const account of SEEDED_ACCOUNTS) {
      expect(users.find((u) => u.id === account.id)?.phone_number).toBe(account.phone);
    }
  });

  test('reset restores the seed and forgets tokens', async () => {
    const { state } = sandbox.handle.app;
    const seededName = state.userById(11)!.name;
    const token = state.issueToken(11);
    state.userById(11)!.name = 'Changed';
    state.tasks.push({ id: state.nextId('task') });
    state.collection('complaints').push({ id: 1 });

    expect(await call('POST', '/__sandbox/reset')).toMatchObject({ status: 200, body: { success: true } });
    // The state is read through the handle again after the reset, not through `state` from above,
    // so the checks hold whether a reset refills the object or replaces it.
    expect(sandbox.handle.app.state.userById(11)!.name).toBe(seededName);
    expect(sandbox.handle.app.state.tasks).toEqual([]);
    expect(sandbox.handle.app.state.collection('complaints')).toEqual([]);
    expect(sandbox.handle.app.state.userByToken(token)).toBeNull();
  });

  test('the plain state helpers act on the running sandbox', async () => {
    // Starting a second sandbox registers its state as running and closing it takes that state out
    // again, so the plain helpers below must land on the shared sandbox. Ports 0 keep the two from
    // colliding.
    const other = await startSandbox({ httpPort: 0, socketPort: 0, quiet: true });
    await other.close();
    const token = issueToken(12);
    expect(sandbox.handle.app.state.userByToken(token)?.id).toBe(12);
    expect(userByToken(token)?.name).toBe('Bilal Ahmed');
  });

  test('onReset hooks seed a family of its own after every reset', () => {
    sandbox.handle.app.onReset((state) => state.collection('banners').push({ id: 1 }));
    // Row 2 makes the order visible: `[{ id: 1 }]` comes out only if the reset empties the
    // collection first and runs the hook afterwards.
    sandbox.handle.app.state.collection('banners').push({ id: 2 });
    sandbox.handle.app.reset();
    expect(sandbox.handle.app.state.collection('banners')).toEqual([{ id: 1 }]);
  });

  test('the seed holds the driving services, a blocked and an unnamed account', () => {
    const { state } = sandbox.handle.app;
    // The order is part of the expectation: it is the catalogue's own, not ascending by id.
    expect(state.servicesUnder(8).map((s) => [s.id, s.service_name])).toEqual([
      [105, 'Business'],
      [102, 'Go'],
      [101, 'Mini'],
    ]);
    expect([6, 7, 8, 9].map((id) => state.serviceById(id)?.service_name)).toEqual([
      'Bike',
      'Rickshaw',
      'Car',
      'Driver',
    ]);
    // A blocked customer and a blocked technician.
    expect(state.users.filter((u) => u.is_block === 1).map((u) => u.user_type)).toEqual([0, 1]);
    expect(state.users.filter((u) => u.name === '' && u.user_type === 0)).toHaveLength(1);
    // Every technician has a detail record and pays in the currency of the country on their record.
    expect(
      state.users.filter((u) => u.user_type === 1).every((u) => u.user_detail && u.currency === u.country.currency),
    ).toBe(true);
    // Account 52 replaces both `country` and `currency` of the defaults; changing just one of them
    // would fail the check above.
    expect(state.users.filter((u) => u.country.name !== 'Pakistan').map((u) => u.currency)).toEqual(['AED']);
  });

  // The record stores the bare `3001234567`; a leading 0, `+92` with spaces and a plain `92` must
  // all lead to it.
  test.each([['3001234567'], ['03001234567'], ['+92 300 1234567'], ['923001234567']])(
    'phone %s finds the seeded customer',
    (phone) => {
      expect(sandbox.handle.app.state.findUserByPhone(phone)?.id).toBe(11);
    },
  );

  test('sign-in codes: last code readable, single use, voided after five wrong tries, expire', async () => {
    const { state } = sandbox.handle.app;
    const code = state.issueSignInCode('3001234567');
    expect(code).toMatch(/^\d{6}$/);
    expect(await call('GET', '/__sandbox/last-code?phone=03001234567')).toMatchObject({ status: 200, body: { code } });
    expect((await call('GET', '/__sandbox/last-code?phone=3009999999')).status).toBe(404);

    expect(state.checkSignInCode('3001234567', code)).toBe('ok');
    // A successful check uses the code up, so the same code now counts as no code at all.
    expect(state.checkSignInCode('3001234567', code)).toBe('none');

    const second = state.issueSignInCode('3001234567');
    // The wrong guess must differ from the issued code, even when that happens to be `000000`.
    const wrong = second === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i++) expect(state.checkSignInCode('3001234567', wrong)).toBe('wrong');
    // The fifth wrong try still answers `wrong`; the voiding shows here, where even the right code
    // finds nothing.
    expect(state.checkSignInCode('3001234567', second)).toBe('none');

    const third = state.issueSignInCode('3001234567');
    // The third argument stands in for the current time, so expiry is tested eleven minutes ahead
    // without waiting.
    expect(state.checkSignInCode('3001234567', third, Date.now() + 11 * 60 * 1000)).toBe('expired');
  });

  test('trigger control route refuses protocol event names and missing channels', async () => {
    expect(
      (await call('POST', '/__sandbox/trigger', jsonInit({ channel: 'my-channel', event: 'pusher:pong' }))).status,
    ).toBe(400);
    expect((await call('POST', '/__sandbox/trigger', jsonInit({ event: 'Task-Title' }))).status).toBe(400);
  });

  test('a token issued before a reset can be handed back for its user, and only a well-formed one', async () => {
    const token = sandbox.handle.app.state.issueToken(21);
    sandbox.handle.app.reset();
    expect(sandbox.handle.app.state.userByToken(token)).toBeNull();

    // Each body breaks one thing: a token too short, an unknown user, changed letter case, no user
    // id.
    for (const refused of [
      { user_id: 21, token: 'short' },
      { user_id: 9999, token },
      { user_id: 21, token: token.toUpperCase() },
      { token },
    ]) {
      expect((await call('POST', '/__sandbox/sessions', jsonInit(refused))).status).toBe(400);
    }
    // The same token is accepted once paired with its user, so the refusals came from the altered
    // parts. The lookup gave null after the reset, so this call is what restores it.
    expect((await call('POST', '/__sandbox/sessions', jsonInit({ user_id: 21, token }))).status).toBe(200);
    expect(sandbox.handle.app.state.userByToken(token)?.id).toBe(21);
  });
});
