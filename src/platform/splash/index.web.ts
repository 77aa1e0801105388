import type { SplashScreen } from './types';

// The web build has no native splash; the page's own loading state stands in for it.
export const splash: SplashScreen = {
  preventAutoHide() {},
  hide: async () => undefined,
};
