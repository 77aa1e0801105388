/*
 * Picks photos in a browser and returns them as JPEG text that fits the caller's bounds.
 * `chooseFiles` opens the browser's chooser and yields files, where an empty list means the user
 * backed out. Each file then goes through `loadImage` for decoding and `scaled` for drawing and
 * encoding. Errors from those two steps become an error status in the result.
 */
import { base64Bytes, fitWithin } from './fit';
import type { GalleryPickResult, GalleryRecord, ImagePickerService, PickImageOptions, PickImageResult } from './types';

export * from './types';

/** The browser's file chooser; `capture` asks a phone's browser for the camera. */
function chooseFiles(multiple: boolean, capture: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    // Whichever of the two events comes first settles the pick; a later one is ignored, so the
    // input is removed and the promise resolved once.
    let settled = false;
    const finish = (files: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    // Closing the chooser without a choice fires no `change`, so this event is what lets the
    // promise resolve with an empty list.
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

/**
 * Decodes the file through a temporary object URL. Both outcomes revoke it, since an unrevoked URL
 * keeps the file's data held for as long as the page lives.
 */
function loadImage(file: File): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file);
    const image = new Image();
    image.onload = () => {
      URL.revokeObjectURL(url);
      resolve(image);
    };
    image.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error('The picture could not be read'));
    };
    image.src = url;
  });
}

interface Scaled {
  dataUrl: string;
  base64: string;
  width: number;
  height: number;
}

/** The picture scaled down on a canvas to fit the bounds, as JPEG. */
async function scaled(file: File, maxWidth: number, maxHeight: number, quality = 0.8): Promise<Scaled> {
  const image = await loadImage(file);
  // The natural size is the picture's own pixel size, independent of any layout or styling.
  const size = fitWithin(image.naturalWidth, image.naturalHeight, maxWidth, maxHeight);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The picture could not be drawn');
  context.drawImage(image, 0, 0, size.width, size.height);
  const dataUrl = canvas.toDataURL('image/jpeg', quality);
  // The Base64 text is what follows the first comma: 'data:image/jpeg;base64,AAAA' gives 'AAAA'.
  // Spreading `size` reports the canvas's dimensions, not the original picture's.
  return { dataUrl, base64: dataUrl.slice(dataUrl.indexOf(',') + 1), ...size };
}

const failure = (error: unknown) =>
  ({ status: 'error', message: error instanceof Error ? error.message : 'Picking failed' }) as const;

// The browser's file chooser (which offers the camera on phones); pictures are scaled down on a
// canvas and kept as JPEG data addresses.
export const imagePicker: ImagePickerService = {
  async pickImage(options: PickImageOptions): Promise<PickImageResult> {
    // Nothing is awaited before the chooser opens, because browsers open it only in response to a
    // user's action. An empty list leaves `file` undefined.
    const [file] = await chooseFiles(false, options.source === 'camera');
    if (!file) return { status: 'cancelled' };
    try {
      const picture = await scaled(file, options.maxWidth, options.maxHeight, options.quality);
      return {
        status: 'picked',
        image: {
          base64: picture.base64,
          width: picture.width,
          height: picture.height,
          mimeType: 'image/jpeg',
          uri: picture.dataUrl,
          fileSize: base64Bytes(picture.base64),
        },
      };
    } catch (error) {
      return failure(error);
    }
  },

  async pickFromGallery(options): Promise<GalleryPickResult> {
    // A file chooser has no limit of its own: photos past the count are left out.
    const chosen = await chooseFiles(true, false);
    // `Math.max` matters for a negative count: `slice(0, -1)` would drop just the last file, while
    // `slice(0, 0)` keeps none, and the pick then ends as cancelled.
    const files = options.maxFiles === undefined ? chosen : chosen.slice(0, Math.max(0, options.maxFiles));
    if (files.length === 0) return { status: 'cancelled' };
    try {
      const records: GalleryRecord[] = [];
      for (const file of files) {
        // One unreadable photo ends the loop, and the pick returns an error without the records
        // already made.
        const picture = await scaled(file, options.maxWidth, options.maxHeight, options.quality);
        records.push({
          path: picture.dataUrl,
          data: picture.base64,
          size: base64Bytes(picture.base64),
          sourceURL: picture.dataUrl,
          mime: 'image/jpeg',
          width: picture.width,
          height: picture.height,
          filename: file.name,
        });
      }
      return { status: 'picked', records };
    } catch (error) {
      return failure(error);
    }
  },
};
