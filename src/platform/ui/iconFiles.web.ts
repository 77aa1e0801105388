// The icon fonts' files on the web: each cut to the glyphs the app draws, as WOFF2
// (scripts/fontSubsets.mjs writes them), where the library's own are over 2 MB together. Until a
// font arrives its glyphs' boxes stay empty and the texts around them are drawn (font-display: swap).
import { FontDisplay } from 'expo-font';

// The icon library hands a font's file to expo-font as it is, which takes a file with its display
// rule too (the library's types name only a file).
const swap = (uri: number) => ({ uri, display: FontDisplay.SWAP }) as unknown as number;

export const fonts = {
  AntDesign: swap(require('./subsets/AntDesign.woff2')),
  Entypo: swap(require('./subsets/Entypo.woff2')),
  EvilIcons: swap(require('./subsets/EvilIcons.woff2')),
  Feather: swap(require('./subsets/Feather.woff2')),
  FontAwesome: swap(require('./subsets/FontAwesome.woff2')),
  Ionicons: swap(require('./subsets/Ionicons.woff2')),
  MaterialCommunityIcons: swap(require('./subsets/MaterialCommunityIcons.woff2')),
  MaterialIcons: swap(require('./subsets/MaterialIcons.woff2')),
  Octicons: swap(require('./subsets/Octicons.woff2')),
  SimpleLineIcons: swap(require('./subsets/SimpleLineIcons.woff2')),
};

export const fontAwesome5Files = {
  Regular: swap(require('./subsets/FontAwesome5_Regular.woff2')),
  Light: swap(require('./subsets/FontAwesome5_Regular.woff2')),
  Solid: swap(require('./subsets/FontAwesome5_Solid.woff2')),
  Brand: swap(require('./subsets/FontAwesome5_Brands.woff2')),
};
