// The number row shared by the two phone logins: the fixed country label, the field that keeps only
// the cleaned digits, and the warning line under them.
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { Text, TextInput } from '@/components/common/AppText';
import { AppColors } from '@/components/theme/AppColors';
import { fontSizes } from '@/components/theme/theme';

import type { FormFields } from '@/components/forms/useFormFields';

interface PhoneNumberRowProps {
  /** The login form (`useFormFields` with its `phone` field of `PHONE_FIELD`). */
  form: FormFields<'phone'>;
  /** The fixed country label, never part of the value. */
  label: string;
  placeholder: string;
  keyboardType: KeyboardTypeOptions;
}

export function PhoneNumberRow({ form, label, placeholder, keyboardType }: PhoneNumberRowProps) {
  const { warning } = form.field('phone');
  return (
    <View>
      <View style={styles.frame}>
        <Text style={styles.label}>{label}</Text>
        <TextInput
          testID="phone-input"
          {...form.bind('phone')}
          placeholder={placeholder}
          placeholderTextColor={AppColors.placeholder_color}
          keyboardType={keyboardType}
          returnKeyType="done"
          // The return key neither submits nor leaves the field.
          submitBehavior="submit"
          onSubmitEditing={() => undefined}
          autoCorrect={false}
          style={styles.input}
          accessibilityLabel={placeholder}
        />
      </View>
      {warning ? <Text style={styles.warning}>{warning}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.app_color,
    borderRadius: 6,
    paddingHorizontal: 10,
    height: 48,
  },
  label: { color: AppColors.Maxgrey, fontSize: fontSizes.medium, marginRight: 8 },
  input: { flex: 1, fontSize: fontSizes.medium, color: AppColors.DarkColor, height: '100%' },
  warning: { color: AppColors.warning_color, fontSize: fontSizes.smallest, marginTop: 4 },
});
