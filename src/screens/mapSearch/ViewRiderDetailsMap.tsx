/*
 * Shows one rider from the route params and turns a typed title into a ride request. The addresses
 * come from useProviderAddresses: the rider's is drawn, the customer's goes into the request.
 * Typing runs through typeTitle, which decides whether "Assign" is on; assign then builds the
 * body, closes the form and dispatches it. Two flags guard the sending: a ref stops a second send
 * at once, and a state turns the button off. A failure releases both, so the form can be used
 * again with its title kept.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View, type TextInput } from 'react-native';

import { ServiceImage } from '@app/AppConfig';
import { AppWindow } from '@/platform/focus/AppWindow';
import { Text } from '@/components/common/AppText';
import { PictureViewer } from '@/components/common/PictureViewer';
import { FormField } from '@/components/forms/FormField';
import { KeyboardDismissArea } from '@/components/forms/KeyboardDismissArea';
import { SubmitButton } from '@/components/forms/SubmitButton';
import { ScreenFrame } from '@/components/ScreenFrame';
import { openPartyInfo } from '@/components/tasks/partyLinks';
import { AppColors } from '@/components/theme/AppColors';
import { MoveScreenBack, MoveScreenToTop, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import type { Routes } from '@/navigation/RouteTable';
import { Icon } from '@/platform/ui';
import { sendUserRequest } from '@/actions/maps/mapSearch';
import { tellFailure } from '@/actions/failures';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import type { Id } from '@/lib/models';
import { currentUser, textTable } from '@/store/selectors';

import {
  detailsScreenStyles,
  ProviderDetailsCard,
  useProviderAddresses,
  useResetOnClose,
} from '@/screens/customer/parts/ProviderDetailsCard';
import { rideRequest, riderPictures, TitleRule, titleWarning } from './parts/riderRules';

// A rider found by the rider search: picture, name, rating, where the rider is, and the vehicle
// pictures of the searched ride service. The customer opens the rider's profile, or titles and
// sends a ride request to this rider; only a request the server took returns to the first screen.

const Texts = {
  title: 'Rider Details',
  images: 'Ride Images:-',
  sent: 'Request Sent',
  formTitle: 'Assign A Title To Your Task',
  formHint: '(Through which it helps Tinkor to understand your requirement)',
  field: 'Your Task Title',
  assign: 'Assign',
  failed: 'Something Went Wrong',
} as const;

export default function ViewRiderDetailsMap(props: ScreenPropsOf<typeof Routes.ViewRiderDetailsMap>) {
  const userData = props.route.params?.user_data;
  const dispatch = useAppDispatch();
  // The store itself, not a selector, so that assign reads the user as it stands at the press.
  const store = useAppStore();
  // Decides only the caption of the button; whether it can be pressed hangs on the local sent flag
  // below.
  const requestSended = useAppSelector((state) => state.ui.RequestSended);
  const lan = useAppSelector(textTable);
  const { width } = useWindowDimensions();
  // The customer's address may still be missing when "Assign" is pressed; the request is then sent
  // without it, not held back.
  const addresses = useProviderAddresses(userData);
  useResetOnClose();

  // Worked out once when the screen opens and kept for its life; a later change of the params
  // would not alter the pictures.
  const [pictures] = useState(() => riderPictures(userData));
  // Holds the full address of the picture in the viewer; null means the viewer has nothing to
  // show.
  const [shownPicture, setShownPicture] = useState<string | null>(null);
  const [formShown, setFormShown] = useState(false);
  // Title, warning and acceptable live here and not in the form, so closing the form keeps the
  // text together with its verdict.
  const [title, setTitle] = useState('');
  const [warning, setWarning] = useState<string | null>(null);
  // Separate from the warning, because an untouched form has no warning and yet must not be
  // sendable: it starts with warning null and acceptable false.
  const [acceptable, setAcceptable] = useState(false);
  // Set when a request goes out and taken back when it fails. After a success it stays set, as the
  // screen is being left.
  const [sent, setSent] = useState(false);
  // A ref changes at once, while a state waits for the next render; a second press before that
  // render would still see the old state and send the ride twice.
  const sending = useRef(false);
  const field = useRef<TextInput>(null);

  // The id is read with "?." since the params may be absent; the look-up is then asked with an
  // undefined id.
  const openProfile = () => void openPartyInfo(dispatch, props, { id: userData?.id as Id | undefined }, true);

  const typeTitle = (typed: string) => {
    // Text over the limit is dropped whole, not cut, leaving the former title and its verdict.
    // With the limit of 150 that the field is given, 151 characters change nothing.
    if (typed.length > TitleRule.max) return;
    setTitle(typed);
    const refused = titleWarning(typed);
    // The verdict is set from the text just typed, not from the title state, which still holds the
    // former text until the next render.
    setWarning(refused);
    setAcceptable(refused === null);
  };

  const assign = () => {
    // Checked here as well as on the button: the ref catches a press that arrives before the
    // button has been redrawn.
    if (!acceptable || sending.current || !userData) return;
    const body = rideRequest({ userData, title, address: addresses.customer, user: currentUser(store.getState()) });
    // Comes before any flag is set, so when no body can be built the form stays open and can be
    // used again.
    if (!body) return;
    sending.current = true;
    setSent(true);
    setFormShown(false);
    void dispatch(sendUserRequest(body)).then((reply) => {
      // Released on success and failure alike. Were it left set after a failure, the button would
      // look usable but assign would return at its first line.
      sending.current = false;
      if (reply.ok) {
        MoveScreenToTop(props);
        return;
      }
      // Nothing was sent: the customer may try again.
      setSent(false);
      // The three kinds of failure are given the same words. The alert opens over this screen,
      // which stays as it was.
      void dispatch(
        tellFailure(reply, { 'no-reply': Texts.failed, refused: Texts.failed, invalid: Texts.failed, words: 'none' }),
      );
    });
  };

  // 30% of the screen, unless three of them with their gaps would not fit the card (margins and padding: 52).
  const thumb = Math.min(width * 0.3, (width - 52) / 3 - 6);
  // Thumbnail size by example: at a width of 360, 30% is 108, but (360 - 52) / 3 - 6 is about
  // 96.7, so the smaller 96.7 is used. Both give 210 at a width of 700; above that the 30%
  // applies.
  return (
    <ScreenFrame
      screen={props}
      title={Texts.title}
      back={() => MoveScreenBack(props)}
      style={shared.page}
      overlays={
        <>
          <PictureViewer
            source={shownPicture === null ? null : { uri: shownPicture }}
            onClose={() => setShownPicture(null)}
            zoomable
          />
          <AppWindow
            visible={formShown}
            animationType="slide"
            onDismiss={() => setFormShown(false)}
            label={Texts.formTitle}
          >
            <KeyboardDismissArea style={styles.dim}>
              <View style={styles.form} testID="title-form">
                <Text style={styles.formTitle}>{Texts.formTitle}</Text>
                <Text style={styles.formHint}>{Texts.formHint}</Text>
                <FormField
                  icon={<Icon set="MaterialIcons" name="person" size={22} color={AppColors.app_color} />}
                  inputRef={field}
                  autoFocus
                  placeholder={Texts.field}
                  value={title}
                  maxLength={TitleRule.max}
                  onChangeText={typeTitle}
                  warning={warning}
                />
                <SubmitButton
                  title={Texts.assign}
                  enabled={acceptable}
                  onPress={assign}
                  style={[styles.assign, { backgroundColor: acceptable ? AppColors.app_color : '#9e9e9e' }]}
                  textStyle={styles.assignText}
                />
              </View>
              <Pressable
                role="button"
                accessibilityLabel="Close"
                onPress={() => setFormShown(false)}
                style={styles.closeForm}
              >
                <Icon set="MaterialIcons" name="cancel" size={44} color="#e53935" />
              </Pressable>
            </KeyboardDismissArea>
          </AppWindow>
        </>
      }
    >
      <View style={shared.card}>
        <ProviderDetailsCard
          userData={userData}
          providerAddress={addresses.provider}
          boldName
          badge={false}
          onProfilePress={openProfile}
        />
        <View style={shared.head}>
          <Text style={styles.heading}>{Texts.images}</Text>
          <Pressable
            role="button"
            disabled={sent}
            style={[shared.button, sent ? styles.buttonOff : null]}
            onPress={() => setFormShown(true)}
            // The Arabic table has no words for it: a screen reader still says what it does.
            aria-label={requestSended ? Texts.sent : lan.send_request || 'Send Request'}
            testID="send-request"
          >
            <Text style={shared.buttonText}>{requestSended ? Texts.sent : (lan.send_request ?? '')}</Text>
          </Pressable>
        </View>
        <View style={styles.grid} testID="rider-pictures">
          {pictures.map((picture, index) => {
            // The same address serves the thumbnail and the viewer. The index is part of the key
            // because two entries may name the same image, and equal keys would confuse React.
            const uri = `${ServiceImage}${picture.image}`;
            return (
              <Pressable
                key={`${index}-${picture.image}`}
                role="button"
                accessibilityLabel={`Ride picture ${index + 1}`}
                onPress={() => setShownPicture(uri)}
                style={styles.cell}
              >
                <Image source={{ uri }} style={{ width: thumb, height: thumb }} resizeMode="cover" />
              </Pressable>
            );
          })}
        </View>
      </View>
    </ScreenFrame>
  );
}

/**
 * Page, card, heading row and button styles come from the module of the provider details card; a
 * change there shows here too.
 */
const shared = detailsScreenStyles;

/**
 * Cells of 33.33% give three to a row: together they take 99.99%, just under the full width, so
 * the third does not wrap. The thumbnail size divides by the same three, so the two have to change
 * together.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 16, fontWeight: '700', color: AppColors.DarkColor },
  buttonOff: { opacity: 0.6 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  cell: { width: '33.33%', alignItems: 'center', marginBottom: 8 },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  form: { backgroundColor: AppColors.white, padding: 20, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  formTitle: { fontSize: 17, fontWeight: '700', color: AppColors.DarkColor, textAlign: 'center' },
  formHint: { fontSize: 13, color: AppColors.Maxgrey, textAlign: 'center', marginTop: 4 },
  assign: { alignSelf: 'center', paddingVertical: 12, paddingHorizontal: 40, borderRadius: 8, marginTop: 16 },
  assignText: { color: AppColors.white, fontSize: 16, fontWeight: '700' },
  closeForm: {
    alignSelf: 'center',
    backgroundColor: AppColors.white,
    paddingBottom: 24,
    width: '100%',
    alignItems: 'center',
  },
});
