// `Customer Info`: a technician's view of one customer, from the record the customer-details loader
// stored just before opening it: picture (full-screen on a tap), name, rating, completed tasks, and
// the customer's reviews.
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '@/components/common/AppText';
import { PictureViewer } from '@/components/common/PictureViewer';
import { StarRating } from '@/components/common/StarRating';
import { capitalizeWords } from '@/lib/format/names';
import { oneDecimal } from '@/lib/format/numbers';
import { pictureSource } from '@/api/pictures';
import { ScreenFrame } from '@/components/ScreenFrame';
import { AppColors } from '@/components/theme/AppColors';
import { AppImages } from '@/components/theme/AppImages';
import { MoveScreen, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import { Routes } from '@/navigation/RouteTable';
import { numericId } from '@/lib/ids';
import { GetUserReviews } from '@/actions/engagement/reviews';
import { RequestSended } from '@/store/actions/ui';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { CustomerDetails as CustomerRecord } from '@/lib/models';
import { textOf } from '@/lib/text';

/**
 * Used for the count box and the reviews button. The picture's frame spells out the same colour in
 * its own style, so a change here does not reach it.
 */
const GREEN = '#5ba505';

/**
 * Fetches nothing about the customer itself: it draws whatever record the store holds, so the
 * loader must have stored the right one before the screen is opened. The reviews are loaded only
 * on request.
 */
export default function CustomerDetails(props: ScreenPropsOf<typeof Routes.CustomerInfo>) {
  const { width } = useWindowDimensions();
  const dispatch = useAppDispatch();
  // The cast checks nothing at run time, and the record may even be empty. That is why name,
  // picture, rating and count each pass through a helper or component that copes with a missing
  // value.
  const customer = useAppSelector((state) => state.tech.customerDetails) as CustomerRecord;
  // Holds only whether the viewer is open. The picture itself is worked out on each render, and a
  // null source is what closes the viewer.
  const [shown, setShown] = useState(false);
  // The user icon stands in when there is no picture, and also for the text "null" that older
  // records carry.
  const picture = pictureSource(customer.image, AppImages.userIcon, 'profiles/');
  // Empty when there is no usable rating, and the bracketed text is then left out while the stars
  // are still drawn. A rating of 4 gives "4.0".
  const rating = oneDecimal(customer.rating);

  // Does nothing on opening; only the returned clean-up matters. As `dispatch` stays the same, it
  // runs when the screen is unmounted, not when the reviews open on top of it.
  useEffect(
    () => () => {
      dispatch(RequestSended(false));
    },
    [dispatch],
  );

  // Without a usable id nothing is sent or opened. Otherwise the move waits for the load to
  // settle, so the reviews screen finds the new list in the store. That screen sits inside another
  // navigator, hence the nested `screen` and `params`.
  const viewReviews = () => {
    const id = numericId(customer.id);
    if (id === null) return;
    void dispatch(GetUserReviews(Number(id))).then(() =>
      MoveScreen(props, Routes.ScreemsForBoth, { screen: Routes.AllReviews, params: { user_id: Number(id) } }),
    );
  };

  // Half of it as the corner radius makes the picture a circle. On a window 360 wide the size is
  // 100.8 and the radius 50.4; the frame adds its padding of 4 and gets 54.4, so its curve follows
  // the picture's.
  const size = width * 0.28;
  return (
    <ScreenFrame
      screen={props}
      title="Customer Details"
      style={styles.page}
      overlays={<PictureViewer source={shown ? picture : null} onClose={() => setShown(false)} />}
    >
      <View style={styles.card}>
        <Pressable
          role="button"
          accessibilityLabel="Customer picture"
          onPress={() => setShown(true)}
          style={[styles.frame, { borderRadius: size / 2 + 4 }]}
        >
          <Image
            source={picture}
            style={{ width: size, height: size, borderRadius: size / 2 }}
            testID="customer-picture"
          />
        </Pressable>
        <Text style={styles.name}>{capitalizeWords(customer.name)}</Text>
        <View style={styles.rating}>
          <StarRating rating={customer.rating} size={width * 0.05} color="orange" />
          {rating ? <Text testID="customer-rating">({rating})</Text> : null}
        </View>
        <View style={styles.rule} />
        <View style={styles.completed}>
          <Text style={styles.bold}>Total Tasks Completed</Text>
          <View style={styles.countBox}>
            <Text style={styles.countText} testID="customer-completed">
              {textOf(customer.completedTask)}
            </Text>
          </View>
        </View>
        <Pressable accessibilityRole="button" onPress={viewReviews} style={styles.reviews}>
          <Text style={styles.reviewsText}>View Reviews</Text>
        </Pressable>
      </View>
    </ScreenFrame>
  );
}

/**
 * `elevation` gives the card its shadow on Android, the `shadow` values on iOS. The count box has
 * a minimum width so that it keeps its shape around a single digit or an empty count.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#d3d3d3' },
  card: {
    alignSelf: 'center',
    width: '97%',
    marginTop: 12,
    padding: 18,
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 8,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
  },
  frame: { borderWidth: 1, borderColor: '#5BA505', padding: 4 },
  name: { fontWeight: 'bold', color: 'black', fontSize: 18, marginTop: 10 },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 },
  rule: { height: 1, alignSelf: 'stretch', backgroundColor: '#808080', marginVertical: 14 },
  completed: { flexDirection: 'row', alignSelf: 'stretch', alignItems: 'center', justifyContent: 'space-between' },
  bold: { fontWeight: 'bold', color: AppColors.DarkColor },
  countBox: { backgroundColor: GREEN, borderRadius: 6, minWidth: 40, paddingHorizontal: 10, paddingVertical: 6 },
  countText: { color: AppColors.white, textAlign: 'center', fontWeight: 'bold' },
  reviews: { backgroundColor: GREEN, borderRadius: 20, paddingHorizontal: 30, paddingVertical: 10, marginTop: 20 },
  reviewsText: { color: AppColors.white },
});
