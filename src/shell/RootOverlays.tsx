// Drawn over the whole navigator tree: the red offline bar while the device reports no connection
// and no screen draws one of its own, and the host of the in-app dialogs (only the web draws dialogs
// itself).
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OfflineNotice, useScreenOfflineBar } from '@/components/feedback/OfflineNotice';
import { DialogHost } from '@/platform/dialogs';
import type { StoreState } from '@/store/types';

function OfflineBar() {
  const online = useSelector((state: StoreState) => state.ui.InternetInfo);
  const { top } = useSafeAreaInsets();
  // A screen whose header draws the bar has it under its title bar already.
  const screenHasOne = useScreenOfflineBar();
  if (online !== false || screenHasOne) return null;
  return (
    <View style={[styles.bar, { top }]} pointerEvents="none">
      <OfflineNotice standIn />
    </View>
  );
}

export function RootOverlays() {
  return (
    <>
      <OfflineBar />
      <DialogHost />
    </>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, zIndex: 1000, elevation: 1000 },
});
