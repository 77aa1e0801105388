// `Verification`: a signed-in account that is not yet verified proves itself with a code sent to its
// mobile number or e-mail. On opening it asks the server again, so an account verified meanwhile goes
// straight on to its side.
import { useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import { Text } from '@/components/common/AppText';
import { AppColors } from '@/components/theme/AppColors';
import { CodeEntryCard } from '@/components/forms/CodeEntryCard';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useScreenLoad } from '@/components/useScreenLoad';
import { AppImages } from '@/components/theme/AppImages';
import { MoveScreen, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import { Routes } from '@/navigation/RouteTable';
import { dialogs } from '@/platform/dialogs';
import { refreshCustomerInfo, refreshTinkorsInfo } from '@/actions/accounts/account';
import { sendCodeOnEmail, sendCodeOnNumber, verifyCode } from '@/actions/accounts/accountSignIn';
import { flagValue } from '@/lib/ids';
import { readLoginRecord } from '@/store/LoginRecord';
import type { Id } from '@/lib/models';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { currentUser } from '@/store/selectors';

import { VerificationStyles as styles } from './parts/VerificationStyles';

const isTechnician = (type: unknown): boolean => flagValue(type) === 1;

type StoredLogin = Awaited<ReturnType<typeof readLoginRecord>>;

export default function Verification(props: ScreenPropsOf<typeof Routes.Verification>) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(currentUser);
  const [code, setCode] = useState('');

  const userId = user.id as Id;
  const phone = typeof user.phone_number === 'string' ? user.phone_number : '';

  // The stored sign-in chooses which refresh runs; a verified answer replaces this screen.
  const refreshStored = (record: StoredLogin) => {
    if (!record?.isLoggedIn || !record.user || typeof record.user !== 'object') return;
    const stored = record.user as { id?: unknown; user_type?: unknown };
    // A record without a readable side is refreshed as a customer's.
    if (isTechnician(stored.user_type)) void dispatch(refreshTinkorsInfo(stored.id, true, props.navigation));
    else void dispatch(refreshCustomerInfo(stored.id, true, props.navigation));
  };
  // The read of the record is the load: its refresh goes out only while the screen is still open.
  useScreenLoad<StoredLogin>(async () => ({ ok: true as const, data: await readLoginRecord() }), {
    onResult: (result) => {
      if (result.ok) refreshStored(result.data);
    },
  });

  const back = () => MoveScreen(props, isTechnician(user.user_type) ? Routes.TechSignUp : Routes.CustomerSignUp);

  const resend = () =>
    dialogs.alert(
      'Code',
      'How would you like to receive your verification code?',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Email', onPress: () => void dispatch(sendCodeOnEmail({ user_id: userId })) },
        { text: 'mobile', onPress: () => void dispatch(sendCodeOnNumber({ user_id: userId })) },
      ],
      { cancelable: false },
    );

  return (
    <ScreenFrame
      screen={props}
      title="Verification"
      header="light"
      back={back}
      testID="verification"
      style={styles.container}
      contentStyle={styles.scroll}
    >
      <Image source={AppImages.zarvotinkor_logo} style={styles.logo} resizeMode="contain" />
      <View style={styles.hintBox}>
        <Text style={styles.hintText}>{`send code on ${phone}`}</Text>
      </View>
      <CodeEntryCard
        testID="verification-code-input"
        value={code}
        onChangeText={setCode}
        placeholder="Your Verification Code"
        placeholderTextColor={AppColors.black}
        maxLength={6}
      />
      <View style={styles.linkRow}>
        <Text style={styles.link} role="link" onPress={resend}>
          Resend Verification Code
        </Text>
      </View>
      <Pressable
        style={styles.button}
        role="button"
        onPress={() => void dispatch(verifyCode({ user_id: userId, code }, props.navigation))}
      >
        <Text style={styles.buttonText}>Verify Account</Text>
      </Pressable>
    </ScreenFrame>
  );
}
