// Browsers ask for a permission when a feature is first used, never up front: `request` reports
// the standing answer and prompts nobody.
import type { PermissionKind, PermissionsService, PermissionStatus } from './types';

const browserName: Partial<Record<PermissionKind, string>> = {
  camera: 'camera',
  microphone: 'microphone',
  locationFine: 'geolocation',
  locationCoarse: 'geolocation',
  locationWhenInUse: 'geolocation',
};

async function standing(kind: PermissionKind): Promise<PermissionStatus> {
  const name = browserName[kind];
  const query =
    typeof navigator !== 'undefined' ? navigator.permissions?.query?.bind(navigator.permissions) : undefined;
  if (!name || !query) return 'unavailable';
  try {
    const { state } = await query({ name: name as PermissionName });
    return state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : 'undetermined';
  } catch {
    return 'unavailable';
  }
}

export const permissions: PermissionsService = {
  check: standing,
  request: standing,
};

export type * from './types';
