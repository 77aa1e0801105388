// The red "no connection" bar. It has no condition of its own: wherever it is included, it shows.
// The bars screens draw under their headers are counted, so that the app-wide stand-in (for the
// screens without a header of their own) stays away while one is drawn: one bar, never two.
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/common/AppText';
import { AppColors } from '@/components/theme/AppColors';
import { dimensions, fontSizes } from '@/components/theme/theme';

const OFFLINE_TEXT = 'No Internet Connection';
const OFFLINE_BAR_HEIGHT = 30;

let drawn = 0;
const watchers = new Set<() => void>();
const subscribe = (watcher: () => void) => {
  watchers.add(watcher);
  return () => watchers.delete(watcher);
};
const recount = (by: number) => {
  drawn += by;
  watchers.forEach((watcher) => watcher());
};

/** Whether a screen draws an offline bar of its own now. */
export const useScreenOfflineBar = (): boolean => useSyncExternalStore(subscribe, () => drawn > 0);

/** `standIn`: the app-wide bar, which is not counted. */
export function OfflineNotice({ standIn = false }: { standIn?: boolean }) {
  useEffect(() => {
    if (standIn) return undefined;
    recount(1);
    return () => recount(-1);
  }, [standIn]);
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
