// `VerifyLoginOtp`: takes the six-digit code the server sent by SMS (read from the message itself on
// Android, typed elsewhere), checks it, and signs the account in once the code is good.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/common/AppText';
import { CodeEntryCard } from '@/components/forms/CodeEntryCard';
import { ScreenFrame } from '@/components/ScreenFrame';
import { AppColors } from '@/components/theme/AppColors';
import { AppImages } from '@/components/theme/AppImages';
import type { ScreenPropsOf } from '@/navigation/NavigationHelpers';
import type { Routes } from '@/navigation/RouteTable';
import { device } from '@/platform/device';
import { dialogs } from '@/platform/dialogs';
import { sms } from '@/platform/sms';
import { LoginUser, sendCodeOnNumber } from '@/actions/accounts/account';
import { call } from '@/api/request';
import { ShowNoReplyAlert } from '@/store/actions/ui';
import { useAppDispatch } from '@/store/hooks';
import { isRecord } from '@/lib/records';

import type { CodeCheckReply, CodeCheckRequest } from './onboardingApi';
import { maskPhoneNumber } from './phoneInput';
import { cleanCodeInput, extractSmsCode } from './smsCode';
import { VerificationStyles as styles } from './VerificationStyles';

export const WRONG_CODE_TEXT = 'Your verification code is not correct or has expired';
/** A check uses a code up: once its sign-in was refused, the same code can never sign in again. */
export const CODE_USED_TEXT = 'This code has already been used. Please ask for a new code.';
export const NEW_CODE_BUTTON = 'Send a new code';

/** The number a passed check names: the server's user record's, else the number typed. */
function numberOf(user: Record<string, unknown>, typed: unknown): string {
  const own = user.phone_number;
  if (typeof own === 'string' || typeof own === 'number') return String(own);
  return typeof typed === 'string' ? typed : '';
}

export default function VerifyLoginOtp(props: ScreenPropsOf<typeof Routes.VerifyLoginOtp>) {
  const params = props.route.params ?? {};
  const dispatch = useAppDispatch();
  const [code, setCode] = useState('');
  const [isLoading, setLoading] = useState(false);
  // The code whose sign-in was refused after the server had accepted it: it has to be asked again.
  const [usedCode, setUsedCode] = useState<string | null>(null);
  // The code the server accepted whose sign-in got no reply: pressing Verify again tries the sign-in
  // again with it (the server may still hold the pass), since a second check of it would fail.
  const accepted = useRef<{ code: string; phone: string } | null>(null);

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

  const signIn = useCallback(
    async (phone: string, value: string) => {
      // The checked code goes along: the server signs in only a number whose code it has checked.
      const outcome = await dispatch(
        LoginUser({ phone_number: phone, user_id: userId, code: value }, propsRef.current),
      );
      if (!mounted.current || outcome === 'no-reply') return;
      accepted.current = null;
      setUsedCode(outcome === 'refused' ? value : null);
    },
    [dispatch, userId],
  );

  const checkCode = useCallback(
    async (value: string) => {
      if (busy.current) return;
      busy.current = true;
      try {
        if (accepted.current?.code === value) {
          await signIn(accepted.current.phone, value);
          return;
        }
        if (value !== '' && value === usedCode) {
          dialogs.alert(CODE_USED_TEXT);
          return;
        }
        setLoading(true);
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
        if (!result.ok && result.problem === 'no-reply') {
          dispatch(ShowNoReplyAlert());
          return;
        }
        // A refusal, a reply that is no record (null, a list, a text) or one without its user: the
        // check failed, and the user is told so.
        const user = result.ok ? result.data.user : undefined;
        if (!isRecord(user)) {
          dialogs.alert(WRONG_CODE_TEXT);
          return;
        }
        const phone = numberOf(user, params.phone_number);
        accepted.current = { code: value, phone };
        await signIn(phone, value);
      } finally {
        busy.current = false;
      }
    },
    [dispatch, userId, signIn, usedCode, params.phone_number],
  );

  const resend = async () => {
    const sent = await dispatch(sendCodeOnNumber({ user_id: userId }));
    if (!sent || !mounted.current) return;
    accepted.current = null;
    setUsedCode(null);
    setCode('');
  };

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
        <Text style={styles.link} role="link" onPress={() => void resend()}>
          Resend Verification Code
        </Text>
      </View>
      {usedCode !== null ? (
        <View testID="code-used-notice" style={noticeStyles.box}>
          <Text style={noticeStyles.text}>{CODE_USED_TEXT}</Text>
          <Pressable style={noticeStyles.button} role="button" onPress={() => void resend()}>
            <Text style={styles.buttonText}>{NEW_CODE_BUTTON}</Text>
          </Pressable>
        </View>
      ) : null}
      <Pressable style={styles.button} role="button" onPress={() => void checkCode(code)}>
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
