// The shared loader: a dimmed layer over the whole screen with a card showing the spinner and a
// progress text. The including screen decides when it is there (while `ui.isLoading`, as a rule).
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, Platform, StyleSheet, View } from 'react-native';

import { Text } from '@/components/common/AppText';
import { AppColors } from '@/components/theme/AppColors';
import { AppImages } from '@/components/theme/AppImages';
import { dimensions, fontSizes } from '@/components/theme/theme';

interface LoadingOverlayProps {
  /** The progress text, shown unchanged ("Loading Data...", "Sending Message..."). */
  title?: string;
}

export function LoadingOverlay({ title }: LoadingOverlayProps) {
  // The initialiser function makes one Animated.Value per mount. A new value on each render would
  // change the effect's dependency and restart the spin every time.
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Each pass runs from 0 to 1 in 1100 ms and then starts again from 0. Linear easing keeps the
    // speed even across that seam. The web has no native animation driver, so the native one is
    // asked for only elsewhere.
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1100,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    spin.start();
    // Without the stop, the loop would go on driving the value after the overlay is gone.
    return () => spin.stop();
  }, [turn]);

  // A value of 0.25 gives 90deg. 360deg looks the same as 0deg, so the jump back between passes is
  // not seen.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <View style={styles.layer} testID="loading-overlay" accessibilityViewIsModal>
      <View style={styles.card} accessible accessibilityRole="progressbar" accessibilityLabel={title}>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <Image source={AppImages.zarvoGif} style={styles.spinner} resizeMode="contain" />
        </Animated.View>
        <Text style={styles.title}>{title}</Text>
      </View>
    </View>
  );
}

/**
 * Worked out once when the module loads, so it does not follow later size changes: a width of 390
 * gives 46.8, rounded to 47.
 */
const spinnerSize = Math.round(dimensions.width * 0.12);

/**
 * The layer's 1000 is above the 900 of the offline bar, so it covers the bar where both stack in
 * the same parent; elevation does on Android what zIndex does elsewhere.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: AppColors.op5Dark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '86%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 8,
    paddingVertical: 18,
    paddingHorizontal: 18,
  },
  spinner: { width: spinnerSize, height: spinnerSize },
  title: {
    flex: 1,
    marginLeft: 16,
    fontSize: fontSizes.medium,
    color: AppColors.DarkColor,
  },
});
