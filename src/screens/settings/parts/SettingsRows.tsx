// The small pieces the settings list is drawn from: a row's square icon, the chevron at its end and
// the grey caption above a group of rows.
import { StyleSheet, View, type ColorValue, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from '@/components/common/AppText';
import { Colors } from '@/components/theme/ColorPalette';
import { Icon } from '@/platform/ui';
import type { IconGlyphs, IconProps } from '@/platform/ui/types';

/** The icon fonts a row names, by their short names. */
const ICON_SETS = {
  material: 'MaterialIcons',
  'font-awesome': 'FontAwesome',
  ionicon: 'Ionicons',
  entypo: 'Entypo',
} as const;

type ShortSet = keyof typeof ICON_SETS;

/** A row's icon: a font by its short name, a glyph of that font, a colour. */
export type RowIconDescription = {
  [S in ShortSet]: { type?: S; name?: IconGlyphs[(typeof ICON_SETS)[S]]; color?: ColorValue };
}[ShortSet];

const ICON_DEFAULTS = { type: 'material', name: 'notifications', color: 'white' } as const;

interface SettingsRowIconProps {
  containerStyle?: StyleProp<ViewStyle>;
  icon?: RowIconDescription;
  /** Accepted for callers that pass one; the glyph keeps its own look. */
  iconStyle?: StyleProp<TextStyle>;
}

/** A 34 x 34 rounded square (black unless the container style says otherwise) with a centred glyph. */
export function SettingsRowIcon({ containerStyle = {}, icon = {} }: SettingsRowIconProps) {
  const { type, name, color } = { ...ICON_DEFAULTS, ...icon } as Required<RowIconDescription>;
  // The description's type already ties the glyph to its font.
  const glyph = { set: ICON_SETS[type], name, size: 24, color } as IconProps;
  return (
    <View style={[styles.iconBox, containerStyle]}>
      <Icon {...glyph} />
    </View>
  );
}

/** The grey arrow at the end of a row that leads somewhere. */
export function RowChevron() {
  return (
    <View style={styles.chevron}>
      <Icon set="Entypo" name="chevron-right" size={22} color={Colors.lightGray2} />
    </View>
  );
}

/** The light-grey band above a group of rows. */
export function SettingsSectionCaption({ text }: { text: string }) {
  return (
    <View style={styles.caption}>
      <Text style={styles.captionText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  iconBox: {
    width: 34,
    height: 34,
    borderRadius: 10,
    backgroundColor: 'black',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chevron: { width: 20, marginLeft: -15, alignItems: 'center' },
  caption: { width: '100%', backgroundColor: '#F4F5F4', paddingHorizontal: 15, paddingVertical: 10 },
  captionText: { color: 'grey', fontSize: 16, fontWeight: '500' },
});
