import { cleanTypedAmount, digitsWithoutLeadingZeros } from './numbers';

// typed, kept by the wallet's amount fields (zeros dropped), kept where zeros stay as typed
describe('typed amounts', () => {
  test.each([
    ['0012', '12', '0012'],
    ['000', '0', '000'],
    ['0', '0', '0'],
    ['1,500', '1500', '1500'],
    ['1 500 Rs', '1500', '1500'],
    ['abc', '', ''],
    ['-12', '12', '12'],
    // A decimal point ends the amount: the cents are never read as more units.
    ['10.50', '10', '10'],
    ['10.5.0', '10', '10'],
    ['.75', '', ''],
    ['0.5', '0', '0'],
    ['00.9', '0', '00'],
    // Zeros behind a non-digit are not at the start, so they stay.
    ['+0300', '0300', '0300'],
    ['٥٠٠ 7', '7', '7'],
    ['', '', ''],
  ])('%p keeps %p, or %p with its zeros', (typed, dropped, kept) => {
    expect(cleanTypedAmount(typed)).toBe(dropped);
    expect(cleanTypedAmount(typed, { keepLeadingZeros: true })).toBe(kept);
  });

  test('a number keeps its decimal point as a separator, dropped like any other', () => {
    expect(digitsWithoutLeadingZeros('0300.123-4567')).toBe('3001234567');
    expect(digitsWithoutLeadingZeros('00-3')).toBe('03');
  });
});
