#!/usr/bin/env node
// The glyphs the app draws, per icon font: the build carries these, never a font's whole glyph map
// (thousands of names, of which the app draws a few dozen). Written to
// src/platform/ui/glyphs.generated.ts, which the icon kit renders from and whose keys are the only
// glyph names the type-check accepts, so a name the map lacks fails `tsc`, not the screen.
//
// A glyph is used when a source file of src/ (tests left out) writes its name as a string and names
// its font: by the font's own name (`set="Ionicons"`, `IconGlyphs['Feather']`), by a short name of
// the settings rows ('material', 'font-awesome', 'ionicon', 'entypo'), or through a module it imports
// that names the font (a widget whose prop is a glyph of one font: `featherIcon="map-pin"`). A file
// that names several fonts adds its glyph names to each of them that has such a glyph: a few names
// too many cost bytes, a missing one fails the type-check.
//
//   node scripts/iconGlyphs.mjs           writes the map
//   node scripts/iconGlyphs.mjs --check   exits 1 when the map checked in is not what the source asks for
//   node scripts/iconGlyphs.mjs --used=<dir>   prints the glyphs the source folder <dir> uses, as JSON
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const glyphMapsDir = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps',
);
export const GENERATED = 'src/platform/ui/glyphs.generated.ts';

/** Each font's glyph map file (FontAwesome 5 has its styles' name lists beside it). */
export const FONTS = {
  AntDesign: 'AntDesign',
  Entypo: 'Entypo',
  EvilIcons: 'EvilIcons',
  Feather: 'Feather',
  FontAwesome: 'FontAwesome',
  FontAwesome5: 'FontAwesome5Free',
  Ionicons: 'Ionicons',
  MaterialCommunityIcons: 'MaterialCommunityIcons',
  MaterialIcons: 'MaterialIcons',
  Octicons: 'Octicons',
  SimpleLineIcons: 'SimpleLineIcons',
};

const SHORT_NAMES = { material: 'MaterialIcons', 'font-awesome': 'FontAwesome', ionicon: 'Ionicons', entypo: 'Entypo' };

const readJson = (name) => JSON.parse(readFileSync(path.join(glyphMapsDir, `${name}.json`), 'utf8'));

/** The fonts' whole glyph maps, as the library ships them. */
export const fullMaps = () => Object.fromEntries(Object.entries(FONTS).map(([set, file]) => [set, readJson(file)]));

const STRING = /'((?:[^'\\\n]|\\.)*)'|"((?:[^"\\\n]|\\.)*)"|`([^`$\\\n]*)`/g;

const stringsOf = (text) => new Set([...text.matchAll(STRING)].map((m) => m[1] ?? m[2] ?? m[3]));

/** The fonts a file names itself. */
export function fontsNamedIn(text, maps) {
  const fonts = new Set(Object.keys(maps).filter((set) => new RegExp(`\\b${set}\\b`).test(text)));
  const strings = stringsOf(text);
  for (const [short, set] of Object.entries(SHORT_NAMES)) if (strings.has(short)) fonts.add(set);
  return fonts;
}

/** The glyph names one file uses, per font (`{ Ionicons: Set { 'star' } }`), given the fonts it reaches. */
export function glyphsOfSource(text, maps, fonts = fontsNamedIn(text, maps)) {
  const strings = stringsOf(text);
  const used = {};
  for (const set of fonts) {
    const names = [...strings].filter((s) => Object.hasOwn(maps[set], s));
    if (names.length) used[set] = new Set(names);
  }
  return used;
}

const isSource = (name) => /\.tsx?$/.test(name) && !/\.(test|testkit)\.tsx?$/.test(name) && !name.endsWith('.d.ts');

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return isSource(entry.name) && !file.endsWith(GENERATED.slice('src'.length)) ? [file] : [];
  });
}

const EXTENSIONS = ['.tsx', '.ts', '.web.tsx', '.web.ts', '/index.tsx', '/index.ts', '/index.web.ts'];

