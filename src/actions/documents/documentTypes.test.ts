/*
 * Checks the document type for service and kind pairs; '6' as text matches none, the `switch`
 * being strict.
 */
import { GetImageTypeByService } from './documentTypes';

test.each([
  [6, 'vehicle', 7],
  [8, 'lisence', 10],
  [7, 'registration', 13],
  [9, 'vehicle', 8],
  ['6', 'vehicle', undefined],
  [5, 'vehicle', undefined],
])('GetImageTypeByService(%j, %j) is %j', (id, kind, expected) => {
  expect(GetImageTypeByService(id, kind)).toBe(expected);
});
