// Picture picking (camera or gallery) with a title, scaled down to fit a maximum size, returned as
// base64 text.

export interface PickImageOptions {
  /** Shown above the choice of source. */
  title: string;
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality from 0 to 1. */
  quality?: number;
}

export interface PickedImage {
  /** The picture's bytes as base64 text (no `data:` prefix). */
  base64: string;
  width: number;
  height: number;
  mimeType: string;
  /** Where the picture can be shown from: a local file address, or a data address in a browser. */
  uri: string;
  /** The picture's size in bytes. */
  fileSize: number;
}

export type PickImageResult =
  { status: 'picked'; image: PickedImage } | { status: 'cancelled' } | { status: 'error'; message: string };

export interface ImagePickerService {
  pickImage(options: PickImageOptions): Promise<PickImageResult>;
}
