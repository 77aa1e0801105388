// Where a press on a service tile leads: the dashboard's ride and all-services tiles and the
// catalogue's tiles share the refusals; the catalogue decides between the ride booking, the next
// level of sub-services and the map search.
import { ServiceImage } from '@app/AppConfig';
import type { ServiceRouteParams } from '@/navigation/RouteTable';
import { balanceNotBelowZero } from '@/lib/amounts';
import type { Id, ServiceRecord } from '@/lib/models';

export const TileTexts = {
  waitPrevious: 'Wait for the previous task request',
  recharge: 'Your E-Money amount goes below zero, kindly recharge your account.',
} as const;

/** The catalogue entry that opens the ride booking instead of a service. */
const RIDE_SERVICE_NAME = 'Get A Ride';
/** The `service_id` the dashboard's ride tile opens the ride booking with. */
export const DASHBOARD_RIDE_SERVICE_ID = 5;

interface TileGuard {
  /** The customer's previous request is still looking for a provider. */
  searching: boolean;
  /** The press opens the ride booking, which needs a balance of zero or more. */
  ride: boolean;
  eMoney?: unknown;
}

/** The text a press is refused with, or null when it may go on. The wait comes before the balance. */
export function tileRefusal({ searching, ride, eMoney }: TileGuard): string | null {
  if (searching) return TileTexts.waitPrevious;
  if (ride && !balanceNotBelowZero(eMoney)) return TileTexts.recharge;
  return null;
}

export type CatalogueTarget =
  | { open: 'ride'; params: { service_id: Id } }
  | { open: 'subServices'; params: ServiceRouteParams }
  | { open: 'map'; params: ServiceRouteParams };

/** Where a top-level catalogue tile leads (the refusals aside). */
export function catalogueTarget(item: ServiceRecord): CatalogueTarget {
  const id = item.id as Id;
  if (item.service_name === RIDE_SERVICE_NAME) return { open: 'ride', params: { service_id: id } };
  const params = {
    service_id: id,
    service_name: item.service_name,
    service_image: `${ServiceImage}${item.image ?? ''}`,
  };
  return item.sub_service ? { open: 'subServices', params } : { open: 'map', params };
}

/** Where a sub-service tile leads: the next level or the map, with the id alone. */
export function subServiceTarget(item: ServiceRecord): CatalogueTarget {
  const params = { service_id: item.id as Id };
  return item.sub_service ? { open: 'subServices', params } : { open: 'map', params };
}

/** A stored catalogue that is not a list counts as empty. */
const catalogueList = (stored: unknown): ServiceRecord[] => (Array.isArray(stored) ? (stored as ServiceRecord[]) : []);

/**
 * The entries whose name holds the text, in any case; an empty text matches every entry with a
 * name, and an entry without a name matches nothing.
 */
export function searchCatalogue(stored: unknown, text: string): ServiceRecord[] {
  const wanted = text.toLowerCase();
  return catalogueList(stored).filter(
    (s) => typeof s?.service_name === 'string' && s.service_name.toLowerCase().includes(wanted),
  );
}

/** What the grid shows: the search result when it holds anything, else the whole catalogue. */
export const shownCatalogue = (stored: unknown, found: ServiceRecord[]): ServiceRecord[] =>
  found.length > 0 ? found : catalogueList(stored);
