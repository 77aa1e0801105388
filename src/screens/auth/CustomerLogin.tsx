// `Customer Login`: the phone login that the welcome screen opens, for accounts of both sides.
// The number goes to the server, which sends a code by SMS; the code screen follows.
import { useEffect } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { SubmitButton } from '@/components/forms/SubmitButton';
import { useFormFields } from '@/components/forms/useFormFields';
import { ScreenFrame } from '@/components/ScreenFrame';
import { AppColors } from '@/components/theme/AppColors';
import { AppImages } from '@/components/theme/AppImages';
import { fontSizes } from '@/components/theme/theme';
import type { ScreenPropsOf } from '@/navigation/NavigationHelpers';
import type { Routes } from '@/navigation/RouteTable';
import { device } from '@/platform/device';
import { splash } from '@/platform/splash';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { textTable } from '@/store/selectors';

import { PHONE_FIELD } from './parts/phoneInput';
import { PhoneNumberRow } from './parts/PhoneLoginForm';
import { requestLoginCode, type PhoneLoginRequest } from './parts/signIn';

/**
 * The form holds one field, `phone`, and PHONE_FIELD supplies its rules: `form.valid()` keeps the
 * submit button off until the number passes them, so `onLogin` does no checking of its own.
 */
export default function CustomerLogin(props: ScreenPropsOf<typeof Routes.CustomerLogin>) {
  const dispatch = useAppDispatch();
  const lan = useAppSelector(textTable);
  const form = useFormFields({ phone: PHONE_FIELD });
  // Read through the hook, so the logo follows a resized or rotated window. It is a square of half
  // the width: 200 by 200 in a window 400 wide.
  const { width } = useWindowDimensions();

  // The empty dependency list runs this once, after the first render, so the splash stays up until
  // this screen has been rendered. A failed hide is swallowed; otherwise it would surface as an
  // unhandled rejection.
  useEffect(() => {
    splash.hide().catch(() => undefined);
  }, []);

  // The keyboard is dismissed as soon as the request has been started, without waiting for its
  // outcome. What `requestLoginCode` gives back is returned to the submit button rather than
  // dropped.
  const onLogin = () => {
    // The number goes out as the form holds it. The "(+92)" beside the field is a label, and
    // nothing here joins it to the value.
    const request: PhoneLoginRequest = { phone_number: form.values.phone };
    const sent = requestLoginCode(dispatch, request, props);
    device.dismissKeyboard();
    return sent;
  };

  return (
    <ScreenFrame
      screen={props}
      title="Customer Login"
      testID="customer-login"
      loaderText="Checking Credentials..."
      background={<Image source={AppImages.Zarvo_bg1} style={styles.background} resizeMode="cover" />}
      contentStyle={styles.content}
    >
      <Image
        source={AppImages.zarvotinkor_logo}
        style={{ width: width * 0.5, height: width * 0.5 }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <View style={styles.card}>
        <PhoneNumberRow form={form} label="(+92)" placeholder="Add Your Phone Number" keyboardType="number-pad" />
        <SubmitButton
          title={lan.login}
          enabled={form.valid()}
          onPress={onLogin}
          style={styles.button}
          textStyle={styles.buttonText}
        />
      </View>
    </ScreenFrame>
  );
}

/**
 * The background is positioned absolutely, so it takes no room from the logo and the card laid out
 * over it.
 */
const styles = StyleSheet.create({
  // Sized to the screen explicitly: on the web a picture otherwise keeps its own size.
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  content: { flexGrow: 1, alignItems: 'center', paddingTop: 24, paddingBottom: 40 },
  card: {
    width: '90%',
    marginTop: 24,
    padding: 18,
    borderRadius: 14,
    backgroundColor: AppColors.white,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  button: { marginTop: 20, height: 48, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: AppColors.white, fontSize: fontSizes.medium, fontWeight: '700' },
});
