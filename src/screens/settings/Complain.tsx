// `Complain`: a complaint with a title, a description and any number of gallery photos, sent in
// one request. Photos are kept in the order picked and cannot be taken out; a complaint the server
// did not take is told by its problem and leaves the form as it was, to be sent again.
import { useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';

import { tellFailure } from '@/actions/failures';
import { sendComplaint } from '@/actions/documents/complaint';
import { Text } from '@/components/common/AppText';
import { ShowErrorWarning } from '@/components/feedback/ShowErrorWarning';
import { FormField } from '@/components/forms/FormField';
import { SubmitButton } from '@/components/forms/SubmitButton';
import { useFormFields } from '@/components/forms/useFormFields';
import { ScreenFrame } from '@/components/ScreenFrame';
import { AppColors } from '@/components/theme/AppColors';
import { MoveScreenBack, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import type { Routes } from '@/navigation/RouteTable';
import { dialogs } from '@/platform/dialogs';
import { imagePicker, type GalleryRecord } from '@/platform/imagePicker';
import { Icon } from '@/platform/ui';
import type { ComplaintPayload } from '@/api/wire/documents';
import { useAppDispatch, useAppStore } from '@/store/hooks';
import type { Id } from '@/lib/models';
import { currentUser } from '@/store/selectors';

/**
 * The keys name the fields throughout the screen: `form.values`, `form.field` and `form.bind` use
 * the same two. Blanks count towards `minLength`, so six spaces pass while 'Leaks', with 5
 * letters, does not. The number in each warning is plain text and has to be changed along with its
 * rule.
 */
const FIELDS = {
  title: { rules: { minLength: 6 }, warning: 'Your Title Must Be 6 Characters Long' },
  description: { rules: { minLength: 6 }, warning: 'Your Description Must Be 6 Characters Long' },
} as const;

/**
 * Exported so that the test can compare the dialog's title with this very text.
 */
export const COMPLAINT_REGISTERED =
  'Your complaint has been registered. We apologize for the inconvenience this caused and we will try to get this resolved within 3 to 5 business days.';

/**
 * The typed fields live in `useFormFields`, while the photos and the sending flag are local state.
 * Nothing is written to the store before sending, so leaving the screen drops the draft.
 */
export default function Complain(props: ScreenPropsOf<typeof Routes.Complain>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { width } = useWindowDimensions();
  const form = useFormFields(FIELDS);
  const [photos, setPhotos] = useState<GalleryRecord[]>([]);
  // Does two jobs while a request runs: it shows the screen as busy and closes the submit button,
  // which keeps a second press from sending the complaint twice.
  const [loading, setLoading] = useState(false);

  // A pick may bring several records, and they go behind those already there. The updater form
  // appends to the newest list, not to the one seen when the picker opened. A status other than
  // 'picked' leaves the list as it is.
  const pickImageHandler = async () => {
    const picked = await imagePicker.pickFromGallery({ maxWidth: 800, maxHeight: 800 });
    if (picked.status === 'picked') setPhotos((list) => [...list, ...picked.records]);
  };

  // Builds the body from the form, waits for the answer, then either tells the problem or leaves
  // the screen. Validity is not checked here; the button's `enabled` is what guards it.
  const SavePost = async () => {
    // The user is read from the store at the moment of sending, so the component needs no
    // subscription to it. Photos are copied one by one, keeping the body's objects apart from
    // those in state. Without photos `ComplainImage` is an empty list, not a missing field.
    const body: ComplaintPayload = {
      title: form.values.title,
      id: currentUser(store.getState()).id as Id,
      description: form.values.description,
      post_type: 'donation',
      ComplainImage: photos.map((photo) => ({ ...photo })),
    };
    setLoading(true);
    const result = await sendComplaint(dispatch, body);
    // Cleared before the result is looked at, so the button is open again after a refusal too.
    setLoading(false);
    if (!result.ok) {
      // Returning here skips the navigation, and that is what keeps the text and photos on screen
      // for another try.
      dispatch(tellFailure(result, { words: 'message-or-data' }));
      return;
    }
    // Goes back first and alerts second, so the message appears over the previous screen.
    MoveScreenBack(props);
    dialogs.alert(COMPLAINT_REGISTERED);
  };

  // The title's `FormField` draws its own warning; the description is a bare `TextInput`, so its
  // warning is drawn separately below it. Photo keys join index and path because the same photo
  // may be picked twice; the index is stable since the list only grows at its end. In a 400-wide
  // window a photo is drawn 200 by 80.
  return (
    <ScreenFrame
      screen={props}
      header="light"
      menu={false}
      title="Complain"
      back={() => MoveScreenBack(props)}
      scroll="form"
      busy={loading}
      contentStyle={styles.content}
    >
      <Text style={styles.heading}>Complain Summary</Text>
      <View style={styles.bar} />
      <Text style={styles.lead}>Tell us in detail about your complaint</Text>
      <View style={styles.card}>
        <Text style={styles.label}>Title</Text>
        <FormField
          icon={null}
          placeholder="Write your Title"
          warning={form.field('title').warning}
          {...form.bind('title')}
        />
        <Text style={styles.label}>Description</Text>
        <TextInput
          style={[styles.input, styles.multiline]}
          placeholder="Write your Description"
          multiline
          numberOfLines={6}
          textAlignVertical="top"
          {...form.bind('description')}
        />
        <ShowErrorWarning warningText={form.field('description').warning ?? ''} />
      </View>
      <Pressable accessibilityRole="button" onPress={() => void pickImageHandler()} style={styles.upload}>
        <Icon set="Entypo" name="camera" size={40} color={AppColors.app_color} />
        <Text style={styles.uploadText}>Upload Image</Text>
      </Pressable>
      {photos.map((photo, index) => (
        <View key={`${index}-${photo.path}`} style={styles.photoBox} testID="complaint-photo">
          <Image source={{ uri: photo.path }} style={{ width: width / 2, height: width / 5 }} />
        </View>
      ))}
      <SubmitButton
        title="Submit Complain"
        enabled={form.valid() && !loading}
        onPress={SavePost}
        style={styles.submit}
        textStyle={styles.submitText}
      />
    </ScreenFrame>
  );
}

/**
 * The description takes `input` and then `multiline`, so it shares the former's look and adds only
 * the minimum height.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 40 },
  heading: { fontWeight: 'bold', fontSize: 18, marginTop: 16, color: '#333333' },
  bar: { width: 40, height: 3, backgroundColor: AppColors.app_color, marginVertical: 6 },
  lead: { color: '#555555' },
  card: { backgroundColor: '#f1f3f4', borderRadius: 10, padding: 12, marginTop: 14 },
  label: { fontWeight: 'bold', marginTop: 8, color: '#333333' },
  input: {
    backgroundColor: '#ffffff',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    marginTop: 6,
    color: '#333333',
  },
  multiline: { minHeight: 120 },
  upload: {
    alignItems: 'center',
    marginTop: 16,
    padding: 16,
    borderRadius: 10,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: AppColors.app_color,
  },
  uploadText: { fontWeight: 'bold', marginTop: 6, color: '#333333' },
  photoBox: { alignItems: 'center', marginTop: 10 },
  submit: { marginTop: 20, borderRadius: 8, paddingVertical: 12, paddingHorizontal: 24, alignItems: 'center' },
  submitText: { color: '#ffffff', fontWeight: 'bold', fontSize: 16 },
});
