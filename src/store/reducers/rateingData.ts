import * as T from '@/store/actionTypes';
import { setNamedField, type AnyAction } from '@/store/reducerKit';
import type { ReviewSummary } from '@/store/models';

export interface RateingDataState {
  /** The reviews of the user whose profile is open, as the server sends them. */
  rating: ReviewSummary[];
}

export const initialState: RateingDataState = {
  rating: [],
};

export function RatingDataReducer(state: RateingDataState = initialState, action: AnyAction): RateingDataState {
  switch (action.type) {
    case T.ADD_REVIEWS_DATA:
      return setNamedField(state, action.userState, action.userData);
    default:
      return state;
  }
}
