// `FeaturedBuyWarning`: the free working period is over and a featured id is needed to receive more
// tasks. The three paragraphs show whatever language is chosen; the button calls the helpline.
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '@/components/common/AppText';
import { SubmitButton } from '@/components/forms/SubmitButton';
import { ScreenFrame } from '@/components/ScreenFrame';
import { AppColors } from '@/components/theme/AppColors';
import { AppImages } from '@/components/theme/AppImages';
import type { ScreenPropsOf } from '@/navigation/NavigationHelpers';
import type { Routes } from '@/navigation/RouteTable';
import { device } from '@/platform/device';
import { callNumber } from '@/actions/accounts/contact';

import { supportNumberText } from './LateTaskAccept';

/**
 * The wording is fixed here instead of being read from the language store, so choosing another
 * language leaves it as it is. The test compares the drawn texts with these same constants. Each
 * newline sets the greeting or the thanks apart inside a single `Text`.
 */
export const FeaturedNotice = {
  english:
    'Dear tinkor,Seven days of your free work duration is expired.Kindly make feature id in order to receive further task.For more details contact our helpline number.\nThank you',
  romanUrdu:
    'Muaziz Tinkor!\nApki muft kam karny ki had 7 din thi jo khatam ho chuki ha. Bara e Meherbani Zarvo Tinkor se mazeed kam hasil karny k liye Featured ID banwain.',
  urdu: 'معزز ٹنکر!\nآپ کی مفت کام کرنے کی حد 7 دن تھی جو ختم ہو چکی ہے۔ براہِ مہربانی زارو ٹنکر سے مزید کام حاصل کرنے کے لیے فیچرڈ آئی ڈی بنوائیں۔',
} as const;

/**
 * The promise of `callNumber` is dropped with `void`, so this screen neither waits for the call
 * nor reacts to its outcome. `supportNumberText` is shared with the late-accept screen, which
 * keeps both on one number. Only the Urdu paragraph is given a right-to-left direction, and only
 * on iOS.
 */
export default function FeaturedBuyWarning(props: ScreenPropsOf<typeof Routes.FeaturedBuyWarning>) {
  const { width, height } = useWindowDimensions();
  // The font follows the window while the line height is fixed: a window 400 wide gives text of
  // 15.2 in lines of 27.
  const paragraph = { fontSize: width * 0.038, lineHeight: 27 };
  return (
    <ScreenFrame screen={props} title="Opps!" header="light">
      <View style={styles.body}>
        <Image
          source={AppImages.miss_task}
          style={{ width: height * 0.3, height: height * 0.3 }}
          resizeMode="contain"
        />
        <Text style={[styles.paragraph, paragraph]}>{FeaturedNotice.english}</Text>
        <Text style={[styles.paragraph, paragraph]}>{FeaturedNotice.romanUrdu}</Text>
        <Text style={[styles.paragraph, paragraph, device.os === 'ios' && styles.rightToLeft]}>
          {FeaturedNotice.urdu}
        </Text>
        <SubmitButton
          title="Contact Support"
          enabled
          onPress={() => void callNumber(supportNumberText())}
          style={[styles.button, { width: width * 0.35 }]}
          textStyle={styles.buttonText}
        />
      </View>
    </ScreenFrame>
  );
}

/**
 * `alignSelf: 'stretch'` overrides the body's centring, so a paragraph fills the width and its
 * lines can start at the edge of their own script. A radius of 999 exceeds half the button's
 * height, which makes its ends fully round.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingHorizontal: 20, paddingBottom: 30 },
  paragraph: { color: AppColors.DarkColor, marginTop: 14, alignSelf: 'stretch' },
  rightToLeft: { writingDirection: 'rtl' },
  button: { marginTop: 24, paddingVertical: 12, borderRadius: 999, alignItems: 'center' },
  buttonText: { color: AppColors.white, fontWeight: 'bold' },
});
