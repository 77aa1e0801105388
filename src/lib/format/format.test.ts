/*
 * Pins down how amounts are read, rounded, added, compared and written out. The tables favour
 * values that binary fractions cannot hold and texts that `Number` alone would accept.
 */
import {
  compareAmounts,
  finiteNumber,
  formatMoney,
  oneDecimal,
  shortestAmount,
  subtractAmounts,
  sumAmounts,
  toHundredths,
  wholeNumberOf,
} from './numbers';

describe('amounts with two decimals', () => {
  // 1.005 is shifted as text to 100.5, rounded to 101 and shifted back to 1.01. For -0.001 the
  // rounded value is zero, so the minus sign is dropped.
  test.each([
    // Halves round away from zero on the decimal value the server wrote.
    [1.005, '1.01'],
    [2.675, '2.68'],
    [21.095, '21.10'],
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

  // 4.25 shifts to 42.5 and rounds to 43, giving 4.3; 0.04 shifts to 0.4 and falls to zero.
  test('one decimal for ratings and distances, empty when there is no number', () => {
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

  // The text "9007199254740993" is one above 2^53 and would be read as a neighbouring number, so
  // it is refused. `toBe` tells -0 from 0, hence the -0 expected for "-0".
  test.each([
    [12, 12],
    [-3, -3],
    [' 42 ', 42],
    ['+7', 7],
    ['-0', -0],
    [1.5, null],
    ['1.5', null],
    ['1e3', null],
    ['0x10', null],
    ['12abc', null],
    ['', null],
    [Number.MAX_SAFE_INTEGER + 1, null],
    ['9007199254740993', null],
    [null, null],
    [true, null],
  ])('wholeNumberOf(%j) is %j', (value, read) => {
    expect(wholeNumberOf(value)).toBe(read);
  });

  test('numbers and numeric texts count as numbers, nothing else does', () => {
    const values = [
      12,
      '12.5',
      ' 7 ',
      '-.5',
      '1e3',
      '',
      ' ',
      'abc',
      '0x1f',
      '0b1',
      'Infinity',
      '12abc',
      true,
      null,
      Infinity,
    ];
    // The first five values are read; the ten after them give null.
    expect(values.map(finiteNumber)).toEqual([12, 12.5, 7, -0.5, 1000, ...Array(10).fill(null)]);
  });
});

describe('amount arithmetic', () => {
  test.each([
    [12.345, 1235],
    ['520.00', 52000],
    [-1.005, -101],
    [0.1 + 0.2, 30],
    ['', null],
    [null, null],
    ['ten', null],
  ])('%p is %p hundredths', (value, hundredths) => {
    expect(toHundredths(value)).toBe(hundredths);
  });

  // Each value is rounded before adding: "1.1" and 1.245 become 110 and 125 hundredths, together
  // 235, so 2.35.
  test.each([
    [[12.1, 3.2], 15.3],
    [[0.1, 0.2], 0.3],
    [['1.1', 1.245], 2.35],
    [[1500, '75.5', null, 'x'], 1575.5],
    [[], 0],
  ])('the sum of %p is %p', (values, total) => {
    expect(sumAmounts(...values)).toBe(total);
  });

  test('differences drop the binary remainder', () => {
    expect([subtractAmounts(15.3, 3.2), subtractAmounts('0.3', 0.1), subtractAmounts(5, null)]).toEqual([12.1, 0.2, 5]);
  });

  // 1000.001 and 1000 are both 100000 hundredths and so equal. An empty text gives null here,
  // while in a sum it counts as zero.
  test.each([
    [1000.001, 1000, 0],
    [1000.01, 1000, 1],
    ['999.99', '1000', -1],
    [0.1 + 0.2, 0.3, 0],
    [sumAmounts(12.1, 3.2), '15.30', 0],
    ['', 0, null],
    [5, 'five', null],
  ])('%p against %p is %p', (a, b, order) => {
    expect(compareAmounts(a, b)).toBe(order);
  });

  // For 1.5e-7 the digits are "15" and the point lands six places before them, which puts six
  // zeros after "0.".
  test.each([
    [500, '500'],
    ['520.00', '520'],
    [12.5, '12.5'],
    ['0012.50', '12.5'],
    [1234567.89, '1234567.89'],
    [-0, '0'],
    [1e21, '1000000000000000000000'],
    [1.5e-7, '0.00000015'],
    [sumAmounts(12.1, 3.2), '15.3'],
    ['', ''],
    [null, ''],
    ['abc', ''],
  ])('%p is shown as %p', (value, shown) => {
    expect(shortestAmount(value)).toBe(shown);
  });
});
