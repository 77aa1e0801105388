// The provider-details lookup every "View Tinkor" runs: the provider's record around the searched
// point, and the details screen opened with it when the server found the provider. A lookup runs
// per press; nothing is shown when it fails.
import { MoveScreen, type ScreenRecord } from '@/navigation/NavigationHelpers';
import type { FocusedLocation, PointParams, Routes, TinkorDetailParams } from '@/navigation/RouteTable';
import { lookUpProvider } from '@/actions/maps/providerLookup';
import { isRecord } from '@/lib/records';
import type { Id, OpenRecord } from '@/lib/models';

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
  route: DetailsRoute,
  id: unknown,
  search: DetailSearch,
): Promise<boolean> {
  const result = await lookUpProvider(id, search.point);
  if (!result.ok) return false;
  MoveScreen(screen, route, tinkorDetailParams(result.data, search));
  return true;
}
