// One provider found by a search around a point, looked up for its details screen (the record it
// opens with): without the shared loader, and only a reply whose `success` is `true` counts.
import { call, type CallResult } from '@/api/request';
import { numericId } from '@/lib/ids';
import type { OpenRecord } from '@/lib/models';

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * The lookup's path, or null when the id is not a whole number or the point's coordinates are not
 * finite numbers (then nothing is sent). Coordinates go as plain decimals, unrounded.
 */
export function providerLookupPath(id: unknown, point: { latitude?: unknown; longitude?: unknown } | undefined) {
  const digits = numericId(id);
  const latitude = point?.latitude;
  const longitude = point?.longitude;
  if (digits === null || !isFiniteNumber(latitude) || !isFiniteNumber(longitude)) return null;
  return `tinkor/GetSingleUserDataForTinkor?id=${digits}&latitude=${String(latitude)}&longitude=${String(longitude)}`;
}

/** The provider's record around the point; a lookup with no path (see above) asks nothing: `invalid`. */
export async function lookUpProvider(
  id: unknown,
  point: { latitude?: unknown; longitude?: unknown } | undefined,
): Promise<CallResult<OpenRecord>> {
  const path = providerLookupPath(id, point);
  if (path === null) return { ok: false, problem: 'invalid' };
  return call<OpenRecord>({ method: 'GET', path, loader: false, success: 'onlyTrue' });
}
