// The gradient and the icon fonts come from Expo's libraries, which serve Android, iOS and the web alike.
import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentType } from 'react';

import type { GradientProps, IconProps, IconSet, UiKit } from './types';

interface GlyphProps {
  name: string;
  size?: number;
  color?: IconProps['color'];
  style?: IconProps['style'];
  testID?: string;
  accessibilityLabel?: string;
  allowFontScaling?: boolean;
}
// Each font types its own glyph names; IconProps has already checked the name against its font.
type AnyIcon = ComponentType<GlyphProps>;

const fonts: Record<IconSet, AnyIcon> = {
  AntDesign: AntDesign as unknown as AnyIcon,
  Entypo: Entypo as unknown as AnyIcon,
  EvilIcons: EvilIcons as unknown as AnyIcon,
  Feather: Feather as unknown as AnyIcon,
  FontAwesome: FontAwesome as unknown as AnyIcon,
  FontAwesome5: FontAwesome5 as unknown as AnyIcon,
  Ionicons: Ionicons as unknown as AnyIcon,
  MaterialCommunityIcons: MaterialCommunityIcons as unknown as AnyIcon,
  MaterialIcons: MaterialIcons as unknown as AnyIcon,
  Octicons: Octicons as unknown as AnyIcon,
  SimpleLineIcons: SimpleLineIcons as unknown as AnyIcon,
};

function Gradient({ colors, start, end, ...rest }: GradientProps) {
  return <LinearGradient colors={colors} start={start ?? { x: 0.5, y: 0 }} end={end ?? { x: 0.5, y: 1 }} {...rest} />;
}

function Icon({ set, name, size, color, style, testID, accessibilityLabel }: IconProps) {
  const Font = fonts[set];
  return (
    <Font
      name={name}
      size={size}
      color={color}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      allowFontScaling={false}
    />
  );
}

export const vendorKit: UiKit = { Gradient, Icon };
