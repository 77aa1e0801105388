// The round back button that the ride screens lay over their map or panel, at the top left.
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '@/platform/ui';

export function MapBackButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} role="button" accessibilityLabel="Back" style={styles.back} hitSlop={8}>
      <Icon set="Ionicons" name="arrow-back" size={24} color="#1b1b1b" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: {
    position: 'absolute',
    top: 16,
    left: 16,
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    zIndex: 2,
  },
});
