// A carousel of picture pages that turns on its own; a page without a picture stays empty.
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View, type DimensionValue } from 'react-native';

import { AppColors } from '@/components/theme/AppColors';

interface PictureSliderProps {
  /** The picture address of each page, in order; a missing one leaves its page empty. */
  pictures: readonly (string | undefined)[];
  /**
   * Sets the number of dots and the length of the cycle, whatever the length of `pictures`: 2
   * pictures with 3 pages leave the third page empty.
   */
  pages: number;
  everyMs: number;
  width: DimensionValue;
  height: number;
}

export function PictureSlider({ pictures, pages, everyMs, width, height }: PictureSliderProps) {
  // Counts from 0, while the test IDs count from 1.
  const [page, setPage] = useState(0);
  useEffect(() => {
    // A single page has nothing to turn to, and 0 pages would make the remainder below NaN.
    if (pages < 2) return undefined;
    // The updater receives the current page, so the effect need not depend on `page` and restart
    // the timer at each turn. Three pages run 0, 1, 2, 0.
    const timer = setInterval(() => setPage((p) => (p + 1) % pages), everyMs);
    // Without this, a changed interval or page count would leave the old timer running beside the
    // new one.
    return () => clearInterval(timer);
  }, [pages, everyMs]);
  const picture = pictures[page];
  return (
    <View style={[styles.frame, { width, height }]} testID="picture-slider">
      {picture ? (
        <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" testID={`slider-page-${page + 1}`} />
      ) : (
        <View style={styles.picture} testID={`slider-page-${page + 1}-empty`} />
      )}
      <View style={styles.dots}>
        {Array.from({ length: pages }, (_, i) => (
          <View key={i} style={[styles.dot, i === page && styles.dotOn]} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'center', borderRadius: 8, overflow: 'hidden', backgroundColor: AppColors.aliceBlue },
  picture: { width: '100%', height: '100%' },
  dots: { position: 'absolute', bottom: 6, alignSelf: 'center', flexDirection: 'row', gap: 6 },
  dot: { width: 7, height: 7, borderRadius: 4, backgroundColor: AppColors.Op8white },
  dotOn: { backgroundColor: AppColors.app_color },
});
