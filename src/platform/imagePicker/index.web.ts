import { base64Bytes, fitWithin } from './fit';
import type { ImagePickerService, PickImageOptions, PickImageResult } from './types';

export * from './types';

function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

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

// The browser's file chooser (which offers the camera on phones); the picture is scaled down on a
// canvas and sent as JPEG.
export const imagePicker: ImagePickerService = {
  async pickImage(options: PickImageOptions): Promise<PickImageResult> {
    const file = await chooseFile();
    if (!file) return { status: 'cancelled' };
    try {
      const image = await loadImage(file);
      const size = fitWithin(image.naturalWidth, image.naturalHeight, options.maxWidth, options.maxHeight);
      const canvas = document.createElement('canvas');
      canvas.width = size.width;
      canvas.height = size.height;
      const context = canvas.getContext('2d');
      if (!context) return { status: 'error', message: 'The picture could not be drawn' };
      context.drawImage(image, 0, 0, size.width, size.height);
      const dataUrl = canvas.toDataURL('image/jpeg', options.quality ?? 0.8);
      const base64 = dataUrl.slice(dataUrl.indexOf(',') + 1);
      return {
        status: 'picked',
        image: {
          base64,
          width: size.width,
          height: size.height,
          mimeType: 'image/jpeg',
          uri: dataUrl,
          fileSize: base64Bytes(base64),
        },
      };
    } catch (error) {
      return { status: 'error', message: error instanceof Error ? error.message : 'Picking failed' };
    }
  },
};
