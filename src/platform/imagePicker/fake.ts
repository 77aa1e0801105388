import { base64Bytes, fitWithin } from './fit';
import type { ImagePickerService, PickImageOptions, PickImageResult } from './types';

export * from './types';

/**
 * Scripted picks. `next` is what the user does: pick a picture of a given size, cancel, or fail.
 * A picked picture is scaled to the bounds asked for, as the real pickers do.
 */
export const fakeImagePicker = {
  next: { status: 'picked', width: 1600, height: 1200, base64: 'ZmFrZS1waWN0dXJl' } as
    | { status: 'picked'; width: number; height: number; base64: string }
    | { status: 'cancelled' }
    | { status: 'error'; message: string },
  calls: [] as PickImageOptions[],
  reset(): void {
    this.next = { status: 'picked', width: 1600, height: 1200, base64: 'ZmFrZS1waWN0dXJl' };
    this.calls.length = 0;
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
};
