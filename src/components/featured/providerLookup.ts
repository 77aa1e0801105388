// The provider-details lookup every "View Tinkor" runs: the provider's record around the searched
// point, and the details screen opened with it when the server found the provider. A lookup runs
// per press; nothing is shown when it fails.
import { MoveScreen, type ScreenRecord } from '@/navigation/NavigationHelpers';
import type { FocusedLocation, PointParams, Routes, TinkorDetailParams } from '@/navigation/RouteTable';
import { numericId } from '@/lib/ids';
import { call, type Dispatch } from '@/api/request';
import { isRecord } from '@/lib/records';
import type { Id, OpenRecord } from '@/lib/models';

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

export interface DetailSearch {
  /** The point searched around. */
  point: PointParams;
  /** The service searched for, where the opener has one. */
  serviceId?: Id;
  /** The plain members that close the record: the point again, or the whole map region. */
  tail?: FocusedLocation;
}

/** The details screens' params, each step replacing members of the same name set before it. */
export function tinkorDetailParams(reply: OpenRecord, search: DetailSearch): TinkorDetailParams {
  const { point } = search;
  const data = isRecord(reply.data) ? reply.data : {};
  const tail = search.tail ?? { latitude: point.latitude, longitude: point.longitude };
  return {
    user_data: {
      ...data,
      CustomerAddress: { latitude: point.latitude, longitude: point.longitude },
      TinkorAddress: isRecord(reply.tinkorAddress) ? { ...reply.tinkorAddress } : {},
      ...(search.serviceId === undefined ? {} : { service_id: search.serviceId }),
      ...tail,
    },
  };
}

type DetailsRoute = typeof Routes.ViewTinkorDetailsMap | typeof Routes.ViewFeaturedTinkorDetail;

/**
 * Looks the provider up and, on `success` true, opens the details route. Resolves to whether it
 * opened (a refused, failed or unsent lookup opens nothing and shows nothing).
 */
export async function openProviderDetails(
  screen: ScreenRecord,
  dispatch: Dispatch,
  route: DetailsRoute,
  id: unknown,
  search: DetailSearch,
): Promise<boolean> {
  const path = providerLookupPath(id, search.point);
  if (path === null) return false;
  const result = await call<OpenRecord>(dispatch, { method: 'GET', path, loader: false, success: 'strict' });
  if (!result.ok) return false;
  MoveScreen(screen, route, tinkorDetailParams(result.data, search));
  return true;
}
