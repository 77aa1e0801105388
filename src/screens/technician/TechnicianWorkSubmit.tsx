// `TechnicianWorkSubmit`: the finished work of one task handed in with photos and a description.
// Photos come from the picker in the order picked (the same picture twice is two entries, each with
// its own key); "Submit" needs one photo and a description of at least four characters as typed.
// A refused submission is told and keeps the form as it was.
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { PictureViewer } from '@/components/common/PictureViewer';
import { FormField } from '@/components/forms/FormField';
import { SubmitButton } from '@/components/forms/SubmitButton';
import { useFormFields } from '@/components/forms/useFormFields';
import { ScreenFrame } from '@/components/ScreenFrame';
import { AppColors } from '@/components/theme/AppColors';
import { MoveScreenBack, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import type { Routes } from '@/navigation/RouteTable';
import { dialogs } from '@/platform/dialogs';
import { imagePicker } from '@/platform/imagePicker';
import { Icon } from '@/platform/ui';
import { submitWork } from '@/actions/tasks/activeTask';
import type { WorkPhoto } from '@/api/wire/taskProgress';
import { useAppDispatch } from '@/store/hooks';

/** Fewer characters than this (UTF-16 units, blanks counted) keep "Submit" off. */
const DESCRIPTION_MIN_LENGTH = 4;

/** Whether the form may be sent: a photo and a long enough description, untrimmed. */
export const canSubmitWork = (photos: readonly unknown[], description: string): boolean =>
  photos.length > 0 && description.length >= DESCRIPTION_MIN_LENGTH;

/**
 * Shares its minimum with `canSubmitWork`, so the field's rule and the button cannot drift apart:
 * "Done" has 4 characters and passes, "Fix" has 3 and does not. A change to the constant moves
 * both.
 */
const RULES = { description: { rules: { minLength: DESCRIPTION_MIN_LENGTH } } } as const;

/**
 * Photos live in local state and the description in the form hook; both are read afresh on each
 * render to decide whether "Submit" is on. Nothing here clears either of them after a submission,
 * which is why a refused one finds the form unchanged.
 */
export default function TechnicianWorkSubmit(props: ScreenPropsOf<typeof Routes.TechnicianWorkSubmit>) {
  const dispatch = useAppDispatch();
  // Thumbnails scale with the window: at a width of 400 each is 134 by 100, and a rotation sizes
  // them again.
  const { width } = useWindowDimensions();
  const form = useFormFields(RULES);
  // Kept in the order picked, which is both the order of the thumbnails and the order handed to
  // `submitWork`.
  const [photos, setPhotos] = useState<WorkPhoto[]>([]);
  // The `uri` of the photo open in the viewer; null means the viewer is closed.
  const [shown, setShown] = useState<string | null>(null);
  // One value, untrimmed, serves both the button's check and the submission, so what was measured
  // is what is sent.
  const description = form.field('description').value;

  // Adds one photo per call; several photos take several presses.
  const UploadDrivingLicence = async () => {
    const picked = await imagePicker.pickImage({ title: 'Please Pick An Image', maxWidth: 800, maxHeight: 600 });
    // Any outcome other than a picked image leaves the list as it was, with no message from here.
    if (picked.status !== 'picked') return;
    const { image } = picked;
    // Appends to the list as it stands when the picker returns, not as it was when the button was
    // pressed, so a change made during the wait is not lost. `uri` feeds the thumbnail and the
    // viewer, while `source` carries the picture's base64 data.
    setPhotos((list) => [
      ...list,
      { key: Math.random(), uri: image.uri, source: image.base64, filesize: image.fileSize },
    ]);
  };
  // Matches on the key, not the `uri`: with the same picture in the list twice, only the pressed
  // entry goes and the others keep their order.
  const RemoveidUploadSelfe = (key: number) => setPhotos((list) => list.filter((p) => p.key !== key));

  // Hands over the whole form at once. The last argument is how a text from `submitWork` reaches
  // the technician, as an alert; this function does nothing with the outcome itself.
  const createTaskRequest = () =>
    submitWork(
      dispatch,
      props,
      { IdImage: photos, task_id: props.route.params?.task_id as string, description },
      (text) => dialogs.alert(text),
    );

  // Removing the last photo turns "Submit" off again, however long the description is, because
  // `enabled` is worked out on every render.
  return (
    <ScreenFrame
      screen={props}
      menu={false}
      back={() => MoveScreenBack(props)}
      title="Task Start"
      scroll="form"
      loaderText="Loading Please Wait..."
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Upload Recent Image"
        onPress={UploadDrivingLicence}
        style={styles.camera}
      >
        <Icon set="Entypo" name="camera" size={80} color={AppColors.app_color} />
        <Text style={styles.caption}>Upload Recent Image</Text>
      </Pressable>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="work-photos">
        {photos.map((photo) => (
          <View key={photo.key} style={styles.photo} testID="work-photo">
            <Pressable role="button" accessibilityLabel="Show picture" onPress={() => setShown(photo.uri)}>
              <Image
                source={{ uri: photo.uri }}
                style={{ width: width * 0.335, height: width * 0.25, borderRadius: 10 }}
              />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Remove picture"
              onPress={() => RemoveidUploadSelfe(photo.key)}
              style={styles.remove}
            >
              <Icon set="Ionicons" name="close-circle" size={24} color={AppColors.app_color} />
            </Pressable>
          </View>
        ))}
      </ScrollView>
      <Text style={styles.label}>Description</Text>
      <FormField icon={null} placeholder="Describe Your Work Status" {...form.bind('description')} />
      <Text style={styles.warning}>
        Please submit at least 1 image and your description must be more then 10 characters
      </Text>
      <SubmitButton
        title="Submit"
        enabled={canSubmitWork(photos, description)}
        onPress={createTaskRequest}
        style={styles.submit}
        textStyle={styles.submitText}
      />
      <PictureViewer source={shown === null ? null : { uri: shown }} onClose={() => setShown(null)} />
    </ScreenFrame>
  );
}

/**
 * The remove button is placed against its photo's box and sticks out 6 beyond the corner; the
 * photo's margin of 8 leaves room for that, so keep the margin at least as large as the offset.
 */
const styles = StyleSheet.create({
  camera: { alignItems: 'center', marginTop: 20 },
  caption: { marginTop: 6, color: '#333333' },
  photo: { margin: 8 },
  remove: { position: 'absolute', top: -6, right: -6 },
  label: { marginHorizontal: 16, marginTop: 16, fontWeight: 'bold' },
  warning: { color: 'red', marginHorizontal: 16, marginTop: 6 },
  submit: { margin: 16, borderRadius: 8, paddingVertical: 12, paddingHorizontal: 24, alignItems: 'center' },
  submitText: { color: AppColors.white, fontWeight: 'bold', fontSize: 16 },
});
