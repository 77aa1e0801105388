// The maps look-ups of the technician's task screens, each settled as a `CallResult` so that the
// screen load hook can drop the ones that come too late: a route between two points, a completed
// task's destination address, and the distance to it, measured once a route was answered.
import type { LatLng } from '@/platform/map/types';
import { pointOf, preciseDistanceMetres } from '@/lib/geo';
import { addressOfPoint, directions, routeBetween } from '@/api/MapsWebServices';
import type { CallResult } from '@/api/request';
import type { OpenRecord } from '@/lib/models';

/** Nothing to ask for (a point that is not a real coordinate), or nothing usable came back. */
const NOTHING = { ok: false, problem: 'invalid' } as const;

/**
 * Whether the route from `from` to `to` (no travel mode sent) came with a line to draw; without both
 * points nothing is asked.
 */
export async function drawableRoute(from: LatLng | null, to: LatLng | null): Promise<CallResult<true>> {
  if (!from || !to) return NOTHING;
  const route = await routeBetween(from, to, { travelMode: null });
  return route.ok ? { ok: true, data: true } : route;
}

/** A completed task's place and destination, when both are real coordinates. */
function taskEnds(record: OpenRecord) {
  const destination = pointOf(record.destinationLat, record.destinationLon);
  const place = pointOf(record.lat, record.lon);
  return destination && place ? { destination, place } : null;
}

/** The address of a completed task's destination, by reverse geocoding with the second key. */
export async function destinationAddress(record: OpenRecord): Promise<CallResult<string>> {
  const ends = taskEnds(record);
  if (!ends) return NOTHING;
  return addressOfPoint(ends.destination, 'second');
}

/**
 * The kilometres from a completed task's place to its destination, measured once the route between
 * them (second key, no travel mode) was answered; the route itself is not drawn.
 */
export async function routedDistanceKm(record: OpenRecord): Promise<CallResult<number>> {
  const ends = taskEnds(record);
  if (!ends) return NOTHING;
  const route = await directions(ends.place, ends.destination, { travelMode: null, key: 'second' });
  if (!route.ok) return route;
  const metres = preciseDistanceMetres(ends.destination, ends.place);
  return metres === null ? NOTHING : { ok: true, data: metres / 1000 };
}
