import { numericId, q } from '@/lib/ids';
import { MoveScreenBack, type ScreenRecord } from '@/navigation/NavigationHelpers';
import { call, type CallResult } from '@/api/request';
import { tellFailure } from '@/actions/failures';
import { isRecord } from '@/lib/records';
import { storeUserReviews } from '@/store/actions/rateingData';
import { ShowSuccessAlert } from '@/store/actions/ui';
import type { ReviewSummary } from '@/lib/models';
import type { AsyncAction } from '@/store/types';

/**
 * Loads a user's reviews into `rating` of `rateingData`, replacing the list held for whichever user
 * was loaded before, and notes whose they are (`ratingOf`). Settles with the list stored (reviews
 * that are no records dropped); a failed request changes nothing, and an id that is no whole number
 * asks nothing (`invalid`).
 */
export const GetUserReviews =
  (userId: unknown): AsyncAction<Promise<CallResult<ReviewSummary[]>>> =>
  async (dispatch) => {
    const id = numericId(userId);
    if (!id) return { ok: false, problem: 'invalid' };
    const result = await call(dispatch, {
      method: 'GET',
      path: `review/all_reviews/${q(id)}`,
      loader: false,
      success: 'yes',
    });
    if (!result.ok) return result;
    const list = result.data.data;
    // The reviews screen lists `rating`: a success without a list keeps the one held.
    if (!Array.isArray(list)) return { ok: false, problem: 'invalid', data: result.data };
    const reviews = list.filter(isRecord) as ReviewSummary[];
    dispatch(storeUserReviews(id, reviews));
    return { ok: true, data: reviews };
  };

/** The body `Tech Change Review` hands over: stars per criterion, the review and the rating's `id`. */
interface UpdateRatingBody {
  r1: number;
  r2: number;
  r3: number;
  review: string;
  id: unknown;
}

const RATING_UPDATED_TEXT = 'Your review has been updated.';
const RATING_NOT_UPDATED_TEXT = 'Your review could not be updated. Please try again.';

/**
 * Changes an earlier rating of a customer through the one path that changes a rating
 * (`review/rate-customer` with `update` set to the rating's id), with the shared loader. Success
 * shows the success alert and goes back; a failure shows the server's words where it sent any.
 * Settles with the request's result (`invalid`, with nothing sent or shown, without a usable id).
 */
export const UpdateRatingTech =
  (body: UpdateRatingBody, record: ScreenRecord): AsyncAction<Promise<CallResult>> =>
  async (dispatch) => {
    const id = numericId(body.id);
    if (!id) return { ok: false, problem: 'invalid' };
    const result = await call(dispatch, {
      method: 'POST',
      path: 'review/rate-customer',
      body: { r1: body.r1, r2: body.r2, r3: body.r3, review: body.review, update: Number(id) },
      success: 'yes',
    });
    if (!result.ok) {
      void dispatch(
        tellFailure(result, {
          refused: RATING_NOT_UPDATED_TEXT,
          'no-reply': RATING_NOT_UPDATED_TEXT,
          invalid: RATING_NOT_UPDATED_TEXT,
        }),
      );
      return result;
    }
    // Back first: the alert opens over the screen it returns to.
    MoveScreenBack(record);
    dispatch(ShowSuccessAlert(RATING_UPDATED_TEXT));
    return result;
  };
