/*
 * Draws a fixed panel over the bottom of its parent and turns four kinds of press into four
 * callbacks. It has no state and does not know what a press leads to; the name and destination it
 * shows are plain props. The three place buttons share one small component, so they differ only in
 * label, icon and callback.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '@/components/common/AppText';
import { AppColors } from '@/components/theme/AppColors';
import { device } from '@/platform/device';
import { Icon } from '@/platform/ui';
import type { IconGlyphs } from '@/platform/ui/types';

// The bottom panel of the older map searches: the greeting, the where-to box with the destination's
// name, and the Home, Work and Favourite buttons.

interface WhereToPanelProps {
  userName: string;
  /**
   * Shown on a single line and cut off when too long, while the accessibility label carries the
   * full text.
   */
  destination: string;
  /**
   * The box looks like a field but is a button: nothing can be typed into it.
   */
  onWhereTo: () => void;
  onHome: () => void;
  onWork: () => void;
  onFavourite: () => void;
}

export function WhereToPanel({ userName, destination, onWhereTo, onHome, onWork, onFavourite }: WhereToPanelProps) {
  const { width } = useWindowDimensions();
  // 30 on iOS and 34 on any other platform.
  const iconSize = device.os === 'ios' ? 30 : 34;
  // The box takes nine tenths of the window, 360 points of 400. Its borders take 2, the pin 55 and
  // the margin 12, which leaves 291 for the destination.
  return (
    <View style={styles.panel} testID="where-to-panel">
      <Text style={styles.greeting}>{`Hi ${userName}  ! Where are you going?`}</Text>
      <Pressable
        role="button"
        accessibilityLabel={destination}
        onPress={onWhereTo}
        style={[styles.whereTo, { width: width * 0.9 }]}
        testID="where-to"
      >
        <View style={styles.pin}>
          <Icon set="FontAwesome" name="map-marker" size={24} color={AppColors.white} />
        </View>
        <Text style={styles.whereToText} numberOfLines={1}>
          {destination}
        </Text>
      </Pressable>
      <View style={styles.buttons}>
        <PlaceButton label="Home" icon="home" size={iconSize} onPress={onHome} />
        <PlaceButton label="Work" icon="building" size={iconSize} onPress={onWork} />
        <PlaceButton label="Favourite" icon="search" size={iconSize} onPress={onFavourite} />
      </View>
    </View>
  );
}

interface PlaceButtonProps {
  label: string;
  /**
   * Limits the icon to the FontAwesome set's names, matching the set fixed in PlaceButton.
   */
  icon: IconGlyphs['FontAwesome'];
  size: number;
  onPress(): void;
}

/**
 * The label is used twice, as the visible caption and as the name given to screen readers.
 */
function PlaceButton({ label, icon, size, onPress }: PlaceButtonProps) {
  return (
    <Pressable role="button" accessibilityLabel={label} onPress={onPress} style={styles.placeButton}>
      <Icon set="FontAwesome" name={icon} size={size} color={AppColors.app_color} />
      <Text style={styles.placeLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * The panel centres its children, so the button row needs alignSelf "stretch"; without it the row
 * would shrink to its content and space-around would have no room to share out. The panel's height
 * is fixed at 220, so larger content does not make it grow.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 220,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    alignItems: 'center',
    paddingTop: 14,
  },
  greeting: { fontWeight: 'bold', fontSize: 16, color: AppColors.DarkColor, marginBottom: 10 },
  whereTo: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#dddddd',
    borderRadius: 4,
    backgroundColor: AppColors.white,
  },
  pin: {
    width: 55,
    height: 55,
    backgroundColor: AppColors.app_color,
    alignItems: 'center',
    justifyContent: 'center',
  },
  whereToText: { flex: 1, marginLeft: 12, fontSize: 15, color: AppColors.DarkColor },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch', marginTop: 16 },
  placeButton: { alignItems: 'center', minWidth: 80 },
  placeLabel: { marginTop: 4, fontSize: 13, color: AppColors.DarkColor },
});
