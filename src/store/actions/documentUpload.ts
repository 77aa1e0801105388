/*
 * Builds the actions that save, remove and clear pictures in the named document lists; the reducer
 * does the work.
 */
import * as T from '@/store/actionTypes';
import { CLEAR_DOCUMENT_UPLOADS } from '@/store/extraActionTypes';
import type { ActionOf } from '@/store/reducerKit';
import type { DocumentListName, DocumentPicture } from '@/lib/models';

/**
 * Passes one picture or an array on as given; the reducer wraps a single one in a list.
 */
export const saveUserImageData = (
  listName: DocumentListName,
  picture: DocumentPicture | DocumentPicture[],
): ActionOf<
  typeof T.SAVE_USER_IMAGE_DATA_UPLOAD,
  { image_type: DocumentListName; image_data: DocumentPicture | DocumentPicture[] }
> => ({
  type: T.SAVE_USER_IMAGE_DATA_UPLOAD,
  image_type: listName,
  image_data: picture,
});

/**
 * Carries only the position, not the picture's `key`, so a position read before the list changed
 * may name another picture.
 */
export const removeUploadImage = (
  listName: DocumentListName,
  position: number,
): ActionOf<typeof T.REMOVE_UPLOAD_IMAGE, { image_type: DocumentListName; image_index: number }> => ({
  type: T.REMOVE_UPLOAD_IMAGE,
  image_type: listName,
  image_index: position,
});

/** Empties all ten picture lists (for sign-out): the pictures are of identity documents. */
export const clearDocumentUploads = (): ActionOf<typeof CLEAR_DOCUMENT_UPLOADS> => ({ type: CLEAR_DOCUMENT_UPLOADS });
