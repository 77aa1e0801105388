// E-money transfers as the transfer screens walk them: the receiver lookup, the code, its check and
// the transfer, which one good check allows once.
import { sandboxForTests } from '../testClient';
import { TRANSFER_CODE_TTL_MS } from './transfers';
import { emoneyMovements } from './wallet';

const sandbox = sandboxForTests();
const state = () => sandbox.handle.app.state;
const user = (id: number) => state().userById(id)!;
/** Ayesha Khan, a customer with 2500 e-money; Usman Tariq the technician receives. */
const AYESHA = 11;
const USMAN = 21;

const as = (id: number) => state().issueToken(id);
const code = async (id: number) => (await sandbox.get(`/__sandbox/transfer-code?user_id=${id}`)).body.code as string;

async function checked(id = AYESHA) {
  const token = as(id);
  await sandbox.post('sendOtpForEmoneyTransfer', { id }, token);
  return sandbox.post('CheckOtpCodeAndTransfer', { id, code: await code(id) }, token);
}

const send = (amount: string, to = USMAN, path = 'SendEmoneyByCustomerNew') =>
  sandbox.post(
    path,
    { user_id: to, id: AYESHA, amount, technician: 0, user: 'zarvo', created_at: '2027-01-01 10:00:00' },
    as(AYESHA),
  );

test.each<[string, Record<string, unknown>, unknown]>([
  [
    'found in the sender’s country',
    { phone_number: '03211234567', country: 167 },
    { id: USMAN, name: 'Usman Tariq', phone_number: '3211234567' },
  ],
  ['not in another country', { phone_number: '3211234567', country: 229 }, undefined],
  ['never the sender', { phone_number: '3001234567', country: 167 }, undefined],
])('the receiver lookup: %s', async (_name, body, found) => {
  const { body: reply } = await sandbox.post(
    'checkUsersAvailabilityNew',
    { ...body, user: 'zarvo', id: AYESHA },
    as(AYESHA),
  );
  expect(reply.success).toBe(found !== undefined);
  if (found) expect(reply.data).toEqual(found);
});

test('one good check allows one transfer, moved in hundredths and listed for both users', async () => {
  user(AYESHA).e_money = 2500.3;
  user(USMAN).e_money = 0.1;
  expect((await send('1000')).body).toEqual({
    success: false,
    data: 'Please confirm the transfer with a verification code first',
  });
  const token = as(AYESHA);
  await sandbox.post('sendOtpForEmoneyTransfer', { id: AYESHA }, token);
  const wrong = (await code(AYESHA)) === '000000' ? '111111' : '000000';
  expect((await sandbox.post('CheckOtpCodeAndTransfer', { id: AYESHA, code: wrong }, token)).body.success).toBe(false);
  expect(
    (await sandbox.post('CheckOtpCodeAndTransfer', { id: AYESHA, code: await code(AYESHA) }, token)).body.success,
  ).toBe(true);
  // The check is used once; a second check of the same code does not renew it.
  expect(
    (await sandbox.post('CheckOtpCodeAndTransfer', { id: AYESHA, code: await code(AYESHA) }, token)).body.success,
  ).toBe(false);

  expect((await send('1500')).body).toEqual({ success: true, data: 'Your e-money has been transferred' });
  expect((await send('1500')).status).toBe(422);
  expect(user(AYESHA).e_money).toBe(1000.3);
  expect(user(USMAN).e_money).toBe(1500.1);
  const moved = emoneyMovements(state()).filter((m) => m.created_at === '2027-01-01 10:00:00');
  expect(moved).toEqual([
    expect.objectContaining({
      amount: 1500,
      transfer_by: expect.objectContaining({ id: AYESHA }),
      transfer_to: expect.objectContaining({ id: USMAN }),
    }),
  ]);
  for (const id of [AYESHA, USMAN]) {
    const history = (await sandbox.get(`transaction/userEwalletHistory?id=${id}`, as(id))).body.data as {
      created_at: string;
    }[];
    expect(history.filter((m) => m.created_at === '2027-01-01 10:00:00')).toHaveLength(1);
  }
});

test.each([
  ['under 1000', '999', 'You can transfer 1000 or more'],
  ['above the balance', '2501', 'You do not have enough e-money'],
  ['with decimals', '1000.50', 'You can transfer 1000 or more'],
])('a transfer %s is refused and keeps the check', async (_name, amount, refusal) => {
  await checked();
  expect((await send(amount)).body).toEqual({ success: false, data: refusal });
  expect((await send('1000')).body.success).toBe(true);
});

test('a code older than five minutes does not check', async () => {
  const start = Date.now();
  const clock = jest.spyOn(Date, 'now').mockReturnValue(start);
  await sandbox.post('sendOtpForEmoneyTransfer', { id: AYESHA }, as(AYESHA));
  clock.mockReturnValue(start + TRANSFER_CODE_TTL_MS + 1);
  const { body } = await sandbox.post('CheckOtpCodeAndTransfer', { id: AYESHA, code: await code(AYESHA) }, as(AYESHA));
  clock.mockRestore();
  expect(body).toEqual({ success: false, data: 'Please ask for a new verification code' });
});
