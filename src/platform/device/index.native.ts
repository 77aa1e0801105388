/*
 * Gathers the device facts once, when the module loads, so later readers see the same notch answer
 * for the whole run.
 */
import * as Device from 'expo-device';
import { Keyboard, Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { iosModelHasNotch, NOTCH_INSET_THRESHOLD } from './notch';
import type { DeviceInfo } from './types';

function readHasNotch(): boolean {
  if (Platform.OS !== 'ios') return false;
  const byModel = iosModelHasNotch(typeof Device.modelId === 'string' ? Device.modelId : null);
  // Only null goes on to the insets: iPhone10,4 stops here with false, while a simulator's arm64
  // is decided by its top inset.
  if (byModel !== null) return byModel;
  return (initialWindowMetrics?.insets.top ?? 0) > NOTCH_INSET_THRESHOLD;
}

const hasNotch = readHasNotch();

export const device: DeviceInfo = {
  os: Platform.OS === 'ios' ? 'ios' : 'android',
  hasNotch,
  dismissKeyboard: () => Keyboard.dismiss(),
  setTextLanguage: () => undefined,
};
