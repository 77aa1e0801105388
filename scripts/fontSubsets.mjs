#!/usr/bin/env node
// The font files the web build serves: each icon font cut to the glyphs the app draws (the glyph map
// scripts/iconGlyphs.mjs writes), and the text faces cut to the characters the source writes (its
// text tables and screens) beside printable ASCII (what users and the server write), all as WOFF2.
// A whole icon font is over a megabyte for a few dozen glyphs, a whole text face a third of one.
// Devices keep the packages' own files. The Arabic-script face is not cut: it is fetched only by a
// page that draws such a letter.
//
//   node scripts/fontSubsets.mjs           writes the subsets (checked in)
//   node scripts/fontSubsets.mjs --check   exits 1 when a subset checked in is not what the source asks for
//   node scripts/fontSubsets.mjs --chars=<dir>   prints the characters the faces keep for the source folder <dir>
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

import { fullMaps, usedGlyphs } from './iconGlyphs.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const ICON_FONTS = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';
export const ICON_DIR = 'src/platform/ui/subsets';
export const FACE_DIR = 'src/platform/fonts/subsets';

/** Each icon font's files (FontAwesome 5 draws from one file per style). */
const ICON_FILES = {
  AntDesign: ['AntDesign'],
  Entypo: ['Entypo'],
  EvilIcons: ['EvilIcons'],
  Feather: ['Feather'],
  FontAwesome: ['FontAwesome'],
  FontAwesome5: ['FontAwesome5_Regular', 'FontAwesome5_Solid', 'FontAwesome5_Brands'],
  Ionicons: ['Ionicons'],
  MaterialCommunityIcons: ['MaterialCommunityIcons'],
  MaterialIcons: ['MaterialIcons'],
  Octicons: ['Octicons'],
  SimpleLineIcons: ['SimpleLineIcons'],
};

/** The text faces, by the file names their packages give them. */
const FACES = {
  Montserrat_400Regular: 'node_modules/@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf',
  Montserrat_500Medium: 'node_modules/@expo-google-fonts/montserrat/500Medium/Montserrat_500Medium.ttf',
  Montserrat_700Bold: 'node_modules/@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf',
  Lato_700Bold: 'node_modules/@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf',
};

// The Arabic script's blocks: the Arabic face draws those.
const ARABIC = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/u;

const isSource = (name) => /\.tsx?$/.test(name) && !/\.(test|testkit)\.tsx?$/.test(name) && !name.endsWith('.d.ts');

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return isSource(entry.name) ? [file] : [];
  });
}

/**
 * The characters the text faces carry: printable ASCII, and every other character written in the
 * sources of `src` but the Arabic script's, control characters and marks of no face.
 */
export function faceCharacters(src = path.join(root, 'src')) {
  const chars = new Set(Array.from({ length: 0x7f - 0x20 }, (_, i) => String.fromCodePoint(0x20 + i)));
  for (const file of sourceFiles(src))
    for (const char of readFileSync(file, 'utf8'))
      if (!ARABIC.test(char) && /[\p{L}\p{N}\p{P}\p{S}\p{Zs}]/u.test(char)) chars.add(char);
  return [...chars].sort((a, b) => a.codePointAt(0) - b.codePointAt(0)).join('');
}

/** Every subset: its file under the project, the font it is cut from and the characters it keeps. */
export function subsetPlan(src = path.join(root, 'src')) {
  const maps = fullMaps();
  const glyphs = usedGlyphs(maps, src);
  const plan = [];
  for (const [set, files] of Object.entries(ICON_FILES)) {
    const codes = glyphs[set].map((name) => maps[set][name]);
    const text = String.fromCodePoint(...codes.sort((a, b) => a - b));
    for (const file of files) plan.push({ out: `${ICON_DIR}/${file}.woff2`, from: `${ICON_FONTS}/${file}.ttf`, text });
  }
  const text = faceCharacters(src);
  for (const [face, from] of Object.entries(FACES)) plan.push({ out: `${FACE_DIR}/${face}.woff2`, from, text });
  return plan;
}

/** One subset's bytes, made from the installed package's font. */
export const subsetOf = ({ from, text }) =>
  subsetFont(readFileSync(path.join(root, from)), text, { targetFormat: 'woff2' });

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const folder = process.argv.find((a) => a.startsWith('--chars='));
  if (folder) {
    process.stdout.write(`${JSON.stringify(faceCharacters(path.resolve(folder.slice('--chars='.length))))}\n`);
    process.exit(0);
  }
  const check = process.argv.includes('--check');
  const stale = [];
  for (const entry of subsetPlan()) {
    const bytes = await subsetOf(entry);
    const file = path.join(root, entry.out);
    if (!check) {
      mkdirSync(path.dirname(file), { recursive: true });
      writeFileSync(file, bytes);
    } else if (!existsSync(file) || !readFileSync(file).equals(bytes)) stale.push(entry.out);
  }
  if (stale.length) {
    process.stderr.write(`not what the source draws: ${stale.join(', ')}; run node scripts/fontSubsets.mjs\n`);
    process.exit(1);
  }
}
