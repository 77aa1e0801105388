/*
 * Runs GetUserReviews against the sandbox and a test store, following which user's reviews are
 * held. Loads that succeed come first, because the failing ones are judged by the list they leave
 * behind.
 */
import { useSandbox } from '@test/sandbox';
import { makeTestStore } from '@test/testStore';
import { GetUserReviews } from './reviews';

useSandbox();

describe('GetUserReviews', () => {
  test("another user's reviews replace the list; a failed load keeps it", async () => {
    const store = await makeTestStore();
    await expect(store.dispatch(GetUserReviews(21))).resolves.toMatchObject({ ok: true });
    expect(store.getState().rateingData.rating.map((r) => r.description)).toEqual([
      'Good work, Clean, Fair price',
      'Professional, On time, Friendly,',
    ]);
    // The id was passed as the number 21 but is kept as text.
    expect(store.getState().rateingData.ratingOf).toBe('21');
    await store.dispatch(GetUserReviews('22'));
    expect(store.getState().rateingData.ratingOf).toBe('22');
    expect(store.getState().rateingData.rating).toEqual([
      expect.objectContaining({ r1: 4, rated_by: expect.objectContaining({ name: 'Ayesha Khan' }) }),
    ]);
    const held = store.getState().rateingData.rating;
    // 999 passes as a whole number and fails as a request; '22;drop' is stopped by the id guard.
    for (const id of [999, '22;drop']) {
      await expect(store.dispatch(GetUserReviews(id))).resolves.toMatchObject({ ok: false });
    }
    // Same reference, not just equal content: nothing was stored again.
    expect(store.getState().rateingData.rating).toBe(held);
    expect(store.getState().rateingData.ratingOf).toBe('22');
  });
});
