// A counter on a background picture: the count, its title and "View" with an arrow. The home
// screens of both sides show three of them.
import type { ImageSourcePropType } from 'react-native';
import { ImageBackground, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '@/components/common/AppText';
import { AppColors } from '@/components/theme/AppColors';
import { FontFaces } from '@/components/theme/FontFamilies';
import { fontSizes } from '@/components/theme/theme';
import { Icon } from '@/platform/ui';

/**
 * `string & {}` accepts other texts while editors still suggest the two names.
 */
type CounterTileSize = 'small' | 'large' | (string & {});

interface TaskCounterTileProps {
  image: ImageSourcePropType;
  /**
   * Drawn without grouping or rounding: 123456 shows as "123456".
   */
  count: number | string;
  title: string;
  size?: CounterTileSize;
  onPress?: () => void;
  /** Passed by the dashboards; the tile does not use it. */
  colors?: readonly string[];
  /**
   * Goes to the pressable; the picture box inside gets the same ID with `-box` added, so that its
   * size can be looked up.
   */
  testID?: string;
}

/** The box of each size: "small" and "large" follow the screen width, anything else is 100 wide. */
function counterTileBox(size: CounterTileSize | undefined, screenWidth: number) {
  // No height is set, so the content decides it. At a screen width of 400 the tile is 112 wide,
  // and three of them take 336.
  if (size === 'small') return { width: screenWidth * 0.28, borderRadius: 4, paddingVertical: 8 };
  // The height is fixed at 120 here. At a width of 400 three tiles take 360, which leaves 40 for
  // the gaps.
  if (size === 'large') return { width: screenWidth * 0.3, height: 120, borderRadius: 4 };
  // Also the box when no size is given. The tile style's `paddingHorizontal` of 8 is more specific
  // and wins over `padding`, so the 12 applies above and below.
  return { width: 100, padding: 12 };
}

/**
 * The screen reader label joins title and count, as in "Pending 5", so the tile is read as one
 * button.
 */
export function TaskCounterTile({ image, count, title, size, onPress, testID }: TaskCounterTileProps) {
  const { width } = useWindowDimensions();
  // The size picks the box alone; the title and "View" follow the window width in each size, 14
  // and 10 at a width of 400.
  const box = counterTileBox(size, width);
  return (
    <Pressable onPress={onPress} role="button" accessibilityLabel={`${title} ${count}`} testID={testID}>
      <ImageBackground
        source={image}
        style={[styles.tile, box]}
        imageStyle={styles.picture}
        resizeMode="cover"
        testID={testID ? `${testID}-box` : undefined}
      >
        <Text style={styles.count}>{String(count)}</Text>
        <Text style={[styles.title, { fontSize: width * 0.035 }]} numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.footer}>
          <Text style={[styles.view, { fontSize: width * 0.025 }]}>View</Text>
          <Icon set="MaterialIcons" name="arrow-forward" size={13} color={AppColors.white} />
        </View>
      </ImageBackground>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { overflow: 'hidden', paddingHorizontal: 8 },
  picture: { borderRadius: 6 },
  count: { color: AppColors.white, fontWeight: 'bold', fontSize: fontSizes.xbig, fontFamily: FontFaces.latoBold },
  title: { color: AppColors.white, fontFamily: FontFaces.bold },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 6,
    paddingTop: 4,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.white,
  },
  view: { color: AppColors.white, fontWeight: 'bold' },
});
