// The round back button that the ride screens lay over their map or panel, at the top left: the
// pick-up screens draw it a size smaller, with a lighter shadow.
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '@/platform/ui';

type RoundBackButtonSize = 'regular' | 'small';

export function RoundBackButton({ onPress, size = 'regular' }: { onPress: () => void; size?: RoundBackButtonSize }) {
  return (
    <Pressable
      onPress={onPress}
      role="button"
      accessibilityLabel="Back"
      style={[styles.back, styles[size]]}
      hitSlop={8}
    >
      <Icon set="Ionicons" name="arrow-back" size={24} color="#1b1b1b" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: {
    position: 'absolute',
    top: 16,
    left: 16,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  regular: { width: 42, height: 42, borderRadius: 21, elevation: 4 },
  small: { width: 40, height: 40, borderRadius: 20, elevation: 3 },
});
