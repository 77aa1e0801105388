// A fixed picture of the wait for a driver, without data or controls.
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppImages } from '@/components/theme/AppImages';
import { screenTestId } from '@/components/screenTestId';
import type { ScreenPropsOf } from '@/navigation/NavigationHelpers';
import { Routes } from '@/navigation/RouteTable';

/**
 * Nothing is read from the props or the store, so every visit shows the same picture, and the time
 * in the last line is plain text rather than a ride's value.
 */
export default function ConfirmingScreen(_props: ScreenPropsOf<typeof Routes.ConfirmingScreen>) {
  // The order matters: the picture fills the screen and comes first, so the panel is painted over
  // it.
  return (
    <View style={styles.screen} testID={screenTestId(Routes.ConfirmingScreen)}>
      <Image source={AppImages.timeMap} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <View style={styles.panel}>
        <Text style={styles.title}> Confirming your-trip </Text>
        <View style={styles.bar} />
        <Image source={AppImages.customerLoc} style={styles.pin} resizeMode="contain" />
        <Text style={styles.line}> Drop off by 12:30 </Text>
      </View>
    </View>
  );
}

/**
 * The panel is held by its edges and not by a height: on a screen 800 points high it starts at 480
 * and takes the lower 320.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  panel: {
    position: 'absolute',
    top: '60%',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#f2f2f2',
    alignItems: 'center',
    gap: 10,
    paddingTop: 16,
  },
  title: { fontSize: 20, fontWeight: 'bold', color: '#1b1b1b' },
  bar: { width: 60, height: 5, borderRadius: 3, backgroundColor: '#b0b0b0' },
  pin: { width: 48, height: 48 },
  line: { fontSize: 15, color: '#1b1b1b' },
});
