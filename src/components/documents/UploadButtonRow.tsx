/*
 * Draws one bar with a fixed icon square and a title that fills the remaining width. It holds no
 * state: the caller decides what a press does, and only the title part reacts to it, not the icon.
 */
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { AppColors } from '@/components/theme/AppColors';

interface UploadButtonRowProps {
  leftIcon: ImageSourcePropType;
  buttonTitle: string;
  onPress: () => void;
}

/** A picture row's bar: the row's icon in a white square, then its title on green as the button. */
export function UploadButtonRow({ leftIcon, buttonTitle, onPress }: UploadButtonRowProps) {
  return (
    <View style={styles.bar}>
      <View style={styles.square}>
        <Image source={leftIcon} style={styles.icon} resizeMode="contain" />
      </View>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.title}>
        <Text style={styles.titleText}>{buttonTitle}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The title has no background of its own, so the bar's green shows through, and `overflow` clips
 * the square's corners to the bar's radius. Stretching makes the pressable title as tall as the
 * 50-point square.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'stretch',
    marginHorizontal: 16,
    marginTop: 14,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: AppColors.app_color,
  },
  square: {
    width: 50,
    height: 50,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: AppColors.app_color,
  },
  icon: { width: 38, height: 38 },
  title: { flex: 1, justifyContent: 'center', paddingHorizontal: 12 },
  titleText: { color: '#ffffff', fontWeight: 'bold', fontSize: 15 },
});
