import { FetchGet, isTruthySuccess, numericId, q } from '@/services/ApiClient';
import { add_reviews_data } from '@/store/actions/rateingData';
import type { ReviewSummary } from '@/store/models';
import type { AsyncAction } from '@/store/types';

export { add_reviews_data };

/**
 * Loads a user's reviews into `rating` of `rateingData`, replacing the list held for whichever user
 * was loaded before. Settles with whether they were stored; a failed request changes nothing.
 */
export const GetUserReviews =
  (userId: unknown): AsyncAction<Promise<boolean>> =>
  async (dispatch) => {
    const id = numericId(userId);
    if (!id) return false;
    const reply = await FetchGet(`review/all_reviews/${q(id)}`);
    if (!isTruthySuccess(reply)) return false;
    const list = (reply as { data?: unknown }).data;
    // The reviews screen lists `rating`: a success without a list keeps the one held.
    if (!Array.isArray(list)) return false;
    dispatch(add_reviews_data('rating', list as ReviewSummary[]));
    return true;
  };
