// The glyph map the icon kit draws from: checked in, it must be what the source draws (a glyph drawn
// but missing fails the type-check; a stale map is caught here), and the scan finds a glyph however
// the file names its font.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { sourceFolder } from './sourceFolder.testkit';

const SCRIPT = path.resolve(__dirname, 'iconGlyphs.mjs');

const run = (...args: string[]) => spawnSync(process.execPath, [SCRIPT, ...args], { encoding: 'utf8' });

/** The glyphs a source folder of the given files uses, per font. */
function usedBy(files: Record<string, string>): Record<string, string[]> {
  const dir = sourceFolder(files);
  const result = run(`--used=${dir}`);
  expect(result.stderr).toBe('');
  return JSON.parse(result.stdout) as Record<string, string[]>;
}

test('the checked-in glyph map is the one the source asks for', () => {
  const result = run('--check');
  expect(result.stderr).toBe('');
  expect(result.status).toBe(0);
});

test.each([
  [
    'a font named in the file, glyphs of other fonts and texts left out',
    {
      'a.tsx': `<Icon set="Ionicons" name={on ? 'star' : 'star-outline'} />; const t = 'Get Started'; 'check-box-outline-blank';`,
    },
    { Ionicons: ['star', 'star-outline'] },
  ],
  [
    'a glyph type names the font',
    { 'a.tsx': `function B(p: { icon: IconGlyphs['MaterialIcons'] }) {}; <B icon="mic" />` },
    { MaterialIcons: ['mic'] },
  ],
  [
    'the settings rows name fonts by short names',
    { 'rows.tsx': `const row = { icon: { type: 'entypo', name: 'light-bulb' } };` },
    { Entypo: ['light-bulb'] },
  ],
  [
    'a widget whose prop is a glyph of one font, used from another file',
    {
      'widgets/Row.tsx': `export function Row(p: { featherIcon?: IconGlyphs['Feather'] }) {}`,
      'screens/Search.tsx': `import { Row } from '../widgets/Row';\n<Row featherIcon="map-pin" />;`,
      'screens/Other.tsx': `import { Row } from '@/widgets/Row';\n<Row featherIcon="clock" />;`,
    },
    { Feather: ['clock', 'map-pin'] },
  ],
  [
    'importing the icon kit names no font, and tests are not the app',
    {
      'platform/ui/types.ts': `type All = 'Ionicons' | 'Feather';`,
      'screens/A.tsx': `import { Icon } from '@/platform/ui';\nconst s = 'star';`,
      'screens/A.test.tsx': `<Icon set="Ionicons" name="star" />`,
    },
    {},
  ],
])('%s', (_case, files, expected) => {
  expect(usedBy(files)).toEqual(expected);
});
