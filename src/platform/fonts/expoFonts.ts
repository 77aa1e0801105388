// The faces come from Expo's font packages, one file per weight (only these four are bundled), and
// are loaded by expo-font on Android, iOS and the web alike.
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import * as Font from 'expo-font';

import type { FontFace, FontLoader } from './types';

const faces: Record<FontFace, number> = {
  Montserrat: Montserrat_400Regular,
  'Montserrat-Medium': Montserrat_500Medium,
  'Montserrat-Bold': Montserrat_700Bold,
  'Lato-Bold': Lato_700Bold,
};

let loading: Promise<void> | null = null;
let done = false;

export const expoFonts: FontLoader = {
  load() {
    loading ??= Font.loadAsync(faces).then(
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
