// A round floating button with a house, near the bottom right corner, above the rest of the screen.
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { AppColors } from '@/components/theme/AppColors';
import { Icon } from '@/platform/ui';

/**
 * Without `onPress` the button is still drawn, but a press does nothing.
 */
interface HomeButtonProps {
  onPress?: () => void;
}

export function HomeButton({ onPress }: HomeButtonProps) {
  const { width, height } = useWindowDimensions();
  // All measures follow the window, so the button is resized when the window changes. At 400 by
  // 800 the circle is 60 wide with radius 30, its icon 33, and it sits 20 from the right and 32
  // from the bottom.
  const size = Math.round(width * 0.15);
  return (
    <Pressable
      onPress={onPress}
      role="button"
      accessibilityLabel="Home"
      testID="home-button"
      style={({ pressed }) => [
        styles.button,
        { width: size, height: size, borderRadius: size / 2, right: width * 0.05, bottom: height * 0.04 },
        pressed && styles.pressed,
      ]}
    >
      <Icon set="MaterialIcons" name="home" size={Math.round(size * 0.55)} color={AppColors.white} />
    </Pressable>
  );
}

/**
 * Being absolute, the button takes no room in its parent's layout. `elevation` gives the shadow on
 * Android, the `shadow` properties on iOS.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    zIndex: 950,
    elevation: 8,
    backgroundColor: AppColors.app_color,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  pressed: { opacity: 0.85 },
});
