// The provider map's reckoning: where the provider stands (from the record the opener stored), the
// map's first region, the texts of a directions request, and the distance line.
import type { LatLng, Region } from '@/platform/map/types';
import { sameUser } from '@/actions/chat/messages';
import { pointOf } from '@/lib/geo';
import { isRecord } from '@/lib/records';
import type { Id, OpenRecord } from '@/lib/models';

/** The provider as the map draws it. */
export interface ProviderOnMap {
  id: Id;
  name: string;
  point: LatLng;
  /** "lat,lon" exactly as the record holds them. */
  text: string;
}

/**
 * The provider of the stored record, when it is the provider the screen was opened for and its
 * position is in degrees on the map; otherwise none (the map then has no provider position).
 */
export function providerOnMap(stored: OpenRecord | undefined, routeId: unknown): ProviderOnMap | null {
  if (!isRecord(stored) || !sameUser(stored.id, routeId)) return null;
  const detail = isRecord(stored.user_detail) ? stored.user_detail : null;
  const point = detail ? pointOf(detail.lat, detail.lon) : null;
  if (!detail || !point) return null;
  return {
    id: stored.id as Id,
    name: typeof stored.name === 'string' ? stored.name : '',
    point,
    text: `${String(detail.lat)},${String(detail.lon)}`,
  };
}

/** The map's first region: on the provider, 0.0122° high and as wide as the window's shape asks. */
export function getMapRegion(provider: LatLng, window: { width: number; height: number }): Region {
  return {
    ...provider,
    latitudeDelta: 0.0122,
    longitudeDelta: (window.width / window.height) * 0.0722,
  };
}

/** The own position as a directions end: six decimals each, "31.000000,74.000000". */
export const ownText = (own: LatLng): string => `${own.latitude.toFixed(6)},${own.longitude.toFixed(6)}`;

/**
 * Whole metres as kilometres with one decimal, a tie going up (1250 m is 1.3). Worked in whole
 * tenths, so no binary fraction can tip a tie down.
 */
export function kilometres(metres: number): string {
  const tenths = Math.floor((Math.round(metres) + 50) / 100);
  return `${Math.floor(tenths / 10)}.${tenths % 10}`;
}
