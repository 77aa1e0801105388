import type { LatLng, Region } from '@/platform/map/types';

// The map search's start point and the span of every region it shows.

/** Where the search point stands before the first position fix. */
export const DefaultSearchPoint: LatLng = { latitude: 30.0685675, longitude: 60.3300197 };

/** The span of the search map's regions: 0.0122 of latitude, and 0.0722 of longitude scaled by the window's shape. */
export function MapRegionSpan(width: number, height: number): Pick<Region, 'latitudeDelta' | 'longitudeDelta'> {
  return { latitudeDelta: 0.0122, longitudeDelta: height > 0 ? (width / height) * 0.0722 : 0.0722 };
}

/** The region of a point with the window's span. */
export function regionAround(point: LatLng, width: number, height: number): Region {
  return { latitude: point.latitude, longitude: point.longitude, ...MapRegionSpan(width, height) };
}
