// Ride requests: a customer's booking creates a ride task, the customer's tracking screens read it,
// and a running ride can be sent to a new drop-off with a new fare. Ride tasks live in `state.tasks` beside the other tasks (`is_ride` 1),
// so the task families see them; each request body is also kept as sent, for tests.
import { fail, reply } from '../app';
import { definePicture } from '../images';
import type { Row, SandboxState } from '../state';
import type { HandlerContext, SandboxApp } from '../types';
import { now, num, record, text } from './kit';
import { kmBetween, SEARCH_RADIUS_KM } from './providerSearch';
import { taskView, tell, type TaskRow } from './tasks';

/** A request as it arrived: path and body, member order included. */
export interface RideRequestRecord {
  path: string;
  body: Record<string, unknown>;
}

export const rideRequests = (state: SandboxState): RideRequestRecord[] =>
  state.collection<RideRequestRecord>('rideRequests');

const VEHICLE_TYPES = new Set([101, 102, 103, 104, 105]);

/** The ride task with this id, if there is one. */
export function rideById(state: SandboxState, id: unknown): Row | null {
  const n = num(id);
  return state.tasks.find((t) => t.id === n && t.is_ride === 1) ?? null;
}

function createRide({ app, body, user, path }: HandlerContext) {
  const b = record(body);
  if (!b) return fail(400, 'A JSON body is required');
  app.state.collection<RideRequestRecord>('rideRequests').push({ path, body: { ...b } });
  const customer = app.state.userById(b.created_by);
  if (!customer) return reply(422, { success: false, data: 'Unknown customer' });
  // With a credential, the booking must be the signed-in customer's own.
  if (user && user.id !== customer.id) return fail(403, 'Forbidden');
  const serviceId = num(b.service_id);
  if (serviceId === null || !VEHICLE_TYPES.has(serviceId))
    return reply(422, { success: false, data: 'Unknown vehicle type' });
  const lat = num(b.lat);
  const lon = num(b.lon);
  const destLat = num(b.dest_lat);
  const destLon = num(b.dest_lon);
  if (lat === null || lon === null || destLat === null || destLon === null) {
    return reply(422, { success: false, data: 'Pick-up and drop-off are required' });
  }
  const ride: Row = {
    id: app.state.nextId('task'),
    title: 'Ride',
    is_ride: 1,
    status: 'Pending',
    created_by: customer.id,
    accepted_by: null,
    service_id: serviceId,
    country_id: num(b.country_id),
    lat,
    lon,
    dest_lat: destLat,
    dest_lon: destLon,
    address: text(b.pick_up_address),
    total_charges: text(b.total_charges),
    is_arrived: 0,
    is_stop: 0,
    askPayment: 0,
    created_at: text(b.created_at) || now(),
    ride_details: {
      pick_up: text(b.pick_up),
      pick_up_address: text(b.pick_up_address),
      dest: text(b.dest),
      dest_address: text(b.dest_address),
      ride_type: text(b.ride_type),
      total_time: b.total_time === undefined ? null : text(b.total_time),
    },
  };
  app.state.tasks.push(ride);
  offerToDrivers(app, ride, serviceId, { lat, lon });
  return { success: true, data: 'Your ride request has been sent', task: ride };
}

/** The drivers of the vehicle type around the pick-up hear of the new ride (`NewTaskRequest`). */
function offerToDrivers(app: SandboxApp, ride: Row, vehicleType: number, at: { lat: number; lon: number }): void {
  const { state } = app;
  const offering = new Set(
    state.userServices.filter((s) => s.service_id === vehicleType && s.is_active === 1).map((s) => s.user_id),
  );
  const view = taskView(state, ride as TaskRow);
  for (const driver of state.users) {
    if (driver.user_type !== 1 || driver.is_block === 1 || !offering.has(driver.id) || !driver.user_detail) continue;
    if (kmBetween(at, driver.user_detail) > SEARCH_RADIUS_KM) continue;
    tell(app, driver.id, 'NewTaskRequest', view);
  }
}

/** Whether the caller may read the ride: its customer or its driver (anyone without a credential). */
const mayRead = (ride: Row, caller: { id: number } | null | undefined): boolean =>
  !caller || caller.id === ride.created_by || caller.id === ride.accepted_by;

/** The ride by the id in the path, as the app receives tasks; 404 for none, 403 for someone else's. */
function rideRecord({ app, params, user }: HandlerContext) {
  const ride = rideById(app.state, params.id);
  if (!ride) return reply(404, { success: false, data: 'No such ride' });
  if (!mayRead(ride, user)) return fail(403, 'Forbidden');
  return taskView(app.state, ride as TaskRow);
}

/** The customer's newest ride: the one the booking just made. */
function newestRide({ app, params, user }: HandlerContext) {
  const customer = app.state.userById(params.id);
  if (!customer) return reply(404, { success: false, data: 'Unknown customer' });
  if (user && user.id !== customer.id) return fail(403, 'Forbidden');
  const ride = [...app.state.tasks].reverse().find((t) => t.is_ride === 1 && t.created_by === customer.id);
  return ride ? taskView(app.state, ride as TaskRow) : { success: false, data: 'No ride' };
}

