/*
 * Counts `hide` calls in `fakeSplash.hidden` for tests; `preventAutoHide` does nothing.
 */
import type { SplashScreen } from './types';

export const fakeSplash = {
  hidden: 0,
  reset(): void {
    this.hidden = 0;
  },
};
export const splash: SplashScreen = {
  preventAutoHide() {},
  hide: async () => {
    fakeSplash.hidden += 1;
  },
};
