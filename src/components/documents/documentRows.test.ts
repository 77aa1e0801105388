/*
 * Checks the two counting rules of the document rows as pure functions: how many picked photos
 * still fit, and what a press does at a given count.
 */
import { galleryTake, rowPressOf, type DocumentUploadRow } from './documentRows';

// With 4 stored and a limit of 5, one of two photos fits. In the last case 2 - 4 gives -2, which
// must be raised to 0.
test.each([
  // stored picked maxFiles taken
  [4, 2, 5, 1],
  [2, 2, 5, 2],
  [1, 5, 5, 4],
  [0, 7, 5, 5],
  [5, 1, 5, 0],
  [1, 2, 2, 1],
  [2, 1, 2, 0],
  [0, 2, 2, 2],
  // a row that allows more than its gallery (six optional documents, two per gallery)
  [4, 2, 2, 0],
])('with %i stored, a gallery pick of %i for a list of %i takes %i', (stored, picked, maxFiles, taken) => {
  expect(galleryTake(stored, picked, maxFiles)).toBe(taken);
});

/**
 * `extra` is spread last, so a case names just what differs; the base row is full at two pictures.
 */
const row = (extra: Partial<DocumentUploadRow>): DocumentUploadRow => ({
  title: 'A row',
  icon: 'drive_img',
  stateName: 'driving_licence_image',
  minimumImgeLengt: 1,
  alertTitle: 'Full',
  ...extra,
});

// Fullness is decided before the kind of pick, so a full gallery row offers no choice.
test.each([
  ['a full single-pick row', row({}), 2, 'full'],
  ['a full gallery row', row({ gallery: { maxFiles: 2 } }), 3, 'full'],
  ['a gallery row with room', row({ gallery: { maxFiles: 2 } }), 1, 'choose'],
  ['a single-pick row with room', row({}), 1, 'single'],
  ['the card row with room', row({ pick: 'identityGallery' }), 0, 'identityGallery'],
  ['a row of at most one, empty', row({ minimumImgeLengt: 0 }), 0, 'single'],
  ['a row of at most one, holding one', row({ minimumImgeLengt: 0 }), 1, 'full'],
])('%s: a press runs %4$s', (_what, entry, stored, press) => {
  expect(rowPressOf(entry, stored)).toBe(press);
});
