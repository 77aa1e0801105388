/*
 * Exercises a ride from booking to payment through the driver's and customer's routes, checking
 * who is offered it, who may take, read or complete it, and which amount is accepted. The helpers
 * build on each other: booking makes the body, book posts it and returns the id, and runningRide
 * carries that ride through acceptance, arrival and start. Rides are made afresh in each test, and
 * tokens are sent where the caller's identity matters.
 */
import { sandboxForTests } from '../testClient';

const sandbox = sandboxForTests();
const { get, post, events } = sandbox;
const state = () => sandbox.handle.app.state;

const CUSTOMER = 11;
const DRIVER = 23;
/** Mall Road to Lahore Fort, as the booking sends it. */
const booking = (fields: Record<string, unknown> = {}) => ({
  title: 'Ride',
  service_id: 102,
  ride_type: 'Go',
  created_by: CUSTOMER,
  lat: 31.5204,
  lon: 74.3587,
  dest_lat: 31.5881,
  dest_lon: 74.3107,
  pick_up_address: 'Mall Road, Lahore',
  dest_address: 'Lahore Fort, Lahore',
  total_charges: '667.29',
  ...fields,
});

async function book(fields: Record<string, unknown> = {}): Promise<number> {
  const made = await post('task/createRideTaskRequest', booking(fields));
  expect(made.body).toMatchObject({ success: true });
  return (made.body.task as { id: number }).id;
}

/** A booked ride taken by the driver, arrived and started, as the driver's screens move it. */
async function runningRide(): Promise<number> {
  const id = await book();
  expect((await post('task/acceptTaskV4', { task_id: id, user_id: DRIVER })).body.success).toBe(true);
  // The driver's position is written straight into the state, equal to the booking's pick-up,
  // before the arrival is checked and the ride started.
  Object.assign(state().userById(DRIVER)!.user_detail!, { lat: 31.5204, lon: 74.3587 });
  await get(`task/checkArrivedRideTask/${id}`);
  const started = await post('task/startRideTask', { task_id: id, started_time: '', pick_up: '31.5204,74.3587' });
  expect(started.body.success).toBe(true);
  return id;
}

/**
 * The amount is `unknown` so that a test can also send null or an empty text.
 */
const completion = (task_id: number, amount_paid: unknown) => ({
  task_id,
  completed_at: '2027-01-01 19:30:00',
  amount_paid,
  transaction_type_id: 5,
  duration: 123,
  rider_task: true,
});

test('a booking is offered to the nearby drivers of its vehicle type only, and the first to accept takes it', async () => {
  const id = await book();
  expect(events(DRIVER)).toEqual(['NewTaskRequest']);
  // The bike driver, and a Go booking far from every driver, reach nobody.
  expect(events(30)).toEqual([]);
  await book({ lat: 24.8607, lon: 67.0011 });
  // Still a single event: the second booking, more than six degrees of latitude away, added
  // nothing.
  expect(events(DRIVER)).toEqual(['NewTaskRequest']);

  expect((await post('task/acceptTaskV4', { task_id: id, user_id: DRIVER })).body).toMatchObject({ success: true });
  const later = await post('task/acceptTaskV4', { task_id: id, user_id: 21 });
  // The late driver is told that he lost, and receives the task with the winner's id.
  expect(later.body).toMatchObject({ success: false, task: { status: 'Accepted', accepted_by: { id: DRIVER } } });
  expect((await get(`task/getRideTaskConfirmAccept/${id}`)).body).toMatchObject({ status: 'Accepted' });
});

test('the completion is taken only for a running ride, from its driver, paid with exactly its fare', async () => {
  const waiting = await book();
  // The fare is the right one, so only the ride's state can cause this 409.
  expect((await post('task/markRideTaskAsCompleted', completion(waiting, '667.29'))).status).toBe(409);

  const id = await runningRide();
  const others = state().issueToken(22);
  expect((await post('task/markRideTaskAsCompleted', completion(id, '667.29'), others)).status).toBe(403);
  // One hundredth too much, 0.29 too little, empty and null. None of them may end the ride, since
  // the correct payment below must still succeed.
  for (const paid of ['667.30', '667', '', null]) {
    expect((await post('task/markRideTaskAsCompleted', completion(id, paid))).status).toBe(422);
  }
  const done = await post('task/markRideTaskAsCompleted', completion(id, '667.29'), state().issueToken(DRIVER));
  expect(done.body).toEqual({ success: true, data: 'Ride completed' });
  expect((await get(`task/getRideTaskDataAll/${id}`)).body).toMatchObject({
    status: 'Completed',
    total_charges: '667.29',
  });
  // Repeating the accepted payment is a conflict, so a ride is completed once.
  expect((await post('task/markRideTaskAsCompleted', completion(id, '667.29'))).status).toBe(409);
});

test('a ride is read only by its two parties', async () => {
  const id = await book();
  await post('task/acceptTaskV4', { task_id: id, user_id: DRIVER });
  for (const path of [`task/getRideTask/${id}`, `task/getRideTaskDataAll/${id}`]) {
    expect((await get(path, state().issueToken(DRIVER))).status).toBe(200);
    expect((await get(path, state().issueToken(CUSTOMER))).status).toBe(200);
    // User 12 neither booked nor accepted this ride.
    expect((await get(path, state().issueToken(12))).status).toBe(403);
  }
  expect((await get('task/getRideTask/999999')).status).toBe(404);
});