const cents = (amount: unknown): number | null => {
  const n = num(amount);
  return n === null ? null : Math.round(n * 100);
};

/**
 * POST `task/markRideTaskAsCompleted` (the driver, at the end): the ride becomes "Completed", paid in
 * cash, only when `amount_paid` is the ride's fare and the ride was started.
 */
function completeRide({ app, body, user }: HandlerContext) {
  const b = record(body);
  if (!b) return fail(400, 'A JSON body is required');
  const ride = rideById(app.state, b.task_id);
  if (!ride) return reply(404, { success: false, data: 'No such ride' });
  if (user && user.id !== ride.accepted_by) return fail(403, 'Forbidden');
  if (ride.status !== 'Active') return reply(409, { success: false, data: 'This ride is not running' });
  const paid = cents(b.amount_paid);
  if (paid === null || paid !== cents(ride.total_charges)) {
    return reply(422, { success: false, data: 'The amount does not match the fare' });
  }
  Object.assign(ride, {
    status: 'Completed',
    completed_at: text(b.completed_at) || now(),
    payment_type: b.transaction_type_id,
  });
  // The customer's payment notice of the ride's end.
  tell(app, ride.created_by, 'RideEndAgreement', taskView(app.state, ride as TaskRow));
  return { success: true, data: 'Ride completed' };
}

function extendRide({ app, body, user, params, path }: HandlerContext) {
  const b = record(body);
  if (!b) return fail(400, 'A JSON body is required');
  app.state.collection<RideRequestRecord>('rideRequests').push({ path, body: { ...b } });
  const ride = rideById(app.state, params.id);
  if (!ride) return reply(404, { success: false, data: 'No such ride' });
  if (user && user.id !== ride.created_by) return fail(403, 'Forbidden');
  if (ride.status === 'Completed' || ride.status === 'Rejected') {
    return reply(409, { success: false, data: 'This ride has ended' });
  }
  const destLat = num(b.dest_lat);
  const destLon = num(b.dest_lon);
  if (destLat === null || destLon === null) return reply(422, { success: false, data: 'A drop-off is required' });
  const details = (ride.ride_details ?? {}) as Record<string, unknown>;
  Object.assign(ride, {
    dest_lat: destLat,
    dest_lon: destLon,
    total_charges: text(b.total_charges),
    ride_details: { ...details, dest: text(b.dest), dest_address: text(b.dest_address) },
  });
  // The customer's payment notice of the extended ride.
  tell(app, ride.created_by, 'RideExtendAggrement', taskView(app.state, ride as TaskRow));
  return { success: true, data: 'The drop-off has been changed', task: ride };
}

/**
 * The customer's ride in the given state, newest first, for the home screen's checks: `Active`
 * (the driver has started it) for `checkCustomerRideActiveStart`, `Accepted` (a driver is on the
 * way) for `checkRideActiveCustomer`. The ride record itself is the reply; without such a ride the
 * reply has no `title`. With a credential, only the caller's own rides are looked up.
 */
function customerRide(status: 'Active' | 'Accepted') {
  return ({ app, params, user }: HandlerContext) => {
    const customer = app.state.userById(params.id);
    if (!customer) return reply(404, { success: false, data: 'Unknown customer' });
    if (user && user.id !== customer.id) return fail(403, 'Forbidden');
    const ride = [...app.state.tasks]
      .reverse()
      .find((t) => t.is_ride === 1 && t.created_by === customer.id && t.status === status);
    return ride ? taskView(app.state, ride as TaskRow) : { success: false, data: 'No ride' };
  };
}

/**
 * The driver's ride in the given state, newest first, for the technician dashboard's checks:
 * `Accepted` (accepted, not started) for `checkRideActive`, `Active` (started, not finished) for
 * `checkRideActiveStart`. The reply is the ride as the app receives tasks; without one it has no
 * `title`. With a credential, only the caller's own rides are looked up.
 */
function driverRide(status: 'Active' | 'Accepted') {
  return ({ app, params, user }: HandlerContext) => {
    const driver = app.state.userById(params.id);
    if (!driver || driver.user_type !== 1) return reply(404, { success: false, data: 'Unknown tinkor' });
    if (user && user.id !== driver.id) return fail(403, 'Forbidden');
    const ride = [...app.state.tasks]
      .reverse()
      .find((t) => t.is_ride === 1 && t.accepted_by === driver.id && t.status === status);
    return ride ? taskView(app.state, ride as TaskRow) : { success: false, data: 'No ride' };
  };
}

