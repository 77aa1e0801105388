// The link that opens the platform's maps app with directions to a task's place. Coordinates come
// from task records and the device: only finite degrees in range (latitude within ±90, longitude
// within ±180) go into the link, and without a usable device position iOS gets the target alone
// (the maps app then starts from where the phone is).
import { useEffect, useState } from 'react';

import { finiteNumber } from '@/lib/format/numbers';
import { device } from '@/platform/device';
import type { DeviceOS } from '@/platform/device/types';
import { links } from '@/platform/links';
import { position } from '@/platform/position';

export interface HeldPosition {
  latitude: number;
  longitude: number;
}

const inRange = (degrees: number | null, limit: number): degrees is number =>
  degrees !== null && Math.abs(degrees) <= limit;

/** A coordinate as the record holds it (its own text), or null when it is not a degree within `limit`. */
function coordinateText(value: unknown, limit: number): string | null {
  if (!inRange(finiteNumber(value), limit)) return null;
  return typeof value === 'string' ? value.trim() : String(value);
}

/** Whether (`lat`, `lon`) is a point a directions link can lead to. */
export const isUsablePoint = (lat: unknown, lon: unknown): boolean =>
  coordinateText(lat, 90) !== null && coordinateText(lon, 180) !== null;

/** The directions link to (`lat`, `lon`), or null when the target is not a usable point. */
export function directionsLink(
  os: DeviceOS,
  lat: unknown,
  lon: unknown,
  from: HeldPosition | null | undefined,
): string | null {
  const to = [coordinateText(lat, 90), coordinateText(lon, 180)];
  if (to[0] === null || to[1] === null) return null;
  const target = `${to[0]}+${to[1]}`;
  if (os === 'android') return `google.navigation:q=${target}`;
  const start =
    from && inRange(finiteNumber(from.latitude), 90) && inRange(finiteNumber(from.longitude), 180)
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

/** One position of the device, coarse, within 10 s; null when none came. */
export async function currentFix(): Promise<HeldPosition | null> {
  try {
    const fix = await position.currentPosition({ highAccuracy: false, timeoutMs: 10_000 });
    return Number.isFinite(fix.latitude) && Number.isFinite(fix.longitude)
      ? { latitude: fix.latitude, longitude: fix.longitude }
      : null;
  } catch {
    return null;
  }
}

/** The device's position, asked for once when the calling screen opens; null until (unless) it comes. */
export function useFixOnOpen(): HeldPosition | null {
  const [held, setHeld] = useState<HeldPosition | null>(null);
  useEffect(() => {
    let live = true;
    void currentFix().then((fix) => {
      if (live && fix) setHeld(fix);
    });
    return () => {
      live = false;
    };
  }, []);
  return held;
}
