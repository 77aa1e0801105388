import { base64Bytes, fitWithin } from './fit';
import type { GalleryPickOptions, GalleryRecord, ImagePickerService, PickImageOptions, PickImageResult } from './types';

export * from './types';

type ScriptedPicture = { width: number; height: number; base64: string };
type Scripted<T> = T | { status: 'cancelled' } | { status: 'error'; message: string };

const FIRST_PICK = { status: 'picked', width: 1600, height: 1200, base64: 'ZmFrZS1waWN0dXJl' } as const;

/** `count` distinct fixture photos for a gallery pick (`Z2FsbGVyeS0x` ... by position). */
export const galleryPhotos = (count: number): ScriptedPicture[] =>
  Array.from({ length: count }, (_, i) => ({ width: 1600, height: 1600, base64: btoa(`gallery-${i + 1}`) }));

/**
 * Scripted picks. `next` is what the user does with the picture chooser or the camera: pick a
 * picture of a given size, cancel, or fail. `nextGallery` is a gallery pick: the photos returned
 * (the fake returns them all, even past the count asked for, so callers' own limits can be tried).
 * Pictures are scaled to the bounds asked for, as the real pickers do.
 */
export const fakeImagePicker = {
  next: { ...FIRST_PICK } as Scripted<{ status: 'picked' } & ScriptedPicture>,
  nextGallery: { status: 'picked', photos: galleryPhotos(2) } as Scripted<{
    status: 'picked';
    photos: ScriptedPicture[];
  }>,
  calls: [] as PickImageOptions[],
  galleryCalls: [] as GalleryPickOptions[],
  reset(): void {
    this.next = { ...FIRST_PICK };
    this.nextGallery = { status: 'picked', photos: galleryPhotos(2) };
    this.calls.length = 0;
    this.galleryCalls.length = 0;
  },
};

export const imagePicker: ImagePickerService = {
  async pickImage(options): Promise<PickImageResult> {
    fakeImagePicker.calls.push({ ...options });
    const next = fakeImagePicker.next;
    if (next.status !== 'picked') return next;
    const size = fitWithin(next.width, next.height, options.maxWidth, options.maxHeight);
    return {
      status: 'picked',
      image: {
        base64: next.base64,
        ...size,
        mimeType: 'image/jpeg',
        uri: `data:image/jpeg;base64,${next.base64}`,
        fileSize: base64Bytes(next.base64),
      },
    };
  },
  async pickFromGallery(options) {
    fakeImagePicker.galleryCalls.push({ ...options });
    const next = fakeImagePicker.nextGallery;
    if (next.status !== 'picked') return next;
    const records = next.photos.map((photo, i): GalleryRecord => ({
      ...fitWithin(photo.width, photo.height, options.maxWidth, options.maxHeight),
      path: `file:///gallery/photo-${i + 1}.jpg`,
      data: photo.base64,
      size: base64Bytes(photo.base64),
      sourceURL: `file:///library/photo-${i + 1}.jpg`,
      mime: 'image/jpeg',
      filename: `photo-${i + 1}.jpg`,
    }));
    return { status: 'picked', records };
  },
};
