import type { RideBookingParams } from '@/navigation/RouteTable';
import { localStamp } from '@/lib/clock';
import type { ApiReply } from '@/api/ApiClient';
import { call, type CallResult, type Dispatch } from '@/api/request';
import { numericId, q } from '@/lib/ids';
import { save_cordinates_for_location, save_searched_result_clicked, saveRydexData } from '@/store/actions/rydexSearch';
import { isRecord } from '@/lib/records';
import type { Id, Position } from '@/lib/models';
import type { AsyncAction } from '@/store/types';

export { save_cordinates_for_location, save_searched_result_clicked, saveRydexData };

/** The customer's booking, as the fare screen and the pick-up confirmation build it. */
export type RideBooking = RideBookingParams;

/** A running ride's new drop-off: the point the new route search returned, the new fare, the ride. */
interface RideExtension {
  lat: number;
  lon: number;
  amount: string;
  id: Id;
}

/**
 * The server's own words in a refused ride request (its `data` text, else its `message`), which the
 * ride screens show in place of their own; undefined where it gave none, and for any other outcome.
 * Callers go on (to the wait for a driver, back to the tracking) only on `ok`.
 */
export function rideRefusalText(result: CallResult<unknown>): string | undefined {
  if (result.ok || result.problem !== 'refused' || !isRecord(result.data)) return undefined;
  const text = result.data.data ?? result.data.message;
  return typeof text === 'string' && text ? text : undefined;
}

// A ride request that cannot be built (no route point to drive to, no signed-in user, an id that is
// not a number) sends nothing; the screens read it as they read a refusal.
const unsent: CallResult<ApiReply> = { ok: false, problem: 'invalid' };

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

// A `success` that does not say yes is a refusal, as is an error status.
const post = (dispatch: Dispatch, path: string, body: Record<string, unknown>): Promise<CallResult<ApiReply>> =>
  call<ApiReply>(dispatch, { method: 'POST', path, body, loader: false, success: 'yes' });

/** POST `task/createRideTaskRequest` with the booking and the drop-off of the ride search. */
export const createRideRequest =
  (booking: RideBooking): AsyncAction<Promise<CallResult<ApiReply>>> =>
  async (dispatch, getState) => {
    const { user, rydexSearch } = getState();
    const dest = dropOff(rydexSearch.coordinates);
    if (!dest) return unsent;
    const record = user.user;
    if (record.id === undefined || record.id === null || record.id === '') return unsent;
    const country = isRecord(record.country) ? record.country : {};
    return post(dispatch, 'task/createRideTaskRequest', {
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
  (extension: RideExtension): AsyncAction<Promise<CallResult<ApiReply>>> =>
  async (dispatch, getState) => {
    const { rydexSearch } = getState();
    const dest = dropOff(rydexSearch.coordinates);
    if (!dest) return unsent;
    const rideId = numericId(extension.id);
    if (!rideId) return unsent;
    return post(dispatch, `task/extendCharges/${q(rideId)}`, {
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
