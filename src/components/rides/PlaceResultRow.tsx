/*
 * Renders a pressable list row from its props alone, with no state of its own; the caller decides
 * what a press does.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/platform/ui';
import type { IconGlyphs } from '@/platform/ui/types';

import { RideColors, rideRow } from './RideColors';

// One place suggestion: a map marker, the title over its description, a thin rule under it.

export interface PlaceResultRowProps {
  title: string;
  /**
   * An empty string counts as none, so no blank second line is drawn.
   */
  description?: string;
  onPress: () => void;
  /** A Feather glyph in place of the map marker. */
  featherIcon?: IconGlyphs['Feather'];
}

/**
 * The title is also the row's accessibility label, so a screen reader announces it in place of the
 * texts inside and the description is not read out.
 */
export function PlaceResultRow({ title, description, onPress, featherIcon }: PlaceResultRowProps) {
  return (
    <Pressable onPress={onPress} role="button" accessibilityLabel={title} style={styles.row}>
      {featherIcon ? (
        <Icon set="Feather" name={featherIcon} size={22} color={RideColors.accentColor} />
      ) : (
        <Icon set="Ionicons" name="location-sharp" size={24} color={RideColors.accentColor} />
      )}
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {description ? <Text style={styles.description}>{description}</Text> : null}
      </View>
    </Pressable>
  );
}

/**
 * `rideRow` is spread first, so a key set after it here wins over the shared one. `flex: 1` keeps
 * the texts to the width left beside the icon, where long ones wrap.
 */
const styles = StyleSheet.create({
  row: { ...rideRow, gap: 12, paddingVertical: 10, paddingHorizontal: 6 },
  texts: { flex: 1 },
  title: { fontSize: 15, color: '#1b1b1b' },
  description: { fontSize: 13, color: RideColors.accentColor },
});
