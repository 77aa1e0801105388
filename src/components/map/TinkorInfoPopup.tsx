/*
 * Shows a provider's picture, name and stars on a card that its parent moves through a ref instead
 * of a prop. One animated value between 0 and 1 drives the card's vertical shift, and the two
 * handle methods animate that value without a React render. The card and the button inside it
 * share one press handler.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { StarRating } from '@/components/common/StarRating';
import { capitalizeWords } from '@/lib/format/names';
import { pictureSource } from '@/api/pictures';
import { AppColors } from '@/components/theme/AppColors';
import { AppImages } from '@/components/theme/AppImages';
import { textTruncate } from '@/lib/text';
import type { TextTable } from '@/store/text/language';

// The slide-up card of one provider. Closed it lies one screen height below its place at the
// bottom of the screen; `handleOpen` slides it up in 300 ms, `handleClose` down in 200 ms. A press
// on it reports the provider's id (1 when it has no provider).

interface TinkorData {
  /**
   * Handed to `onPress` as it comes, so a provider without an id reports undefined, not 1.
   */
  id?: unknown;
  name?: unknown;
  profile_image?: unknown;
  rating?: unknown;
}

interface TinkorInfoPopupHandle {
  handleOpen(): void;
  handleClose(): void;
}

interface TinkorInfoPopupProps {
  ref?: Ref<TinkorInfoPopupHandle>;
  tinkorData?: TinkorData | null;
  isRider?: boolean;
  language: TextTable;
  onPress: (id: unknown) => void;
}

/**
 * Used when `isRider` is set. Otherwise the label comes from the language table, and a missing
 * entry leaves the button's text empty.
 */
const TinkorInfoTexts = { viewRider: 'View Rider' } as const;

/** What the card's name line shows: cut to 15 characters, each word capitalised. */
const popupName = (name: unknown): string => capitalizeWords(textTruncate(typeof name === 'string' ? name : '', 15));

export function TinkorInfoPopup({ ref, tinkorData, isRider, language, onPress }: TinkorInfoPopupProps) {
  const { width, height } = useWindowDimensions();
  // Made once by the lazy initialiser and kept for the component's life, so a new render does not
  // throw an open card back. 0 is closed, 1 is open.
  const [slide] = useState(() => new Animated.Value(0));

  useImperativeHandle(
    ref,
    () => ({
      // The native driver can animate a transform but not `bottom`, so the card has to move by
      // `translateY`. A call during a running slide takes over from the point reached.
      handleOpen: () => Animated.timing(slide, { toValue: 1, duration: 300, useNativeDriver: true }).start(),
      handleClose: () => Animated.timing(slide, { toValue: 0, duration: 200, useNativeDriver: true }).start(),
    }),
    [slide],
  );

  // Clamped, so a value from 0 to 0.01 leaves the card at its closed place. With a height of 800,
  // 0.505 gives -400 and 1 gives -800, which cancels the `bottom: -height` of the style.
  const translateY = slide.interpolate({ inputRange: [0.01, 1], outputRange: [0, -height], extrapolate: 'clamp' });
  const report = () => onPress(tinkorData ? tinkorData.id : 1);
  const avatar = width * 0.1;

  return (
    <Animated.View
      style={[
        styles.area,
        { width: width * 0.95, height: width * 0.3, left: width * 0.02, bottom: -height, transform: [{ translateY }] },
      ]}
      testID="tinkor-info-popup"
    >
      <Pressable
        onPress={report}
        style={[styles.card, { borderTopLeftRadius: width * 0.05, borderTopRightRadius: width * 0.05 }]}
      >
        <View style={styles.row}>
          <Image
            source={pictureSource(tinkorData?.profile_image, AppImages.tech_pro)}
            style={{ width: avatar, height: avatar, borderRadius: avatar / 2 }}
          />
          <View style={styles.details}>
            <Text style={styles.name} testID="tinkor-info-name">
              {popupName(tinkorData?.name)}
            </Text>
            <StarRating rating={tinkorData?.rating ?? 0} size={width * 0.035} color={AppColors.app_color} />
          </View>
        </View>
        <Pressable onPress={report} style={styles.button} role="button">
          <Text style={styles.buttonText}>{isRider ? TinkorInfoTexts.viewRider : (language.View_tinkor ?? '')}</Text>
        </Pressable>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', zIndex: 4 },
  card: { flex: 1, minHeight: 100, marginHorizontal: 10, padding: 12, backgroundColor: '#ffffff', elevation: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  details: { marginLeft: 10 },
  name: { fontSize: 15, fontWeight: 'bold', color: '#222222' },
  button: {
    marginTop: 10,
    alignSelf: 'center',
    paddingHorizontal: 24,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: AppColors.app_color,
  },
  buttonText: { color: '#ffffff', fontWeight: 'bold' },
});
