/*
 * Picks photos on a device and hands back JPEG copies that fit the caller's bounds. A pick settles
 * on a source, asks for that source's permission, opens the picker, and passes what comes back
 * through `scaled`, which yields a saved file together with its Base64 text. Cancelling, a refused
 * permission and errors thrown along the way all become a `status` in the result, so callers
 * branch on that instead of catching.
 */
import { Alert } from 'react-native';
import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { base64Bytes, fitWithin } from './fit';
import type { GalleryPickResult, GalleryRecord, ImagePickerService, PickImageOptions, PickImageResult } from './types';

export * from './types';

type Source = 'camera' | 'library';

/**
 * Turns the alert's callbacks into one promise. `onDismiss` covers closing the alert without
 * pressing a button, as Android allows; without it the promise would stay pending and the pick
 * would never finish.
 */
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

// The picker has no size limit of its own: larger pictures are scaled down on the device.
async function scaled(asset: ImagePicker.ImagePickerAsset, maxWidth: number, maxHeight: number, quality = 0.8) {
  const size = fitWithin(asset.width, asset.height, maxWidth, maxHeight);
  const context = ImageManipulator.manipulate(asset.uri);
  // A picture that already fits skips the resize but is still rendered and saved, so the result is
  // JPEG whatever the source format was. For example, 640 x 480 in 800 x 600 keeps its size.
  if (size.width !== asset.width || size.height !== asset.height) context.resize(size);
  const rendered = await context.renderAsync();
  const saved = await rendered.saveAsync({ base64: true, compress: quality, format: SaveFormat.JPEG });
  if (!saved.base64) throw new Error('The picture could not be read');
  // Repeating `base64` after the check above narrows its type from optional to `string`, which
  // callers rely on.
  return { ...saved, base64: saved.base64 };
}

/**
 * `as const` keeps `status` as the literal 'error', so the object fits both result unions.
 */
const failure = (error: unknown) =>
  ({ status: 'error', message: error instanceof Error ? error.message : 'Picking failed' }) as const;

export const imagePicker: ImagePickerService = {
  async pickImage(options: PickImageOptions): Promise<PickImageResult> {
    // A missing `source` counts as 'choose': only 'camera' skips the question.
    const source = options.source === 'camera' ? 'camera' : await chooseSource(options.title);
    if (!source) return { status: 'cancelled' };
    try {
      if (!(await permitted(source))) return { status: 'error', message: 'Permission denied' };
      // Quality 1 leaves the compression to `scaled`, which applies the caller's quality.
      const pickerOptions: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1, exif: false };
      const result =
        source === 'camera'
          ? await ImagePicker.launchCameraAsync(pickerOptions)
          : await ImagePicker.launchImageLibraryAsync(pickerOptions);
      if (result.canceled) return { status: 'cancelled' };
      const asset = result.assets?.[0];
      if (!asset) return { status: 'error', message: 'The picture could not be read' };
      const saved = await scaled(asset, options.maxWidth, options.maxHeight, options.quality);
      return {
        status: 'picked',
        image: {
          base64: saved.base64,
          width: saved.width,
          height: saved.height,
          mimeType: 'image/jpeg',
          uri: saved.uri,
          fileSize: base64Bytes(saved.base64),
        },
      };
    } catch (error) {
      return failure(error);
    }
  },

  async pickFromGallery(options): Promise<GalleryPickResult> {
    try {
      if (!(await permitted('library'))) return { status: 'error', message: 'Permission denied' };
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: true,
        // 0 lets the user pick any number.
        selectionLimit: options.maxFiles ?? 0,
        orderedSelection: true,
        quality: 1,
        exif: false,
      });
      if (result.canceled || !result.assets || result.assets.length === 0) return { status: 'cancelled' };
      const records: GalleryRecord[] = [];
      // The cap is applied again to what the picker returned: with `maxFiles` 3 and five assets,
      // the first three are kept.
      for (const asset of result.assets.slice(0, options.maxFiles ?? result.assets.length)) {
        // Photos are processed one after another, so records keep the order of the pick. If one
        // fails, the whole pick returns an error and the records made so far are dropped.
        const saved = await scaled(asset, options.maxWidth, options.maxHeight, options.quality);
        records.push({
          path: saved.uri,
          data: saved.base64,
          size: base64Bytes(saved.base64),
          sourceURL: asset.uri,
          mime: 'image/jpeg',
          width: saved.width,
          height: saved.height,
          filename: asset.fileName ?? saved.uri.slice(saved.uri.lastIndexOf('/') + 1),
        });
      }
      return { status: 'picked', records };
    } catch (error) {
      return failure(error);
    }
  },
};
