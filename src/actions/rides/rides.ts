import type { RideBookingParams } from '@/navigation/RouteTable';
import { localStamp } from '@/lib/clock';
import { FetchPost, isErrorResponse, isNonZeroSuccess, type ApiReply } from '@/api/ApiClient';
import { numericId, q } from '@/lib/ids';
import { save_cordinates_for_location, save_searched_result_clicked, saveRydexData } from '@/store/actions/rydexSearch';
import { isRecord } from '@/lib/records';
import type { Id, Position } from '@/lib/models';
import type { AsyncAction } from '@/store/types';

export { save_cordinates_for_location, save_searched_result_clicked, saveRydexData };

/** The customer's booking, as the fare screen and the pick-up confirmation build it. */
export type RideBooking = RideBookingParams;

/** A running ride's new drop-off: the point the new route search returned, the new fare, the ride. */
export interface RideExtension {
  lat: number;
  lon: number;
  amount: string;
  id: Id;
}

export type RideRequestFailure =
  /** The ride search holds no route point, so there is no drop-off to send. */
  | 'no-route'
  /** No signed-in user, or an id that is not a number. */
  | 'invalid'
  | 'no-reply'
  | 'refused';

/**
 * How a ride request ended. Callers go on (to the wait for a driver, back to the tracking) only on
 * `ok`; `message` is the server's own text when it gave one.
 */
export type RideRequestOutcome =
  { ok: true; reply: ApiReply } | { ok: false; reason: RideRequestFailure; message?: string };

/** The drop-off: the last route point, when it is a point at all. */
function dropOff(points: unknown): Position | null {
  if (!Array.isArray(points) || points.length === 0) return null;
  const last: unknown = points[points.length - 1];
  if (!isRecord(last)) return null;
  const { latitude, longitude } = last;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return { latitude, longitude };
}

async function post(path: string, body: Record<string, unknown>): Promise<RideRequestOutcome> {
  const reply = await FetchPost(path, body);
  if (reply === undefined) return { ok: false, reason: 'no-reply' };
  // A reply with an error status, or one that says `success` false, is a refusal.
  if (isErrorResponse(reply) || !isNonZeroSuccess(reply)) {
    const source = isErrorResponse(reply) ? reply.data : reply;
    const text = isRecord(source) ? (source.data ?? source.message) : undefined;
    return { ok: false, reason: 'refused', ...(typeof text === 'string' && text ? { message: text } : {}) };
  }
  return { ok: true, reply: reply as ApiReply };
}

/** POST `task/createRideTaskRequest` with the booking and the drop-off of the ride search. */
export const createRideRequest =
  (booking: RideBooking): AsyncAction<Promise<RideRequestOutcome>> =>
  async (_dispatch, getState) => {
    const { user, rydexSearch } = getState();
    const dest = dropOff(rydexSearch.coordinates);
    if (!dest) return { ok: false, reason: 'no-route' };
    const record = user.user;
    if (record.id === undefined || record.id === null || record.id === '') return { ok: false, reason: 'invalid' };
    const country = isRecord(record.country) ? record.country : {};
    return post('task/createRideTaskRequest', {
      pick_up: `${booking.lat},${booking.lon}`,
      created_at: localStamp(),
      title: 'Ride',
      service_id: booking.service_id,
      created_by: record.id,
      country_id: country.id,
      pick_up_address: booking.pick_up_address,
      dest: `${dest.latitude},${dest.longitude}`,
      dest_address: rydexSearch.destination,
      ride_type: booking.carType,
      is_ride: 1,
      lat: booking.lat,
      total_charges: booking.amount,
      // The server keeps the trip distance in this field; the driver's screens show it as kilometres.
      total_time: booking.total_distance,
      lon: booking.lon,
      dest_lat: dest.latitude,
      dest_lon: dest.longitude,
    });
  };

/** POST `task/extendCharges/<ride id>`: a running ride's new drop-off and fare. */
export const extendRideRequest =
  (extension: RideExtension): AsyncAction<Promise<RideRequestOutcome>> =>
  async (_dispatch, getState) => {
    const { rydexSearch } = getState();
    const dest = dropOff(rydexSearch.coordinates);
    if (!dest) return { ok: false, reason: 'no-route' };
    const rideId = numericId(extension.id);
    if (!rideId) return { ok: false, reason: 'invalid' };
    return post(`task/extendCharges/${q(rideId)}`, {
      pick_up: `${extension.lat},${extension.lon}`,
      pick_up_address: rydexSearch.current_location,
      dest: `${dest.latitude},${dest.longitude}`,
      dest_address: rydexSearch.destination,
      lat: extension.lat,
      total_charges: extension.amount,
      lon: extension.lon,
      dest_lat: dest.latitude,
      dest_lon: dest.longitude,
    });
  };
