import * as T from '@/store/actionTypes';
import type { ActionOf } from '@/store/reducerKit';
import type { RateingDataState } from '@/store/reducers/rateingData';

/** Sets a member of `rateingData` (the system passes `rating`). */
export const add_reviews_data = <K extends keyof RateingDataState>(
  field: K,
  value: RateingDataState[K],
): ActionOf<typeof T.ADD_REVIEWS_DATA, { userState: K; userData: RateingDataState[K] }> => ({
  type: T.ADD_REVIEWS_DATA,
  userState: field,
  userData: value,
});

/** Stores one user's reviews as `rating`, with whose they are (the id's digits). */
export const storeUserReviews = (
  userId: string,
  list: RateingDataState['rating'],
): ActionOf<
  typeof T.ADD_REVIEWS_DATA,
  { userState: 'rating'; userData: RateingDataState['rating']; ratingOf: string }
> => ({
  type: T.ADD_REVIEWS_DATA,
  userState: 'rating',
  userData: list,
  ratingOf: userId,
});
