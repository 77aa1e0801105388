// The body both rating screens share: the rated party's picture and name, the task's title (a
// ride's destination instead), one star row, four tag boxes two to a line, and the send button.
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { capitalizeWords } from '@/lib/format/names';
import { Text } from '@/components/common/AppText';
import { pictureSource } from '@/api/pictures';
import { ReviewTextComponent } from '@/components/tasks/ReviewTextComponent';
import { AppColors } from '@/components/theme/AppColors';
import { AppImages } from '@/components/theme/AppImages';
import { Icon } from '@/platform/ui';
import type { TagSlots } from '@/actions/engagement/ratingRequests';
import { isRideTask, type RideDetails, type Task, type TaskParty } from '@/store/task';
import { textOf } from '@/lib/text';
import { recordOf } from '@/lib/records';

/** The loader's text while a rating screen waits. */
export const REVIEW_LOADER_TEXT = 'Submitting Review...';

/**
 * The form holds no state of its own: the stars and tag slots come in as props, and each press
 * goes out through a callback. A press therefore shows only once the owner has passed the changed
 * `r1` or `slots` back in.
 */
interface RatingFormProps {
  party: TaskParty | null;
  record: Task | null;
  /**
   * The stars drawn filled, 0 to 5; at 0 all five are drawn as outlines.
   */
  r1: number;
  /**
   * `stars` is 1 to 5, since a press on a star reports that star's number, so a pick cannot take
   * the rating back to 0. `key` is `r1`, the key of the one row drawn here.
   */
  onStars(stars: number, key: string): void;
  /** The four tags' labels, in slot order. */
  tags: TagSlots;
  /** What each slot holds: its tag's text when selected, else the empty text. */
  slots: TagSlots;
  /**
   * Gets the slot's index, 0 to 3, and not its label. `toggleSlot` turns that index and the label
   * in `tags` into the next `slots`.
   */
  onToggle(slot: number): void;
  buttonText: string;
  onSubmit(): void;
  /**
   * Blocks and dims the send button only; the stars and tags still answer presses. Left out, the
   * button is enabled.
   */
  disabled?: boolean;
}

/** A slot list with one slot toggled: selecting stores `tag`, unselecting the empty text. */
export function toggleSlot(slots: TagSlots, slot: number, tag: string): TagSlots {
  // Builds a new list and leaves `slots` unchanged, so React sees a new value when it is put in
  // state. With 'Polite' for slot 1, four empty slots become '', 'Polite', '', '', and a second
  // toggle empties slot 1 again. An empty `tag` could not mark a slot as selected. `map` is typed
  // as returning a plain array, hence the cast back to the slot type.
  return slots.map((held, i) => (i === slot ? (held === '' ? tag : '') : held)) as unknown as TagSlots;
}

export function RatingForm(props: RatingFormProps) {
  const { width } = useWindowDimensions();
  // The picture's side; half of it as the radius makes a circle. A window 400 wide gives 112 and a
  // radius of 56.
  const avatar = width * 0.28;
  const ride = isRideTask(props.record);
  // Worked out for every record but drawn only for a ride. The optional chaining covers a null
  // record as well as ride details that yield no record.
  const destination = textOf(recordOf<RideDetails>(props.record?.ride_details)?.dest_address);
  return (
    <View style={styles.body}>
      <Image
        source={pictureSource(props.party?.profile_image, AppImages.tech_pro)}
        style={{ width: avatar, height: avatar, borderRadius: avatar / 2 }}
        testID="rated-picture"
      />
      <Text style={styles.name} testID="rated-name">
        {capitalizeWords(textOf(props.party?.name))}
      </Text>
      {ride ? (
        <View style={styles.place} testID="rated-destination">
          <Icon set="MaterialIcons" name="location-on" size={20} color={AppColors.app_color} />
          <Text style={styles.placeText}>{destination}</Text>
        </View>
      ) : (
        <View style={styles.titleBox}>
          <Text style={styles.title} testID="rated-title">
            {textOf(props.record?.title)}
          </Text>
        </View>
      )}
      <ReviewTextComponent ratingData={props.r1} rateTo="r1" changeStars={props.onStars} />
      {[0, 2].map((first) => (
        <View style={styles.tagLine} key={first}>
          {[first, first + 1].map((slot) => {
            // Selected means not empty, the same test `toggleSlot` makes, so the held text need
            // not equal the label. The outer list gives 0 and 2, so the lines hold slots 0 and 1,
            // then 2 and 3.
            const on = props.slots[slot] !== '';
            return (
              <Pressable
                key={slot}
                onPress={() => props.onToggle(slot)}
                role="checkbox"
                aria-checked={on}
                style={[styles.tag, { backgroundColor: on ? AppColors.app_color : AppColors.LittleGrey }]}
                testID={`tag-${slot}`}
              >
                <Text style={[styles.tagText, on ? styles.tagTextOn : null]}>{props.tags[slot]}</Text>
              </Pressable>
            );
          })}
        </View>
      ))}
      <Pressable
        onPress={props.onSubmit}
        disabled={props.disabled}
        role="button"
        accessibilityState={{ disabled: props.disabled === true }}
        style={[ratingButtonStyles.button, props.disabled ? ratingButtonStyles.off : null]}
        testID="rating-submit"
      >
        <Text style={ratingButtonStyles.text}>{props.buttonText}</Text>
      </Pressable>
    </View>
  );
}

/**
 * A tag takes at least 132 across (120 and a margin of 6 at each side), so a line of two needs 264
 * or more.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', padding: 20 },
  name: { fontWeight: 'bold', fontSize: 18, marginTop: 10, color: AppColors.black },
  place: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  placeText: { marginLeft: 4, color: AppColors.black },
  titleBox: {
    marginTop: 10,
    backgroundColor: AppColors.white,
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 8,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 3,
  },
  title: { color: AppColors.app_color, fontWeight: 'bold' },
  tagLine: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  tag: { minWidth: 120, marginHorizontal: 6, paddingVertical: 10, borderRadius: 20, alignItems: 'center' },
  tagText: { color: AppColors.black },
  tagTextOn: { color: AppColors.white, fontWeight: 'bold' },
});

/** The rating screens' send button: the app's green pill, dimmed while it cannot be tapped. */
export const ratingButtonStyles = StyleSheet.create({
  button: {
    marginTop: 24,
    minWidth: 200,
    backgroundColor: AppColors.app_color,
    borderRadius: 24,
    paddingVertical: 12,
    alignItems: 'center',
  },
  off: { opacity: 0.5 },
  text: { color: AppColors.white, fontWeight: 'bold', fontSize: 16 },
});
