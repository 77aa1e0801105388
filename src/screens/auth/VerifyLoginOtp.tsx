// `VerifyLoginOtp`: takes the six-digit code the server sent by SMS (read from the message itself on
// Android, typed elsewhere), checks it, and signs the account in once the code is good.
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/common/AppText';
import { CodeEntryCard } from '@/components/forms/CodeEntryCard';
import { ScreenFrame } from '@/components/ScreenFrame';
import { AppColors } from '@/components/theme/AppColors';
import { AppImages } from '@/components/theme/AppImages';
import type { ScreenPropsOf } from '@/navigation/NavigationHelpers';
import type { Routes } from '@/navigation/RouteTable';
import { device } from '@/platform/device';

import { maskPhoneNumber } from './parts/phoneInput';
import { CODE_USED_TEXT, useVerifyLoginOtp } from './parts/useVerifyLoginOtp';
import { VerificationStyles as styles } from './parts/VerificationStyles';

export const NEW_CODE_BUTTON = 'Send a new code';

export default function VerifyLoginOtp(props: ScreenPropsOf<typeof Routes.VerifyLoginOtp>) {
  const otp = useVerifyLoginOtp(props);
  const phoneNumber = props.route.params?.user?.phone_number;
  const hint = `Send Code On ${typeof phoneNumber === 'string' ? maskPhoneNumber(phoneNumber) : ''}`;

  return (
    <ScreenFrame
      screen={props}
      title="Login Verification"
      header="light"
      testID="verify-login-otp"
      busy={otp.busy}
      style={styles.container}
      contentStyle={styles.scroll}
    >
      <Image source={AppImages.zarvotinkor_logo} style={styles.logo} resizeMode="contain" />
      <View style={styles.hintBox}>
        <Text style={styles.hintTitle}>Verify Your Phone Number</Text>
        <Text style={styles.hintText}>{hint}</Text>
      </View>
      <CodeEntryCard
        testID="code-input"
        value={otp.code}
        onChangeText={otp.type}
        placeholder="Enter Your OTP Code"
        textContentType="oneTimeCode"
        autoComplete={device.os === 'android' ? 'sms-otp' : 'one-time-code'}
      />
      <View style={styles.linkRow}>
        <Text style={styles.link} role="link" onPress={otp.resend}>
          Resend Verification Code
        </Text>
      </View>
      {otp.codeUsed ? (
        <View testID="code-used-notice" style={noticeStyles.box}>
          <Text style={noticeStyles.text}>{CODE_USED_TEXT}</Text>
          <Pressable style={noticeStyles.button} role="button" onPress={otp.resend}>
            <Text style={styles.buttonText}>{NEW_CODE_BUTTON}</Text>
          </Pressable>
        </View>
      ) : null}
      <Pressable style={styles.button} role="button" onPress={otp.verify}>
        <Text style={styles.buttonText}>Verify Code</Text>
      </Pressable>
    </ScreenFrame>
  );
}

const noticeStyles = StyleSheet.create({
  box: { width: '90%', marginTop: 16, padding: 12, borderRadius: 8, backgroundColor: AppColors.grey1 },
  text: { color: AppColors.warning_color, textAlign: 'center' },
  button: {
    marginTop: 10,
    height: 44,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.app_color,
  },
});
