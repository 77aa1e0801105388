// `Customer Login`: the phone login that the welcome screen opens, for accounts of both sides.
// The number goes to the server, which sends a code by SMS; the code screen follows.
import { useEffect } from 'react';
import { Image, KeyboardAvoidingView, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { LoadingOverlay } from '@/components/feedback/LoadingOverlay';
import { BackHeader } from '@/components/headers/BackHeader';
import { AppColors } from '@/components/theme/AppColors';
import { AppImages } from '@/components/theme/AppImages';
import { fontSizes } from '@/components/theme/theme';
import { MoveScreenBack } from '@/navigation/NavigationHelpers';
import { device } from '@/platform/device';
import { splash } from '@/platform/splash';
import type { AppDispatch, StoreState } from '@/store/types';

import { SubmitButton } from '@/components/forms/SubmitButton';
import { PhoneNumberRow } from './PhoneLoginForm';
import { requestLoginCode, type AuthScreenProps, type PhoneLoginRequest } from './signIn';
import { usePhoneField } from './usePhoneField';

export default function CustomerLogin(props: AuthScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const isLoading = useSelector((state: StoreState) => state.ui.isLoading);
  const text = useSelector((state: StoreState) => state.langauage.language);
  const phone = usePhoneField();
  const { width } = useWindowDimensions();

  useEffect(() => {
    splash.hide().catch(() => undefined);
  }, []);

  const onLogin = () => {
    const form: PhoneLoginRequest = { phone_number: phone.field.value };
    requestLoginCode(dispatch, form, props);
    device.dismissKeyboard();
  };

  const enabled = phone.field.valid;
  return (
    <View testID="customer-login" style={styles.screen}>
      <Image source={AppImages.Zarvo_bg1} style={styles.background} resizeMode="cover" />
      <BackHeader title="Customer Login" back={() => MoveScreenBack(props)} />
      <KeyboardAvoidingView style={styles.fill} behavior={device.os === 'ios' ? 'padding' : 'height'}>
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
        >
          <Image
            source={AppImages.zarvotinkor_logo}
            style={{ width: width * 0.5, height: width * 0.5 }}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
          <View style={styles.card}>
            <PhoneNumberRow phone={phone} label="(+92)" placeholder="Add Your Phone Number" keyboardType="number-pad" />
            <SubmitButton
              title={text.login}
              enabled={enabled}
              onPress={onLogin}
              style={styles.button}
              textStyle={styles.buttonText}
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      {isLoading ? <LoadingOverlay title="Checking Credentials..." /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Sized to the screen explicitly: on the web a picture otherwise keeps its own size.
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  screen: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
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
