/*
 * Runs the two helpers behind a review card over tables of inputs and expected results, with no
 * screen drawn.
 */
import { reviewMean, reviewTags } from './reviewCard';

// The divisor is three however many values are usable: '3', 4 and null give (3 + 4 + 0) / 3 = 7 /
// 3, not 3.5.
test.each([
  [{ r1: 5, r2: 4, r3: 4 }, 13 / 3],
  [{ r1: 5, r2: 5, r3: 5 }, 5],
  [{ r1: '3', r2: 4, r3: null }, 7 / 3],
  [{}, 0],
])('the mean of %j', (review, mean) => {
  // Thirds have no exact binary form, so the mean is compared to ten decimals.
  expect(reviewMean(review)).toBeCloseTo(mean, 10);
});

describe('tags', () => {
  test.each([
    [
      'a comma and a blank between tags, one left empty',
      'Honest, , Satisfaction, Punctual',
      ['Honest', 'Satisfaction', 'Punctual'],
    ],
    [
      'an unset tag written as "undefined"',
      'Honest, undefined, Satisfaction, Punctual',
      ['Honest', 'Satisfaction', 'Punctual'],
    ],
    ['every "undefined", not only the first', 'undefined, Honest, undefined, Punctual', ['Honest', 'Punctual']],
    [
      'bare commas with a trailing one',
      'Safety,Behaviour,Driving,Cleanliness,',
      ['Safety', 'Behaviour', 'Driving', 'Cleanliness'],
    ],
    ['a tag of two words keeps its blank', 'On time, Fair price, Clean', ['On time', 'Fair price', 'Clean']],
    ['no more than four', 'A,B,C,D,E', ['A', 'B', 'C', 'D']],
    ['an empty text', '', []],
    ['no text at all', null, []],
  ])('%s', (_what, description, tags) => {
    expect(reviewTags(description)).toEqual(tags);
  });
});
