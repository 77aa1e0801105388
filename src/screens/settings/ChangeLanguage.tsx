// `ChangeLanguage`: switches the app's texts between English and Arabic; Urdu is listed but not yet
// offered. The layout keeps its direction whatever the language. Its own texts are fixed English.
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '@/components/common/AppText';
import { ScreenFrame } from '@/components/ScreenFrame';
import { AppColors } from '@/components/theme/AppColors';
import { AppImages } from '@/components/theme/AppImages';
import type { ScreenPropsOf } from '@/navigation/NavigationHelpers';
import type { Routes } from '@/navigation/RouteTable';
import { dialogs } from '@/platform/dialogs';
import { AddArabic, AddEnglish } from '@/store/actions/language';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { SelectedLanguage } from '@/store/reducers/langauage';

const URDU_UNAVAILABLE = 'Under maintenance';

/**
 * The array order is the order on screen. Each `choice` is both the value compared with the store
 * and the React key of its row, so it must stay unique and spelled as in `SelectedLanguage`,
 * 'urdue' included.
 */
const ROWS: readonly { name: string; choice: SelectedLanguage }[] = [
  { name: 'English', choice: 'english' },
  { name: 'Urdu', choice: 'urdue' },
  { name: 'Arabic', choice: 'arabic' },
];

/**
 * Keeps no state of its own: a tap dispatches, the store changes, and the selector redraws the
 * rows with the mark moved.
 */
export default function ChangeLanguage(props: ScreenPropsOf<typeof Routes.ChangeLanguage>) {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  // Read from the store and not set by the tap itself, which is why a tap on Urdu leaves the mark
  // where it was.
  const selected = useAppSelector((state) => state.langauage.selectedLanguage);

  // The last branch takes every choice that is not English or Arabic, so a row added to `ROWS`
  // answers with the alert until it gets a branch here.
  const choose = (choice: SelectedLanguage) => {
    if (choice === 'english') dispatch(AddEnglish());
    else if (choice === 'arabic') dispatch(AddArabic());
    else dialogs.alert(URDU_UNAVAILABLE);
  };

  // Each row compares its choice with `selected` twice, once for the state told to screen readers
  // and once for the dot's colour; the two must stay the same test. The dot is always drawn and
  // merely turns white when unselected. With `hitSlop` 8 on both sides, the 26-wide circle takes
  // taps over 42.
  return (
    <ScreenFrame screen={props} title="Select Language" style={styles.page} contentStyle={styles.content}>
      <Image
        source={AppImages.zarvotinkor_logo}
        style={{ width: width * 0.3, height: width * 0.3 }}
        resizeMode="contain"
      />
      <Text style={styles.heading}>Select Your Language</Text>
      <View style={styles.rule} />
      {ROWS.map(({ name, choice }) => (
        <View key={choice} style={styles.pill}>
          <Text style={styles.name}>{name}</Text>
          <Pressable
            accessibilityRole="radio"
            accessibilityLabel={name}
            aria-checked={selected === choice}
            hitSlop={8}
            style={styles.circle}
            onPress={() => choose(choice)}
          >
            <View style={[styles.dot, { backgroundColor: selected === choice ? AppColors.app_color : 'white' }]} />
          </Pressable>
        </View>
      ))}
    </ScreenFrame>
  );
}

/**
 * The radii are half the sizes, 13 of 26 for the circle and 7 of 14 for the dot; change them in
 * pairs or the shapes stop being round.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: 'white' },
  content: { alignItems: 'center', paddingVertical: 24 },
  heading: { marginTop: 16, fontWeight: 'bold', fontSize: 18, color: '#000' },
  rule: { width: 60, height: 2, backgroundColor: '#ccc', marginTop: 8, marginBottom: 20 },
  pill: {
    width: '86%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 12,
    marginVertical: 8,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: '#e3e3e3',
    backgroundColor: '#fafafa',
  },
  name: { fontSize: 16, color: '#000' },
  circle: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 2,
    borderColor: AppColors.app_color,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 14, height: 14, borderRadius: 7 },
});
