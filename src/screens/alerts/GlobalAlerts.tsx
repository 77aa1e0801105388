// The three global alert routes. Each shows the text of the latest alert (`responseData` of the
// `ui` slice) on a white card over the dimmed screen below, with a bar that closes it. The not-found
// alert adds two ways to reach support.
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSelector } from 'react-redux';

import { Text } from '@/components/common/AppText';
import { screenTestId } from '@/components/screenTestId';
import { AppColors } from '@/components/theme/AppColors';
import { AppImages } from '@/components/theme/AppImages';
import { MoveScreenBack, type ScreenProps } from '@/navigation/NavigationHelpers';
import { useWindow } from '@/platform/focus/useWindow';
import { links } from '@/platform/links';
import { Icon } from '@/platform/ui';
import { SUPPORT_PHONE, SUPPORT_WHATSAPP } from '@/actions/accounts/contact';
import type { StoreState } from '@/store/types';

const PICTURE = 96;

/** The dialer and messaging links of the not-found alert. */
const supportCallUrl = (): string => `tel:+${SUPPORT_PHONE}`;
const supportWhatsappUrl = (): string => `whatsapp://send?text=&phone=${SUPPORT_WHATSAPP}`;

function AlertCard({
  picture,
  children,
  closeLabel,
  closeStyle,
  closeTextStyle,
  onClose,
  testID,
  route,
  label,
}: {
  /** The alert's name; its text is its description. */
  label: string;
  /** The alert's route, whose screen test id its root carries. */
  route: string;
  picture: ImageSourcePropType;
  children?: ReactNode;
  closeLabel: string;
  closeStyle: object;
  closeTextStyle: object;
  onClose: () => void;
  testID: string;
}) {
  const text = useSelector((state: StoreState) => state.ui.responseData);
  // The alert is the page's top window; Escape is its close bar.
  const frame = useWindow<View>(true, { role: 'alertdialog', onEscape: onClose });
  const textId = `${testID}-text`;
  return (
    <View style={styles.frame} testID={screenTestId(route)}>
      <View style={styles.dim} testID={testID}>
        <View style={styles.column} ref={frame} aria-label={label} aria-describedby={text ? textId : undefined}>
          <View style={styles.card}>
            <Image source={picture} style={styles.picture} resizeMode="contain" />
            {text ? (
              <Text style={styles.text} id={textId}>
                {text}
              </Text>
            ) : null}
            {children}
          </View>
          <Pressable accessibilityRole="button" onPress={onClose} style={[styles.closeBar, closeStyle]}>
            <Text style={[styles.closeText, closeTextStyle]}>{closeLabel}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** The error and success alerts differ only in their picture; both go back on "Continue". */
function continueAlert(testID: string, picture: ImageSourcePropType, label: string) {
  return function ContinueAlert(props: ScreenProps) {
    return (
      <AlertCard
        label={label}
        testID={testID}
        route={props.route.name}
        picture={picture}
        closeLabel="Continue"
        closeStyle={styles.continueBar}
        closeTextStyle={styles.continueText}
        onClose={() => MoveScreenBack(props)}
      />
    );
  };
}

export const ErrorAlert = continueAlert('alert-ErrorAlert', AppImages.showErrorAlert, 'Error');
export const SuccessAlert = continueAlert('alert-SuccessAlert', AppImages.showSuccessAlert, 'Success');

// The device simply does nothing visible when it cannot open a link; the alert stays open.
const open = (url: string) => {
  links.openURL(url).catch(() => undefined);
};

export function NotFoundAlert(props: ScreenProps) {
  return (
    <AlertCard
      label="Not found"
      testID="alert-NotFoundAlert"
      route={props.route.name}
      picture={AppImages.showErrorAlert}
      closeLabel="Back"
      closeStyle={styles.backBar}
      closeTextStyle={styles.backText}
      onClose={() => MoveScreenBack(props)}
    >
      <View style={styles.links}>
        <Pressable accessibilityRole="button" style={styles.link} onPress={() => open(supportCallUrl())}>
          <Icon set="FontAwesome" name="phone" size={18} color={AppColors.white} />
          <Text style={styles.linkText}>Instant Call</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={[styles.link, styles.whatsapp]}
          onPress={() => open(supportWhatsappUrl())}
        >
          <Icon set="FontAwesome" name="whatsapp" size={18} color={AppColors.white} />
          <Text style={styles.linkText}>Whatsapp</Text>
        </Pressable>
      </View>
    </AlertCard>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  dim: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  column: { width: '100%', maxWidth: 420 },
  card: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 20,
    paddingBottom: 20,
    paddingTop: PICTURE / 2 + 12,
    marginTop: PICTURE / 2,
    alignItems: 'center',
  },
  // Raised over the card's upper edge.
  picture: { position: 'absolute', top: -PICTURE / 2, width: PICTURE, height: PICTURE },
  text: { color: AppColors.DarkColor, fontSize: 16, textAlign: 'center' },
  links: { flexDirection: 'row', marginTop: 18, gap: 12 },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: AppColors.app_color,
    borderRadius: 20,
    paddingVertical: 8,
    paddingHorizontal: 14,
  },
  whatsapp: { backgroundColor: '#25d366' },
  linkText: { color: AppColors.white, fontWeight: '600' },
  closeBar: {
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
  },
  closeText: { fontSize: 16, fontWeight: '700' },
  continueBar: { backgroundColor: AppColors.app_color },
  continueText: { color: AppColors.white },
  backBar: { backgroundColor: AppColors.LittleGrey },
  backText: { color: AppColors.DarkColor },
});
