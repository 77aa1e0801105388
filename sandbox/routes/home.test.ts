// The customer's home screen on the sandbox: sliders, catalogue levels, recommended providers and
// the two ride checks with the control route that gives a customer a ride.
import { useSandbox } from '@test/sandbox';

const sandbox = useSandbox();

async function call(method: 'GET' | 'POST', path: string, body?: unknown, token?: string) {
  const url = path.startsWith('/') ? `${sandbox.current.url}${path}` : `${sandbox.current.url}/api/app/${path}`;
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const res = await fetch(url, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}
const get = (path: string, token?: string) => call('GET', path, undefined, token);
const post = (path: string, body: unknown, token?: string) => call('POST', path, body, token);
type Entry = { id: number; service_name: string; image: string; sub_service: number };
const entries = (body: unknown) => body as Entry[];
const names = (body: unknown) => entries(body).map((s) => s.service_name);

test('the sliders come from the host root, each picture served under it', async () => {
  const { body } = await get('/api/sliders');
  const sliders = body.sliders as { id: number; image: string; name: string }[];
  expect(sliders).toHaveLength(3);
  const picture = await fetch(`${sandbox.current.url}/${sliders[0].image}`);
  expect(picture.status).toBe(200);
  expect(picture.headers.get('content-type')).toBe('image/svg+xml');
});

describe('the catalogue', () => {
  test('holds the ride entry and a service three levels deep, each level by its own request', async () => {
    const top = await get('services/167');
    expect(names(top.body)).toEqual(expect.arrayContaining(['Get A Ride', 'Plumber', 'Home Appliances']));
    expect(entries(top.body).find((s) => s.service_name === 'Get A Ride')).toMatchObject({
      sub_service: 0,
    });

    const second = await get('services/getSubServices/12/167');
    expect(second.body).toEqual([
      expect.objectContaining({ id: 216, service_name: 'Kitchen Appliances', sub_service: 1 }),
      expect.objectContaining({ id: 217, service_name: 'Washing Machine Repair', sub_service: 0 }),
    ]);
    const third = await get('services/getSubServices/216/167');
    expect(names(third.body)).toEqual(['Microwave Repair', 'Fridge Repair']);
    expect((await fetch(`${sandbox.current.url}/${entries(third.body)[0].image}`)).status).toBe(200);
  });

  test.each([
    ['a leaf', 'services/getSubServices/218/167', 200, []],
    ['an unknown service', 'services/getSubServices/9999/167', 200, []],
    ['another country', 'services/getSubServices/12/1', 200, []],
    ['an id that is no number', 'services/getSubServices/12x/167', 404, { success: false, data: 'No such service' }],
  ])('%s has no sub-services', async (_name, path, status, body) => {
    expect(await get(path)).toEqual({ status, body });
  });
});

describe('recommended providers around a point', () => {
  const lahore = { latitude: 31.5204, longitude: 74.3587, latitudeDelta: 0.0122, longitudeDelta: 0.04 };

  test('are the online technicians near the point, nearest first, with their services', async () => {
    const { status, body } = await post('featuredUser', { ...lahore, user_id: 11, country_id: 167, city_id: 1 });
    expect(status).toBe(200);
    const featured = body.featuredUsers as { id: number; user_services: { service: { service_name: string } }[] }[];
    // Usman (21, at the point), Hamza (27, Shadman) and Imran (23); Sana (22) is offline.
    expect(featured.map((f) => f.id)).toEqual([21, 27, 23]);
    expect(featured[0].user_services.map((s) => s.service.service_name)).toEqual(['Electrician', 'Plumber']);
    const far = await post('featuredUser', { latitude: 24.86, longitude: 67.0, user_id: 11 });
    expect(far.body).toEqual({ success: true, featuredUsers: [] });
  });

  test.each([
    ['no point', { user_id: 11 }, undefined, 422],
    ['a point off the globe', { user_id: 11, latitude: 91, longitude: 0 }, undefined, 422],
    ['an unknown user', { user_id: 999, ...lahore }, undefined, 422],
    ["another user's credential", { user_id: 11, ...lahore }, 12, 403],
  ])('refuse %s', async (_name, body, tokenOf, status) => {
    const token = tokenOf === undefined ? undefined : sandbox.current.app.state.issueToken(tokenOf);
    expect((await post('featuredUser', body, token)).status).toBe(status);
  });
});

describe('the ride checks', () => {
  const started = () => get('task/checkCustomerRideActiveStart/11');
  const accepted = () => get('task/checkRideActiveCustomer/11');
  const giveRide = (body: Record<string, unknown>) => post('/__sandbox/customer-ride', body);

  test('answer without a title until the control gives the customer a ride, each check its own state', async () => {
    expect((await started()).body.title).toBeUndefined();
    expect((await accepted()).body.title).toBeUndefined();

    const coming = (await giveRide({ customer_id: 11 })).body.task as { id: number };
    expect((await accepted()).body).toMatchObject({
      id: coming.id,
      title: 'Ride',
      status: 'Accepted',
      accepted_by: { id: 23, name: 'Imran Ali' },
    });
    expect((await started()).body.title).toBeUndefined();

    const running = (await giveRide({ customer_id: 11, status: 'Active' })).body.task as { id: number };
    expect((await started()).body).toMatchObject({ id: running.id, title: 'Ride', status: 'Active' });
    // Another customer's checks stay empty.
    expect((await get('task/checkRideActiveCustomer/12')).body.title).toBeUndefined();
  });

  test.each([
    ['a technician as the customer', { customer_id: 21 }],
    ['an unknown status', { customer_id: 11, status: 'Completed' }],
    ['a customer as the driver', { customer_id: 11, driver_id: 12 }],
  ])('the control refuses %s', async (_name, body) => {
    expect((await giveRide(body)).status).toBe(400);
  });

  test("refuse another user's credential and an unknown customer", async () => {
    const other = sandbox.current.app.state.issueToken(12);
    expect((await get('task/checkRideActiveCustomer/11', other)).status).toBe(403);
    expect((await get('task/checkCustomerRideActiveStart/999')).status).toBe(404);
  });
});

test.each([
  ['3002222222', 0],
  ['3003333333', -1],
  ['3004444444', undefined],
])('the seeded customer %s has e-money %j', (phone, balance) => {
  const user = sandbox.current.app.state.findUserByPhone(phone)!;
  expect(user.user_type).toBe(0);
  expect(user.e_money).toBe(balance);
  expect('e_money' in user).toBe(balance !== undefined);
});
