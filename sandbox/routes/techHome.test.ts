// What the technician's home asks of the sandbox: the driver's two ride checks with the control
// route that gives a driver a ride, the background position path, the provider search it feeds,
// the confirmation give-up and the older dashboard helpers.
import { sandboxForTests } from '../testClient';
import { positionReports } from './location';

const sandbox = sandboxForTests();
const state = () => sandbox.handle.app.state;
const DRIVER = 23;
const CUSTOMER = 11;

describe('the driver ride checks', () => {
  test.each([
    ['Accepted', 'task/checkRideActive/23', 'task/checkRideActiveStart/23'],
    ['Active', 'task/checkRideActiveStart/23', 'task/checkRideActive/23'],
  ] as const)(
    'a ride %s answers one check with the ride and its customer, the other without one',
    async (status, finds, misses) => {
      expect((await sandbox.get(finds)).body).toEqual({ success: false, data: 'No ride' });
      const { body } = await sandbox.post('/__sandbox/customer-ride', {
        customer_id: CUSTOMER,
        driver_id: DRIVER,
        status,
      });
      const ride = (body as { task: { id: number } }).task;
      expect((await sandbox.get(finds)).body).toMatchObject({
        id: ride.id,
        title: 'Ride',
        is_ride: 1,
        status,
        created_by: { id: CUSTOMER, name: 'Ayesha Khan', phone_number: '3001234567' },
        ride_details: { pick_up_address: 'Mall Road, Lahore', dest_address: 'Data Darbar, Lahore' },
      });
      expect((await sandbox.get(misses)).body).not.toHaveProperty('title');
    },
  );

  test('another account may not look, and a customer is no driver', async () => {
    const other = state().issueToken(21);
    expect((await sandbox.get('task/checkRideActive/23', other)).status).toBe(403);
    expect((await sandbox.get('task/checkRideActiveStart/11')).status).toBe(404);
  });
});

test('the background path moves the technician, whom the provider search then offers while online', async () => {
  const cleaners = async () => {
    const { body } = await sandbox.post('tinkor/searchUserTesterApi', {
      latitude: 31.5204,
      longitude: 74.3587,
      service_id: 13,
      user_id: CUSTOMER,
    });
    return (body.featuredUsers as { id: number }[]).map((u) => u.id);
  };
  const token = state().issueToken(43);
  await sandbox.post('services/selectService', { user_id: 43, service_id: 13 }, token);
  expect(await cleaners()).toEqual([]); // offline, and far away in Islamabad
  await sandbox.post('tinkor/changeStatus', { id: 43, status: 0 }, token);
  expect(await cleaners()).toEqual([]); // online, still far away
  const posted = await sandbox.post('saveTinkorLocationNew', { latitude: 31.52, longitude: 74.35, user_id: 43 }, token);
  expect(posted.body).toEqual({ success: true, data: 'Location saved' });
  expect(positionReports(state()).map((r) => r.path)).toEqual(['saveTinkorLocationNew']);
  expect(await cleaners()).toEqual([43]);
  await sandbox.post('tinkor/changeStatus', { id: 43, status: 1 }, token);
  expect(await cleaners()).toEqual([]);
});

test('a technician gives up the confirmation: unconfirmed and offline', async () => {
  const token = state().issueToken(21);
  expect((await sandbox.post('unConfirmUser', { user_id: 21 }, token)).body.success).toBe(true);
  expect(state().userById(21)).toMatchObject({ is_confirmed: 0, status: 0 });
  expect((await sandbox.post('unConfirmUser', { user_id: 22 }, token)).status).toBe(403);
});

test.each([
  ['api/e/statement/tech?id=21', { success: true, data: 'Your e-statement has been sent to usman@zarvotinkor.test' }],
  ['api/e/statement/tech?id=41', { success: false, data: 'No e-mail address on record.' }],
  ['api/disable/Promotion?id=23', { success: true, data: 'The promotion has been switched off' }],
  ['api/Check/is/logedIn/outNot?id=21', { success: false, data: 'Signed in' }],
  ['api/Check/is/logedIn/outNot?id=14', { success: true, data: 'Signed out' }],
  ['api/Check/is/logedIn/outNot?id=999', { success: false, data: 'No such user.' }],
])('the older helper %s', async (path, body) => {
  expect((await sandbox.get(path)).body).toEqual(body);
});
