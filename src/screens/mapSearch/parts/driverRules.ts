// The rules of the driver search that hold no screen state: which saved place a button draws, the
// route's ends as the directions service is asked, the distance label, a driver's press payload
// and the points stored beside a driver's record.
import { finiteNumber } from '@/lib/format/numbers';
import type { LatLng } from '@/platform/map/types';
import { preciseDistanceMetres } from '@/lib/geo';
import { isRecord } from '@/lib/records';
import type { OpenRecord, RequestLocation } from '@/lib/models';

/** The saved-place slots the three buttons name, and the store member of each. */
export const SavedSlots = { home: 'home', work: 'work', favorit: 'favroit' } as const;
export type SavedSlot = keyof typeof SavedSlots;

/** A destination: both coordinates, or neither while none is chosen. */
export type Destination = LatLng | null;

/** A saved place as a destination with its name, or null while the slot is empty (no `latitude`). */
export function savedDestination(place: unknown): { at: Destination; name: string } | null {
  if (!isRecord(place) || place.latitude === undefined || place.latitude === null || place.latitude === '') return null;
  const latitude = finiteNumber(place.latitude);
  const longitude = finiteNumber(place.longitude);
  return {
    at: latitude === null || longitude === null ? null : { latitude, longitude },
    name: typeof place.Address === 'string' ? place.Address : '',
  };
}

/** The route's origin as the directions service is asked it: six decimals each. */
export const originText = (point: LatLng): string => `${point.latitude.toFixed(6)},${point.longitude.toFixed(6)}`;

/** The straight-line distance in metres, or null when a point is unusable. */
export const straightMetres = (from: LatLng, to: LatLng): number | null => preciseDistanceMetres(from, to);

/** "Your destination is 1.3 Km away": tenths of a kilometre, an exact half rounding up. */
export function distanceLabel(metres: number): string {
  const tenths = Math.round(metres / 100);
  return `Your destination is ${(tenths / 10).toFixed(1)} Km away`;
}

/** What a driver's press reports, from the stored driver record. */
export interface DriverPress {
  name: unknown;
  id: unknown;
  profile: unknown;
  latitude: unknown;
  longitude: unknown;
  category: unknown;
  rating: unknown;
  last_app_open: unknown;
}

export function driverPress(driver: OpenRecord): DriverPress {
  const at = isRecord(driver.technician) ? driver.technician : {};
  return {
    name: driver.name,
    id: driver.id,
    profile: driver.profile,
    latitude: at.lat,
    longitude: at.lon,
    category: at.category,
    rating: driver.rating,
    last_app_open: driver.last_app_open,
  };
}

/** The points stored beside a driver's record: the chosen point and the destination. */
export const driverLocation = (point: LatLng, destination: LatLng): RequestLocation => ({
  latitude: point.latitude,
  longitude: point.longitude,
  destlatitude: destination.latitude,
  destlongitute: destination.longitude,
});
