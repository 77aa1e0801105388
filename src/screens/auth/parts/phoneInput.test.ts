/*
 * Checks the pure text functions of the phone and code fields, mostly through tables whose first
 * column is the test's title. Phone validity is asked of an already cleaned value, as the length
 * check itself does not look at what the characters are. No test leaves state behind for another.
 */
import { cleanPhoneInput, isPhoneValid, maskPhoneNumber } from './phoneInput';
import { cleanCodeInput, extractSmsCode } from './smsCode';
import { PHONE_CLEANING_CASES } from './phoneCleaning.testkit';

describe('cleanPhoneInput', () => {
  test.each(PHONE_CLEANING_CASES)('%s: %j -> %j', (_what, typed, kept) => {
    expect(cleanPhoneInput(typed)).toBe(kept);
  });

  test('typing key by key after a zero: 0, then only the second digit, then ten digits fill the field', () => {
    // Each key is added to the value already cleaned, not to the raw text. So "0" stays, "03"
    // becomes "3", and the zeros typed after that 3 are kept because they no longer lead.
    let value = '';
    const shown: string[] = [];
    for (const key of '03001234567') {
      value = cleanPhoneInput(value + key);
      shown.push(value);
    }
    expect(shown.slice(0, 2)).toEqual(['0', '3']);
    expect(value).toBe('3001234567');
    expect(isPhoneValid(value)).toBe(true);
  });

  // The first row is 15 characters long but cleans to the 8 digits 30012345, one short of the
  // minimum.
  test.each([
    ['8 digits among other characters', '3-0-0-1-2-3-4-5', false],
    ['9 digits', '300123456', true],
    ['a single zero', '000', false],
  ])('validity: %s', (_what, typed, valid) => {
    expect(isPhoneValid(cleanPhoneInput(typed))).toBe(valid);
  });
});

describe('maskPhoneNumber', () => {
  test.each([
    ['12 characters: eight x and the last four', '923001234567', 'xxxxxxxx4567'],
    ['four characters are shown whole', '4567', '4567'],
    ['five characters', '34567', 'x4567'],
    ['missing', undefined, ''],
    ['null', null, ''],
  ])('%s', (_what, phone, shown) => {
    expect(maskPhoneNumber(phone as string | null | undefined)).toBe(shown);
  });
});

describe('extractSmsCode', () => {
  // The last Latin row holds six digits, but never more than two in a row, so nothing is found.
  test.each([
    ['words around one run of six', 'Your ZarvoTinkor login code is 482913. Do not share it.', '482913'],
    ['a seven-digit run gives its first six', 'Code 4829137 expires soon', '482913'],
    ['a shorter run before is skipped', 'Order 123: your code is 654321', '654321'],
    ['runs split by a blank do not join', 'code 123 456 then 789012', '789012'],
    ['the app hash after the code is not taken', '<#> 112233 is your code\nFA+9qCX9VSu', '112233'],
    ['no run of six', 'Your code is 12-34-56', null],
    ['Arabic-Indic digits are not a code', 'رمز ٤٨٢٩١٣', null],
    ['empty text', '', null],
  ])('%s', (_what, message, code) => {
    expect(extractSmsCode(message)).toBe(code);
  });
});

describe('cleanCodeInput', () => {
  // Here digits are joined across other characters: "123-456" gives 123456, while `extractSmsCode`
  // would find no code in the same text.
  test.each([
    ['letters, blanks and dashes vanish', 'a1 2-3b45', '12345'],
    ['a pasted formatted code keeps six digits', '123-456', '123456'],
    ['never more than six', '12345678', '123456'],
  ])('%s', (_what, typed, kept) => {
    expect(cleanCodeInput(typed)).toBe(kept);
  });
});
