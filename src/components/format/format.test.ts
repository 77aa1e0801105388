/*
 * Pins down, in tables of input and expected output, how amounts, ratings and picture paths are
 * turned into what the screens show. The number cases go through finiteNumber, which decides what
 * counts as a number, and then through decimal rounding; the picture cases check the address and
 * the image source built from the same path.
 */
import { ImageUrl } from '@app/AppConfig';

import { finiteNumber, formatMoney, oneDecimal } from './numbers';
import { pictureSource, pictureUrl } from './pictures';

describe('amounts with two decimals', () => {
  // The rounding shifts the decimal text instead of multiplying: 1.005 becomes "1.005e2", which is
  // 100.5, rounds to 101 and shifts back to 1.01. 1e-7 is already written with an exponent, so -7
  // and 2 are added to give 1e-5, which rounds to 0.
  test.each([
    // Halves round away from zero on the decimal value the server wrote.
    [1.005, '1.01'],
    [2.675, '2.68'],
    [1.045, '1.05'],
    [-1.005, '-1.01'],
    [0.125, '0.13'],
    // Values that binary cannot hold exactly, and sums of them.
    [0.1 + 0.2, '0.30'],
    [1.355, '1.36'],
    [8.345, '8.35'],
    // Plain cases.
    [1500, '1500.00'],
    [12.5, '12.50'],
    [0, '0.00'],
    [-0.001, '0.00'],
    [1e-7, '0.00'],
    [123456789.125, '123456789.13'],
    // Texts, as the server often sends amounts.
    ['1.005', '1.01'],
    [' 250 ', '250.00'],
    ['520.00', '520.00'],
    // What is not an amount shows as none.
    ['', '0.00'],
    ['12,5', '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
    [Number.NaN, '0.00'],
    [Number.POSITIVE_INFINITY, '0.00'],
    [{}, '0.00'],
  ])('%p shows as %p', (value, shown) => {
    expect(formatMoney(value)).toBe(shown);
  });

  test('one decimal for ratings and distances, empty when there is no number', () => {
    // 0.04 shifts to 0.4 and rounds down to 0, while 0.05 shifts to 0.5 and rounds up to 1, shown
    // as 0.1. map also passes the index, which oneDecimal ignores because it takes one parameter.
    expect([4.25, 3, 0.04, 0.05, 2.45, '4.75', null, 'x'].map(oneDecimal)).toEqual([
      '4.3',
      '3.0',
      '0.0',
      '0.1',
      '2.5',
      '4.8',
      '',
      '',
    ]);
  });

  test('numbers and numeric texts count as numbers, nothing else does', () => {
    // Number('') is 0 and Number(true) is 1, so blank texts and booleans have to be turned away
    // before any conversion for these nulls to hold.
    expect([12, '12.5', ' 7 ', '', ' ', 'abc', true, null, Infinity].map(finiteNumber)).toEqual([
      12,
      12.5,
      7,
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
  });
});

describe('user pictures', () => {
  const fallback = { default: true };
  test.each([
    ['a path', 'avatar.png', '', `${ImageUrl}avatar.png`],
    ['a path under profiles/', 'avatar.png', 'profiles/' as const, `${ImageUrl}profiles/avatar.png`],
    ['blanks around a path', ' a.png ', '', `${ImageUrl}a.png`],
    ['an empty path', '', '', null],
    ['blanks only', '   ', '', null],
    ['the text "null" of older records', 'null', 'profiles/' as const, null],
    ['no path', undefined, '', null],
    ['a value that is not text', 42, '', null],
  ])('%s', (_name, path, folder, url) => {
    expect(pictureUrl(path, folder as '' | 'profiles/')).toBe(url);
    // The same row drives both functions: where no address can be built, the source must be the
    // fallback picture itself, otherwise an object with that address as its uri.
    expect(pictureSource(path, fallback, folder as '' | 'profiles/')).toEqual(url === null ? fallback : { uri: url });
  });
});
