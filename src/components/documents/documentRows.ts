// The rules every document form shares: what a press on a picture row does, how many photos of a
// gallery pick a list takes, and the four record shapes a picture is kept (and sent) in.
import type { AppImages } from '@/components/theme/AppImages';
import type { GalleryRecord, PickedImage } from '@/platform/imagePicker';
import type { DocumentListName, DocumentPicture } from '@/lib/models';

/** The single pick's title and bounds; the camera pick uses them too. */
export const SINGLE_PICK = { title: 'Please Pick An Image', maxWidth: 800, maxHeight: 600 } as const;
/** A gallery pick's bounds. */
export const GALLERY_BOUNDS = { maxWidth: 800, maxHeight: 800 } as const;

/**
 * One row of a form's row table. A press on a row that holds more pictures than
 * `minimumImgeLengt` only shows `alertTitle`; otherwise a row with `gallery` asks for the camera or
 * the gallery, and any other row runs its `pick` at once.
 */
export interface DocumentUploadRow {
  title: string;
  /** The picture of the app's image table shown at the bar's left. */
  icon: keyof typeof AppImages;
  stateName: DocumentListName;
  /** The row's maximum less one. */
  minimumImgeLengt: number;
  alertTitle: string;
  /** What a press runs without a choice: the single pick, or the identity-card gallery pick. */
  pick?: 'single' | 'identityGallery';
  /** With a choice of camera and gallery: the gallery's count per pick. */
  gallery?: { maxFiles: number };
  /** The row is the walkthrough's step. */
  isCapliton?: boolean;
}

type RowPress = 'full' | 'choose' | 'single' | 'identityGallery';

/** What a press on the row does while its list holds `stored` pictures. */
export function rowPressOf(row: DocumentUploadRow, stored: number): RowPress {
  if (stored > row.minimumImgeLengt) return 'full';
  if (row.gallery) return 'choose';
  return row.pick ?? 'single';
}

/**
 * How many of a gallery pick's records a list takes: the first of them up to `maxFiles` in the list,
 * on every platform; a list already holding `maxFiles` or more takes none. The camera is not capped.
 */
export function galleryTake(stored: number, picked: number, maxFiles: number): number {
  return Math.max(0, Math.min(picked, maxFiles - stored));
}

const randomKey = () => Math.random();

/** The single pick's shape. */
export const singlePickPicture = (image: PickedImage): DocumentPicture => ({
  key: randomKey(),
  uri: image.uri,
  source: image.base64,
  filesize: image.fileSize,
});

/** The camera's shape. */
export const cameraPicture = (image: PickedImage): DocumentPicture => ({
  key: randomKey(),
  path: image.uri,
  data: image.base64,
  size: image.fileSize,
});

/** A gallery photo as the gallery gives it. */
export const galleryPicture = (record: GalleryRecord): DocumentPicture => ({ ...record });

/** An identity-card side from the gallery, in the single pick's members. */
export const identityGalleryPicture = (record: GalleryRecord): DocumentPicture => ({
  key: randomKey(),
  uri: record.sourceURL,
  source: record.data,
  filesize: record.size,
});

/** Where a thumbnail is drawn from: the picture's `path`, else its `uri`. */
export const pictureAddress = (picture: DocumentPicture): string | undefined => picture.path || picture.uri;
