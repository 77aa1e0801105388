/*
 * Runs a table of picture sizes through fitWithin; 3200 x 1200 in 800 x 600 scales by 0.25, the
 * smaller ratio, giving 800 x 300.
 */
import { fitWithin } from './fit';

test.each([
  // picture        bounds      result
  [1600, 1200, 800, 600, 800, 600],
  [3200, 1200, 800, 600, 800, 300],
  [1200, 1600, 800, 600, 450, 600],
  [640, 480, 800, 600, 640, 480],
  [10000, 1, 800, 600, 800, 1],
  [0, 480, 800, 600, 0, 0],
])('%i x %i within %i x %i is %i x %i', (width, height, maxWidth, maxHeight, w, h) => {
  expect(fitWithin(width, height, maxWidth, maxHeight)).toEqual({ width: w, height: h });
});
