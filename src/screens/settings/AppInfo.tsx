// `App Info`: the app's logo, version and slogan, and the company behind the service.
import { Image, ImageBackground, StyleSheet, useWindowDimensions, View } from 'react-native';

import { app_version } from '@app/AppConfig';
import { Text } from '@/components/common/AppText';
import { ScreenFrame } from '@/components/ScreenFrame';
import { AppImages } from '@/components/theme/AppImages';
import type { ScreenPropsOf } from '@/navigation/NavigationHelpers';
import type { Routes } from '@/navigation/RouteTable';
import { buildSettings } from '@/platform/buildSettings';

/** The version shown: the same text on every platform (the version check alone sends the iOS one). */
const versionText = (): string => `Version ${app_version} `;

export default function AppInfo(props: ScreenPropsOf<typeof Routes.AppInfo>) {
  const { width, height } = useWindowDimensions();
  return (
    <ScreenFrame
      screen={props}
      title="App Info"
      header="light"
      scroll={false}
      background={
        <ImageBackground
          source={AppImages.Zarvo_bg1}
          style={StyleSheet.absoluteFill}
          // Without a size of its own the web draws the picture once at its own size.
          imageStyle={styles.fill}
          resizeMode="cover"
        />
      }
    >
      <View style={styles.middle}>
        <Image
          source={AppImages.zarvotinkor_logo}
          style={{ width: width * 0.35, height: width * 0.35 }}
          resizeMode="contain"
        />
        <Text style={styles.version}>{versionText()}</Text>
        <Text style={styles.slogan}>{buildSettings.slogan}</Text>
      </View>
      <View style={[styles.footer, { height: height * 0.2 }]}>
        <Text style={styles.company}>{buildSettings.companyName}</Text>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  version: { marginTop: 12, fontSize: 15, fontWeight: '500', color: '#333' },
  slogan: { marginTop: 8, fontSize: 18, fontWeight: 'bold', textAlign: 'center', color: '#222' },
  footer: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  company: { fontSize: 15, fontWeight: '600', color: '#333' },
});
