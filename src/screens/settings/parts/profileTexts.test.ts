/*
 * Tables of stored values and the result expected for each: the texts of the settings rows, the
 * terms page, and the row marked in the ringtone list. Missing and wrongly typed values sit beside
 * the normal ones.
 */
import { ringtoneIndex } from '@/assets/sounds/ringtones';
import { settingsRowTexts, termsPagePath } from './profileTexts';
import type { SessionUser } from '@/lib/models';

const PAKISTAN = { id: 1, name: 'Pakistan', currency: 'PKR' };

// A country of 7 is no record, so currency and location both come out empty.
test.each<[string, SessionUser | undefined, string, Record<string, string>]>([
  [
    'a full record in English',
    { sound: 'car_horn', country: PAKISTAN },
    'english',
    { bell: 'Car_horn', currency: 'PKR', location: 'Pakistan', language: 'English' },
  ],
  [
    'no sound, no country, Arabic',
    { name: 'A' },
    'arabic',
    { bell: '', currency: '', location: '', language: 'Arabic' },
  ],
  [
    'Urdu is named in full',
    { sound: 'default', country: 7 },
    'urdue',
    { bell: 'Default', currency: '', location: '', language: 'Urdu' },
  ],
  ['signed out', undefined, 'english', { bell: '', currency: '', location: '', language: 'English' }],
])('settings texts: %s', (_what, user, language, texts) => {
  expect(settingsRowTexts(user, language)).toEqual(texts);
});

// The comparison is strict: an empty string is not taken as 0 and reads the other page.
test.each<[unknown, string]>([
  [0, '/become-a-customer'],
  ['0', '/become-a-customer'],
  [1, '/become-a-tinkor'],
  [undefined, '/become-a-tinkor'],
  ['', '/become-a-tinkor'],
])('user_type %p reads the terms at %s', (userType, path) => {
  expect(termsPagePath({ user_type: userType as number })).toBe(path);
});

// The number 3 gives row 0 although row 3 exists, because a stored number is not a row position.
test.each<[unknown, number]>([
  ['car_horn', 3],
  ['school_bell', 4],
  ['default', 0],
  [undefined, 0],
  ['trumpet', 0],
  [3, 0],
])('a stored sound %p marks row %i', (sound, row) => {
  expect(ringtoneIndex(sound)).toBe(row);
});
