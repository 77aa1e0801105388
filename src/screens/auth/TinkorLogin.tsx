// `Tinkor Login`: the second phone login, with the links to the password reset and to sign-up.
// It sends the number behind 92 and, like the customer login, leads through the code screen.
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '@/components/common/AppText';
import { OrDivider, OtherFormButton, SubmitButton } from '@/components/forms/SubmitButton';
import { useFormFields } from '@/components/forms/useFormFields';
import { ScreenFrame } from '@/components/ScreenFrame';
import { AppColors } from '@/components/theme/AppColors';
import { AppImages } from '@/components/theme/AppImages';
import { fontSizes } from '@/components/theme/theme';
import { MoveScreen, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import { Routes } from '@/navigation/RouteTable';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { textTable } from '@/store/selectors';

import { PHONE_FIELD } from './parts/phoneInput';
import { PhoneNumberRow } from './parts/PhoneLoginForm';
import { requestLoginCode, type PhoneLoginRequest } from './parts/signIn';

/** The country code this login puts in front of the national digits. */
const TINKOR_LOGIN_PREFIX = '92';

/**
 * The typed number lives in `form`: `PhoneNumberRow` edits it, `form.valid()` decides on each
 * render whether the button is enabled, and `onLogin` reads it at the press.
 */
export default function TinkorLogin(props: ScreenPropsOf<typeof Routes.TinkorLogin>) {
  const dispatch = useAppDispatch();
  // Only the link and button labels come from the store's text table; the title, loader text and
  // placeholder are fixed here.
  const lan = useAppSelector(textTable);
  // The key `phone` names the value that `onLogin` reads as `form.values.phone`, so the two must
  // be renamed together.
  const form = useFormFields({ phone: PHONE_FIELD });

  const onLogin = () => {
    // The prefix is joined on without a plus sign or separator: 3001234567 typed becomes
    // 923001234567. The field has to hold the national digits alone, because nothing here looks
    // for a country code already typed.
    const request: PhoneLoginRequest = { phone_number: `${TINKOR_LOGIN_PREFIX}${form.values.phone}` };
    // No navigation happens in this component after the request; `requestLoginCode` receives
    // `props` for that. Its result is returned so that `SubmitButton` gets it from `onPress`.
    return requestLoginCode(dispatch, request, props);
  };

  // The +92 shown beside the field is a separate literal from the prefix that is sent, so a change
  // of country code has to touch both. The password reset sits inside a nested navigator, which is
  // why its route is given as the `screen` of `ScreemsForBoth`. Sign-up opens with empty params,
  // so no `id` or `user` travels with it.
  return (
    <ScreenFrame
      screen={props}
      title="Tinkor Login"
      testID="tinkor-login"
      loaderText="Checking Credentials..."
      style={styles.screen}
      contentStyle={styles.content}
    >
      <Image source={AppImages.zarvotinkor_logo} style={styles.logo} resizeMode="contain" />
      <View style={styles.card}>
        <PhoneNumberRow form={form} label="+92" placeholder="Your Phone Number" keyboardType="default" />
      </View>
      <View style={styles.forgotRow}>
        <Text
          style={styles.forgot}
          role="link"
          onPress={() => MoveScreen(props, Routes.ScreemsForBoth, { screen: Routes.ForgetPassword })}
        >
          {lan.forget_password}
        </Text>
      </View>
      <SubmitButton
        title={lan.login}
        enabled={form.valid()}
        onPress={onLogin}
        style={styles.button}
        textStyle={styles.buttonText}
      />
      <OrDivider marginVertical={16} />
      <OtherFormButton
        lead={lan.newUser}
        bold={lan.signUp}
        onPress={() => MoveScreen(props, Routes.CustomerSignUp, {})}
        style={[styles.button, styles.signUp]}
        textStyle={styles.buttonText}
      />
    </ScreenFrame>
  );
}

/**
 * `signUp` follows `button` in its style array and so removes the top margin of 18; the space
 * above that button is then left to the divider.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: AppColors.bg_color },
  content: { alignItems: 'center', paddingHorizontal: '5%', paddingTop: 24, paddingBottom: 40 },
  logo: { width: 150, height: 150 },
  card: { width: '100%', marginTop: 20, padding: 16, borderRadius: 10, backgroundColor: AppColors.white },
  forgotRow: { width: '100%', alignItems: 'flex-end', marginTop: 10 },
  forgot: { color: AppColors.app_color, fontSize: fontSizes.small, fontWeight: '600' },
  button: { width: '100%', marginTop: 18, height: 50, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  signUp: { marginTop: 0, backgroundColor: AppColors.app_color },
  buttonText: { color: AppColors.white, fontSize: fontSizes.medium },
});
