/*
 * Turns a loosely typed rating and review count into a row of icons and text, without state or
 * handlers.
 */
import { StyleSheet, Text, View } from 'react-native';

import { finiteNumber } from '@/lib/format/numbers';
import { Icon } from '@/platform/ui';
import { textOf } from '@/lib/text';

// Five stars, star k filled while k is at most the rating, then the review count in brackets.

interface ReviewStarsRowProps {
  ratings: unknown;
  reviews: unknown;
}

const STAR_COLOUR = '#5ba505';

export function ReviewStarsRow({ ratings, reviews }: ReviewStarsRowProps) {
  // A rating that is not a usable number counts as 0 and leaves all the stars outlined. Fractions
  // round down, as 3.5 fills three stars, and anything above 5 fills all five.
  const value = finiteNumber(ratings) ?? 0;
  return (
    <View style={styles.row}>
      {[1, 2, 3, 4, 5].map((k) => (
        <Icon
          key={k}
          set="Ionicons"
          name={k <= value ? 'star' : 'star-outline'}
          size={15}
          color={STAR_COLOUR}
          testID={k <= value ? 'star-filled' : 'star-outline'}
        />
      ))}
      <Text style={styles.count}>{`(${textOf(reviews)})`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  count: { fontSize: 12, color: '#444', marginLeft: 5 },
});
