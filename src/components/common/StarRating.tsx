import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { finiteNumber } from '@/lib/format/numbers';
import { Icon } from '@/platform/ui';

// Read-only stars: each star is full, half or empty as the rating reaches it (to the nearest half),
// or, for an exact rating, filled as far as the rating reaches into it (a mean of 4.33 fills a third
// of the fifth star).

interface StarRatingProps {
  /** 0 to `count`; anything that is not a number shows empty stars. */
  rating: unknown;
  size: number;
  color: string;
  count?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Draw the rating as it is, each star filled by its share, rather than to the nearest half. */
  exact?: boolean;
  /** The figure a screen reader reads, where the screen writes the rating beside the stars. */
  figure?: string;
}

function starFills(rating: unknown, count = 5): ('full' | 'half' | 'empty')[] {
  const value = Math.max(0, Math.min(count, Math.round((finiteNumber(rating) ?? 0) * 2) / 2));
  return Array.from({ length: count }, (_unused, i) => (value >= i + 1 ? 'full' : value >= i + 0.5 ? 'half' : 'empty'));
}

const GLYPHS = { full: 'star', half: 'star-half', empty: 'star-border' } as const;

/** How far the rating fills each star, 0 to 1. */
function starShares(rating: unknown, count: number): number[] {
  const value = Math.max(0, Math.min(count, finiteNumber(rating) ?? 0));
  return Array.from({ length: count }, (_unused, i) => Math.max(0, Math.min(1, value - i)));
}

/** One star filled as far as `share` (0 to 1) reaches into it, from its start. */
function SharedStar({ share, size, color }: { share: number; size: number; color: string }) {
  return (
    <View style={{ width: size, height: size }}>
      <Icon set="MaterialIcons" name={GLYPHS.empty} size={size} color={color} />
      {share > 0 ? (
        <View style={[styles.share, { width: size * share, height: size }]} testID="star-share">
          <Icon set="MaterialIcons" name={GLYPHS.full} size={size} color={color} />
        </View>
      ) : null}
    </View>
  );
}

export function StarRating({ rating, size, color, count = 5, style, testID, exact, figure }: StarRatingProps) {
  const shares = exact ? starShares(rating, count) : null;
  const fills = starFills(rating, count);
  const shown = shares
    ? Math.round(shares.reduce((sum, share) => sum + share, 0) * 100) / 100
    : fills.reduce((sum, fill) => sum + (fill === 'full' ? 1 : fill === 'half' ? 0.5 : 0), 0);
  return (
    <View
      style={[styles.row, style]}
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${figure || shown} of ${count} stars`}
    >
      {shares
        ? shares.map((share, i) => <SharedStar key={i} share={share} size={size} color={color} />)
        : fills.map((fill, i) => <Icon key={i} set="MaterialIcons" name={GLYPHS[fill]} size={size} color={color} />)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  share: { position: 'absolute', left: 0, top: 0, overflow: 'hidden' },
});
