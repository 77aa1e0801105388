// One field of a form: a white card with an icon at its left, the text field and the lines under it
// (the form's own warning, then the server's message for that field). Bind it to `useFormFields`:
// `<FormField icon={...} {...form.bind('email')} warning={form.field('email').warning} />`.
import type { ReactNode, Ref } from 'react';
import { StyleSheet, View, type TextInput as RNTextInput } from 'react-native';

import { Text, TextInput, type TextInputProps } from '@/components/common/AppText';
import { ShowErrorWarning } from '@/components/feedback/ShowErrorWarning';
import { AppColors } from '@/components/theme/AppColors';
import { fontSizes } from '@/components/theme/theme';

interface FormFieldProps extends TextInputProps {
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
        {/* No icon, no room kept for one: the text starts at the card's edge. */}
        {icon ? <View style={styles.icon}>{icon}</View> : null}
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

const styles = StyleSheet.create({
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
