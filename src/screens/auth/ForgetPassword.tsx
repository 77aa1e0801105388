// `ForgetPassword`: asks the service's web site to e-mail a password reset link to an address.
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Text, TextInput } from '@/components/common/AppText';
import { LoadingOverlay } from '@/components/feedback/LoadingOverlay';
import { BackHeaderAlt } from '@/components/headers/BackHeaderAlt';
import { AppColors } from '@/components/theme/AppColors';
import { AppImages } from '@/components/theme/AppImages';
import { fontSizes } from '@/components/theme/theme';
import { validate, type FormInput } from '@/components/validator';
import { MoveScreenBack } from '@/navigation/NavigationHelpers';
import { ResetPassowrd } from '@/services/AccountActions';
import type { AppDispatch, StoreState } from '@/store/types';

import type { AuthScreenProps } from './signIn';

export default function ForgetPassword(props: AuthScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const isLoading = useSelector((state: StoreState) => state.ui.isLoading);
  const { width, height } = useWindowDimensions();
  const [email, setEmail] = useState<FormInput>({
    value: '',
    valid: false,
    validationRules: { isEmail: true },
    touched: false,
    warningText: 'Please Enter A Valid Email Address',
  });
  const [emailFocused, setEmailFocused] = useState(false);
  const [emailBlured, setEmailBlured] = useState(false);
  const [scrennSize, setScrennSize] = useState(0);

  const onChange = (value: string) =>
    setEmail((current) => ({ ...current, value, touched: true, valid: validate(value, current.validationRules) }));

  const warn = emailFocused && emailBlured && !email.valid;
  return (
    <View testID="forget-password" style={styles.screen}>
      <BackHeaderAlt title="Reset Password" back={() => MoveScreenBack(props)} />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        scrollEnabled={scrennSize > height}
        onContentSizeChange={(_w, h) => setScrennSize(h)}
      >
        <Image
          source={AppImages.zarvotinkor_logo}
          style={{ width: width * 0.55, height: width * 0.55 }}
          resizeMode="contain"
        />
        <View style={[styles.row, { borderBottomColor: warn ? AppColors.warning_color : AppColors.LittleGrey }]}>
          <Image source={AppImages.emailIcon} style={styles.icon} resizeMode="contain" />
          <TextInput
            testID="email-input"
            value={email.value}
            onChangeText={onChange}
            onFocus={() => setEmailFocused(true)}
            onBlur={() => setEmailBlured(true)}
            placeholder=" Enter Your Email"
            placeholderTextColor={AppColors.placeholder_color}
            keyboardType="email-address"
            autoCorrect={false}
            autoCapitalize="none"
            style={styles.input}
            accessibilityLabel="Enter Your Email"
          />
        </View>
        {warn ? <Text style={styles.warning}>{email.warningText}</Text> : null}
        <Pressable
          style={styles.button}
          role="button"
          disabled={!email.valid}
          aria-disabled={!email.valid}
          accessibilityState={{ disabled: !email.valid }}
          onPress={() => dispatch(ResetPassowrd(email.value))}
        >
          <Text style={styles.buttonText}>Reset Password</Text>
        </Pressable>
      </ScrollView>
      {isLoading ? <LoadingOverlay title="Loading please wait..." /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  content: { alignItems: 'center', paddingBottom: 40 },
  row: { width: '90%', flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, marginTop: 24 },
  icon: { width: 24, height: 24, marginRight: 8 },
  input: { flex: 1, height: 48, fontSize: fontSizes.medium, color: AppColors.DarkColor },
  warning: { width: '90%', color: AppColors.warning_color, fontSize: fontSizes.smallest, marginTop: 4 },
  button: {
    width: '90%',
    height: 50,
    marginTop: 28,
    borderRadius: 6,
    backgroundColor: AppColors.app_color,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: AppColors.white, fontWeight: '700', fontSize: fontSizes.medium },
});
