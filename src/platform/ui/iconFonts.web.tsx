// On the web each icon font is a chunk of its own, fetched when its first glyph is drawn: a font's
// glyph map is large (all eleven together outweigh the rest of the welcome screen's code), and most
// screens use one font or none. Until it arrives, and if it cannot be fetched, the glyph's box is
// kept empty at its size, so nothing around it moves.
import { View } from 'react-native';

import { deferredComponent } from '@/components/common/deferredComponent';

import type { IconSet } from './types';
import type { AnyIcon, GlyphProps } from './vendorKit';

const emptyBox = ({ size, style, testID }: GlyphProps) => (
  <View testID={testID} style={[style as object, { width: size, height: size }]} />
);

const font = (name: string, load: () => Promise<{ default: unknown }>): AnyIcon =>
  deferredComponent<GlyphProps>(() => load().then((m) => m.default as AnyIcon), {
    placeholder: emptyBox,
    displayName: name,
  });

export const iconFonts: Record<IconSet, AnyIcon> = {
  AntDesign: font('AntDesign', () => import('@expo/vector-icons/AntDesign')),
  Entypo: font('Entypo', () => import('@expo/vector-icons/Entypo')),
  EvilIcons: font('EvilIcons', () => import('@expo/vector-icons/EvilIcons')),
  Feather: font('Feather', () => import('@expo/vector-icons/Feather')),
  FontAwesome: font('FontAwesome', () => import('@expo/vector-icons/FontAwesome')),
  FontAwesome5: font('FontAwesome5', () => import('@expo/vector-icons/FontAwesome5')),
  Ionicons: font('Ionicons', () => import('@expo/vector-icons/Ionicons')),
  MaterialCommunityIcons: font('MaterialCommunityIcons', () => import('@expo/vector-icons/MaterialCommunityIcons')),
  MaterialIcons: font('MaterialIcons', () => import('@expo/vector-icons/MaterialIcons')),
  Octicons: font('Octicons', () => import('@expo/vector-icons/Octicons')),
  SimpleLineIcons: font('SimpleLineIcons', () => import('@expo/vector-icons/SimpleLineIcons')),
};
