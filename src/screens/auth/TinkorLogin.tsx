// `Tinkor Login`: the second phone login, with the links to the password reset and to sign-up.
// It sends the number behind 92 and, like the customer login, leads through the code screen.
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Text } from '@/components/common/AppText';
import { LoadingOverlay } from '@/components/feedback/LoadingOverlay';
import { BackHeader } from '@/components/headers/BackHeader';
import { AppColors } from '@/components/theme/AppColors';
import { AppImages } from '@/components/theme/AppImages';
import { fontSizes } from '@/components/theme/theme';
import { MoveScreen, MoveScreenBack } from '@/navigation/NavigationHelpers';
import { Routes } from '@/navigation/RouteTable';
import type { AppDispatch, StoreState } from '@/store/types';

import { OrDivider, OtherFormButton, SubmitButton } from '@/components/forms/SubmitButton';
import { PhoneNumberRow } from './PhoneLoginForm';
import { requestLoginCode, type AuthScreenProps, type PhoneLoginRequest } from './signIn';
import { usePhoneField } from './usePhoneField';

/** The country code this login puts in front of the national digits. */
export const TINKOR_LOGIN_PREFIX = '92';

export default function TinkorLogin(props: AuthScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const isLoading = useSelector((state: StoreState) => state.ui.isLoading);
  const text = useSelector((state: StoreState) => state.langauage.language);
  const phone = usePhoneField();

  const onLogin = () => {
    const form: PhoneLoginRequest = { phone_number: `${TINKOR_LOGIN_PREFIX}${phone.field.value}` };
    requestLoginCode(dispatch, form, props);
  };

  const enabled = phone.field.valid;
  return (
    <View testID="tinkor-login" style={styles.screen}>
      <BackHeader title="Tinkor Login" back={() => MoveScreenBack(props)} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image source={AppImages.zarvotinkor_logo} style={styles.logo} resizeMode="contain" />
        <View style={styles.card}>
          <PhoneNumberRow phone={phone} label="+92" placeholder="Your Phone Number" keyboardType="default" />
        </View>
        <View style={styles.forgotRow}>
          <Text
            style={styles.forgot}
            role="link"
            onPress={() => MoveScreen(props, Routes.ScreemsForBoth, { screen: Routes.ForgetPassword })}
          >
            {text.forget_password}
          </Text>
        </View>
        <SubmitButton
          title={text.login}
          enabled={enabled}
          onPress={onLogin}
          style={styles.button}
          textStyle={styles.buttonText}
        />
        <OrDivider marginVertical={16} />
        <OtherFormButton
          lead={text.newUser}
          bold={text.signUp}
          onPress={() => MoveScreen(props, Routes.CustomerSignUp, {})}
          style={[styles.button, styles.signUp]}
          textStyle={styles.buttonText}
        />
      </ScrollView>
      {isLoading ? <LoadingOverlay title="Checking Credentials..." /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.bg_color },
  content: { alignItems: 'center', paddingHorizontal: '5%', paddingTop: 24, paddingBottom: 40 },
  logo: { width: 150, height: 150 },
  card: { width: '100%', marginTop: 20, padding: 16, borderRadius: 10, backgroundColor: AppColors.white },
  forgotRow: { width: '100%', alignItems: 'flex-end', marginTop: 10 },
  forgot: { color: AppColors.app_color, fontSize: fontSizes.small, fontWeight: '600' },
  button: { width: '100%', marginTop: 18, height: 50, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  signUp: { marginTop: 0, backgroundColor: AppColors.app_color },
  buttonText: { color: AppColors.white, fontSize: fontSizes.medium },
});
