// The maps look-ups of the customer's task screens, straight from the device to the maps web
// services: where a chosen place lies, and the driving route to the provider with the service's
// travel time. Each settles with nothing on any failure; the screens keep what they showed.
import {
  directions,
  firstLeg,
  placeDetails,
  placeLocation,
  routePoints,
  type RouteEnd,
  type RoutePoint,
} from '@/api/MapsWebServices';
import type { LatLng } from '@/platform/map/types';

/** The position of the place a suggestion named, or undefined. */
export async function placePoint(placeId: string): Promise<LatLng | undefined> {
  const at = placeLocation(await placeDetails(placeId));
  return at && { latitude: at.lat, longitude: at.lng };
}

/** A drawable route and the first leg's travel time as the service writes it (undefined without one). */
interface DrivingRoute {
  points: RoutePoint[];
  time: string | undefined;
}

/** The route between the two ends (no travel mode sent), or undefined without a route to draw. */
export async function drivingRoute(from: RouteEnd, to: RouteEnd): Promise<DrivingRoute | undefined> {
  const reply = await directions(from, to, { travelMode: null });
  const points = routePoints(reply);
  if (!points) return undefined;
  const time = firstLeg(reply)?.duration?.text;
  return { points, time: typeof time === 'string' ? time : undefined };
}
