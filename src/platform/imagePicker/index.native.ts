import { Alert } from 'react-native';
import * as ImagePicker from 'expo-image-picker';
import type { ImagePickerService, PickImageOptions, PickImageResult } from './types';

export * from './types';

type Source = 'camera' | 'library';

function chooseSource(title: string): Promise<Source | null> {
  return new Promise((resolve) => {
    Alert.alert(
      title,
      undefined,
      [
        { text: 'Take Photo...', onPress: () => resolve('camera') },
        { text: 'Choose from Library...', onPress: () => resolve('library') },
        { text: 'Cancel', style: 'cancel', onPress: () => resolve(null) },
      ],
      { cancelable: true, onDismiss: () => resolve(null) },
    );
  });
}

async function permitted(source: Source): Promise<boolean> {
  const answer =
    source === 'camera'
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await ImagePicker.requestMediaLibraryPermissionsAsync();
  return answer.granted;
}

export const imagePicker: ImagePickerService = {
  async pickImage(options: PickImageOptions): Promise<PickImageResult> {
    const source = await chooseSource(options.title);
    if (!source) return { status: 'cancelled' };
    try {
      if (!(await permitted(source))) return { status: 'error', message: 'Permission denied' };
      const pickerOptions: ImagePicker.ImagePickerOptions = {
        mediaTypes: ['images'],
        base64: true,
        quality: options.quality ?? 0.8,
        exif: false,
      };
      const result =
        source === 'camera'
          ? await ImagePicker.launchCameraAsync(pickerOptions)
          : await ImagePicker.launchImageLibraryAsync(pickerOptions);
      if (result.canceled) return { status: 'cancelled' };
      const asset = result.assets?.[0];
      if (!asset?.base64) return { status: 'error', message: 'The picture could not be read' };
      // The picker has no size limit of its own, and scaling on the device needs an image
      // manipulator this build does not link: the picture comes at the size the picker gives.
      return {
        status: 'picked',
        image: {
          base64: asset.base64,
          width: asset.width,
          height: asset.height,
          mimeType: asset.mimeType ?? 'image/jpeg',
        },
      };
    } catch (error) {
      return { status: 'error', message: error instanceof Error ? error.message : 'Picking failed' };
    }
  },
};
