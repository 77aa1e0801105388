// The looping "searching" picture of the waiting sheets: a marker at the centre with rings that
// swell and fade out from it, one after another, for as long as it is drawn.
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, Platform, StyleSheet, View } from 'react-native';

import { AppColors } from '@/components/theme/AppColors';
import { AppImages } from '@/components/theme/AppImages';

interface SearchingAnimationProps {
  height: number;
}

const RINGS = 3;
const PERIOD_MS = 2400;

export function SearchingAnimation({ height }: SearchingAnimationProps) {
  const [phase] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(phase, {
        toValue: 1,
        duration: PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase]);

  const ring = height * 0.8;
  return (
    <View style={[styles.frame, { height }]} testID="searching-animation">
      {Array.from({ length: RINGS }, (_unused, i) => {
        // Each ring runs the same swell a third of a period after the one before it.
        const shifted = Animated.modulo(Animated.add(phase, i / RINGS), 1);
        return (
          <Animated.View
            key={i}
            style={[
              styles.ring,
              {
                width: ring,
                height: ring,
                borderRadius: ring / 2,
                opacity: shifted.interpolate({ inputRange: [0, 1], outputRange: [0.6, 0] }),
                transform: [{ scale: shifted.interpolate({ inputRange: [0, 1], outputRange: [0.2, 1] }) }],
              },
            ]}
          />
        );
      })}
      <Image source={AppImages.focus_gif} style={{ width: height * 0.3, height: height * 0.3 }} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  ring: { position: 'absolute', borderWidth: 3, borderColor: AppColors.app_color, backgroundColor: '#5ba50522' },
});
