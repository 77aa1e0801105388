// The store operations the map search screens receive, as one table bound to the store's dispatch.
import type { LooseCoordinates } from '@/lib/geo';
import { searchMapUsers, type MapSearchQuery } from '@/actions/maps/mapSearch';
import { GetUserReviews } from '@/actions/engagement/reviews';
import { ShowFirstUsers, showUsersOnMap } from '@/actions/legacy/providerSearch';
import { sendRequestToUsers } from '@/actions/legacy/taskRequests';
import { save_featured_users } from '@/store/actions/map_data';
import { SetName, SetTechAddress, SaveTechsLocation, TechDetails } from '@/store/actions/pendingTasks';
import { techsData, TechId } from '@/store/actions/tech';
import { SaveintervalId, TechFound, TechNotFounded, techDecliendedRequest } from '@/store/actions/ui';
import { addFeaturedUsers } from '@/store/actions/user';
import type { Id, OpenRecord, ProviderRecord, RequestLocation } from '@/lib/models';
import type { TimerId } from '@/store/reducers/ui';
import type { UserState } from '@/store/reducers/user';
import type { AppDispatch } from '@/store/types';

/**
 * Wraps each action in a function that dispatches it at once and returns what `dispatch` returns,
 * so the promise of an asynchronous action can be awaited. Every call builds a new table with new
 * functions, so code that compares them by identity should keep one table.
 */
export function MapTinkorSearchDispatch(dispatch: AppDispatch) {
  return {
    getUser: (_ignored: unknown, point: LooseCoordinates) => dispatch(showUsersOnMap(_ignored, point)),
    getFirstUsers: (_ignored: unknown, point: LooseCoordinates) => dispatch(ShowFirstUsers(_ignored, point)),
    getTechId: (id: Id | null) => dispatch(TechId(id)),
    TechFound: () => dispatch(TechFound()),
    techFoundClear: () => dispatch(TechNotFounded()),
    setTechAddress: (record: OpenRecord) => dispatch(SetTechAddress(record)),
    setChatpersonName: (name: string) => dispatch(SetName(name)),
    // The third argument of `sendRequestToUsers` is always undefined from here.
    senRequest: (ids: unknown, address: unknown) => dispatch(sendRequestToUsers(ids, address, undefined)),
    requestDenied: () => dispatch(techDecliendedRequest()),
    GetUserReviews: (userId: unknown) => dispatch(GetUserReviews(userId)),
    ClearsTechData: (list: ProviderRecord[]) => dispatch(techsData(list)),
    SaveintervalId: (id: TimerId) => dispatch(SaveintervalId(id)),
    TechDetails: (record: OpenRecord | unknown[], position: RequestLocation) => dispatch(TechDetails(record, position)),
    SaveTechsLocation: (address: string) => dispatch(SaveTechsLocation(address)),
    // `stillWanted` is required here, though the action itself has a default for it. When it
    // returns false as the reply comes, the promise never settles, so code after an `await` on it
    // doesn't run.
    searchMapUsers: (query: MapSearchQuery, stillWanted: () => boolean) => dispatch(searchMapUsers(query, stillWanted)),
    // Dispatches the featured providers only; a search also stores the carousel's list, through a
    // separate action that this table doesn't offer.
    save_featured_users: (list: ProviderRecord[]) => dispatch(save_featured_users(list)),
    // `K` ties the value to the chosen field, so a value of another field's type doesn't compile.
    addFeaturedUsers: <K extends keyof UserState>(field: K, value: UserState[K]) =>
      dispatch(addFeaturedUsers(field, value)),
  };
}
