// The web build's font files: checked in, each must be the subset the source asks for now (a glyph
// or a character added and not written again is caught here), and the faces keep the characters the
// source writes but the Arabic script's.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { sourceFolder } from './sourceFolder.testkit';

const SCRIPT = path.resolve(__dirname, 'fontSubsets.mjs');

const run = (...args: string[]) => spawnSync(process.execPath, [SCRIPT, ...args], { encoding: 'utf8' });

const ASCII = Array.from({ length: 0x7f - 0x20 }, (_, i) => String.fromCodePoint(0x20 + i)).join('');

/** The characters beyond printable ASCII that the faces keep for a source folder of the given files. */
function extraCharacters(files: Record<string, string>): string {
  const dir = sourceFolder(files);
  const result = run(`--chars=${dir}`);
  expect(result.stderr).toBe('');
  const chars = JSON.parse(result.stdout) as string;
  expect(chars.startsWith(ASCII)).toBe(true);
  return chars.slice(ASCII.length);
}

test('the checked-in subsets are the ones the source asks for', () => {
  const result = run('--check');
  expect(result.stderr).toBe('');
  expect(result.status).toBe(0);
});

test.each([
  ['Latin beyond ASCII in a text table', { 'tables.ts': `export const t = { temp: '20 °C', next: 'Next →' };` }, '°→'],
  ['Arabic and Urdu letters are the Arabic face', { 'ur.ts': `export const t = { ok: 'ٹھیک ہے', ar: 'مرحبا' };` }, ''],
  ['tests are not the app', { 'a.test.tsx': `'√ ©'`, 'b.d.ts': `'©'` }, ''],
  ['control characters draw nothing', { 'a.ts': `const t = '\u0007\u200b';` }, ''],
])('%s', (_case, files, extra) => {
  expect(extraCharacters(files)).toBe(extra);
});
