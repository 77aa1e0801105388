import { textTruncate } from './text';

describe('textTruncate', () => {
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
