// `VerifyLoginOtp`: takes the six-digit code the server sent by SMS (read from the message itself on
// Android, typed elsewhere), checks it, and signs the account in once the code is good.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import { Text } from '@/components/common/AppText';
import { CodeEntryCard } from '@/components/forms/CodeEntryCard';
import { ScreenFrame } from '@/components/ScreenFrame';
import { AppImages } from '@/components/theme/AppImages';
import type { ScreenPropsOf } from '@/navigation/NavigationHelpers';
import type { Routes } from '@/navigation/RouteTable';
import { device } from '@/platform/device';
import { dialogs } from '@/platform/dialogs';
import { sms } from '@/platform/sms';
import { LoginUser, sendCodeOnNumber } from '@/services/AccountActions';
import { call } from '@/services/request';
import { useAppDispatch } from '@/store/hooks';

import type { CodeCheckReply, CodeCheckRequest } from './onboardingApi';
import { maskPhoneNumber } from './phoneInput';
import { cleanCodeInput, extractSmsCode } from './smsCode';
import { VerificationStyles as styles } from './VerificationStyles';

export const WRONG_CODE_TEXT = 'Your verification code is not correct or has expired';

export default function VerifyLoginOtp(props: ScreenPropsOf<typeof Routes.VerifyLoginOtp>) {
  const params = props.route.params ?? {};
  const dispatch = useAppDispatch();
  const [code, setCode] = useState('');
  const [isLoading, setLoading] = useState(false);

  // A check is under way, or the sign-in it led to: a second code (typed and read from an SMS at
  // once) is ignored until it ends, so one good code signs the account in once.
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const propsRef = useRef(props);
  useEffect(() => {
    propsRef.current = props;
  });
  const userId = params.user_id;

  const checkCode = useCallback(
    async (value: string) => {
      if (busy.current) return;
      busy.current = true;
      setLoading(true);
      try {
        const body: CodeCheckRequest = { user_id: userId, code: value };
        // The screen's own loader: the shared one stays for the sign-in that follows.
        const result = await call<CodeCheckReply>(dispatch, {
          method: 'POST',
          path: 'verifyCodeNew',
          body,
          loader: false,
          success: 'nonZero',
        });
        if (!mounted.current) return;
        setLoading(false);
        if (!result.ok) {
          if (result.problem === 'refused') dialogs.alert(WRONG_CODE_TEXT);
          return;
        }
        const user = result.data.user;
        if (!user || typeof user !== 'object') return;
        const phone = typeof user.phone_number === 'string' ? user.phone_number : '';
        // The checked code goes along: the server signs in only a number whose code it has checked.
        await dispatch(LoginUser({ phone_number: phone, user_id: userId ?? user.id, code: value }, propsRef.current));
      } finally {
        busy.current = false;
      }
    },
    [dispatch, userId],
  );

  // Android hands the app the code messages meant for it; the code in them is checked without a tap.
  const checkRef = useRef(checkCode);
  useEffect(() => {
    checkRef.current = checkCode;
  }, [checkCode]);
  useEffect(() => {
    if (device.os !== 'android') return undefined;
    let live = true;
    let stop: (() => void) | null = null;
    const otpHandler = (message: string) => {
      if (!live) return;
      const found = message ? extractSmsCode(message) : null;
      if (found) {
        setCode(found);
        void checkRef.current(found);
      }
      device.dismissKeyboard();
    };
    sms
      .startListening(otpHandler)
      .then((stopListening) => {
        if (live) stop = stopListening;
        else stopListening?.();
      })
      .catch(() => undefined);
    return () => {
      live = false;
      stop?.();
    };
  }, []);

  const phoneNumber = params.user?.phone_number;
  const hint = `Send Code On ${typeof phoneNumber === 'string' ? maskPhoneNumber(phoneNumber) : ''}`;

  return (
    <ScreenFrame
      screen={props}
      title="Login Verification"
      header="light"
      testID="verify-login-otp"
      busy={isLoading}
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
        value={code}
        onChangeText={(typed) => setCode(cleanCodeInput(typed))}
        placeholder="Enter Your OTP Code"
        textContentType="oneTimeCode"
        autoComplete={device.os === 'android' ? 'sms-otp' : 'one-time-code'}
      />
      <View style={styles.linkRow}>
        <Text style={styles.link} role="link" onPress={() => dispatch(sendCodeOnNumber({ user_id: userId }))}>
          Resend Verification Code
        </Text>
      </View>
      <Pressable style={styles.button} role="button" onPress={() => void checkCode(code)}>
        <Text style={styles.buttonText}>Verify Code</Text>
      </Pressable>
    </ScreenFrame>
  );
}
