// A pill in the app colour with a bold white title and a comment icon.
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { Text } from '@/components/common/AppText';
import { AppColors } from '@/components/theme/AppColors';
import { Icon } from '@/platform/ui';

/**
 * `title` is both the visible text and the label for screen readers, so the two stay the same.
 */
export interface CommentButtonProps {
  title: string;
  /**
   * Without it the pill is still drawn and still announced as a button, but a press does nothing.
   */
  onPress?: () => void;
}

export function CommentButton({ title, onPress }: CommentButtonProps) {
  // Padding and icon follow the window width: at 400 the pill has 60 of padding on each side, 12
  // above and below, and an icon of 28.
  const { width } = useWindowDimensions();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.pill, { paddingHorizontal: width * 0.15, paddingVertical: width * 0.03 }]}
    >
      <Text style={styles.title}>{title}</Text>
      <Icon set="MaterialIcons" name="comment" size={width * 0.07} color={AppColors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 30,
    backgroundColor: AppColors.app_color,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  title: { color: AppColors.white, fontWeight: 'bold' },
});

export default CommentButton;
