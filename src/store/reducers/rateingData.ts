import * as T from '@/store/actionTypes';
import { setNamedField, type AnyAction } from '@/store/reducerKit';
import type { Amount, Id, ReviewSummary } from '@/store/models';

export interface RateingDataState {
  /** The reviews of the user whose profile is open, as the server sends them. */
  rating: ReviewSummary[];
  /** The technician's rating of a customer that `Tech Change Review` changes; null when none is chosen. */
  DataRating: ChangedRating | null;
}

/** A rating as the change screen edits it: stars per criterion and the written review. */
export interface ChangedRating {
  id?: Id;
  r1?: Amount;
  r2?: Amount;
  r3?: Amount;
  descripation?: string | null;
}

export const initialState: RateingDataState = {
  rating: [],
  DataRating: null,
};

export function RatingDataReducer(state: RateingDataState = initialState, action: AnyAction): RateingDataState {
  switch (action.type) {
    case T.ADD_REVIEWS_DATA:
      return setNamedField(state, action.userState, action.userData);
    default:
      return state;
  }
}
