/*
 * Checks the picture-list reducer: first one row per action type through the shared slice helper,
 * then the edge cases of adding, removing, unknown names and clearing. The edge cases start from a
 * filled state, so that lost, reordered or wrongly touched pictures show up.
 */
import * as T from '@/store/actionTypes';
import { CLEAR_DOCUMENT_UPLOADS } from '@/store/extraActionTypes';
import { DOCUMENT_LISTS } from '@/lib/models';
import { DocumentUploadReducer, initialState, type DocumentUploadState } from './documentUpload';
import { describeSlice, expectCase } from './sliceCases.testkit';

/**
 * Two record shapes, `uri`/`source` and `path`/`data`; the reducer accepts both because it only
 * asks for a non-null object.
 */
const pick = (key: number) => ({ key, uri: `file:///p${key}.jpg`, source: 'QUJD', filesize: 3 });
const camera = (key: number) => ({ key, path: `file:///c${key}.jpg`, data: 'QUJD', size: 3 });

describeSlice('documentUpload', DocumentUploadReducer, initialState, [
  [T.SAVE_USER_IMAGE_DATA_UPLOAD, { image_type: 'cnic_image', image_data: pick(1) }, { cnic_image: [pick(1)] }],
  [T.REMOVE_UPLOAD_IMAGE, { image_type: 'car_images', image_index: 0 }, { car_images: [] }],
  [CLEAR_DOCUMENT_UPLOADS, {}, Object.fromEntries(DOCUMENT_LISTS.map((name) => [name, []]))],
]);

describe('documentUpload picture lists', () => {
  const filled: DocumentUploadState = {
    ...initialState,
    cnic_front_back: [pick(1), pick(2), pick(3)],
    bike_images: [camera(4)],
  };

  // In the last row undefined is wrapped into a one-element list and then filtered out, so no hole
  // is left.
  it.each([
    ['one record adds one', pick(9), [1, 2, 3, 9]],
    ['a list adds each, in order', [camera(7), pick(8)], [1, 2, 3, 7, 8]],
    ['nothing adds nothing', undefined, [1, 2, 3]],
  ])('SAVE_USER_IMAGE_DATA_UPLOAD: %s', (_label, image_data, keys) => {
    const next = DocumentUploadReducer(filled, {
      type: T.SAVE_USER_IMAGE_DATA_UPLOAD,
      image_type: 'cnic_front_back',
      image_data,
    });
    expect(next.cnic_front_back.map((p) => p.key)).toEqual(keys);
    // The neighbouring list must stay the same array, not merely an equal one.
    expect(next.bike_images).toBe(filled.bike_images);
  });

  // Index 3 is one past the end and -1 matches no position; the filter does not count from the end
  // as `splice` would.
  it.each([
    [1, [1, 3]],
    [0, [2, 3]],
    [3, [1, 2, 3]],
    [-1, [1, 2, 3]],
  ])('REMOVE_UPLOAD_IMAGE at %p keeps the others in order', (image_index, keys) => {
    const next = expectCase(
      DocumentUploadReducer,
      filled,
      { type: T.REMOVE_UPLOAD_IMAGE, image_type: 'cnic_front_back', image_index },
      {
        cnic_front_back: keys.map(pick),
      },
    );
    // Filtering builds a new array even when nothing was removed.
    expect(next.cnic_front_back).not.toBe(filled.cnic_front_back);
  });

  it.each([['passport'], ['__proto__'], [undefined]])(
    'a list name that is none of the ten (%p) changes nothing',
    (image_type) => {
      expect(
        DocumentUploadReducer(filled, { type: T.SAVE_USER_IMAGE_DATA_UPLOAD, image_type, image_data: pick(5) }),
      ).toBe(filled);
      expect(DocumentUploadReducer(filled, { type: T.REMOVE_UPLOAD_IMAGE, image_type, image_index: 0 })).toBe(filled);
    },
  );

  it('clearing empties every list at once', () => {
    const next = DocumentUploadReducer(filled, { type: CLEAR_DOCUMENT_UPLOADS });
    expect(Object.values(next).every((list) => Array.isArray(list) && list.length === 0)).toBe(true);
    // Cleared lists must be present and empty, not absent; sorting makes key order irrelevant.
    expect(Object.keys(next).sort()).toEqual([...DOCUMENT_LISTS].sort());
  });
});
