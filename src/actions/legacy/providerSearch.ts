// The older map search for technicians near a point: the server lists the technicians of the chosen
// category in the customer's country, and the app keeps those within the search limit.
import { olderCall } from '@/api/request';
import { finiteNumber } from '@/lib/format/numbers';
import { q } from '@/lib/ids';
import { isNearby, preciseDistanceMetres, type LooseCoordinates } from '@/lib/geo';
import { isRecord } from '@/lib/records';
import { answeredRecord, countryOf } from '@/actions/legacy/older';
import { techsData } from '@/store/actions/tech';
import { currentUser } from '@/store/selectors';
import type { OpenRecord, ProviderRecord } from '@/lib/models';
import type { AsyncAction } from '@/store/types';

type SearchKind = 'users' | 'multi';
type RatingRule = (row: OpenRecord) => unknown;

/**
 * The map records of the rows whose technician stands within the search limit of `point`, in the
 * server's order. `distance` is in whole metres; a row without a usable position is left out.
 */
export function nearbyTechnicians(
  rows: unknown,
  point: LooseCoordinates,
  kind: SearchKind,
  rating: RatingRule,
): ProviderRecord[] {
  const kept: ProviderRecord[] = [];
  for (const row of Array.isArray(rows) ? rows : []) {
    if (!isRecord(row)) continue;
    const member = kind === 'multi' ? row.user : row;
    if (!isRecord(member) || !isRecord(member.technician)) continue;
    const { lat, lon } = member.technician;
    const distance = preciseDistanceMetres(point, { latitude: lat, longitude: lon });
    if (!isNearby(distance)) continue;
    kept.push({ ...member, latitude: lat, longitude: lon, distance, rating: rating(row) });
  }
  return kept;
}

const decimalRating: RatingRule = (row) => finiteNumber(row.reviews_avg) ?? 0;

/** A search: any record answered replaces the stored technicians (none for a refusal). */
function search(kind: SearchKind, rating: RatingRule, withLoader: boolean) {
  return (_unused: unknown, point: LooseCoordinates): AsyncAction<Promise<void>> =>
    async (dispatch, getState) => {
      const path = kind === 'multi' ? 'api/multi/users/list' : 'api/users/list';
      const category = getState().tech?.category;
      const result = await olderCall(
        dispatch,
        `${path}?category=${q(category)}&country=${q(countryOf(currentUser(getState())))}`,
        { loader: withLoader },
      );
      if (!answeredRecord(result)) return;
      dispatch(techsData(result.ok ? nearbyTechnicians(result.data.data, point, kind, rating) : []));
    };
}

export const showUsersOnMap = search('users', decimalRating, false);
/** The map screen's first search, under the shared loader. */
export const ShowFirstUsers = search('users', (row) => row.reviews_avg, true);
export const getMultiUsers = search('multi', (row) => row.rating, false);
export const ShowMultiUserAgain = search('multi', (row) => row.rating, false);
