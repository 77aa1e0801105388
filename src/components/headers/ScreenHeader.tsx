// The app's own title bar, shared by BackHeader, BackHeaderAlt and ScreenFrame: back arrow, centred
// title, logo (or the menu button inside a drawer), and the offline bar hanging under the row (over
// the screen's content) while the device is offline.
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { OfflineNotice } from '@/components/feedback/OfflineNotice';
import { Text } from '@/components/common/AppText';
import { AppColors } from '@/components/theme/AppColors';
import { AppImages } from '@/components/theme/AppImages';
import { device } from '@/platform/device';
import { Gradient, Icon } from '@/platform/ui';

import { useNetworkConnected } from './useNetworkConnected';

export interface BackHeaderProps {
  /** Shown unchanged in the middle of the bar. */
  title?: string;
  /** Run when the back arrow is pressed; without it the bar has no back arrow. */
  back?: () => void;
  /** Run when the menu button is pressed (a screen inside a drawer); it takes the logo's place. */
  menu?: () => void;
  /** Passed by many screens (usually the same as `back`); the header does not use it. */
  goto?: () => void;
  /** Passed by some screens; the header does not use it. */
  hasTabs?: boolean;
}

type Variant = 'gradient' | 'light';

interface BarButtonProps {
  label: string;
  icon: 'arrow-back' | 'menu';
  onPress(): void;
  size: number;
  tint: string;
  testID: string;
}

/** A button at one end of the bar, as wide as that end. */
function BarButton({ label, icon, onPress, size, tint, testID }: BarButtonProps) {
  const { width } = useWindowDimensions();
  return (
    <Pressable
      onPress={onPress}
      role="button"
      accessibilityLabel={label}
      hitSlop={12}
      style={[styles.side, { width: width * 0.14 }]}
      testID={testID}
    >
      <Icon set="MaterialIcons" name={icon} size={size} color={tint} />
    </Pressable>
  );
}

const GRADIENT = [AppColors.app_color, AppColors.app_theme_dark] as const;

export function ScreenHeader({ title, back, menu, variant }: BackHeaderProps & { variant: Variant }) {
  const { width, height } = useWindowDimensions();
  const connected = useNetworkConnected();
  const light = variant === 'light';

  const onBack = () => {
    if (light) {
      device.dismissKeyboard();
      back?.();
    } else {
      back?.();
      device.dismissKeyboard();
    }
  };

  const clearNotch = device.os === 'ios' && device.hasNotch;
  const tint = light ? AppColors.DarkColor : AppColors.white;
  const iconSize = Math.round(width * 0.07);
  const logoSize = Math.round(width * 0.09);

  const row = (
    <View style={[styles.row, clearNotch && { paddingTop: width * 0.05 }]} testID="header-row">
      {back ? (
        <BarButton label="Back" icon="arrow-back" onPress={onBack} size={iconSize} tint={tint} testID="header-back" />
      ) : (
        <View style={[styles.side, { width: width * 0.14 }]} />
      )}
      <View style={styles.middle}>
        <Text
          role="heading"
          // The screen's own title is its first-level heading (the web reads the level from here;
          // React Native's types do not list it).
          {...{ 'aria-level': 1 }}
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.75}
          style={[styles.title, light ? styles.titleLight : styles.titleBold, { color: tint }]}
        >
          {title ?? ''}
        </Text>
      </View>
      {menu ? (
        <BarButton label="Menu" icon="menu" onPress={menu} size={iconSize} tint={tint} testID="header-menu" />
      ) : (
        <View style={[styles.side, { width: width * 0.14 }]}>
          <Image
            source={AppImages.zarvotinkor_logo}
            style={{ width: logoSize, height: logoSize }}
            resizeMode="contain"
          />
        </View>
      )}
    </View>
  );

  const barHeight = height * 0.1;
  return (
    <View style={[styles.container, { height: barHeight }]} testID="screen-header">
      {light ? (
        <View style={[StyleSheet.absoluteFill, styles.lightFill]}>{row}</View>
      ) : (
        <Gradient colors={GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill}>
          {row}
        </Gradient>
      )}
      {connected ? null : (
        <View style={styles.offline} pointerEvents="none">
          <OfflineNotice />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Drawn above the screen's content so the offline bar can lie over it without moving it down.
  container: { width: '100%', zIndex: 800, elevation: 4 },
  lightFill: { backgroundColor: AppColors.aliceBlue },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  side: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center' },
  titleBold: { fontSize: 18, fontWeight: '600' },
  titleLight: { fontSize: 21, fontWeight: '300' },
  offline: { position: 'absolute', top: '100%', left: 0 },
});
