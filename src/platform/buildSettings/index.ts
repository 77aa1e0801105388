import Constants from 'expo-constants';
import type { BuildSettings } from './types';

export type { BuildSettings } from './types';

// Settings are fixed when the app is built: app.config.ts reads them from the environment and the
// build embeds them in the app's manifest.
export const buildSettings: BuildSettings = (Constants.expoConfig?.extra as { buildSettings: BuildSettings })
  .buildSettings;
