// `All Reviews`: the reviews other users gave one user, one card each, in the server's order.
// Opened without parameters it shows the signed-in user's own; with parameters, the reviews of
// their `user_id`, and nobody's when that is missing. The stored list is shared with other screens
// and keeps whichever user's reviews were loaded last, so it is shown only while it is the wanted
// user's: until this screen's own load succeeds, another user's cards never pass for these.
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Text } from '@/components/common/AppText';
import { RecordList } from '@/components/common/RecordList';
import { LoadFailed } from '@/components/feedback/LoadFailed';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useScreenLoad } from '@/components/useScreenLoad';
import { AppColors } from '@/components/theme/AppColors';
import { AppImages } from '@/components/theme/AppImages';
import type { ScreenPropsOf } from '@/navigation/NavigationHelpers';
import type { Routes } from '@/navigation/RouteTable';
import { numericId } from '@/lib/ids';
import { GetUserReviews } from '@/actions/engagement/reviews';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { ReviewSummary } from '@/lib/models';
import { ownId, textTable } from '@/store/selectors';

import { ReviewSectionComponent } from './parts/ReviewSectionComponent';

/** Whose reviews the screen shows: the given `user_id` with parameters, else the signed-in user. */
function reviewsOwner(params: { user_id?: unknown } | undefined, own: string | null): string | null {
  return params === undefined ? own : numericId(params.user_id);
}

export default function AllReviews(props: ScreenPropsOf<typeof Routes.AllReviews>) {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const lan = useAppSelector(textTable);
  const own = useAppSelector(ownId);
  const owner = reviewsOwner(props.route.params, own);
  const rating = useAppSelector((state) => state.rateingData.rating);
  const ratingOf = useAppSelector((state) => state.rateingData.ratingOf);
  const shown: ReviewSummary[] = owner !== null && ratingOf === owner && Array.isArray(rating) ? rating : [];

  const { state, reload } = useScreenLoad(() => dispatch(GetUserReviews(owner)), {
    skip: owner === null,
    key: [owner],
  });
  // Nobody's reviews to ask for is an empty list of its own; otherwise the empty view waits for a reply.
  const emptyShown = owner === null || state.status === 'ready';

  return (
    <ScreenFrame screen={props} title="All Reviews" menu={false} scroll={false}>
      <Text style={styles.heading}>{lan.what_peopel_say}</Text>
      {owner !== null && state.status === 'failed' ? (
        <LoadFailed problem={state.problem} onRetry={() => void reload()} />
      ) : null}
      {shown.length > 0 ? (
        <RecordList
          data={shown}
          renderRecord={(item) => <ReviewSectionComponent item={item} />}
          contentContainerStyle={styles.list}
        />
      ) : emptyShown ? (
        <View style={styles.empty} testID="reviews-empty">
          <Image
            source={AppImages.reviewIcon}
            style={{ width: width * 0.4, height: width * 0.4 }}
            resizeMode="contain"
          />
          <Text style={styles.emptyText}>{lan.no_review}</Text>
        </View>
      ) : null}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  heading: {
    textAlign: 'center',
    color: AppColors.app_color,
    fontSize: 18,
    fontWeight: 'bold',
    marginVertical: 12,
  },
  list: { paddingBottom: 24 },
  empty: { alignItems: 'center', paddingHorizontal: 24, marginTop: 24 },
  emptyText: { textAlign: 'center', color: '#888888', marginTop: 12 },
});
