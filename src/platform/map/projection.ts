import type { EdgePadding, LatLng, Region } from './types';

// The web map's geometry that Leaflet leaves to us: which points can be drawn, the bounds a region
// or a lone point stands for, the room a fit keeps, and the region a view shows.

interface Size {
  width: number;
  height: number;
}

/** South-west and north-east corners, as [latitude, longitude] pairs. */
type Corners = [[number, number], [number, number]];

/** The span shown around a single point, in degrees of longitude. */
const SINGLE_POINT_SPAN = 0.01;

/** Whether a point can be drawn: finite degrees within range. */
export function isDrawable(point: LatLng | null | undefined): point is LatLng {
  return (
    !!point &&
    Number.isFinite(point.latitude) &&
    Number.isFinite(point.longitude) &&
    Math.abs(point.latitude) <= 90 &&
    Math.abs(point.longitude) <= 180
  );
}

/** The corners of a region: its centre, half its spans to each side. */
export function cornersOfRegion(region: Region): Corners {
  const lat = Math.abs(region.latitudeDelta) / 2;
  const lng = Math.abs(region.longitudeDelta) / 2;
  return [
    [region.latitude - lat, region.longitude - lng],
    [region.latitude + lat, region.longitude + lng],
  ];
}

/**
 * The corners that hold every drawable point; a lone point (or points all in one place) gets a
 * small span around it, as device maps show it. Null without a drawable point.
 */
export function cornersOfPoints(points: readonly LatLng[]): Corners | null {
  const drawable = points.filter(isDrawable);
  if (drawable.length === 0) return null;
  const lats = drawable.map((p) => p.latitude);
  const lngs = drawable.map((p) => p.longitude);
  const [south, north, west, east] = [Math.min(...lats), Math.max(...lats), Math.min(...lngs), Math.max(...lngs)];
  if (south === north && west === east) {
    return cornersOfRegion({ latitude: south, longitude: west, latitudeDelta: 0, longitudeDelta: SINGLE_POINT_SPAN });
  }
  return [
    [south, west],
    [north, east],
  ];
}

/** At most this share of the view's width or height is given to padding: a small map keeps room. */
const MAX_PADDING_SHARE = 0.6;

/** Padding that leaves room in the view: sides asking too much are scaled down together, as device maps do. */
export function roomyPadding(pad: EdgePadding, size: Size): EdgePadding {
  const across = pad.left + pad.right;
  const down = pad.top + pad.bottom;
  const x = across > size.width * MAX_PADDING_SHARE ? (size.width * MAX_PADDING_SHARE) / across : 1;
  const y = down > size.height * MAX_PADDING_SHARE ? (size.height * MAX_PADDING_SHARE) / down : 1;
  return { left: pad.left * x, right: pad.right * x, top: pad.top * y, bottom: pad.bottom * y };
}

/** The region a view shows: the point at its centre and the degrees from edge to edge. */
export function regionOfView(centre: LatLng, corners: Corners): Region {
  const [[south, west], [north, east]] = corners;
  return { ...centre, latitudeDelta: Math.abs(north - south), longitudeDelta: Math.abs(east - west) };
}
