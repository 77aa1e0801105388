// The circular back arrow of the two pick-up screens (the ride-safety rules and the pick-up map).
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '@/platform/ui';

export function RoundBackArrow({ onPress }: { onPress: () => void }) {
  return (
    <Pressable role="button" accessibilityLabel="Back" onPress={onPress} style={styles.back} hitSlop={8}>
      <Icon set="Ionicons" name="arrow-back" size={24} color="#1b1b1b" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: {
    position: 'absolute',
    top: 16,
    left: 16,
    zIndex: 2,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
  },
});
