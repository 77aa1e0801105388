import Constants from 'expo-constants';

import { REQUEST_TIMEOUT_KEY, settingsForTestPage } from './testPage';
import type { BuildSettings } from './types';

export type { BuildSettings } from './types';

// Settings are fixed when the app is built (app.config.ts reads them from the environment and the
// build embeds them in the app's manifest); a test build follows the page it is served on.
const built = (Constants.expoConfig?.extra as { buildSettings: BuildSettings }).buildSettings;

function storedTimeout(): string | null {
  try {
    return window.localStorage.getItem(REQUEST_TIMEOUT_KEY);
  } catch {
    return null;
  }
}

export const buildSettings: BuildSettings =
  built.testOpener === '1'
    ? settingsForTestPage(built, {
        origin: window.location.origin,
        port: window.location.port,
        requestTimeoutMs: storedTimeout(),
      })
    : built;
