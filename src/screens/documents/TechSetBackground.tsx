// `Tech Set Background`: the four wallpapers the server offers, each with a button that makes it the
// technician's wallpaper. The screen stays open after a choice; a refused one changes nothing.
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { ImageUrl } from '@app/AppConfig';
import { Text } from '@/components/common/AppText';
import { ScreenFrame } from '@/components/ScreenFrame';
import { AppColors } from '@/components/theme/AppColors';
import { MoveScreenBack, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import type { Routes } from '@/navigation/RouteTable';
import { ChangeWallpaper } from '@/actions/accounts/account';
import { useAppDispatch } from '@/store/hooks';

/** The server's wallpapers, in the order shown. */
export const WallpaperNames = ['pro-img.png', 'secondwallpaper.jpg', 'bg1.png', 'bg2.png'] as const;

export const wallpaperAddress = (name: string): string => `${ImageUrl}Wallpapers/${encodeURIComponent(name)}`;

/** The column scrolls only when its content and 250 points more exceed the screen. */
const SCROLL_ALLOWANCE = 250;

export default function TechSetBackground(props: ScreenPropsOf<typeof Routes.TechSetBackground>) {
  const dispatch = useAppDispatch();
  const { width, height } = useWindowDimensions();
  const [contentHeight, setContentHeight] = useState(0);
  return (
    <ScreenFrame
      screen={props}
      header="light"
      menu={false}
      title="Set Wallpaper"
      back={() => MoveScreenBack(props)}
      scroll={false}
    >
      <ScrollView
        scrollEnabled={contentHeight + SCROLL_ALLOWANCE > height}
        onContentSizeChange={(_w, h) => setContentHeight(h)}
        contentContainerStyle={styles.column}
        testID="wallpapers"
      >
        {WallpaperNames.map((name) => (
          <View key={name} style={styles.card}>
            <Image
              source={{ uri: wallpaperAddress(name) }}
              style={{ width: width * 0.8, height: width * 0.4, borderRadius: 8 }}
              role="img"
              accessibilityLabel={name}
              testID="wallpaper"
            />
            <Pressable
              accessibilityRole="button"
              style={styles.button}
              onPress={() => void dispatch(ChangeWallpaper(name))}
            >
              <Text style={styles.buttonText}>Set As A Default</Text>
            </Pressable>
          </View>
        ))}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingVertical: 12 },
  card: { alignItems: 'center', marginVertical: 10, padding: 10, borderRadius: 10, backgroundColor: '#ffffff' },
  button: {
    marginTop: 10,
    backgroundColor: AppColors.app_color,
    borderRadius: 6,
    paddingVertical: 10,
    paddingHorizontal: 24,
  },
  buttonText: { color: '#ffffff', fontWeight: 'bold' },
});
