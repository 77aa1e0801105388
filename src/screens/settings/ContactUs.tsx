// `ContactUs`: invites the user to call the service's administrator; only the link text dials.
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '@/components/common/AppText';
import { ScreenFrame } from '@/components/ScreenFrame';
import { AppColors } from '@/components/theme/AppColors';
import { AppImages } from '@/components/theme/AppImages';
import type { ScreenPropsOf } from '@/navigation/NavigationHelpers';
import type { Routes } from '@/navigation/RouteTable';
import { links } from '@/platform/links';
import { SUPPORT_PHONE } from '@/actions/accounts/contact';

/** Hands the support number to the dialer; a link that cannot be opened is dropped. */
function dialAdmin(): void {
  // The plus sign is added here, so `SUPPORT_PHONE` has to start with the country code and carry
  // no plus of its own. The call is not awaited; catching the rejection keeps it from surfacing as
  // an unhandled one, and the user sees no message.
  void links.openURL(`tel:+${SUPPORT_PHONE}`).catch(() => undefined);
}

/**
 * Holds no state; the window's width is read through the hook, so the sizes follow a rotation. At
 * a width of 400 the card is 376 wide and the picture 160 by 160.
 */
export default function ContactUs(props: ScreenPropsOf<typeof Routes.ContactUs>) {
  const { width } = useWindowDimensions();
  return (
    <ScreenFrame screen={props} title="Contact Us" style={styles.page} contentStyle={styles.content}>
      <Text style={styles.online}>24/h online service</Text>
      <View style={[styles.card, { width: width * 0.94 }]}>
        <Image
          source={AppImages.help_main_icon}
          style={{ width: width * 0.4, height: width * 0.4 }}
          resizeMode="contain"
        />
        <Text style={styles.query}>If you have any query,</Text>
        <Text accessibilityRole="link" style={styles.link} onPress={dialAdmin}>
          Contact with Admin
        </Text>
      </View>
    </ScreenFrame>
  );
}

/**
 * The card's shadow is described twice because the platforms differ: the shadow offset, opacity
 * and radius work on iOS, `elevation` on Android.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: 'white' },
  content: { alignItems: 'center', paddingVertical: 20 },
  online: { color: AppColors.app_color, fontSize: 16, textAlign: 'center', marginBottom: 16 },
  card: {
    alignItems: 'center',
    paddingVertical: 24,
    borderRadius: 12,
    backgroundColor: 'white',
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  query: { marginTop: 14, color: '#aaaaaa', fontSize: 15 },
  link: { marginTop: 6, color: AppColors.app_color, fontSize: 17, fontWeight: 'bold' },
});