function registerControlRoutes(app: SandboxApp): void {
  /**
   * Moves a driver (`driver_id`) as the driver's own position reports would: to `lat` and `lon`, or
   * to the pick-up point (`to` "pick-up") or the drop-off (`to` "drop-off") of the ride `task_id`.
   */
  app.root.post('/__sandbox/move-driver', ({ body }) => {
    const b = record(body) ?? {};
    const driver = app.state.userById(b.driver_id);
    if (!driver || driver.user_type !== 1 || !driver.user_detail) return fail(400, 'driver_id must be a tinkor');
    let at = { lat: num(b.lat), lon: num(b.lon) };
    if (b.to !== undefined) {
      const ride = rideById(app.state, b.task_id);
      if (!ride) return fail(404, 'No such ride');
      if (b.to === 'pick-up') at = { lat: num(ride.lat), lon: num(ride.lon) };
      else if (b.to === 'drop-off') at = { lat: num(ride.dest_lat), lon: num(ride.dest_lon) };
      else return fail(400, 'to must be pick-up or drop-off');
    }
    if (at.lat === null || at.lon === null || Math.abs(at.lat) > 90 || Math.abs(at.lon) > 180) {
      return fail(400, 'A position is required');
    }
    Object.assign(driver.user_detail, { lat: at.lat, lon: at.lon });
    return { success: true, user_detail: { lat: at.lat, lon: at.lon } };
  });

  /**
   * Gives a customer a ride in progress: `customer_id`, `status` "Accepted" (a driver is coming,
   * the default) or "Active" (started), `driver_id` (default the seeded driver 23).
   */
  app.root.post('/__sandbox/customer-ride', ({ body }) => {
    const b = record(body) ?? {};
    const customer = app.state.userById(b.customer_id);
    if (!customer || customer.user_type !== 0) return fail(400, 'customer_id must be a customer');
    const status = b.status === undefined ? 'Accepted' : b.status;
    if (status !== 'Accepted' && status !== 'Active') return fail(400, 'status must be Accepted or Active');
    const driver = app.state.userById(b.driver_id ?? 23);
    if (!driver || driver.user_type !== 1) return fail(400, 'driver_id must be a tinkor');
    const at = driver.user_detail ?? { lat: 31.5204, lon: 74.3587 };
    const ride: Row = {
      id: app.state.nextId('task'),
      title: 'Ride',
      is_ride: 1,
      status,
      created_by: customer.id,
      accepted_by: driver.id,
      service_id: 101,
      country_id: customer.country_id,
      lat: at.lat,
      lon: at.lon,
      dest_lat: 31.5497,
      dest_lon: 74.3436,
      address: 'Mall Road, Lahore',
      total_charges: '350',
      is_arrived: status === 'Active' ? 1 : 0,
      is_stop: 0,
      askPayment: 0,
      created_at: now(),
      ride_details: {
        pick_up: 'Mall Road',
        pick_up_address: 'Mall Road, Lahore',
        dest: 'Data Darbar',
        dest_address: 'Data Darbar, Lahore',
        ride_type: 'Mini',
        total_time: null,
      },
    };
    app.state.tasks.push(ride);
    return { success: true, task: ride };
  });
}

/** The fixed start charge of each vehicle type, in rupees. */
const START_AMOUNTS: Readonly<Record<number, number>> = { 101: 100, 102: 120, 103: 40, 104: 60, 105: 200 };

/**
 * GET `/api/ride/rideCharges/<type id>` on the host's root: the type's rate per kilometre (its
 * catalogue entry's `km`) and its start charge. An unknown type has no rates.
 */
function rideCharges({ app, params }: HandlerContext) {
  const id = num(params.id);
  const entry = id === null || !VEHICLE_TYPES.has(id) ? null : app.state.serviceById(id);
  if (!entry || id === null) return reply(404, { success: false, data: 'No such vehicle type' });
  return { success: true, data: { id, amount: num(entry.km) ?? 0, start_amount: START_AMOUNTS[id] ?? 0 } };
}

/** The pictures the customer's tracking map draws, under the names the app asks for. */
const TRACKING_PICTURES = [
  { file: '1640955939.png', glyph: 'car', colour: '#3949ab' },
  { file: '1640955877.png', glyph: 'bike', colour: '#43a047' },
  { file: '1640955962.png', glyph: 'rickshaw', colour: '#fb8c00' },
  { file: '1640956007.png', glyph: 'flag', colour: '#e53935' },
] as const;

export function register(app: SandboxApp): void {
  for (const { file, glyph, colour } of TRACKING_PICTURES) definePicture(file, { glyph, colour });
  app.root.get('/api/ride/rideCharges/:id', rideCharges);
  app.post('task/createRideTaskRequest', createRide);
  app.get('task/getRideTaskConfirm/:id', newestRide);
  app.get('task/getRideTaskConfirmAccept/:id', rideRecord);
  app.get('task/getRideTask/:id', rideRecord);
  app.get('task/checkRideTask/:id', rideRecord);
  app.get('task/checkCustomerRideStart/:id', rideRecord);
  app.get('task/getRideTaskDataAll/:id', rideRecord);
  app.post('task/markRideTaskAsCompleted', completeRide);
  app.post('task/extendCharges/:id', extendRide);
  app.get('task/checkCustomerRideActiveStart/:id', customerRide('Active'));
  app.get('task/checkRideActiveCustomer/:id', customerRide('Accepted'));
  app.get('task/checkRideActive/:id', driverRide('Accepted'));
  app.get('task/checkRideActiveStart/:id', driverRide('Active'));
  if (app.settings.controlRoutes) registerControlRoutes(app);
}
