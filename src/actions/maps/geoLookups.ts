// What the ride and driver-search screens ask the maps web services straight from the device,
// without storing anything: the address of a point, and the points of a driving route. Neither
// goes through the server's client, so neither has the shared loader; each answers with a call result.
import { routeBetween, type RoutePoint } from '@/api/MapsWebServices';
import type { CallResult } from '@/api/request';

export { addressOfPoint } from '@/api/MapsWebServices';

/** The decoded driving route from `origin` to `destination` (each "latitude,longitude"): `invalid` without one. */
export async function drivingRoutePoints(origin: string, destination: string): Promise<CallResult<RoutePoint[]>> {
  const route = await routeBetween(origin, destination);
  return route.ok ? { ok: true, data: route.data.points } : route;
}
