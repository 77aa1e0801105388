// `lateTaskAccept`: why the technician's acceptance was refused. The message is chosen at every
// drawing from the refused task and the technician's current record; both ways out return to the
// top of the technician stack.
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '@/components/common/AppText';
import { SubmitButton } from '@/components/forms/SubmitButton';
import { ScreenFrame } from '@/components/ScreenFrame';
import { AppColors } from '@/components/theme/AppColors';
import { AppImages } from '@/components/theme/AppImages';
import { fontSizes } from '@/components/theme/theme';
import { MoveScreenToTop, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import type { Routes } from '@/navigation/RouteTable';
import { SUPPORT_PHONE } from '@/actions/accounts/contact';
import { useAppSelector } from '@/store/hooks';

import { lateAcceptMessage } from './parts/lateAcceptMessage';

export const supportNumberText = (): string => `+${SUPPORT_PHONE}`;

export default function LateTaskAccept(props: ScreenPropsOf<typeof Routes.lateTaskAccept>) {
  const { width, height } = useWindowDimensions();
  // The raw record: with no user signed in there is none, and the account rules do not apply.
  const user = useAppSelector((state) => state.user?.user);
  const { urdu, english } = lateAcceptMessage(props.route.params, user, supportNumberText());
  const goBack = () => MoveScreenToTop(props);

  return (
    <ScreenFrame screen={props} title="Opps!" header="light" back={goBack}>
      <View style={styles.body}>
        <Image
          source={AppImages.miss_task}
          style={{ width: height * 0.4, height: height * 0.4 }}
          resizeMode="contain"
        />
        <Text style={styles.heading} accessibilityRole="header">
          Opps!
        </Text>
        {/* The Urdu, a blank, then the English under it: each line its own paragraph, so each
            takes the direction of its own script (an English full stop stays at its end). */}
        <View testID="late-accept-message">
          {[`${urdu} `, english].map((line) => (
            <Text key={line} style={[styles.message, { fontSize: width * 0.04 }]}>
              {line}
            </Text>
          ))}
        </View>
        <SubmitButton
          title="Go Back"
          enabled
          onPress={goBack}
          style={[styles.button, { width: width * 0.3 }]}
          textStyle={styles.buttonText}
        />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingHorizontal: 20, paddingBottom: 30 },
  heading: { fontSize: fontSizes.heading, fontWeight: 'bold', color: AppColors.DarkColor, marginVertical: 10 },
  message: { textAlign: 'center', lineHeight: 20, color: AppColors.DarkColor },
  button: { marginTop: 24, paddingVertical: 12, borderRadius: 30, alignItems: 'center' },
  buttonText: { color: AppColors.white, fontWeight: 'bold' },
});
