// The buttons of the forms: the main button, greyed and inert until its form can go; the "or" line between it and the way to the other form; and that other way's button.
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from '@/components/common/AppText';
import { AppColors } from '@/components/theme/AppColors';

import { usePressLock } from './usePressLock';

interface SubmitButtonProps {
  title: string | undefined;
  enabled: boolean;
  /**
   * The submit. One that returns a promise (its request) holds the button's press lock until it
   * settles: a second press while it is out sends nothing.
   */
  onPress(): unknown;
  /** The screen's own size and placement of the button; the colour follows `enabled`. */
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
}

export function SubmitButton({ title, enabled: formReady, onPress, style, textStyle }: SubmitButtonProps) {
  const lock = usePressLock();
  const enabled = formReady && !lock.locked;
  const press = lock.guard(onPress);
  return (
    <Pressable
      onPress={press}
      disabled={!enabled}
      role="button"
      aria-disabled={!enabled}
      accessibilityState={{ disabled: !enabled }}
      style={[style, { backgroundColor: enabled ? AppColors.app_color : AppColors.grey }]}
    >
      <Text style={textStyle}>{title}</Text>
    </Pressable>
  );
}

/** The "or" badge between two lines, across the form. */
export function OrDivider({ marginVertical }: { marginVertical: number }) {
  return (
    <View style={[styles.orRow, { marginVertical }]}>
      <View style={styles.orLine} />
      <View style={styles.orBadge}>
        <Text style={styles.orText}>or</Text>
      </View>
      <View style={styles.orLine} />
    </View>
  );
}

interface OtherFormButtonProps {
  /** The plain words, then the bold ones ("New user? " + "Sign Up"). */
  lead: string | undefined;
  bold: string | undefined;
  onPress(): void;
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
}

export function OtherFormButton({ lead, bold, onPress, style, textStyle }: OtherFormButtonProps) {
  return (
    <Pressable style={style} role="button" onPress={onPress}>
      <Text style={textStyle}>
        {lead}
        <Text style={styles.bold}>{bold}</Text>
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: '700' },
  orRow: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  orLine: { flex: 1, height: 1, backgroundColor: AppColors.DarkColor },
  orBadge: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: AppColors.DarkColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 8,
  },
  orText: { color: AppColors.white, fontWeight: '700' },
});
