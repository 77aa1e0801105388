/*
 * Draws a caption over a row that looks like a search field but is a button: nothing can be typed
 * in it, it keeps no state, and what a press leads to is left to the caller's handler.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Icon } from '@/platform/ui';

import { RideColors } from '@/components/rides/RideColors';

// The band under the ride map's header that starts a booking: a press anywhere on the box.

export function WhereToBox({ onPress }: { onPress: () => void }) {
  // The hook follows the window, so the box keeps 90% of its width after a rotation: 360 of 400.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.band}>
      <Text style={styles.caption}>Where do you want to go ?</Text>
      <Pressable
        onPress={onPress}
        role="button"
        accessibilityLabel="Enter Your destination"
        style={[styles.box, { width: width * 0.9 }]}
        testID="where-to"
      >
        <View style={styles.square}>
          <Icon set="Ionicons" name="search" size={22} color="#ffffff" />
        </View>
        <Text style={styles.hint}> Enter Your destination</Text>
      </Pressable>
    </View>
  );
}

/**
 * The square's side equals the box's height, so the icon fills the left end; the hidden overflow
 * trims its corners to the box's rounding.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: '#ffffff', alignItems: 'center', paddingVertical: 10, gap: 6 },
  caption: { fontSize: 16, fontWeight: 'bold', color: '#1b1b1b' },
  box: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#e0e0e0',
    backgroundColor: '#ffffff',
    overflow: 'hidden',
  },
  square: {
    width: 55,
    height: 55,
    backgroundColor: RideColors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hint: { color: RideColors.accentColor, fontSize: 15 },
});
