// Picture picking (camera or gallery) with a title, scaled down to fit a maximum size, returned as
// base64 text; and the gallery's pick of several photos at once.

export interface PickImageOptions {
  /** Shown above the choice of source. */
  title: string;
  /** `camera` opens the camera at once; by default the user chooses the camera or the library. */
  source?: 'choose' | 'camera';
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

export interface GalleryPickOptions {
  /** At most this many photos per pick; any number without it. */
  maxFiles?: number;
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality from 0 to 1. */
  quality?: number;
}

/**
 * One photo of a gallery pick, in the gallery's own record layout: the same members on every
 * platform, so a record can travel to the server as it is.
 */
export interface GalleryRecord {
  /** Where the scaled photo can be shown from (a local file, or a data address in a browser). */
  path: string;
  /** The scaled photo's bytes as Base64 text. */
  data: string;
  /** Its size in bytes. */
  size: number;
  /** Where the photo was picked from (in a browser, the scaled photo's data address). */
  sourceURL: string;
  mime: string;
  width: number;
  height: number;
  filename: string;
}

export type GalleryPickResult =
  { status: 'picked'; records: GalleryRecord[] } | { status: 'cancelled' } | { status: 'error'; message: string };

export interface ImagePickerService {
  pickImage(options: PickImageOptions): Promise<PickImageResult>;
  /** Several photos in one pick, in the order picked, each scaled down to fit the bounds. */
  pickFromGallery(options: GalleryPickOptions): Promise<GalleryPickResult>;
}