/**
 * The files of `src` that a file imports (by a relative or `@/` path), those of the icon kit left out:
 * the kit names every font, so importing it says nothing of which glyphs a file draws.
 */
function importsOf(src, file, text, known) {
  const kit = path.join(src, 'platform/ui');
  const out = [];
  for (const [, spec] of text.matchAll(/\bfrom\s+['"]([^'"]+)['"]/g)) {
    const base = spec.startsWith('@/')
      ? path.join(src, spec.slice(2))
      : spec.startsWith('.')
        ? path.resolve(path.dirname(file), spec)
        : null;
    if (!base || base === kit || base.startsWith(kit + path.sep)) continue;
    const found = [base, ...EXTENSIONS.map((ext) => base + ext)].find((f) => known.has(f));
    if (found) out.push(found);
  }
  return out;
}

/** Every font's used glyphs over the whole of `src`, as sorted name lists. */
export function usedGlyphs(maps = fullMaps(), src = path.join(root, 'src')) {
  const texts = new Map(sourceFiles(src).map((file) => [file, readFileSync(file, 'utf8')]));
  const named = new Map([...texts].map(([file, text]) => [file, fontsNamedIn(text, maps)]));
  const used = Object.fromEntries(Object.keys(maps).map((set) => [set, new Set()]));
  for (const [file, text] of texts) {
    const fonts = new Set(named.get(file));
    for (const imported of importsOf(src, file, text, named)) for (const set of named.get(imported)) fonts.add(set);
    for (const [set, names] of Object.entries(glyphsOfSource(text, maps, fonts)))
      for (const name of names) used[set].add(name);
  }
  return Object.fromEntries(Object.entries(used).map(([set, names]) => [set, [...names].sort()]));
}

const key = (name) => (/^[A-Za-z_$][\w$]*$/.test(name) ? name : `'${name}'`);

/** The generated module's text, formatted as the repository's Prettier settings format it. */
export async function generatedText(maps = fullMaps(), used = usedGlyphs(maps)) {
  const meta = readJson('FontAwesome5Free_meta');
  const fa5 = new Set(used.FontAwesome5);
  const styles = Object.fromEntries(
    Object.entries(meta).map(([style, names]) => [style, names.filter((n) => fa5.has(n))]),
  );
  const lines = [
    '// Generated by scripts/iconGlyphs.mjs from the glyph names the source writes: do not edit; run',
    '// `node scripts/iconGlyphs.mjs` after drawing a new glyph. Each font keeps only the glyphs the app',
    '// draws (code points of the library glyph maps); FontAwesome 5 also lists its used glyphs by style.',
    'export const glyphMaps = {',
    ...Object.entries(used).map(
      ([set, names]) => `  ${set}: { ${names.map((name) => `${key(name)}: ${maps[set][name]}`).join(', ')} },`,
    ),
    '} as const;',
    '',
    `export const fontAwesome5Styles: Record<string, readonly string[]> = ${JSON.stringify(styles)};`,
    '',
  ];
  const prettier = await import('prettier');
  const file = path.join(root, GENERATED);
  return prettier.format(lines.join('\n'), { ...(await prettier.resolveConfig(file)), filepath: file });
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const folder = process.argv.find((a) => a.startsWith('--used='));
  if (folder) {
    const used = usedGlyphs(fullMaps(), path.resolve(folder.slice('--used='.length)));
    process.stdout.write(`${JSON.stringify(Object.fromEntries(Object.entries(used).filter(([, n]) => n.length)))}\n`);
    process.exit(0);
  }
  const text = await generatedText();
  const file = path.join(root, GENERATED);
  if (process.argv.includes('--check')) {
    const current = readFileSync(file, 'utf8');
    if (current !== text) {
      process.stderr.write(`${GENERATED} is not what the source draws: run node scripts/iconGlyphs.mjs\n`);
      process.exit(1);
    }
  } else writeFileSync(file, text);
}
