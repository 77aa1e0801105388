// The white sheet the waiting screens stand on: transparent above it, so the screen beneath shows
// through, with rounded top corners.
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors } from '@/components/theme/AppColors';

interface WaitingSheetProps {
  /** The share of the screen's height the sheet takes, from the bottom. */
  share: number;
  children: ReactNode;
}

export function WaitingSheet({ share, children }: WaitingSheetProps) {
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.fill} pointerEvents="box-none">
      <View style={{ height: height * (1 - share) }} pointerEvents="none" />
      <View
        style={[styles.sheet, { borderTopLeftRadius: width * 0.07, borderTopRightRadius: width * 0.07 }]}
        testID="waiting-sheet"
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
  sheet: { flex: 1, backgroundColor: AppColors.white, paddingHorizontal: 15, paddingTop: 10 },
});
