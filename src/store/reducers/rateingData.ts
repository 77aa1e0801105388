import * as T from '@/store/actionTypes';
import { replaceFields, setNamedField, type AnyAction } from '@/store/reducerKit';
import type { Amount, Id, ReviewSummary } from '@/lib/models';

export interface RateingDataState {
  /** The reviews of the user whose profile is open, as the server sends them. */
  rating: ReviewSummary[];
  /**
   * Whose reviews `rating` holds (the id's digits), or null when that is not known: the list is
   * shared by every screen that loads someone's reviews, so a screen checks this before it shows it.
   */
  ratingOf: string | null;
  /** The technician's rating of a customer that `Tech Change Review` changes; null when none is chosen. */
  DataRating: ChangedRating | null;
}

/** A rating as the change screen edits it: stars per criterion and the written review. */
interface ChangedRating {
  id?: Id;
  r1?: Amount;
  r2?: Amount;
  r3?: Amount;
  descripation?: string | null;
}

export const initialState: RateingDataState = {
  rating: [],
  ratingOf: null,
  DataRating: null,
};

export function RatingDataReducer(state: RateingDataState = initialState, action: AnyAction): RateingDataState {
  switch (action.type) {
    case T.ADD_REVIEWS_DATA:
      // A list written without its owner belongs to nobody known.
      if (action.userState === 'rating') {
        return replaceFields(state, { rating: action.userData, ratingOf: ownerOf(action.ratingOf) });
      }
      return setNamedField(state, action.userState, action.userData);
    default:
      return state;
  }
}

const ownerOf = (value: unknown): string | null => (typeof value === 'string' && /^\d+$/.test(value) ? value : null);
