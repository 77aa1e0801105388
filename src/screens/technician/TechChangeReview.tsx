// `Tech Change Review`: a change of an earlier rating of a customer, criterion by criterion, with a
// written review. The rating comes from `DataRating` of the store; "Edit Review" waits until every
// criterion has at least one star.
import { useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';

import { Text } from '@/components/common/AppText';
import { StarRating } from '@/components/common/StarRating';
import { finiteNumber } from '@/lib/format/numbers';
import { pictureSource } from '@/api/pictures';
import { ScreenFrame } from '@/components/ScreenFrame';
import { usePressLock } from '@/components/forms/usePressLock';
import { ratingButtonStyles } from '@/components/tasks/RatingForm';
import { ReviewTextComponent } from '@/components/tasks/ReviewTextComponent';
import { AppColors } from '@/components/theme/AppColors';
import { AppImages } from '@/components/theme/AppImages';
import type { ScreenPropsOf } from '@/navigation/NavigationHelpers';
import type { Routes } from '@/navigation/RouteTable';
import { UpdateRatingTech } from '@/actions/engagement/reviews';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { textOf } from '@/lib/text';

/**
 * One limit serves both the stored text and the typing. A stored review of 300 characters opens
 * with its first 250, so the field does not start out holding more than it accepts.
 */
const REVIEW_MAX_CHARS = 250;

/**
 * These keys are also the field names read from the stored rating and sent with the update. The
 * initial stars, the check before sending and the request name them one by one, so a further
 * criterion has to be added there as well as in the list below.
 */
type Criterion = 'r1' | 'r2' | 'r3';

const CRITERIA: readonly [Criterion, string][] = [
  ['r1', 'Easy to Deal'],
  ['r2', 'Attitude'],
  ['r3', 'Kindness'],
];

/**
 * A stored 4 stays 4, while 4.5, 6 and -1 each become 0. Since 0 counts as "not rated" further
 * down, a value that cannot be drawn as whole stars makes the technician choose again before the
 * change can be sent.
 */
const starsOf = (value: unknown): number => {
  const n = finiteNumber(value) ?? 0;
  return Number.isInteger(n) && n >= 0 && n <= 5 ? n : 0;
};

export default function TechChangeReview(props: ScreenPropsOf<typeof Routes.TechChangeReview>) {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const name = useAppSelector((state) => state.pendingTasks.name);
  // This figure is drawn under the customer's name and is separate from the stars being edited:
  // tapping a criterion does not move it.
  const rating = useAppSelector((state) => state.pendingTasks.rating);
  const earlier = useAppSelector((state) => state.rateingData.DataRating);
  // The stored rating is copied once, when the screen opens.
  const [stars, setStars] = useState<Record<Criterion, number>>(() => ({
    r1: starsOf(earlier?.r1),
    r2: starsOf(earlier?.r2),
    r3: starsOf(earlier?.r3),
  }));
  // The cut happens once, in the initialiser, because `maxLength` on the field limits typing and
  // not a value handed to it. Later changes of the store do not overwrite what has been typed.
  const [review, setReview] = useState(() => textOf(earlier?.descripation).slice(0, REVIEW_MAX_CHARS));

  const profile = props.route.params?.profile;
  // The picture scales with the window: at a width of 400 it is 112 across, and half of that, 56,
  // as the radius makes it a circle.
  const avatar = width * 0.28;
  // Only the stars are required. An empty review text does not hold the button back.
  const ready = stars.r1 > 0 && stars.r2 > 0 && stars.r3 > 0;
  const lock = usePressLock();

  // `changeStars` goes through the updater form and replaces one key of the held record, so the
  // other two criteria keep their stars even when two taps come close together. The button's
  // `disabled`, its accessibility state and its style all follow the same two conditions, and must
  // be changed together.
  return (
    <ScreenFrame screen={props} title="Rate Customer">
      <View style={styles.body}>
        <Image
          source={pictureSource(profile, AppImages.tech_pro, 'profiles/')}
          style={{ width: avatar, height: avatar, borderRadius: avatar / 2 }}
          testID="rated-picture"
        />
        <Text style={styles.name}>{name}</Text>
        <StarRating rating={rating} size={width * 0.04} color={AppColors.app_color} />
        <View style={styles.line} />
        {CRITERIA.map(([key, label]) => (
          <View key={key} style={styles.criterion}>
            <Text style={styles.label}>{label}</Text>
            <ReviewTextComponent
              ratingData={stars[key]}
              rateTo={key}
              changeStars={(n, k) => setStars((held) => ({ ...held, [k]: n }))}
            />
          </View>
        ))}
        <TextInput
          value={review}
          onChangeText={setReview}
          maxLength={REVIEW_MAX_CHARS}
          multiline
          placeholder="Review to the Tinkor...."
          style={styles.review}
          testID="review-text"
        />
        <Pressable
          disabled={!ready || lock.locked}
          role="button"
          accessibilityState={{ disabled: !ready || lock.locked }}
          onPress={lock.guard(() =>
            dispatch(UpdateRatingTech({ r1: stars.r1, r2: stars.r2, r3: stars.r3, review, id: earlier?.id }, props)),
          )}
          style={[ratingButtonStyles.button, ready && !lock.locked ? null : ratingButtonStyles.off]}
          testID="edit-review"
        >
          <Text style={ratingButtonStyles.text}>Edit Review</Text>
        </Pressable>
      </View>
    </ScreenFrame>
  );
}

/**
 * `textAlignVertical` matters on Android, where a tall multiline field would otherwise start its
 * text in the middle.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', padding: 20 },
  name: { fontWeight: 'bold', fontSize: 18, marginVertical: 8 },
  line: { alignSelf: 'stretch', height: 1, backgroundColor: AppColors.LittleGrey, marginVertical: 12 },
  criterion: { alignItems: 'center' },
  label: { color: AppColors.DarkColor },
  review: {
    alignSelf: 'stretch',
    minHeight: 100,
    borderWidth: 1,
    borderColor: AppColors.LittleGrey,
    borderRadius: 6,
    padding: 10,
    textAlignVertical: 'top',
    marginTop: 12,
  },
});
