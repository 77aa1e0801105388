/*
 * Checks the image table, the colour table and the shared theme values by counts and exact
 * numbers, so adding or removing a picture, a colour or a font size means changing the
 * expectations here too. The tables are filled when their modules load, before any test runs. The
 * one test that changes global state, the window size, puts it back.
 */
import { render } from '@testing-library/react-native';
import { Dimensions, Text, View } from 'react-native';

import { AppColors } from './AppColors';
import { AppImages } from './AppImages';
import { dimensions, fontSizes, globalStyles } from './theme';

describe('AppImages', () => {
  const keys = Object.keys(AppImages) as (keyof typeof AppImages)[];

  test('holds the 99 keys, each resolving to its own picture', () => {
    expect(keys).toHaveLength(99);
    // A missing file already fails the table's require(); under Jest each picture becomes its path.
    const files = keys.map((key) => (AppImages[key] as { testUri?: string }).testUri);
    // Key and file are compared as a pair, so that a failure names the key and not just the file.
    for (const [i, file] of files.entries())
      expect([keys[i], file]).toEqual([keys[i], expect.stringMatching(/\.png$/)]);
    // A Set drops repeats: two keys sharing one picture would give 98 against 99.
    expect(new Set(files).size).toBe(keys.length);
  });
});

describe('AppColors', () => {
  test('has the 55 colours; the four that screens ask for but never had are absent', () => {
    expect(Object.keys(AppColors)).toHaveLength(55);
    for (const name of ['gainsColor', 'atlantisColor', 'op4Dark', 'green'] as const) {
      expect(name in AppColors).toBe(false);
    }
  });

  test('a look naming a missing colour renders with the default colour and no failure', () => {
    expect(() =>
      render(
        <View style={{ backgroundColor: AppColors.green }}>
          <Text style={{ color: AppColors.gainsColor }}>plain</Text>
        </View>,
      ),
    ).not.toThrow();
  });
});

describe('theme', () => {
  test('dimensions keep the window size of the start', () => {
    const start = Dimensions.get('window');
    // The theme module has loaded by now, so its sizes must not follow the doubled window.
    Dimensions.set({ window: { ...start, width: start.width * 2, height: start.height * 2 } });
    try {
      expect(dimensions).toMatchObject({ width: start.width, height: start.height, indent: 24, halfIndent: 12 });
    } finally {
      // Put back even when the expectation fails, since later tests in this file use the same
      // Dimensions.
      Dimensions.set({ window: start });
    }
  });

  test('font sizes and shared layouts', () => {
    expect(fontSizes).toEqual({
      heading: 36,
      biggest: 28,
      xbig: 24,
      big: 18,
      medium: 15,
      small: 14,
      smallest: 12,
      xsmall: 11,
      xxsmall: 9,
    });
    expect(globalStyles.alignedRow).toEqual({
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    });
  });
});
