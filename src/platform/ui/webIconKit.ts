// The icon kit of the web build, one chunk fetched when the first glyph is drawn: the code that
// draws a font's glyphs and the font files, with each font's glyph map a chunk of its own, fetched
// when that font is first used. The maps hold no code, so the chunks share nothing (a module two
// chunks shared would be pulled into the first load). Font names and files are the library's own.
import createIconSet from '@expo/vector-icons/createIconSet';
import { createFA5iconSet } from '@expo/vector-icons/build/createIconSetFromFontAwesome5';

import type { IconSet } from './types';
import type { AnyIcon } from './vendorKit';

type GlyphMap = Record<string, number>;
type Json<T> = Promise<{ default: T }>;

// Font files are assets, named by require() as the pictures are.
const fonts = {
  AntDesign: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf'),
  Entypo: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf'),
  EvilIcons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/EvilIcons.ttf'),
  Feather: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'),
  FontAwesome: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
  FontAwesome5: {
    Regular: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
    Light: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
    Solid: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
    Brand: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf'),
  },
  Ionicons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
  MaterialCommunityIcons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
  MaterialIcons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
  Octicons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Octicons.ttf'),
  SimpleLineIcons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/SimpleLineIcons.ttf'),
};

const simple = (family: string, font: number | string, glyphs: () => Json<GlyphMap>) => async () =>
  createIconSet((await glyphs()).default, family, font) as unknown as AnyIcon;

const sets: Record<IconSet, () => Promise<AnyIcon>> = {
  AntDesign: simple(
    'anticon',
    fonts.AntDesign,
    () => import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/AntDesign.json'),
  ),
  Entypo: simple(
    'entypo',
    fonts.Entypo,
    () => import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Entypo.json'),
  ),
  EvilIcons: simple(
    'evilicons',
    fonts.EvilIcons,
    () => import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/EvilIcons.json'),
  ),
  Feather: simple(
    'feather',
    fonts.Feather,
    () => import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json'),
  ),
  FontAwesome: simple(
    'FontAwesome',
    fonts.FontAwesome,
    () => import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json'),
  ),
  FontAwesome5: async () => {
    const [glyphs, meta] = await Promise.all([
      import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json') as Json<GlyphMap>,
      import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json') as Json<
        Record<string, string[]>
      >,
    ]);
    return createFA5iconSet(glyphs.default, meta.default, fonts.FontAwesome5, false) as unknown as AnyIcon;
  },
  Ionicons: simple(
    'ionicons',
    fonts.Ionicons,
    () => import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json'),
  ),
  MaterialCommunityIcons: simple(
    'material-community',
    fonts.MaterialCommunityIcons,
    () => import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json'),
  ),
  MaterialIcons: simple(
    'material',
    fonts.MaterialIcons,
    () => import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json'),
  ),
  Octicons: simple(
    'octicons',
    fonts.Octicons,
    () => import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Octicons.json'),
  ),
  SimpleLineIcons: simple(
    'simple-line-icons',
    fonts.SimpleLineIcons,
    () => import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/SimpleLineIcons.json'),
  ),
};

/** The font's component, once its glyph map is here. */
export const iconSet = (set: IconSet): Promise<AnyIcon> => sets[set]();
