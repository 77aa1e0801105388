// The editable row of five stars of the rating screens. It keeps nothing: a pick reports the stars
// and the row's key to the owner, and the row draws only what the owner passes back.
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Icon } from '@/platform/ui';

interface ReviewTextComponentProps {
  /** 0 to 5: the stars drawn filled. */
  ratingData: number;
  /** The criterion the row edits (`r1`, `r2`, `r3`). */
  rateTo: string;
  changeStars(stars: number, key: string): void;
}

const GREEN = '#5ba505';

export function ReviewTextComponent({ ratingData, rateTo, changeStars }: ReviewTextComponentProps) {
  const { width } = useWindowDimensions();
  const size = Math.min(width * 0.09, 44);
  return (
    <View style={styles.row} testID={`stars-${rateTo}`}>
      {[1, 2, 3, 4, 5].map((n) => (
        <Pressable
          key={n}
          onPress={() => changeStars(n, rateTo)}
          role="button"
          accessibilityLabel={`${n} star${n === 1 ? '' : 's'}`}
          accessibilityState={{ selected: n <= ratingData }}
          testID={`star-${rateTo}-${n}`}
          style={styles.star}
        >
          <Icon set="MaterialIcons" name={n <= ratingData ? 'star' : 'star-border'} size={size} color={GREEN} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: 12 },
  star: { paddingHorizontal: 4 },
});
