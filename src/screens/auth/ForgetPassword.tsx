// `ForgetPassword`: asks the service's web site to e-mail a password reset link to an address.
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text, TextInput } from '@/components/common/AppText';
import { SubmitButton } from '@/components/forms/SubmitButton';
import { useFormFields } from '@/components/forms/useFormFields';
import { ScreenFrame } from '@/components/ScreenFrame';
import { AppColors } from '@/components/theme/AppColors';
import { AppImages } from '@/components/theme/AppImages';
import { fontSizes } from '@/components/theme/theme';
import type { ScreenPropsOf } from '@/navigation/NavigationHelpers';
import type { Routes } from '@/navigation/RouteTable';
import { ResetPassowrd } from '@/actions/accounts/account';
import { useAppDispatch } from '@/store/hooks';

/**
 * Holds no request state of its own: the address goes to `ResetPassowrd` through the store, and
 * the outcome is shown by an alert over this screen. The typed text therefore survives a failure
 * and can be sent again.
 */
export default function ForgetPassword(props: ScreenPropsOf<typeof Routes.ForgetPassword>) {
  const dispatch = useAppDispatch();
  // The logo is a square of 55 percent of the window's width, so a width of 400 gives a side of
  // 220.
  const { width } = useWindowDimensions();
  // One rule serves two ends: `form.valid()` follows it directly and enables the button, while the
  // warning comes from the field's own state and may lag behind, since it waits until the field
  // has been left.
  const form = useFormFields({ email: { rules: { isEmail: true }, warning: 'Please Enter A Valid Email Address' } });
  // Drives both the colour of the line under the field and the text below it, so the two appear
  // and vanish together.
  const { warning } = form.field('email');

  // `form.bind` ties the input to the form, and the button sends `form.values.email` exactly as
  // typed, neither trimmed nor put in lower case. The keyboard's corrections and automatic
  // capitals are switched off because they would alter an address unasked.
  return (
    <ScreenFrame
      screen={props}
      title="Reset Password"
      header="light"
      testID="forget-password"
      contentStyle={styles.content}
    >
      <Image
        source={AppImages.zarvotinkor_logo}
        style={{ width: width * 0.55, height: width * 0.55 }}
        resizeMode="contain"
      />
      <View style={[styles.row, { borderBottomColor: warning ? AppColors.warning_color : AppColors.LittleGrey }]}>
        <Image source={AppImages.emailIcon} style={styles.icon} resizeMode="contain" />
        <TextInput
          testID="email-input"
          {...form.bind('email')}
          placeholder=" Enter Your Email"
          placeholderTextColor={AppColors.placeholder_color}
          keyboardType="email-address"
          autoCorrect={false}
          autoCapitalize="none"
          style={styles.input}
          accessibilityLabel="Enter Your Email"
        />
      </View>
      {warning ? <Text style={styles.warning}>{warning}</Text> : null}
      <SubmitButton
        title="Reset Password"
        enabled={form.valid()}
        onPress={() => dispatch(ResetPassowrd(form.values.email))}
        style={styles.button}
        textStyle={styles.buttonText}
      />
    </ScreenFrame>
  );
}

/**
 * The row draws only its bottom border; the colour is missing here because the component sets it
 * from the warning.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingBottom: 40 },
  row: { width: '90%', flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, marginTop: 24 },
  icon: { width: 24, height: 24, marginRight: 8 },
  input: { flex: 1, height: 48, fontSize: fontSizes.medium, color: AppColors.DarkColor },
  warning: { width: '90%', color: AppColors.warning_color, fontSize: fontSizes.smallest, marginTop: 4 },
  button: { width: '90%', height: 50, marginTop: 28, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: AppColors.white, fontWeight: '700', fontSize: fontSizes.medium },
});
