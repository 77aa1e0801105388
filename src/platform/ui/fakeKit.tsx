// Plain stand-ins for tests: a View for the gradient and an empty View per icon, carrying their
// props so a test can find an icon by its glyph (`testID` "icon-<set>-<name>" unless one is given).
import { View } from 'react-native';

import type { GradientProps, IconProps, UiKit } from './types';

function Gradient({ colors, start, end, locations, children, ...rest }: GradientProps) {
  return (
    <View
      {...rest}
      {...{ gradientColors: colors, gradientStart: start, gradientEnd: end, gradientLocations: locations }}
    >
      {children}
    </View>
  );
}

function Icon({ set, name, size, color, style, testID, accessibilityLabel }: IconProps) {
  return (
    <View
      testID={testID ?? `icon-${set}-${name}`}
      accessibilityLabel={accessibilityLabel}
      style={[{ width: size, height: size }, style as object]}
      {...{ iconSet: set, iconName: name, iconColor: color }}
    />
  );
}

export const fakeKit: UiKit = { Gradient, Icon };
