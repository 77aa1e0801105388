/*
 * Drives Expo's native splash, swallowing rejections so that a splash failure never reaches the
 * caller.
 */
import * as ExpoSplash from 'expo-splash-screen';
import type { SplashScreen } from './types';

export const splash: SplashScreen = {
  preventAutoHide() {
    ExpoSplash.preventAutoHideAsync().catch(() => undefined);
  },
  hide: () => ExpoSplash.hideAsync().catch(() => undefined),
};
