// The ride-safety rules before the pick-up is set on a map: the agree button hands the booking on
// to the pick-up confirmation unchanged.
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Text } from '@/components/common/AppText';
import { RideColors } from '@/components/rides/RideColors';
import { RoundBackButton } from '@/components/rides/RoundBackButton';
import { ScreenFrame } from '@/components/ScreenFrame';
import { AppImages } from '@/components/theme/AppImages';
import { MoveScreen, MoveScreenBack, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import { Routes } from '@/navigation/RouteTable';
import { device } from '@/platform/device';

/**
 * The agree text serves as both the visible label and the accessibility label. Its outer spaces
 * are part of the string, so code that looks the button up by this constant keeps matching when
 * the wording changes.
 */
export const TermConditionTexts = {
  title: ' Choose your pick-up location ',
  directives:
    'Please obey these government directives about Covid-19 and take these precautions to help keep each other safe. As required by law, wear a mask:',
  agree: ' Agree and-Ride ',
} as const;

/**
 * The order matters, because a rule's place in the list gives its badge number. The texts also
 * serve as React keys and so must differ from each other. The frame around them is set not to
 * scroll, so a longer list has to fit the panel.
 */
const RULES = [
  'Before and after your ride, wash or sterilize your hands.',
  "Sit in the back seat if you're taking a car.",
  'On our Get a ride, the number of riders is limited to three.',
  'If feasible, open the windows to allow more air to circulate or use the fresh air setting on the air conditioner.',
] as const;

/** The four rules, each beside its numbered badge. */
function RideSafetyRules() {
  // Indexes start at 0 and badges at 1: the rule about the back seat has index 1 and shows 2.
  return (
    <View style={styles.rules}>
      {RULES.map((rule, index) => (
        <View key={rule} style={styles.rule}>
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{` ${index + 1} `}</Text>
          </View>
          <Text style={styles.ruleText}>{rule}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Keeps no state and sends nothing: agreeing is not recorded here, it only opens the next screen.
 * The one other way out is the back button.
 */
export default function TermCondition(props: ScreenPropsOf<typeof Routes.TermCondition>) {
  // Read through the hook and not once at load, so the panel's top margin follows a rotation or a
  // resized window.
  const { height } = useWindowDimensions();
  // The booking is neither checked nor changed. If the screen was opened without parameters this
  // is undefined, and the pick-up confirmation is handed exactly that.
  const viewData = props.route.params?.viewData;
  // The panel starts lower on iOS than elsewhere: in a window 800 high its top margin is 240 there
  // and 160 on other platforms.
  return (
    <ScreenFrame screen={props} header="none" scroll={false} style={styles.screen}>
      <RoundBackButton size="small" onPress={() => MoveScreenBack(props)} />
      <View style={[styles.panel, { marginTop: height * (device.os === 'ios' ? 0.3 : 0.2) }]}>
        <Text style={styles.title}>{TermConditionTexts.title}</Text>
        <View style={styles.pictures}>
          <Image source={AppImages.drive_img} style={styles.picture} resizeMode="contain" />
          <Image source={AppImages.CarIcon} style={styles.picture} resizeMode="contain" />
        </View>
        <Text style={styles.directives}>{TermConditionTexts.directives}</Text>
        <RideSafetyRules />
        <Pressable
          role="button"
          accessibilityLabel={TermConditionTexts.agree}
          onPress={() => MoveScreen(props, Routes.ConfirmPickUp, { viewData })}
          style={styles.agree}
        >
          <Text style={styles.agreeText}>{TermConditionTexts.agree}</Text>
        </Pressable>
      </View>
    </ScreenFrame>
  );
}

/**
 * The shadow settings draw the panel's raised edge on iOS, and elevation does so on Android, so a
 * change to one usually needs the other. The badge is round only while its radius of 13 is half of
 * its 26 by 26 size. The flex on ruleText makes a long rule wrap beside its badge instead of
 * running out of the row.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: 'transparent' },
  panel: {
    flex: 1,
    backgroundColor: '#eeeeee',
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    padding: 16,
    alignItems: 'center',
    gap: 12,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 6,
  },
  title: { fontSize: 20, fontWeight: 'bold', color: '#1b1b1b' },
  pictures: { flexDirection: 'row', gap: 12, backgroundColor: '#ffffff', borderRadius: 10, padding: 8 },
  picture: { width: 120, height: 80 },
  directives: { fontSize: 14, color: '#1b1b1b' },
  rules: { alignSelf: 'stretch', gap: 8 },
  rule: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  badge: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 12, fontWeight: 'bold', color: '#1b1b1b' },
  ruleText: { flex: 1, fontSize: 12, fontWeight: '300', color: '#1b1b1b' },
  agree: {
    width: '90%',
    backgroundColor: RideColors.primaryColor,
    borderRadius: 8,
    paddingVertical: 14,
    alignItems: 'center',
  },
  agreeText: { color: '#ffffff', fontWeight: 'bold', fontSize: 16 },
});
