// The payout paths as the wallet screens use them: the password check, the withdrawal request and its
// bounds, the move into e-money in hundredths, the receiving accounts the record lists, and the
// recharge request with its deposit slip.
import { sandboxForTests } from '../testClient';
import { DEFAULT_PASSWORD } from './kit';
import { rechargeRequests, withdrawals } from './payouts';

/**
 * The checks below compare whole lists, so every test needs freshly seeded state: one request left
 * by an earlier case would fail them.
 */
const sandbox = sandboxForTests();
/**
 * Looked up on each call instead of once at load, so no test holds a state object taken before it
 * began.
 */
const state = () => sandbox.handle.app.state;
const user = (id: number) => state().userById(id)!;
/** Usman Tariq: e-money 1200, withdrawable 3400 from 500, no saved accounts. */
const USMAN = 21;
/** Hamza Sheikh: e-money 5000, withdrawable 4000 from 500, an account of every type. */
const HAMZA = 51;

/**
 * The default token belongs to the same account as `user_id`. Passing another user's token is how
 * the 403 case is made.
 */
const withdraw = (id: number, type: number, amount: unknown, token = state().issueToken(id)) =>
  sandbox.post(
    'accounts/create-with-draw-request',
    { user_id: id, status: 0, transaction_type_id: type, amount },
    token,
  );

test.each<[string, string, boolean]>([
  ['the seeded password', DEFAULT_PASSWORD, true],
  ['another password', 'not-it', false],
])('the password check with %s', async (_name, password, good) => {
  const token = state().issueToken(USMAN);
  const { body } = await sandbox.post('confiormPassword', { email: 'USMAN@zarvotinkor.test', password }, token);
  // A wrong password is an ordinary answer with `success` false, not a 422, so the body is what
  // gets checked.
  expect(body.success).toBe(good);
  // Another account's address never checks, even with its password.
  const other = await sandbox.post('confiormPassword', { email: 'hamza@zarvotinkor.test', password }, token);
  expect(other.body.success).toBe(false);
});

describe('a withdrawal request', () => {
  // The last column is the refusal text, or null where the request must pass. Both bounds are
  // inclusive: 500 and 4000 pass, 499 and 4001 do not. Type 0 needs no saved account. In the last
  // row 600 lies inside Usman's 500 to 3400 and his 1200 e-money is above the gate, so only the
  // missing account can refuse him.
  test.each<[string, number, number, unknown, string | null]>([
    ['at the minimum', HAMZA, 1, '500', null],
    ['at the withdrawable amount', HAMZA, 3, '4000', null],
    ['by PayPal', HAMZA, 0, '700', null],
    ['under the minimum', HAMZA, 2, '499', 'You can withdraw from 500 to 4000'],
    ['over the withdrawable amount', HAMZA, 1, '4001', 'You can withdraw from 500 to 4000'],
    ['with decimals', HAMZA, 1, '600.50', 'The amount must be given in whole digits'],
    ['to a type without a saved account', USMAN, 1, '600', 'Add a receiving account of this type first'],
  ])('%s', async (_name, id, type, amount, refusal) => {
    // A copy is needed because `user(id)` returns the live record: without it, a balance changed
    // in place would be compared with itself and pass.
    const before = { ...user(id) };
    const { status, body } = await withdraw(id, type, amount);
    expect(status).toBe(refusal ? 422 : 200);
    if (refusal) expect(body).toEqual({ success: false, data: refusal });
    // The amount travels as text and is stored as a number, '500' becoming 500. A refused request
    // must leave no row at all.
    expect(withdrawals(state())).toEqual(
      refusal
        ? []
        : [expect.objectContaining({ user_id: id, status: 0, transaction_type_id: type, amount: Number(amount) })],
    );
    // Pending: no balance moves until the administrator pays it.
    expect(user(id)).toMatchObject({ e_money: before.e_money, userAmount: before.userAmount });
  });

  test('is refused at 1000 e-money and for another account', async () => {
    // Exactly 1000 is the edge: the gate asks for more than 1000, so this balance is still
    // refused. The amount of 600 and the account of type 1 would otherwise be accepted.
    user(HAMZA).e_money = 1000;
    expect((await withdraw(HAMZA, 1, '600')).body.data).toBe('You need more than 1000 e-money to withdraw');
    // The body names Hamza while the token is Usman's. The ownership check has to answer before
    // the gate, which would give 422.
    expect((await withdraw(HAMZA, 1, '600', state().issueToken(USMAN))).status).toBe(403);
    expect(withdrawals(state())).toEqual([]);
  });
});

test('the move into e-money adds in hundredths and answers a text', async () => {
  // These balances expose binary fractions: a plain 600.2 - 600 gives 0.20000000000004547. In
  // hundredths it is 60020 - 60000 = 20, so 0.2 stays, and 10 + 60000 = 60010 gives 600.1.
  user(HAMZA).e_money = 0.1;
  user(HAMZA).userAmount = 600.2;
  const token = state().issueToken(HAMZA);
  const { body } = await sandbox.post('api/AddUserAmountToEwallet', { id: HAMZA, addAmount: '600' }, token);
  expect(body).toEqual({ success: true, data: '600 PKR has been added to your e-wallet' });
  expect(user(HAMZA)).toMatchObject({ e_money: 600.1, userAmount: 0.2 });
  // The same move again finds only 0.2 left, below the minimum of 500. No amount fits such a
  // range, and the refusal text prints both bounds as they stand.
  const over = await sandbox.post('api/AddUserAmountToEwallet', { id: HAMZA, addAmount: '600' }, token);
  expect(over.body).toEqual({ success: false, data: 'You can add from 500 to 0.2' });
});

