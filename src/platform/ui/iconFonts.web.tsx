// On the web the icon kit is a chunk of its own, fetched when the first glyph is drawn, and each
// font's glyph map another, fetched when that font is first used (webIconKit.ts): a font's glyph
// map is large (all eleven together outweigh the rest of the welcome screen's code), and most
// screens use one font or none. Until it arrives, and if it cannot be fetched, the glyph's box is
// kept empty at its size, so nothing around it moves.
import { View } from 'react-native';

import { deferredComponent, loadOnce } from '@/lib/deferred';

import type { IconSet } from './types';
import type { AnyIcon, GlyphProps } from './vendorKit';

const emptyBox = ({ size, style, testID }: GlyphProps) => (
  <View testID={testID} style={[style as object, { width: size, height: size }]} />
);

const iconKit = loadOnce(() => import('./webIconKit'));

const font = (set: IconSet): AnyIcon =>
  deferredComponent<GlyphProps>(() => iconKit().then((kit) => kit.iconSet(set)), {
    placeholder: emptyBox,
    displayName: set,
  });

export const iconFonts: Record<IconSet, AnyIcon> = {
  AntDesign: font('AntDesign'),
  Entypo: font('Entypo'),
  EvilIcons: font('EvilIcons'),
  Feather: font('Feather'),
  FontAwesome: font('FontAwesome'),
  FontAwesome5: font('FontAwesome5'),
  Ionicons: font('Ionicons'),
  MaterialCommunityIcons: font('MaterialCommunityIcons'),
  MaterialIcons: font('MaterialIcons'),
  Octicons: font('Octicons'),
  SimpleLineIcons: font('SimpleLineIcons'),
};
