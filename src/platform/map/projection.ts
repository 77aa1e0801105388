import type { EdgePadding, LatLng, Region } from './types';

// The light map view's geometry: Web Mercator, one scale for both axes (as on a real map), the view
// kept as a centre in projected units and a scale in pixels per projected unit.

export interface Size {
  width: number;
  height: number;
}

/** A view of the map: the projected centre and the pixels per projected unit. */
export interface Camera {
  x: number;
  y: number;
  scale: number;
}

interface Pixel {
  x: number;
  y: number;
}

/** Latitudes beyond this do not project (the Mercator edge). */
const MAX_LATITUDE = 85.05112878;
/** The span shown around a single point, in degrees of longitude. */
const SINGLE_POINT_SPAN = 0.01;
const RAD = Math.PI / 180;

const clampLatitude = (lat: number) => Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, lat));

function project({ latitude, longitude }: LatLng): Pixel {
  return { x: longitude * RAD, y: Math.log(Math.tan(Math.PI / 4 + (clampLatitude(latitude) * RAD) / 2)) };
}

function unproject({ x, y }: Pixel): LatLng {
  return { latitude: (2 * Math.atan(Math.exp(y)) - Math.PI / 2) / RAD, longitude: x / RAD };
}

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

/** The camera that shows `region` whole in a view of `size`. */
export function cameraForRegion(region: Region, size: Size): Camera {
  const centre = project(region);
  const top = project({ latitude: region.latitude + region.latitudeDelta / 2, longitude: region.longitude });
  const bottom = project({ latitude: region.latitude - region.latitudeDelta / 2, longitude: region.longitude });
  const spanX = Math.max(Math.abs(region.longitudeDelta) * RAD, 1e-9);
  const spanY = Math.max(Math.abs(top.y - bottom.y), 1e-9);
  return { x: centre.x, y: centre.y, scale: Math.min(size.width / spanX, size.height / spanY) };
}

/** At most this share of the view's width or height is given to padding: a small map keeps room. */
const MAX_PADDING_SHARE = 0.6;

/** Padding that leaves room in the view: sides asking too much are scaled down together. */
function roomyPadding(pad: EdgePadding, size: Size): EdgePadding {
  const across = pad.left + pad.right;
  const down = pad.top + pad.bottom;
  const x = across > size.width * MAX_PADDING_SHARE ? (size.width * MAX_PADDING_SHARE) / across : 1;
  const y = down > size.height * MAX_PADDING_SHARE ? (size.height * MAX_PADDING_SHARE) / down : 1;
  return { left: pad.left * x, right: pad.right * x, top: pad.top * y, bottom: pad.bottom * y };
}

/**
 * The camera that shows every point inside the view less its padding (padding beyond the view's
 * size is scaled down, as device maps do, so the points still show).
 */
export function cameraForPoints(points: readonly LatLng[], size: Size, padding?: EdgePadding): Camera | null {
  const drawable = points.filter(isDrawable).map(project);
  if (drawable.length === 0) return null;
  const pad = roomyPadding(padding ?? { top: 0, right: 0, bottom: 0, left: 0 }, size);
  const room = {
    width: Math.max(1, size.width - pad.left - pad.right),
    height: Math.max(1, size.height - pad.top - pad.bottom),
  };
  const xs = drawable.map((p) => p.x);
  const ys = drawable.map((p) => p.y);
  const [minX, maxX, minY, maxY] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
  const spanX = maxX - minX;
  const spanY = maxY - minY;
  const scale =
    spanX === 0 && spanY === 0
      ? room.width / (SINGLE_POINT_SPAN * RAD)
      : Math.min(spanX > 0 ? room.width / spanX : Infinity, spanY > 0 ? room.height / spanY : Infinity);
  // The middle of the points sits in the middle of the free room, not of the whole view.
  return {
    x: (minX + maxX) / 2 - (pad.left - pad.right) / (2 * scale),
    y: (minY + maxY) / 2 + (pad.top - pad.bottom) / (2 * scale),
    scale,
  };
}

/** Where a point falls in the view (y grows downwards). */
export function toPixel(point: LatLng, camera: Camera, size: Size): Pixel {
  const p = project(point);
  return { x: size.width / 2 + (p.x - camera.x) * camera.scale, y: size.height / 2 - (p.y - camera.y) * camera.scale };
}

/** The point under a pixel of the view. */
export function fromPixel(pixel: Pixel, camera: Camera, size: Size): LatLng {
  return unproject({
    x: camera.x + (pixel.x - size.width / 2) / camera.scale,
    y: camera.y - (pixel.y - size.height / 2) / camera.scale,
  });
}

/** How many pixels `metres` cover at a latitude, at the camera's scale. */
export function metresToPixels(metres: number, latitude: number, camera: Camera): number {
  const EARTH_RADIUS = 6378137;
  return (metres / (EARTH_RADIUS * Math.cos(clampLatitude(latitude) * RAD))) * camera.scale;
}

/** The region the view shows: the point at its centre and the degrees it spans. */
export function regionOfView(camera: Camera, size: Size): Region {
  const centre = fromPixel({ x: size.width / 2, y: size.height / 2 }, camera, size);
  const topLeft = fromPixel({ x: 0, y: 0 }, camera, size);
  const bottomRight = fromPixel({ x: size.width, y: size.height }, camera, size);
  return {
    ...centre,
    latitudeDelta: Math.abs(topLeft.latitude - bottomRight.latitude),
    longitudeDelta: Math.abs(bottomRight.longitude - topLeft.longitude),
  };
}
