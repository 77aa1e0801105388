// A ride's life on the sandbox as the customer's tracking screens read it: booked, accepted, the
// driver moved to the pick-up and started, sent to a new drop-off, ended; the two payment notices
// reach the customer's presence channel.
import { useSandbox } from '@test/sandbox';

const sandbox = useSandbox();

/**
 * Sends no credential and parses each answer as JSON, so it suits only routes that answer with
 * JSON.
 */
async function call(method: 'GET' | 'POST', path: string, body?: unknown) {
  // A leading slash addresses the server root, as for `/__sandbox/events`; other paths go under
  // `/api/app/`, so `task/checkRideTask/5` becomes `/api/app/task/checkRideTask/5`.
  const url = path.startsWith('/') ? `${sandbox.current.url}${path}` : `${sandbox.current.url}/api/app/${path}`;
  const res = await fetch(url, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}
const get = (path: string) => call('GET', path);
const post = (path: string, body: unknown) => call('POST', path, body);

const PICK_UP = { lat: 31.5204, lon: 74.3587 };
const DROP_OFF = { dest_lat: 31.5881, dest_lon: 74.3107 };

/**
 * Both places are sent twice, as a "lat,lon" text and as separate numbers. The answer is not
 * checked, so a booking refused without a task fails on reading `id`.
 */
async function bookedRide(): Promise<number> {
  const booked = await post('task/createRideTaskRequest', {
    pick_up: '31.5204,74.3587',
    title: 'Ride',
    service_id: 101,
    created_by: 11,
    pick_up_address: 'Mall Road, Lahore',
    dest: '31.5881,74.3107',
    dest_address: 'Lahore Fort',
    ride_type: 'Mini',
    is_ride: 1,
    total_charges: '250.00',
    ...PICK_UP,
    ...DROP_OFF,
  });
  return (booked.body.task as { id: number }).id;
}

/**
 * Reads the channel of user 11, the customer who books in bookedRide, and keeps only the events of
 * the given name.
 */
const noticesOf = async (event: string) => {
  const { body } = await get('/__sandbox/events?channel=presence-Online.11');
  return (body.events as { event: string; data: { extraData: Record<string, unknown> } }[]).filter(
    (e) => e.event === event,
  );
};

test('the tracking polls follow the ride from the acceptance to its end, with the driver where he is', async () => {
  const id = await bookedRide();
  // The control route accepts on behalf of driver 23, so the test needs no driver session.
  await post('/__sandbox/accept-request', { technician_id: 23, task_id: id });

  const coming = await get(`task/checkRideTask/${id}`);
  expect(coming.body).toMatchObject({ id, status: 'Accepted', accepted_by: { id: 23, name: 'Imran Ali' } });
  expect((await get('task/checkRideActiveCustomer/11')).body).toMatchObject({ id, accepted_by: { id: 23 } });

  // Not at the pick-up yet: the start is refused until the driver gets there.
  expect((await post('task/startRideTask', { task_id: id, pick_up: '31.5204,74.3587' })).status).toBe(409);
  // The target is given by name; the next poll shows that it resolved to the ride's own pick-up
  // coordinates.
  await post('/__sandbox/move-driver', { driver_id: 23, task_id: id, to: 'pick-up' });
  expect((await get(`task/checkRideTask/${id}`)).body).toMatchObject({
    accepted_by: { user_detail: { lat: PICK_UP.lat, lon: PICK_UP.lon } },
  });
  await get(`task/checkArrivedRideTask/${id}`);
  // The same body was refused with 409 above; the driver's move and the arrival check are what
  // came between.
  expect((await post('task/startRideTask', { task_id: id, pick_up: '31.5204,74.3587' })).status).toBe(200);
  expect((await get(`task/checkCustomerRideStart/${id}`)).body).toMatchObject({ id, status: 'Active' });
  expect((await get('task/checkCustomerRideActiveStart/11')).body).toMatchObject({ id, accepted_by: { id: 23 } });

  // Replaces the drop-off and lowers the fare from 250.00 to 122.00, which the later steps must
  // use.
  await post(`task/extendCharges/${id}`, {
    dest_lat: 31.55,
    dest_lon: 74.34,
    dest_address: 'Data Darbar',
    total_charges: '122.00',
  });
  const extended = await noticesOf('RideExtendAggrement');
  // Comparing the whole list proves that exactly one notice was sent, with the pick-up address
  // unchanged.
  expect(extended.map((e) => e.data.extraData)).toEqual([
    expect.objectContaining({
      id,
      total_charges: '122.00',
      ride_details: expect.objectContaining({ pick_up_address: 'Mall Road, Lahore', dest_address: 'Data Darbar' }),
    }),
  ]);
  expect((await get(`task/checkCustomerRideStart/${id}`)).body).toMatchObject({ dest_lat: 31.55, dest_lon: 74.34 });

  // '122' settles a fare of '122.00', so the amount is compared by value and not as text. The
  // status is not read here; the poll below confirms the completion.
  await post('task/markRideTaskAsCompleted', { task_id: id, amount_paid: '122', transaction_type_id: 1 });
  expect((await get(`task/checkCustomerRideStart/${id}`)).body).toMatchObject({ status: 'Completed' });
  expect((await noticesOf('RideEndAgreement')).map((e) => e.data.extraData)).toEqual([
    expect.objectContaining({ id, status: 'Completed', total_charges: '122.00' }),
  ]);
});

// The first three cases fail on the request itself: user 11 is a customer, a position is absent,
// or latitude 95 exceeds 90. The last is well formed but names a ride that does not exist.
test.each([
  ['a customer as the driver', { driver_id: 11, lat: 31.5, lon: 74.3 }, 400],
  ['no position', { driver_id: 23 }, 400],
  ['a position off the globe', { driver_id: 23, lat: 95, lon: 74.3 }, 400],
  ['an unknown ride', { driver_id: 23, task_id: 99999, to: 'pick-up' }, 404],
])('the driver control refuses %s', async (_case, body, status) => {
  expect((await post('/__sandbox/move-driver', body)).status).toBe(status);
});

// Uses fetch directly because the helper would try to parse the pictures as JSON.
test("the tracking map's vehicle and flag pictures are served under the names the app asks for", async () => {
  for (const file of ['1640955939.png', '1640955877.png', '1640955962.png', '1640956007.png']) {
    const picture = await fetch(`${sandbox.current.url}/service_images/${file}`);
    // The file name is part of the comparison so that a failure shows which picture it was. The
    // content is SVG despite the `.png` names.
    expect([file, picture.status, picture.headers.get('content-type')]).toEqual([file, 200, 'image/svg+xml']);
  }
});
