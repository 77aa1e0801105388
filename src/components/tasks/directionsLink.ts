// The link that opens the platform's maps app with directions to a task's place. Coordinates come
// from task records and the device: only finite numbers go into the link, and without a device
// position iOS gets the target alone (the maps app then starts from where the phone is).
import { finiteNumber } from '@/components/format/numbers';
import { device } from '@/platform/device';
import type { DeviceOS } from '@/platform/device/types';
import { links } from '@/platform/links';

export interface HeldPosition {
  latitude: number;
  longitude: number;
}

/** A coordinate as the record holds it (its own text), or null when it is not a finite number. */
function coordinateText(value: unknown): string | null {
  if (finiteNumber(value) === null) return null;
  return typeof value === 'string' ? value.trim() : String(value);
}

/** The directions link to (`lat`, `lon`), or null when the target is not a usable point. */
export function directionsLink(
  os: DeviceOS,
  lat: unknown,
  lon: unknown,
  from: HeldPosition | null | undefined,
): string | null {
  const to = [coordinateText(lat), coordinateText(lon)];
  if (to[0] === null || to[1] === null) return null;
  const target = `${to[0]}+${to[1]}`;
  if (os === 'android') return `google.navigation:q=${target}`;
  const start =
    from && Number.isFinite(from.latitude) && Number.isFinite(from.longitude)
      ? `${from.latitude.toFixed(6)}+${from.longitude.toFixed(6)}`
      : null;
  if (os === 'ios') return start === null ? `maps://app?daddr=${target}` : `maps://app?saddr=${start}&daddr=${target}`;
  // A browser has no maps app: the web map's directions page, from the device where it is known.
  const origin = start === null ? '' : `&origin=${start.replace('+', ',')}`;
  return `https://www.google.com/maps/dir/?api=1${origin}&destination=${target.replace('+', ',')}`;
}

/** Opens the directions to (`lat`, `lon`); does nothing for an unusable point or a device that cannot open it. */
export function openDirections(lat: unknown, lon: unknown, from: HeldPosition | null | undefined): void {
  const url = directionsLink(device.os, lat, lon, from);
  if (url !== null) links.openURL(url).catch(() => undefined);
}
