/*
 * Pins the edges of cutting a text to a length and of telling a text that says something from an
 * empty or non-text value.
 */
import { nonEmptyText, textTruncate } from './text';

describe('textTruncate', () => {
  // With the defaults, 120 characters keep 100 - 3 = 97 before the dots. At length 2 nothing is
  // left to keep, so the whole ending comes back, longer than the limit.
  const text = (n: number) => 'x'.repeat(n);
  test.each([
    ['120 characters, defaults', text(120), undefined, undefined, text(97) + '...'],
    ['exactly 100 characters', text(100), undefined, undefined, text(100)],
    ['a name cut to 12', 'Muhammad Asad Ullah', 12, undefined, 'Muhammad ...'],
    ['null length and ending', 'Muhammad Asad Ullah', null, null, 'Muhammad Asad Ullah'],
    ['a length shorter than the ending', 'Muhammad', 2, undefined, '...'],
  ])('textTruncate: %s', (_case, input, length, ending, expected) => {
    expect(textTruncate(input, length, ending)).toBe(expected);
  });
});

test.each([
  ['a token', 'ab12', 'ab12'],
  ['a text of blanks, as sent', ' ', ' '],
  ['an empty text', '', null],
  ['a number', 12, null],
  ['null', null, null],
  ['an object', { token: 'ab12' }, null],
])('nonEmptyText: %s', (_case, value, read) => {
  expect(nonEmptyText(value)).toBe(read);
});
