// The icon fonts, each drawn from the glyphs the app uses (glyphs.generated.ts) and its font file
// (iconFiles.ts): the fonts' own glyph maps never reach the bundle. Devices import this module with the
// kit; the web fetches it as a chunk when the first glyph is drawn (iconFonts.web.tsx). Font names
// and files are the library's own.
import createIconSet from '@expo/vector-icons/createIconSet';
import { createFA5iconSet } from '@expo/vector-icons/build/createIconSetFromFontAwesome5';

import { fontAwesome5Styles, glyphMaps } from './glyphs.generated';
import { fontAwesome5Files, fonts } from './iconFiles';
import type { IconSet } from './types';
import type { AnyIcon } from './vendorKit';

const simple = (set: Exclude<IconSet, 'FontAwesome5'>, family: string) =>
  createIconSet(glyphMaps[set] as Record<string, number>, family, fonts[set]) as unknown as AnyIcon;

export const iconSets: Record<IconSet, AnyIcon> = {
  AntDesign: simple('AntDesign', 'anticon'),
  Entypo: simple('Entypo', 'entypo'),
  EvilIcons: simple('EvilIcons', 'evilicons'),
  Feather: simple('Feather', 'feather'),
  FontAwesome: simple('FontAwesome', 'FontAwesome'),
  FontAwesome5: createFA5iconSet(
    glyphMaps.FontAwesome5,
    fontAwesome5Styles,
    fontAwesome5Files,
    false,
  ) as unknown as AnyIcon,
  Ionicons: simple('Ionicons', 'ionicons'),
  MaterialCommunityIcons: simple('MaterialCommunityIcons', 'material-community'),
  MaterialIcons: simple('MaterialIcons', 'material'),
  Octicons: simple('Octicons', 'octicons'),
  SimpleLineIcons: simple('SimpleLineIcons', 'simple-line-icons'),
};
