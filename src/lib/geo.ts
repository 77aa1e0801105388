// The single module: the package's index would bring the whole library into the bundle.
import getPreciseDistance from 'geolib/es/getPreciseDistance';

// Distances between a search point and the providers around it. The precise form is Vincenty's
// inverse formula on the WGS-84 ellipsoid, rounded to the whole metre.

/** How far from the search point the older provider searches look: a provider exactly here is in. */
export const NEARBY_LIMIT_METRES = 100000;

/** A position as the app and the server hand it around: numbers or their texts. */
export interface LooseCoordinates {
  latitude?: unknown;
  longitude?: unknown;
}

/** A degree value the server sent as a number or as its text; null for anything else. */
function degrees(value: unknown, limit: number): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null;
}

/** The point when both of its coordinates are usable degrees, else null. */
export function pointOf(latitude: unknown, longitude: unknown): { latitude: number; longitude: number } | null {
  const lat = degrees(latitude, 90);
  const lon = degrees(longitude, 180);
  return lat === null || lon === null ? null : { latitude: lat, longitude: lon };
}

/**
 * The geodesic distance in whole metres between two positions, or null when either position is
 * not a usable point (or, for nearly antipodal points, the formula does not settle).
 */
export function preciseDistanceMetres(from: LooseCoordinates, to: LooseCoordinates): number | null {
  const a = pointOf(from?.latitude, from?.longitude);
  const b = pointOf(to?.latitude, to?.longitude);
  if (!a || !b) return null;
  const metres = getPreciseDistance(a, b, 1);
  return Number.isFinite(metres) ? metres : null;
}

/** Whether a distance is known and no farther than the limit (the limit itself counts as near). */
export function isNearby(distance: number | null, limit = NEARBY_LIMIT_METRES): distance is number {
  return distance !== null && distance <= limit;
}
