// The green bar over the home screens: the menu icon, the title and the logo, with the offline bar
// under it while the device reports no connection.
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '@/components/common/AppText';
import { OfflineNotice } from '@/components/feedback/OfflineNotice';
import { useNetworkConnected } from '@/components/headers/useNetworkConnected';
import { AppColors } from '@/components/theme/AppColors';
import { AppImages } from '@/components/theme/AppImages';
import { FontFaces, loadAppFonts } from '@/components/theme/FontFamilies';
import { device } from '@/platform/device';
import { Gradient, Icon } from '@/platform/ui';

interface DashboardHeaderProps {
  title: string;
  /** Run by the menu icon (opens the drawer, or returns to the top of the stack). */
  goto: () => void;
  /** Passed by some callers; the header does not use it. */
  back?: () => void;
}

const GREENS = ['#00a000', '#036c00'] as const;

export function DashboardHeader({ title, goto }: DashboardHeaderProps) {
  const { width, height } = useWindowDimensions();
  const connected = useNetworkConnected();
  const clearNotch = device.os === 'ios' && device.hasNotch;
  useEffect(loadAppFonts, []);

  const onMenu = () => {
    goto();
    device.dismissKeyboard();
  };

  return (
    <View style={styles.container} testID="dashboard-header">
      <Gradient
        colors={GREENS}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={{ width, height: height * 0.1 }}
        testID="dashboard-header-bar"
      >
        <View style={[styles.row, clearNotch && { paddingTop: width * 0.05 }]} testID="dashboard-header-row">
          <Pressable onPress={onMenu} role="button" accessibilityLabel="Menu" hitSlop={12} style={styles.side}>
            <Icon set="MaterialIcons" name="menu" size={width * 0.1} color={AppColors.white} />
          </Pressable>
          <Text role="heading" numberOfLines={1} style={[styles.title, { fontSize: width * 0.048 }]}>
            {title}
          </Text>
          <Image
            source={AppImages.zarvotinkor_logo}
            style={{ height: width * 0.1, width: width * 0.15 }}
            resizeMode="contain"
          />
        </View>
      </Gradient>
      {connected ? null : <OfflineNotice />}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { zIndex: 800, elevation: 4 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10 },
  side: { alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: AppColors.white, fontFamily: FontFaces.medium },
});
