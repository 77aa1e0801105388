// On devices the faces are loaded by expo-font.
import * as Font from 'expo-font';

import { faceFiles } from './faces';
import type { FontLoader } from './types';

let loading: Promise<void> | null = null;
let done = false;

export const expoFonts: FontLoader = {
  load() {
    loading ??= Font.loadAsync(faceFiles).then(
      () => {
        done = true;
      },
      () => {
        // The platform's face stays; the next start tries again.
        loading = null;
      },
    );
    return loading;
  },
  get loaded() {
    return done;
  },
};
