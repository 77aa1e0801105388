// On the web the icon kit is a chunk of its own (iconSets.ts: the code that draws a font's glyphs,
// the used glyphs of every font and the font files), fetched when the first glyph is drawn: most
// screens draw none before the first one that does. Until it arrives, and if it cannot be fetched,
// the glyph's box is kept empty at its size, so nothing around it moves.
import { View } from 'react-native';

import { deferredComponent, loadOnce } from '@/lib/deferred';

import type { IconSet } from './types';
import type { AnyIcon, GlyphProps } from './vendorKit';

const emptyBox = ({ size, style, testID }: GlyphProps) => (
  <View testID={testID} style={[style as object, { width: size, height: size }]} />
);

const iconKit = loadOnce(() => import('./iconSets'));

const font = (set: IconSet): AnyIcon =>
  deferredComponent<GlyphProps>(() => iconKit().then((kit) => kit.iconSets[set]), {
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
