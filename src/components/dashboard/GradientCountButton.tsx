// A rounded gradient button with an optional icon and an optional count badge before its title.
import type { ComponentProps } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '@/components/common/AppText';
import { AppColors } from '@/components/theme/AppColors';
import { FontFaces } from '@/components/theme/FontFamilies';
import { Gradient, Icon } from '@/platform/ui';

type MaterialGlyph = Extract<ComponentProps<typeof Icon>, { set: 'MaterialIcons' }>['name'];

interface GradientCountButtonProps {
  colors: readonly [string, string];
  title: string;
  /** What a screen reader calls it where the title is empty (a text the user's table lacks). */
  name?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** A vector icon drawn before everything else. */
  icon?: MaterialGlyph;
  /** A badge with the count; none without it (the text "0" still shows a badge). */
  totalCount?: number | string;
  testID?: string;
}

export function GradientCountButton({
  colors,
  title,
  name,
  onPress,
  style,
  icon,
  totalCount,
  testID,
}: GradientCountButtonProps) {
  const { width } = useWindowDimensions();
  const hasBadge = totalCount !== undefined && totalCount !== null;
  return (
    <Pressable onPress={onPress} role="button" accessibilityLabel={title || name} testID={testID} style={styles.shadow}>
      <Gradient
        colors={colors}
        start={{ x: 0, y: 0.25 }}
        end={{ x: 0.5, y: 1 }}
        locations={[0.3, 1]}
        style={[styles.button, { width: width * 0.48 }, style]}
      >
        {icon ? <Icon set="MaterialIcons" name={icon} size={width * 0.07} color={AppColors.white} /> : null}
        {hasBadge ? (
          <View style={styles.badge} testID={testID ? `${testID}-badge` : 'count-badge'}>
            <Text style={styles.badgeText}>{String(totalCount)}</Text>
          </View>
        ) : null}
        <Text style={[styles.title, { fontSize: width * 0.032, marginLeft: width * 0.02 }]} numberOfLines={2}>
          {title}
        </Text>
      </Gradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  shadow: {
    borderRadius: 30,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  button: { flexDirection: 'row', alignItems: 'center', borderRadius: 30, paddingHorizontal: 10, paddingVertical: 8 },
  badge: {
    minWidth: 32,
    height: 32,
    borderRadius: 16,
    paddingHorizontal: 4,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 18, fontFamily: FontFaces.medium, color: AppColors.DarkColor },
  title: { flexShrink: 1, color: AppColors.white, fontFamily: FontFaces.medium },
});
