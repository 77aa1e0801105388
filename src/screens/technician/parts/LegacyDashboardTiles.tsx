// The tiles of the older technician dashboard: a counter box under a gradient badge, a menu row
// with its picture, and a gradient bar with a description and an optional "new" badge.
import {
  Image,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ColorValue,
  type ImageSourcePropType,
} from 'react-native';

import { Text } from '@/components/common/AppText';
import { AppColors } from '@/components/theme/AppColors';
import { Gradient } from '@/platform/ui';

/**
 * A tuple of exactly two colours, so a gradient with a single stop does not compile.
 */
type Colours = readonly [ColorValue, ColorValue];
/**
 * Start and end differ in x alone, so the colours run from left to right. It is spread into both
 * gradients here, which keeps their direction the same.
 */
const ACROSS = { start: { x: 0, y: 0 }, end: { x: 1, y: 0 } } as const;

interface TechTaskBoxProps {
  /**
   * Text, not a number: it is drawn and read out as it comes, so the caller formats it.
   */
  count: string;
  title: string;
  colors: Colours;
  onPress(): void;
}

// Widths are fractions of the window's width, heights of its height.
export function TechTaskBox({ count, title, colors, onPress }: TechTaskBoxProps) {
  // The box is taller than its card by 0.035 of the window's height, half the badge's 0.07, so the
  // badge sits half above the card and half over it. In a window of 400 by 800 the box is 120 by
  // 148, the card at its foot is 120 high, and the badge is 56 high from the top: 28 above the
  // card and 28 on it. Change the badge's height and the 0.035 has to follow.
  const { width, height } = useWindowDimensions();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title} ${count}`}
      onPress={onPress}
      style={[styles.taskBox, { width: width * 0.3, height: height * 0.15 + height * 0.035 }]}
    >
      <View style={[styles.taskCard, { width: width * 0.3, height: height * 0.15 }]}>
        <Text style={styles.taskTitle}>{title}</Text>
      </View>
      <Gradient colors={colors} {...ACROSS} style={[styles.badge, { width: width * 0.15, height: height * 0.07 }]}>
        <Text style={styles.badgeText}>{count}</Text>
      </Gradient>
    </Pressable>
  );
}

interface TechChangeBoxProps {
  title: string;
  image: ImageSourcePropType;
  /** Accepted for the callers' sake; the row keeps its own colour. */
  color?: string;
  onPress(): void;
}

/**
 * `color` is left out of the parameters, so passing one changes nothing. The green edge is the
 * row's own background, showing where the white panel's margins leave it uncovered: 8 on the left,
 * 3 above and below.
 */
export function TechChangeBox({ title, image, onPress }: TechChangeBoxProps) {
  // In a window of 400 by 800 the row is 240 by 64, which leaves the panel 232 by 58 after its
  // margins. The picture takes both sides from the width, so it is a square of 24.
  const { width, height } = useWindowDimensions();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.changeRow, { width: width * 0.6, height: height * 0.08 }]}
    >
      <View style={styles.changePanel}>
        <Text style={styles.changeTitle}>{title}</Text>
        <Image source={image} style={{ width: width * 0.06, height: width * 0.06 }} resizeMode="contain" />
      </View>
    </Pressable>
  );
}

interface TechViewBarProps {
  title: string;
  descr: string;
  colors: Colours;
  /**
   * Not enough by itself: the badge is drawn when this is true and `image` is given as well.
   */
  is_new?: boolean;
  image?: ImageSourcePropType;
  /** Without one the bar does nothing when tapped. */
  onPress?: () => void;
  testID?: string;
}

/**
 * The missing handler also sets `disabled`, so such a bar does not respond to presses while it
 * looks the same as the others.
 */
export function TechViewBar({ title, descr, colors, is_new, image, onPress, testID }: TechViewBarProps) {
  // The height is a minimum, so a long description makes the bar grow instead of being cut. At 400
  // by 800 the bar is 356 wide and at least 112 high.
  const { width, height } = useWindowDimensions();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      disabled={!onPress}
      onPress={onPress}
      testID={testID}
      style={[styles.viewBar, { width: width * 0.89, minHeight: height * 0.14 }]}
    >
      <Gradient colors={colors} {...ACROSS} style={styles.viewFill}>
        <View style={styles.viewHead}>
          <Text style={styles.viewTitle}>{title}</Text>
          {is_new && image ? (
            <Image
              source={image}
              style={{ width: width * 0.13, height: width * 0.05 }}
              resizeMode="contain"
              testID="new-badge"
            />
          ) : null}
        </View>
        <Text style={styles.viewDescr}>{descr}</Text>
      </Gradient>
    </Pressable>
  );
}

/**
 * iOS draws from the shadow properties and Android from `elevation`, so both sets are needed for a
 * raised look on the two platforms. It is spread into the counter card and the gradient bar.
 */
const shadow = {
  shadowColor: '#000',
  shadowOpacity: 0.15,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
  elevation: 3,
} as const;

/**
 * `overflow: 'hidden'` on the bar makes the square-cornered gradient inside follow the radius of
 * 6. The badge is positioned absolutely, so it takes no room from the card, and `justifyContent:
 * 'flex-end'` on the box keeps that card at the foot.
 */
const styles = StyleSheet.create({
  taskBox: { alignItems: 'center', justifyContent: 'flex-end' },
  taskCard: {
    backgroundColor: AppColors.white,
    borderRadius: 6,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: 8,
    ...shadow,
  },
  taskTitle: { color: 'black' },
  badge: { position: 'absolute', top: 0, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: AppColors.white, fontWeight: 'bold' },
  changeRow: { backgroundColor: '#006837', justifyContent: 'center', marginVertical: 5, borderRadius: 4 },
  changePanel: {
    flex: 1,
    marginLeft: 8,
    marginVertical: 3,
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  changeTitle: { fontWeight: '500', color: 'black', flex: 1, textAlign: 'center' },
  viewBar: { borderRadius: 6, marginVertical: 6, overflow: 'hidden', ...shadow },
  viewFill: { flex: 1, paddingHorizontal: 14, paddingVertical: 10, justifyContent: 'center' },
  viewHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  viewTitle: { color: AppColors.white, fontWeight: '600' },
  viewDescr: { color: AppColors.white, fontSize: 12, marginTop: 4 },
});
