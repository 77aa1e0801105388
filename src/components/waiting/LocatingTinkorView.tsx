// An earlier waiting sheet, kept beside the current one: the searching picture and a line of text
// over the lower half of the screen. It asks before any way out of the screen is taken.
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { Text } from '@/components/common/AppText';
import { AppColors } from '@/components/theme/AppColors';
import { fontSizes } from '@/components/theme/theme';
import { dialogs } from '@/platform/dialogs';

import { SearchingAnimation } from './SearchingAnimation';
import { WaitingSheet } from './WaitingSheet';

const LocatingTinkorTexts = {
  body: 'We are locating best Tinkor for the task you are looking for, please wait till nearest tinkor accepts your request.',
  discardTitle: 'Discard changes?',
  discardMessage: 'You have unsaved changes. Are you sure to discard them and leave the screen?',
  stay: "Don't leave",
  discard: 'Discard',
} as const;

/**
 * The rings and the sheet are both sized on the window height: at 800 high, the spacer above the
 * sheet takes 400 and the picture 240.
 */
export function LocatingTinkorView() {
  const navigation = useNavigation();
  const { height } = useWindowDimensions();

  // addListener returns its own unsubscribe function, which the effect hands back as its cleanup,
  // so the listener goes when the view unmounts.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // The removal has to be stopped here, before the dialog opens, because the answer comes
        // later and the screen would be gone by then. Staying needs no handler, as nothing is left
        // pending.
        event.preventDefault();
        dialogs.alert(LocatingTinkorTexts.discardTitle, LocatingTinkorTexts.discardMessage, [
          { text: LocatingTinkorTexts.stay, style: 'cancel' },
          {
            text: LocatingTinkorTexts.discard,
            style: 'destructive',
            // Sends on the very action that was held back, so a back step, a pop or a reset ends
            // where it was going.
            onPress: () => navigation.dispatch(event.data.action),
          },
        ]);
      }),
    [navigation],
  );

  return (
    <WaitingSheet share={0.5}>
      <SearchingAnimation height={height * 0.3} />
      <Text style={styles.body}>{LocatingTinkorTexts.body}</Text>
    </WaitingSheet>
  );
}

const styles = StyleSheet.create({
  body: { fontSize: fontSizes.big, color: AppColors.DarkColor, letterSpacing: 0.5, lineHeight: 25 },
});
