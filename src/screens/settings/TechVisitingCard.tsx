// `Tech Visiting Card`: the signed-in user's visiting card (name, picture, number, e-mail, website),
// saved as a picture into the gallery to be printed.
import { useEffect, useRef } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { pictureUrl } from '@/api/pictures';
import { textOf } from '@/lib/text';
import { usePressLock } from '@/components/forms/usePressLock';
import { Text } from '@/components/common/AppText';
import { ScreenFrame } from '@/components/ScreenFrame';
import { AppColors } from '@/components/theme/AppColors';
import { AppImages } from '@/components/theme/AppImages';
import { MoveScreenBack, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import type { Routes } from '@/navigation/RouteTable';
import { device } from '@/platform/device';
import { dialogs } from '@/platform/dialogs';
import { permissions } from '@/platform/permissions';
import { snapshot } from '@/platform/snapshot';
import { WEBSITE_TEXT } from '@/actions/accounts/contact';
import { useAppSelector } from '@/store/hooks';
import type { SessionUser } from '@/lib/models';
import { currentUser } from '@/store/selectors';

import { askForStorage, CARD, CARD_PICTURE, cardLines, visitingCardScene } from './parts/visitingCard';

/**
 * Exported so that the message can be checked by name instead of by a copied text.
 */
export const CARD_SAVED =
  'Successfully saved card image in your gallery from there you can get a print of your visiting card';

/**
 * Draws the card from the signed-in user and, on a press, turns it into a gallery picture. Sizes
 * on the screen are fractions of the window width, so the card keeps its proportions on any phone,
 * while the saved picture has a fixed size of 400 by 229.
 */
export default function TechVisitingCard(props: ScreenPropsOf<typeof Routes.TechVisitingCard>) {
  const { width: w } = useWindowDimensions();
  const user = useAppSelector(currentUser) as SessionUser;
  // Points at the view that wraps the card without the button. That view sets
  // `collapsable={false}`, because Android may otherwise flatten a plain wrapper away and leave no
  // native view behind the reference.
  const card = useRef<View>(null);
  // Guards against a second press while a picture is still being made, which would save the card
  // twice.
  const saving = usePressLock();
  const address = pictureUrl(user?.profile_image);
  // Used both on the screen and in the saved scene, so the two show the same person picture, or
  // the same built-in icon when there is none.
  const person = address ? { uri: address } : AppImages.userIcon;

  useEffect(() => {
    // Asked once, at opening. The platform is passed in because Android gets two questions and iOS
    // none. Nothing here keeps the answers, and `download` does not look at them.
    askForStorage(device.os, (kind, rationale) => permissions.request(kind, rationale));
  }, []);

  // Takes the lock, makes the picture, saves it, leaves the screen and then tells the user. The
  // capture and the gallery share one `try`, so a failure in either ends the same way, with the
  // user still on this screen.
  const download = async () => {
    if (!saving.take()) return;
    try {
      // The scene describes the card as data, beside the view reference passed to the same
      // capture. It gets the same user, pictures and website text as the card drawn below, so a
      // picture added to one has to be supplied to the other.
      const scene = visitingCardScene(user, { background: AppImages.visitingCardBg, person }, WEBSITE_TEXT);
      const picture = await snapshot.capture(card, scene, CARD_PICTURE);
      // Must be awaited inside the `try`: without it, a refusal by the gallery would miss the
      // `catch` and the success message would appear anyway.
      await snapshot.saveToGallery(picture);
    } catch {
      // A picture that could not be taken or saved shows nothing; the button can be pressed again.
      saving.release();
      return;
    }
    // The lock is not released on this path, since the screen is being left. Going back comes
    // first so that the message appears over the previous screen and not over the card.
    MoveScreenBack(props);
    dialogs.alert(CARD_SAVED);
  };

  // Shared by the lines under the picture. Both numbers scale with the window: on one 360 wide, a
  // fraction of 0.05 comes to 18.
  const lineStyle = { fontSize: w * CARD.lineSize, marginTop: w * CARD.lineGap };
  return (
    <ScreenFrame screen={props} title="Visiting Card" style={styles.page} contentStyle={styles.content}>
      <View ref={card} collapsable={false} style={{ marginTop: w * 0.2 }} testID="visiting-card">
        <ImageBackground
          source={AppImages.visitingCardBg}
          style={[styles.card, { width: w * CARD.width, height: w * CARD.height }]}
          resizeMode="stretch"
        >
          <View style={{ width: w * CARD.leftColumn, paddingLeft: w * CARD.namePadding }}>
            <Text style={[styles.bold, { fontSize: w * CARD.nameSize, marginTop: w * CARD.nameTop }]}>
              {textOf(user.name)}
            </Text>
          </View>
          <View style={{ paddingLeft: w * CARD.pictureLeft, paddingTop: w * CARD.pictureTop }}>
            <Image
              testID="visiting-card-picture"
              source={person}
              style={{ width: w * CARD.picture, height: w * CARD.picture }}
            />
            {cardLines(user, WEBSITE_TEXT).map((line, i) => (
              <Text key={i} style={[styles.bold, lineStyle]}>
                {line}
              </Text>
            ))}
          </View>
        </ImageBackground>
      </View>
      <Pressable
        accessibilityRole="button"
        style={[styles.button, { width: w * 0.8, marginTop: w * 0.05 }]}
        onPress={() => void download()}
      >
        <Text style={styles.buttonText}>Download to JPG</Text>
      </Pressable>
    </ScreenFrame>
  );
}

/**
 * Only what does not depend on the window width is kept here; sizes that do are added inline where
 * the width is known. The button, for example, has a fixed height of 48 but takes 0.8 of the
 * width, 288 on a window 360 wide.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#eeeeee' },
  content: { alignItems: 'center', paddingBottom: 40 },
  card: { flexDirection: 'row', overflow: 'hidden' },
  bold: { fontWeight: 'bold', color: 'black' },
  button: {
    height: 48,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.app_color,
  },
  buttonText: { color: 'white', fontWeight: 'bold', fontSize: 16 },
});
