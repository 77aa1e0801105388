// The app's faces on the web: each cut to the characters the app writes, as WOFF2
// (scripts/fontSubsets.mjs writes them), by the family names the style sheets use. Devices bundle the
// packages' whole files (faces.ts).
import type { FontFace } from './types';

/** Each face's file, as the bundler registers it. */
export const faceFiles: Readonly<Record<FontFace, number>> = {
  Montserrat: require('./subsets/Montserrat_400Regular.woff2'),
  'Montserrat-Medium': require('./subsets/Montserrat_500Medium.woff2'),
  'Montserrat-Bold': require('./subsets/Montserrat_700Bold.woff2'),
  'Lato-Bold': require('./subsets/Lato_700Bold.woff2'),
};
