import { ImageUrl } from '@app/AppConfig';

import { pictureSource, pictureUrl } from './pictures';

test.each([
  ['a path', 'profile/a.png', `${ImageUrl}profile/a.png`],
  ['a path with blanks around it', ' profile/a.png ', `${ImageUrl}profile/a.png`],
  ['a blank path', '  ', null],
  ['the text "null" of older records', 'null', null],
  ['no path', undefined, null],
  ['a number', 7, null],
])('%s: its address under the host, or none', (_case, path, address) => {
  expect(pictureUrl(path)).toBe(address);
});

test('no picture is the caller’s default picture, never the host’s root', () => {
  const fallback = { testUri: 'usericon.png' };
  expect(pictureSource('', fallback)).toBe(fallback);
  expect(pictureSource('a.png', fallback, 'profiles/')).toEqual({ uri: `${ImageUrl}profiles/a.png` });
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
    expect(pictureSource(path, fallback, folder as '' | 'profiles/')).toEqual(url === null ? fallback : { uri: url });
  });
});
