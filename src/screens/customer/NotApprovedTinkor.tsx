// `NotApprovedTinkor`: before paying, the customer is told the technician is not a verified
// provider. A picture of the technician's identity card may be picked and shown; it stays on this
// screen (nothing sends it) and both buttons go on to the payment of the same task.
import { useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '@/components/common/AppText';
import { SubmitButton } from '@/components/forms/SubmitButton';
import { ScreenFrame } from '@/components/ScreenFrame';
import { AppColors } from '@/components/theme/AppColors';
import { MoveScreen, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import { Routes } from '@/navigation/RouteTable';
import { imagePicker } from '@/platform/imagePicker';
import { Icon } from '@/platform/ui';
import { PICK_IMAGE_TITLE, PROFILE_IMAGE_BOUNDS } from '@/actions/accounts/profileSettings';

/**
 * Shown as one block above the picture area; it informs only, since no button on the screen
 * depends on it having been read.
 */
const NOT_VERIFIED_TEXT =
  'Dear Customer, please note that this tinkor is not a verified tinkor of the Zarvo Tinkor network. We do not have his document verification (CNIC or selfies). Do you wish to proceed further?';

/**
 * The picture chosen last, held in component state; null there means none has been picked. `uri`
 * is a complete data URI that an Image can draw directly, while `source` is the same Base64 text
 * without the prefix.
 */
interface PickedPicture {
  /**
   * A fresh random number for each pick. It is the React key of the Image, so a new choice mounts
   * a new Image instead of updating the one already there.
   */
  key: number;
  uri: string;
  source: string;
  /**
   * Size in decoded bytes, not in Base64 characters. "TWFu" has 4 characters and gives 3 bytes;
   * "TQ==" also gives 3 at first, then loses 2 for its padding and leaves 1.
   */
  filesize: number;
}

/** The bytes a Base64 text stands for. */
const decodedSize = (base64: string) => Math.floor((base64.length * 3) / 4) - (base64.match(/=+$/)?.[0].length ?? 0);

export default function NotApprovedTinkor(props: ScreenPropsOf<typeof Routes.NotApprovedTinkor>) {
  const { width } = useWindowDimensions();
  const [pickImage, setPickImage] = useState<PickedPicture | null>(null);

  // Run by both the camera icon and the first button. An outcome other than 'picked' returns early
  // and leaves an earlier picture in place.
  const choose = async () => {
    const result = await imagePicker.pickImage({ title: PICK_IMAGE_TITLE, ...PROFILE_IMAGE_BOUNDS });
    if (result.status !== 'picked') return;
    const { base64, mimeType } = result.image;
    // The whole object is replaced in one step, so key, URI and size belong to the same picture.
    setPickImage({
      key: Math.random(),
      uri: `data:${mimeType};base64,${base64}`,
      source: base64,
      filesize: decodedSize(base64),
    });
  };
  // The task id is passed on just as the route brought it; without params it is undefined, and the
  // move to the payment still happens.
  const toPayment = () => MoveScreen(props, Routes.TaskAmountPayment, { task_id: props.route.params?.task_id });
  // Recomputed on each render from the window width, so it follows a rotation: a 400 point wide
  // window gives 280.
  const button = [styles.button, { width: width * 0.7 }];

  // The camera icon and the picture exclude each other. Once a picture is shown, the first button
  // is the way to replace it. "Upload" waits for a picture, whereas "Proceed" works from the
  // start, so picking one stays optional.
  return (
    <ScreenFrame screen={props} title="Privacy Policy" loaderText="Loading Data.....">
      <View style={styles.card}>
        <Text style={styles.text}>{NOT_VERIFIED_TEXT}</Text>
        <View style={[styles.rule, { width: width * 0.8 }]} />
        {pickImage ? (
          <Image
            key={pickImage.key}
            source={{ uri: pickImage.uri }}
            style={[styles.frame, { width: width * 0.5, height: width * 0.3 }]}
            testID="picked-id-card"
            resizeMode="cover"
          />
        ) : (
          <Pressable role="button" accessibilityLabel="Pick a picture" onPress={() => void choose()}>
            <Icon set="FontAwesome" name="camera" size={40} color={AppColors.DarkColor} />
          </Pressable>
        )}
        <SubmitButton
          title="Upload Tinkors Id Card"
          enabled
          onPress={choose}
          style={button}
          textStyle={styles.buttonText}
        />
        <SubmitButton
          title="Upload"
          enabled={pickImage !== null}
          onPress={toPayment}
          style={button}
          textStyle={styles.buttonText}
        />
        <SubmitButton title="Proceed" enabled onPress={toPayment} style={button} textStyle={styles.buttonText} />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: 16,
    padding: 16,
    borderRadius: 10,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    elevation: 3,
  },
  text: { textAlign: 'center', color: AppColors.DarkColor, lineHeight: 22 },
  rule: { height: 1, backgroundColor: AppColors.grey, marginVertical: 16 },
  frame: { borderRadius: 6, borderWidth: 1, borderColor: AppColors.grey },
  button: { marginTop: 12, paddingVertical: 12, borderRadius: 30, alignItems: 'center' },
  buttonText: { color: AppColors.white, fontWeight: 'bold' },
});
