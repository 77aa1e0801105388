// The bar over the technician's home screens: the menu icon (the drawer), the title and the bell of
// the stored notifications, green or in the light look, with the offline bar under it while the
// device is not reported connected.
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '@/components/common/AppText';
import { OfflineNotice } from '@/components/feedback/OfflineNotice';
import { useNetworkConnected } from '@/components/headers/useNetworkConnected';
import { AppColors } from '@/components/theme/AppColors';
import { FontFaces } from '@/components/theme/FontFamilies';
import { MoveScreen, type ScreenRecord } from '@/navigation/NavigationHelpers';
import { Routes } from '@/navigation/RouteTable';
import { device } from '@/platform/device';
import { Gradient, Icon } from '@/platform/ui';

interface HomeHeaderProps extends ScreenRecord {
  title: string;
  /** Run by the menu icon (the dashboards toggle the drawer). */
  goto: () => void;
  /** The light look: a white bar with a green icon and title. */
  is_light?: boolean;
}

const BAR_GREENS = ['#00a000', '#036c00'] as const;
const LIGHT_INK = '#5ba505';

export function HomeHeader({ title, goto, is_light, navigation }: HomeHeaderProps) {
  const { width, height } = useWindowDimensions();
  const connected = useNetworkConnected();
  const ink = is_light ? LIGHT_INK : AppColors.white;
  const cells = [styles.cells, device.os === 'ios' && device.hasNotch ? { paddingTop: width * 0.05 } : null];

  const content = (
    <View style={cells} testID="home-header-cells">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Menu"
        hitSlop={10}
        onPress={() => {
          goto();
          device.dismissKeyboard();
        }}
      >
        <Icon set="MaterialIcons" name="menu" size={width * 0.1} color={ink} />
      </Pressable>
      <Text accessibilityRole="header" numberOfLines={1} style={[styles.title, { color: ink, fontSize: width * 0.06 }]}>
        {title}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Notifications"
        hitSlop={10}
        onPress={() => MoveScreen({ navigation }, Routes.ScreemsForBoth, { screen: Routes.UserNotifications })}
      >
        <Icon set="MaterialIcons" name="notifications" size={width * 0.09} color={ink} />
      </Pressable>
    </View>
  );

  const bar = { width, height: height * 0.1 };
  return (
    <View style={styles.shadow} testID="home-header">
      {is_light ? (
        <View style={[bar, styles.light]} testID="home-header-bar">
          {content}
        </View>
      ) : (
        <Gradient colors={BAR_GREENS} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={bar} testID="home-header-bar">
          {content}
        </Gradient>
      )}
      {connected ? null : <OfflineNotice />}
    </View>
  );
}

const styles = StyleSheet.create({
  shadow: {
    zIndex: 10,
    elevation: 5,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  light: { backgroundColor: AppColors.white },
  cells: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 8 },
  title: { flex: 1, textAlign: 'center', fontFamily: FontFaces.medium },
});
