// What the customer's home screen asks of the server and the device besides the shared actions:
// the push token's registration, the catalogue of the one served country, the slider pictures, the
// two checks for a ride in progress and the recommended providers around the customer's point.
import { push } from '@/platform/push';
import { storage } from '@/platform/storage';
import { addFcmTokenToUser } from '@/actions/accounts/account';
import { call, olderCall, readAs, type CallResult } from '@/api/request';
import { numericId, q } from '@/lib/ids';
import { getServices } from '@/actions/catalogue/catalogue';
import { FCM_TOKEN_KEY } from '@/actions/accounts/startup';
import { SaveServices } from '@/store/actions/pendingTasks';
import { addFeaturedUsers, SetFcmToken } from '@/store/actions/user';
import { isRecord, recordsOf } from '@/lib/records';
import { nonEmptyText } from '@/lib/text';
import type { OpenRecord, Position, ProviderRecord, ServerUser, ServiceRecord } from '@/lib/models';
import type { AsyncAction } from '@/store/types';

import type { FeaturedUsersQuery, RideTask, SliderImage, VehiclePicture } from '@/api/wire/home';

export type { RideTask, SliderImage, VehiclePicture } from '@/api/wire/home';

/** The one country the service runs in; the customer's catalogue is always this country's. */
export const SERVED_COUNTRY_ID = 167;

/** The customer's point on the home screen's map: the fix and a span that fits the screen. */
interface FocusedLocation extends Position {
  latitudeDelta: number;
  longitudeDelta: number;
}

const FOCUS_LATITUDE_DELTA = 0.0122;
const FOCUS_LONGITUDE_SPAN = 0.0722;

export function focusedLocationAt(point: Position, screen: { width: number; height: number }): FocusedLocation {
  return {
    latitude: point.latitude,
    longitude: point.longitude,
    latitudeDelta: FOCUS_LATITUDE_DELTA,
    longitudeDelta: (screen.width / screen.height) * FOCUS_LONGITUDE_SPAN,
  };
}

/**
 * Registers the device's push token with the account: the stored one when there is one, else the
 * token the push service gives, which is then stored too. A failed registration is not retried.
 */
export const getToken = (): AsyncAction<Promise<void>> => async (dispatch) => {
  const stored = nonEmptyText(await storage.getItem(FCM_TOKEN_KEY).catch(() => null));
  if (stored !== null) {
    dispatch(SetFcmToken(stored));
    await dispatch(addFcmTokenToUser());
    return;
  }
  const token = nonEmptyText(await push.getToken().catch(() => null));
  if (token === null) return;
  dispatch(SetFcmToken(token));
  const registered = dispatch(addFcmTokenToUser());
  await storage.setItem(FCM_TOKEN_KEY, token).catch(() => undefined);
  await registered;
};

/**
 * Loads the catalogue; only a list replaces the stored one (which otherwise stays as persisted), its
 * items that are not records dropped. A reply that is no list is `invalid`.
 */
export const GetServices = (): AsyncAction<Promise<CallResult<unknown>>> => async (dispatch) => {
  const result = await getServices(SERVED_COUNTRY_ID);
  if (!result.ok) return result;
  const list = recordsOf<ServiceRecord>(result.data);
  if (!list) return { ok: false, problem: 'invalid' };
  dispatch(SaveServices(list));
  return result;
};

/** A record a GET at the host's root answered with (the body counts whatever the status). */
async function hostRecord(path: string): Promise<CallResult<OpenRecord>> {
  const result = await call<unknown>({ to: 'host', method: 'GET', path, loader: false });
  return readAs(result, (reply) => (isRecord(reply) ? reply : null));
}

/** The slider pages; a reply without a `sliders` list is `invalid` (the pages then stay as they are). */
export async function checkSlidersImages(): Promise<CallResult<SliderImage[]>> {
  return readAs(await hostRecord('api/sliders'), (reply) =>
    Array.isArray(reply.sliders) ? (reply.sliders.filter(isRecord) as SliderImage[]) : null,
  );
}

/** The ride entry's pictures in their list order; a reply without an `images` list is `invalid`. */
export async function checkGetRideImages(): Promise<CallResult<VehiclePicture[]>> {
  return readAs(await hostRecord('api/vehicle-images'), (reply) =>
    Array.isArray(reply.images)
      ? reply.images.map((image) => (isRecord(image) ? (image as VehiclePicture) : {}))
      : null,
  );
}

/**
 * A ride check of either side (the body read whatever the status): the ride's record; null when the
 * server answered with a record that is no ride (it has no ride of that kind); a failure when no
 * usable answer came (`invalid` without a usable id, when nothing is sent).
 */
export async function rideCheckAnswer(path: string, userId: unknown): Promise<CallResult<RideTask | null>> {
  const id = numericId(userId);
  if (!id) return { ok: false, problem: 'invalid' };
  const result = await olderCall<unknown>(`${path}${q(id)}`, { success: false });
  if (!result.ok) return result;
  const reply = result.data;
  if (!isRecord(reply)) return { ok: false, problem: 'invalid', data: reply };
  return { ok: true, data: reply.title !== undefined && reply.title !== null ? (reply as RideTask) : null };
}

/** The customer's ride that a driver has started, if any. */
export const checkCustomerRideTaskStart = (userId: unknown): Promise<CallResult<RideTask | null>> =>
  rideCheckAnswer('task/checkCustomerRideActiveStart/', userId);

/** The customer's ride that a driver has accepted and not yet started, if any. */
export const checkCustomerRideTaskActive = (userId: unknown): Promise<CallResult<RideTask | null>> =>
  rideCheckAnswer('task/checkRideActiveCustomer/', userId);

/** The body of the recommended-providers request, in the order the server reads it. */
function featuredUsersQuery(point: FocusedLocation, user: ServerUser | null | undefined): FeaturedUsersQuery {
  return {
    latitude: point.latitude,
    longitude: point.longitude,
    latitudeDelta: point.latitudeDelta,
    longitudeDelta: point.longitudeDelta,
    user_id: user?.id,
    country_id: user?.country_id,
    city_id: user?.city_id,
  };
}

/** Stores the recommended providers around the point as `featured_users` of the user slice. */
export const fetchFeaturedUsers =
  (point: FocusedLocation): AsyncAction<Promise<void>> =>
  async (dispatch, getState) => {
    const result = await call<unknown>(dispatch, {
      method: 'POST',
      path: 'featuredUser',
      body: featuredUsersQuery(point, getState().user.user),
      loader: false,
    });
    const reply = result.ok ? result.data : null;
    if (!isRecord(reply) || !Array.isArray(reply.featuredUsers)) return;
    dispatch(addFeaturedUsers('featured_users', reply.featuredUsers.filter(isRecord) as ProviderRecord[]));
  };
