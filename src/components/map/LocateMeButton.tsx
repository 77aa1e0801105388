import { memo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { Icon } from '@/platform/ui';

// The round locate-me button over a map, at the left edge above the bottom panel.

interface LocateMeButtonProps {
  getLocationHandler: () => void;
  /** Where two buttons share the spot, the one drawn later (on top) needs an id of its own. */
  testID?: string;
}

export const LocateMeButton = memo(function LocateMeButton({
  getLocationHandler,
  testID = 'locate-me',
}: LocateMeButtonProps) {
  const { width, height } = useWindowDimensions();
  const size = width * 0.13;
  return (
    <Pressable
      onPress={getLocationHandler}
      role="button"
      accessibilityLabel="Locate me"
      testID={testID}
      style={[
        styles.button,
        { width: size, height: size, borderRadius: size / 2, bottom: height * 0.24, left: width * 0.05 },
      ]}
    >
      <Icon set="Ionicons" name="locate" size={width * 0.06} color="#1b1b1b" />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    zIndex: 2,
    elevation: 4,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
});
