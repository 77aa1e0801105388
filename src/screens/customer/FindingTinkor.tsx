import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '@/components/common/AppText';
import { ScreenFrame } from '@/components/ScreenFrame';
import { AppColors } from '@/components/theme/AppColors';
import { fontSizes } from '@/components/theme/theme';
import { CountdownRing } from '@/components/waiting/CountdownRing';
import { SearchingAnimation } from '@/components/waiting/SearchingAnimation';
import { WaitingSheet } from '@/components/waiting/WaitingSheet';
import type { ScreenPropsOf } from '@/navigation/NavigationHelpers';
import type { Routes } from '@/navigation/RouteTable';
import { useAppStore } from '@/store/hooks';

// The customer's wait for a provider, over the dashboard. It decides nothing: while the searching
// flag is on no way out is taken (back, a gesture, a navigation that would remove it; a reset of the
// whole history, as a sign-out makes, still goes through); the poll or
// the acceptance event lowers the flag and navigates away in one go, so the flag is read from the
// store at each attempt, never from the last render. The countdown is for show only.

const FindingTinkorTexts = {
  heading: 'Please Wait!',
  body: 'While We are locating best Tinkor related for the task you are looking for, please wait till nearest tinkor accepts your request.',
} as const;

const COUNTDOWN_SECONDS = 60;

export default function FindingTinkor(props: ScreenPropsOf<typeof Routes.FindingTinkor>) {
  const navigation = useNavigation();
  const store = useAppStore();
  const { height } = useWindowDimensions();

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // A reset replaces the whole history (a sign-out, a fresh sign-in, the side switch): the
        // wait must not keep the app from it.
        if (event.data.action.type === 'RESET') return;
        if (store.getState().ui.showTinkorLookingLoader) event.preventDefault();
      }),
    [navigation, store],
  );

  return (
    <ScreenFrame screen={props} header="none" scroll={false} avoidKeyboard={false} style={styles.clear}>
      <WaitingSheet share={0.6}>
        <SearchingAnimation height={height * 0.3} />
        <View style={styles.row}>
          <Text style={styles.heading}>{FindingTinkorTexts.heading}</Text>
          <CountdownRing seconds={COUNTDOWN_SECONDS} size={45} strokeWidth={4} />
        </View>
        <Text style={styles.body}>{FindingTinkorTexts.body}</Text>
      </WaitingSheet>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  clear: { backgroundColor: 'transparent' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 8 },
  heading: { fontSize: fontSizes.heading, fontWeight: '700', color: AppColors.DarkColor },
  body: { fontSize: fontSizes.big, color: AppColors.DarkColor, letterSpacing: 0.5, lineHeight: 25 },
});