describe('a receiving account', () => {
  const add = (body: Record<string, unknown>) =>
    sandbox.post('accounts/add-account-details', { user_id: USMAN, ...body }, state().issueToken(USMAN));

  test('is appended to the record that the refresh returns', async () => {
    expect(
      (await add({ account_type_id: 1, account_holder_name: 'Usman', account_number: '3211234567' })).body.success,
    ).toBe(true);
    // Reads the account back through the refresh route instead of the state, so the test also
    // covers what the app receives after saving.
    const { body } = await sandbox.get(`tinkor/refreshTinkorInfo/${USMAN}`, state().issueToken(USMAN));
    expect((body.user as { user_accounts: unknown[] }).user_accounts).toEqual([
      expect.objectContaining({
        user_id: USMAN,
        account_type_id: 1,
        account_holder_name: 'Usman',
        account_number: '3211234567',
      }),
    ]);
  });

  // Each row breaks one rule and keeps the other fields acceptable. The bank row's sixteen-digit
  // account number is within its limit of 20, which leaves the IBAN of 25 characters as the only
  // reason to refuse.
  test.each<[string, Record<string, unknown>, string]>([
    [
      'without a holder',
      { account_type_id: 2, account_holder_name: ' ', account_number: '3211234567' },
      'The account holder name and number are required',
    ],
    [
      'with a twelve-digit number',
      { account_type_id: 2, account_holder_name: 'U', account_number: '321123456789' },
      'The mobile number must be at most 11 digits',
    ],
    [
      'of an unknown type',
      { account_type_id: 4, account_holder_name: 'U', account_number: '1' },
      'Unknown account type',
    ],
    [
      'a bank with a long IBAN',
      {
        account_type_id: 3,
        account_holder_name: 'U',
        account_number: '1234567890123456',
        bank_name: 'B',
        iban: 'P'.repeat(25),
      },
      'The iban may not be longer than 24 characters',
    ],
  ])('is refused %s', async (_name, body, refusal) => {
    expect((await add(body)).body).toEqual({ success: false, data: refusal });
    // Usman starts without accounts, so an empty list shows that a refusal left no half-filled row
    // behind.
    expect(user(USMAN).user_accounts).toEqual([]);
  });
});

describe('a recharge request', () => {
  // A few megabytes of picture, as a phone's slip can be.
  const SLIP = 'QUJD'.repeat(800_000);
  // Four Base64 characters carry three bytes, so the 800,000 groups in `SLIP` decode to 2,400,000
  // bytes, the size stated here.
  const slip = { key: 0.5, uri: 'file:///slip.jpg', source: SLIP, filesize: 2_400_000 };
  // A body that passes every check. The refusal cases lay one change over it, so the text they get
  // back belongs to that change.
  const good = {
    image: slip,
    amount: '1000',
    filesize: slip.filesize,
    source: SLIP,
    user_id: USMAN,
    biilingId: 'V-778',
    bankName: 'HBL',
  };
  const send = (body: Record<string, unknown>, token = state().issueToken(USMAN)) =>
    sandbox.post('emoney/createEmoneyRequest', body, token);

  test('is kept for review with its slip, and credits nothing', async () => {
    // A number is copied when read, so unlike the whole record in the withdrawal test it needs no
    // spread.
    const before = user(USMAN).e_money;
    expect((await send(good)).body.success).toBe(true);
    expect(rechargeRequests(state())).toEqual([
      expect.objectContaining({ user_id: USMAN, amount: 1000, bankName: 'HBL', biilingId: 'V-778', source: SLIP }),
    ]);
    expect(user(USMAN).e_money).toBe(before);
  });

  // The picture rows change both copies together, otherwise the mismatch rule could be what
  // refuses them. 'a b' already fails on its length of 3. 'QUJE' is valid Base64 put into one copy
  // only, so it gets past the format check and reaches the comparison.
  test.each<[string, Record<string, unknown>, string]>([
    ['under 1000', { amount: '999' }, 'A recharge must be at least 1000'],
    ['with decimals', { amount: '1000.5' }, 'The amount must be given in whole digits'],
    ['without a picture', { source: '', image: { ...slip, source: '' } }, 'Please attach the deposit slip'],
    [
      'with a picture that is not Base64',
      { source: 'a b', image: { ...slip, source: 'a b' } },
      'Please attach the deposit slip',
    ],
    ['whose two copies differ', { image: { ...slip, source: 'QUJE' } }, 'The deposit slip does not match its picture'],
    ['whose two sizes differ', { filesize: 12 }, 'The deposit slip does not match its picture'],
    ['without a voucher number', { biilingId: ' ' }, 'The bank name and the voucher number are required'],
  ])('is refused %s', async (_name, change, refusal) => {
    // The spread is shallow: a changed `image` replaces the whole slip, which is why those rows
    // repeat `...slip`.
    expect((await send({ ...good, ...change })).body).toEqual({ success: false, data: refusal });
    expect(rechargeRequests(state())).toEqual([]);
  });

  test('is refused for another account', async () => {
    expect((await send(good, state().issueToken(HAMZA))).status).toBe(403);
    expect(rechargeRequests(state())).toEqual([]);
  });
});
