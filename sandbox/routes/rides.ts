// Ride requests: a customer's booking creates a ride task, and a running ride can be sent to a new
// drop-off with a new fare. Ride tasks live in `state.tasks` beside the other tasks (`is_ride` 1),
// so the task families see them; each request body is also kept as sent, for tests.
import { fail, reply } from '../app';
import type { Row, SandboxState } from '../state';
import type { HandlerContext, SandboxApp } from '../types';
import { now, num, record, text } from './kit';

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
  return { success: true, data: 'Your ride request has been sent', task: ride };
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
  return { success: true, data: 'The drop-off has been changed', task: ride };
}

export function register(app: SandboxApp): void {
  app.post('task/createRideTaskRequest', createRide);
  app.post('task/extendCharges/:id', extendRide);
}
