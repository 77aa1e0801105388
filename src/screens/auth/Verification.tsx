// `Verification`: a signed-in account that is not yet verified proves itself with a code sent to its
// mobile number or e-mail. On opening it asks the server again, so an account verified meanwhile goes
// straight on to its side.
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Text, TextInput } from '@/components/common/AppText';
import { LoadingOverlay } from '@/components/feedback/LoadingOverlay';
import { BackHeaderAlt } from '@/components/headers/BackHeaderAlt';
import { AppColors } from '@/components/theme/AppColors';
import { AppImages } from '@/components/theme/AppImages';
import { MoveScreen } from '@/navigation/NavigationHelpers';
import { Routes } from '@/navigation/RouteTable';
import { dialogs } from '@/platform/dialogs';
import {
  refreshCustomerInfo,
  refreshTinkorsInfo,
  sendCodeOnEmail,
  sendCodeOnNumber,
  verifyCode,
} from '@/services/AccountActions';
import { flagValue } from '@/services/ApiClient';
import { readLoginRecord } from '@/services/LoginRecord';
import type { Id } from '@/store/models';
import type { AppDispatch, StoreState } from '@/store/types';

import type { AuthScreenProps } from './signIn';
import { VerificationStyles as styles } from './VerificationStyles';

const isTechnician = (type: unknown): boolean => flagValue(type) === 1;

export default function Verification(props: AuthScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const isLoading = useSelector((state: StoreState) => state.ui.isLoading);
  const user = useSelector((state: StoreState) => state.user.user);
  const [code, setCode] = useState('');
  const [contentHeight, setContentHeight] = useState(0);
  const [viewHeight, setViewHeight] = useState(0);

  const userId = user?.id as Id;
  const phone = typeof user?.phone_number === 'string' ? user.phone_number : '';

  // The stored sign-in chooses which refresh runs; a verified answer replaces this screen.
  useEffect(() => {
    let live = true;
    readLoginRecord().then((record) => {
      if (!live || !record?.isLoggedIn || !record.user || typeof record.user !== 'object') return;
      const stored = record.user as { id?: unknown; user_type?: unknown };
      // A record without a readable side is refreshed as a customer's.
      if (isTechnician(stored.user_type)) void dispatch(refreshTinkorsInfo(stored.id, true, props.navigation));
      else void dispatch(refreshCustomerInfo(stored.id, true, props.navigation));
    });
    return () => {
      live = false;
    };
    // Once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const back = () => MoveScreen(props, isTechnician(user?.user_type) ? Routes.TechSignUp : Routes.CustomerSignUp);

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
    <View testID="verification" style={styles.container} onLayout={(e) => setViewHeight(e.nativeEvent.layout.height)}>
      <BackHeaderAlt title="Verification" back={back} />
      <ScrollView
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
        scrollEnabled={contentHeight > viewHeight}
        onContentSizeChange={(_w, h) => setContentHeight(h)}
      >
        <Image source={AppImages.zarvotinkor_logo} style={styles.logo} resizeMode="contain" />
        <View style={styles.hintBox}>
          <Text style={styles.hintText}>{`send code on ${phone}`}</Text>
        </View>
        <View style={styles.fieldCard}>
          <View style={styles.iconCell}>
            <Image source={AppImages.emailIcon} style={styles.icon} resizeMode="contain" />
          </View>
          <TextInput
            testID="verification-code-input"
            value={code}
            onChangeText={setCode}
            placeholder="Your Verification Code"
            placeholderTextColor={AppColors.black}
            keyboardType="number-pad"
            autoCorrect={false}
            autoCapitalize="none"
            maxLength={6}
            style={styles.codeField}
            accessibilityLabel="Your Verification Code"
          />
        </View>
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
      </ScrollView>
      {isLoading ? <LoadingOverlay title="Loading please wait..." /> : null}
    </View>
  );
}
