// The red "no connection" bar. It has no condition of its own: wherever it is included, it shows.
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/common/AppText';
import { AppColors } from '@/components/theme/AppColors';
import { dimensions, fontSizes } from '@/components/theme/theme';

const OFFLINE_TEXT = 'No Internet Connection';
const OFFLINE_BAR_HEIGHT = 30;

export function OfflineNotice() {
  return (
    <View style={styles.bar} testID="offline-notice" accessibilityRole="alert" accessibilityLiveRegion="polite">
      <Text style={styles.text}>{OFFLINE_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    // As wide as the window was at start: the bar does not follow later size changes.
    width: dimensions.width,
    height: OFFLINE_BAR_HEIGHT,
    backgroundColor: '#d32f2f',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 900,
    elevation: 900,
  },
  text: { color: AppColors.white, fontSize: fontSizes.small },
});
