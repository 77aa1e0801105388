// What the ride and driver-search screens ask the maps web services straight from the device,
// without storing anything: the address of a point, and the points of a driving route. Neither
// goes through the server's client, so neither has the shared loader.
import { directions, routePoints, type RoutePoint } from '@/api/MapsWebServices';

export { addressOfPoint } from '@/api/MapsWebServices';

/** The decoded driving route from `origin` to `destination` (each "latitude,longitude"), if the reply has one. */
export async function drivingRoutePoints(origin: string, destination: string): Promise<RoutePoint[] | undefined> {
  return routePoints(await directions(origin, destination));
}
