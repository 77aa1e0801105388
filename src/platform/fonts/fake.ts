// Fonts for tests: nothing is loaded; the loads asked for are counted.
import type { FontLoader } from './types';

export interface FakeFonts extends FontLoader {
  readonly loads: number;
  reset(): void;
}

let loads = 0;

export const fonts: FakeFonts = {
  async load() {
    loads += 1;
  },
  get loaded() {
    return loads > 0;
  },
  get loads() {
    return loads;
  },
  reset() {
    loads = 0;
  },
};
