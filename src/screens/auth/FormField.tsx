// One field of the registration forms: a white card with an icon at its left, the text field and
// the lines under it (the form's own warning, then the server's message for that field); and the
// scrolling body that holds the fields.
import { useState, type ReactNode, type Ref } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type TextInput as RNTextInput,
} from 'react-native';

import { Text, TextInput, type TextInputProps } from '@/components/common/AppText';
import { ShowErrorWarning } from '@/components/feedback/ShowErrorWarning';
import { AppColors } from '@/components/theme/AppColors';
import { fontSizes } from '@/components/theme/theme';
import { device } from '@/platform/device';

export interface FormFieldProps extends TextInputProps {
  icon: ReactNode;
  /** Shown under the field when set (the form decides when). */
  warning?: string | null;
  /** The server's message for this field; a line is kept for it when given. */
  serverError?: string;
  inputRef?: Ref<RNTextInput>;
  /** Text at the left of the field, before the typed value (a dialling code). */
  prefix?: string;
}

export function FormField({ icon, warning, serverError, inputRef, prefix, style, ...input }: FormFieldProps) {
  return (
    <View style={styles.wrap}>
      <View style={styles.card}>
        <View style={styles.icon}>{icon}</View>
        {prefix ? <Text style={styles.prefix}>{prefix}</Text> : null}
        <TextInput
          ref={inputRef}
          placeholderTextColor={AppColors.placeholder_color}
          style={[styles.input, style]}
          accessibilityLabel={typeof input.placeholder === 'string' ? input.placeholder : undefined}
          {...input}
        />
      </View>
      {warning ? <Text style={styles.warning}>{warning}</Text> : null}
      {serverError !== undefined ? <ShowErrorWarning warningText={serverError} /> : null}
    </View>
  );
}

/**
 * The scrolling body of a registration form, kept clear of the keyboard on iOS. It scrolls only
 * once the form has grown close to the window's height.
 */
export function FormScroll({ children }: { children: ReactNode }) {
  const { height } = useWindowDimensions();
  const [contentHeight, setContentHeight] = useState(0);
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={device.os === 'ios' ? 'padding' : undefined}>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        scrollEnabled={contentHeight + 150 > height}
        onContentSizeChange={(_w, h) => setContentHeight(h)}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { alignItems: 'center', paddingHorizontal: '5%', paddingBottom: 40 },
  wrap: { width: '100%', marginTop: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 8,
    paddingHorizontal: 10,
    height: 50,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  icon: { width: 30, alignItems: 'center', justifyContent: 'center', marginRight: 6 },
  prefix: { fontSize: fontSizes.medium, color: AppColors.DarkColor, marginRight: 4 },
  input: { flex: 1, height: '100%', fontSize: fontSizes.medium, color: AppColors.DarkColor },
  warning: { color: AppColors.warning_color, fontSize: fontSizes.smallest, textAlign: 'center', marginTop: 4 },
});
