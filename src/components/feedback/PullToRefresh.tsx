// The web has no pull to refresh: a button with the refresh control's title stands in for it, drawn
// first in the scrolling body.
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { Text } from '@/components/common/AppText';
import { AppColors } from '@/components/theme/AppColors';
import { device } from '@/platform/device';

interface RefreshState {
  refreshing: boolean;
  onRefresh: () => void;
  title: string;
}

/** The web's stand-in, drawn first in the body; nothing elsewhere. */
export function WebRefreshButton({ refreshing, onRefresh, title }: RefreshState) {
  if (device.os !== 'web') return null;
  return (
    <Pressable onPress={onRefresh} disabled={refreshing} role="button" accessibilityLabel={title} style={styles.bar}>
      {refreshing ? <ActivityIndicator size="small" color={AppColors.app_color} /> : null}
      <Text style={styles.text}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', gap: 8, alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  text: { color: AppColors.Maxgrey },
});
