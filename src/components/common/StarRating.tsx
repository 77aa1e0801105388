import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { finiteNumber } from '@/lib/format/numbers';
import { Icon } from '@/platform/ui';

// Read-only stars: each star is full, half or empty as the rating reaches it (to the nearest half).

interface StarRatingProps {
  /** 0 to `count`; anything that is not a number shows empty stars. */
  rating: unknown;
  size: number;
  color: string;
  count?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function starFills(rating: unknown, count = 5): ('full' | 'half' | 'empty')[] {
  const value = Math.max(0, Math.min(count, Math.round((finiteNumber(rating) ?? 0) * 2) / 2));
  return Array.from({ length: count }, (_unused, i) => (value >= i + 1 ? 'full' : value >= i + 0.5 ? 'half' : 'empty'));
}

const GLYPHS = { full: 'star', half: 'star-half', empty: 'star-border' } as const;

export function StarRating({ rating, size, color, count = 5, style, testID }: StarRatingProps) {
  const fills = starFills(rating, count);
  const shown = fills.reduce((sum, fill) => sum + (fill === 'full' ? 1 : fill === 'half' ? 0.5 : 0), 0);
  return (
    <View
      style={[styles.row, style]}
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${shown} of ${count} stars`}
    >
      {fills.map((fill, i) => (
        <Icon key={i} set="MaterialIcons" name={GLYPHS[fill]} size={size} color={color} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
