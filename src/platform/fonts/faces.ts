// The app's faces, one file per weight (only these four are bundled), by the family names the style
// sheets use.
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';

import type { FontFace } from './types';

/** Each face's file, as the bundler registers it. */
export const faceFiles: Readonly<Record<FontFace, number>> = {
  Montserrat: Montserrat_400Regular,
  'Montserrat-Medium': Montserrat_500Medium,
  'Montserrat-Bold': Montserrat_700Bold,
  'Lato-Bold': Lato_700Bold,
};
