// The maps look-ups of the customer's task screens, straight from the device to the maps web
// services: where a chosen place lies, and the driving route to the provider with the service's
// travel time. Each answers with a call result; the screens keep what they showed on a failure.
import { placePosition, routeBetween, type RouteEnd, type RoutePoint } from '@/api/MapsWebServices';
import type { CallResult } from '@/api/request';
import type { LatLng } from '@/platform/map/types';

/** The position of the place a suggestion named. */
export async function placePoint(placeId: string): Promise<CallResult<LatLng>> {
  const at = await placePosition(placeId);
  return at.ok ? { ok: true, data: { latitude: at.data.lat, longitude: at.data.lng } } : at;
}

/** A drawable route and the first leg's travel time as the service writes it (undefined without one). */
interface DrivingRoute {
  points: RoutePoint[];
  time: string | undefined;
}

/** The route between the two ends (no travel mode sent): `invalid` without a route to draw. */
export async function drivingRoute(from: RouteEnd, to: RouteEnd): Promise<CallResult<DrivingRoute>> {
  const route = await routeBetween(from, to, { travelMode: null });
  if (!route.ok) return route;
  const time = route.data.leg?.duration?.text;
  return { ok: true, data: { points: route.data.points, time: typeof time === 'string' ? time : undefined } };
}
