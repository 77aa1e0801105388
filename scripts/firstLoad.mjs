#!/usr/bin/env node
// The JavaScript the welcome screen loads, from a web export: the scripts index.html names, their
// size as a compressing server sends them (gzip level 9, as bytes; 1 KB = 1000 bytes), and the
// modules that make them up, read from each script's source map. A size, so exact on any machine.
//
//   node scripts/firstLoad.mjs <export dir> [--budget-kb=270] [--json]
// prints the figure and the ten largest modules (or the whole report as JSON), and exits 1 when the
// figure is over the budget or the load carries a screen of an area (a folder under src/screens/:
// those are chunks of their own, fetched when a route of theirs opens).
import { Buffer } from 'node:buffer';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

export const FIRST_LOAD_BUDGET_KB = 270;
export const DASHBOARD_BUDGET_KB = 400;

/**
 * The modules whose chunks a restored signed-in customer's dashboard fetches before it is drawn,
 * besides the first load and the shared chunk: the drawer sides (the customer navigator is a
 * drawer), the dashboard's own area, the whole English table (the root waits for it when the first
 * screen is not the welcome screen), the icon kit (the dashboard draws glyphs), the realtime client
 * (a signed-in root connects at once) and the font faces. `npm run bench` names any script the page
 * fetched until the dashboard showed that this list leaves out.
 */
export const DASHBOARD_MODULES = [
  'src/shell/DrawerNavigators.tsx',
  'src/screens/customer/dashboard.ts',
  'src/store/text/language.ts',
  'src/platform/ui/iconSets.ts',
  'src/platform/realtime/pusherClient.ts',
  'src/platform/fonts/index.web.ts',
];

export const gzipBytes = (buffer) => gzipSync(buffer, { level: 9 }).length;

/** The scripts that index.html names, as URL paths. */
export function scriptsOfIndex(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
}

/** The shared chunk's address, which the page names in a meta tag rather than a script (scripts/sharedChunk.mjs). */
export function sharedChunkOfIndex(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  return /<meta\s+name="zt-shared-chunk"\s+content="([^"]+)"/.exec(html)?.[1] ?? null;
}

/** The URL path of the export's script whose source map holds `module` (a path from the project's root). */
export function chunkOf(dir, module) {
  const scripts = path.join(dir, '_expo/static/js/web');
  const found = (existsSync(scripts) ? readdirSync(scripts) : [])
    .filter((name) => name.endsWith('.js') && existsSync(path.join(scripts, `${name}.map`)))
    .find((name) =>
      JSON.parse(readFileSync(path.join(scripts, `${name}.map`), 'utf8')).sources.some(
        (source) => source.replace(/^\/+/, '') === module,
      ),
    );
  if (!found) throw new Error(`no script of the export holds ${module} (export with --source-maps)`);
  return `/_expo/static/js/web/${found}`;
}

/** The scripts a restored customer's dashboard fetches until it is drawn, each once. */
export function dashboardScripts(dir, modules = DASHBOARD_MODULES) {
  const shared = sharedChunkOfIndex(dir);
  return [...new Set([...scriptsOfIndex(dir), ...(shared ? [shared] : []), ...modules.map((m) => chunkOf(dir, m))])];
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** One line of a source map's `mappings`: each segment's generated column and source index (or -1). */
function segmentsOf(line, state) {
  const out = [];
  for (const segment of line.split(',')) {
    if (!segment) continue;
    const fields = [];
    let value = 0;
    let shift = 0;
    for (const c of segment) {
      const digit = DIGIT.get(c);
      if (digit === undefined) throw new Error(`not a source map: "${c}" in mappings`);
      value += (digit & 31) << shift;
      if (digit & 32) shift += 5;
      else {
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    state.column += fields[0];
    if (fields.length >= 4) {
      state.source += fields[1];
      out.push({ column: state.column, source: state.source });
    } else out.push({ column: state.column, source: -1 });
  }
  return out;
}

const UNMAPPED = '(no source)';

/** A source as the project names it: packages from their node_modules folder on, wherever that is. */
const moduleName = (source) => source.replace(/^.*?(?=node_modules\/)/, '').replace(/^\/+/, '');

/**
 * Bytes of the script per source file of its map: every generated character belongs to the source
 * of the mapping it falls under (a module's wrapper and unmapped runs, to the source around them). A
 * module the bundler maps nowhere (a JSON file, an asset) still has its entry in `sources`: a line
 * defining such a module (`__d(`) goes to the entry it matches. What is left (the prelude) belongs
 * to none.
 */
export function modulesOf(code, map) {
  const slices = new Map();
  const add = (name, text) => {
    if (!text) return;
    const list = slices.get(name) ?? [];
    list.push(text);
    slices.set(name, list);
  };
  const lines = code.split('\n');
  const mapLines = map.mappings.split(';');
  const state = { column: 0, source: 0 };
  const segmentsByLine = lines.map((_, i) => {
    state.column = 0;
    return i < mapLines.length ? segmentsOf(mapLines[i], state) : [];
  });
  const mapped = new Set(segmentsByLine.flat().map((s) => s.source));
  const unmapped = new Set(map.sources.map((_, i) => i).filter((i) => !mapped.has(i)));
  const content = (i) => map.sourcesContent?.[i] ?? '';
  // A module the map leaves out: an asset names its own file, a data file is known by its first keys.
  const sourceOfUnmapped = (line) => {
    const asset = /"\/assets(\/[^"]*?)\.[0-9a-f]{32}(\.\w+)"/.exec(line);
    const keys = [...line.slice(0, 600).matchAll(/[{,]"?([\w$-]+)"?:/g)].slice(0, 8).map((m) => `"${m[1]}"`);
    let best = null;
    let bestScore = 0;
    for (const i of unmapped) {
      const score = asset
        ? Number(map.sources[i] === `${asset[1]}${asset[2]}`) * 100
        : keys.filter((key) => content(i).includes(key)).length;
      if (score > bestScore) [best, bestScore] = [i, score];
    }
    if (best === null) return UNMAPPED;
    unmapped.delete(best);
    return map.sources[best];
  };
  lines.forEach((line, i) => {
    const withNewline = (piece, last) => piece + (last && i < lines.length - 1 ? '\n' : '');
    const segments = segmentsByLine[i];
    const firstMapped = segments.find((s) => s.source >= 0);
    if (!firstMapped) {
      add(line.startsWith('__d(') ? sourceOfUnmapped(line) : UNMAPPED, withNewline(line, true));
      return;
    }
    // The module's wrapper and unmapped runs belong to the source around them.
    let owner = firstMapped.source;
    let from = 0;
    for (const { column, source } of segments) {
      add(map.sources[owner], line.slice(from, column));
      if (source >= 0) owner = source;
      from = column;
    }
    add(map.sources[owner], withNewline(line.slice(from), true));
  });
  return [...slices].map(([module, parts]) => {
    const bytes = Buffer.from(parts.join(''));
    return { module: moduleName(module), rawBytes: bytes.length, gzipBytes: gzipBytes(bytes) };
  });
}

/**
 * The welcome screen's JavaScript in the export at `dir`: `scripts` are the URL paths it loads
 * (index.html's scripts unless given). Modules are listed where a script has its `.map` beside it.
 */
export function firstLoad(dir, scripts = scriptsOfIndex(dir)) {
  const files = [];
  const modules = new Map();
  let mapsMissing = 0;
  const root = path.resolve(dir);
  for (const script of scripts) {
    const file = path.resolve(root, `./${decodeURIComponent(script.split(/[?#]/)[0]).replace(/^\/+/, '')}`);
    if (!file.startsWith(root + path.sep) || !statSync(file, { throwIfNoEntry: false })?.isFile())
      throw new Error(`${script} is named by the page but not in the export`);
    const code = readFileSync(file);
    files.push({ file: path.relative(root, file), rawBytes: code.length, gzipBytes: gzipBytes(code) });
    if (!existsSync(`${file}.map`)) {
      mapsMissing += 1;
      continue;
    }
    for (const entry of modulesOf(code.toString('utf8'), JSON.parse(readFileSync(`${file}.map`, 'utf8')))) {
      const seen = modules.get(entry.module);
      modules.set(
        entry.module,
        seen
          ? { ...seen, rawBytes: seen.rawBytes + entry.rawBytes, gzipBytes: seen.gzipBytes + entry.gzipBytes }
          : entry,
      );
    }
  }
  return {
    files,
    rawBytes: files.reduce((n, f) => n + f.rawBytes, 0),
    gzipBytes: files.reduce((n, f) => n + f.gzipBytes, 0),
    modules: [...modules.values()].sort((a, b) => b.gzipBytes - a.gzipBytes || a.module.localeCompare(b.module)),
    mapsMissing,
  };
}

const kb = (bytes) => `${(bytes / 1000).toFixed(1)} KB`;

/** Modules of the screen areas (folders under src/screens/) in the load; the welcome screen sits beside them. */
export const areaScreensIn = (report) => report.modules.filter((m) => /^src\/screens\/[^/]+\//.test(m.module));

/**
 * react-native-web's index, in the load: every component of the kit comes with it (lists, modals,
 * pickers), where a module that names its imports takes only those (metro.config.js resolves the
 * one library module that read the whole namespace to one of the app's own).
 */
export const WHOLE_KIT = 'node_modules/react-native-web/dist/index.js';

/**
 * The report's text: the figure against the budget, the ten largest modules, and (for the welcome
 * screen's load) any area screens and react-native-web's whole index.
 */
export function describe(report, budgetKb = FIRST_LOAD_BUDGET_KB, label = 'welcome screen JS') {
  const welcome = label === 'welcome screen JS';
  const strays = welcome ? areaScreensIn(report) : [];
  const wholeKit = welcome && report.modules.some((m) => m.module === WHOLE_KIT);
  const overBudget = report.gzipBytes > budgetKb * 1000;
  const files = `${report.files.length} file${report.files.length === 1 ? '' : 's'}`;
  const lines = [
    `${label}: ${kb(report.gzipBytes)} gzipped (${report.gzipBytes} bytes; ${kb(report.rawBytes)} minified) ` +
      `in ${files}, budget ${budgetKb} KB: ${overBudget ? 'OVER' : 'within'}`,
  ];
  if (report.modules.length) {
    lines.push('largest modules (gzipped alone, minified):');
    for (const m of report.modules.slice(0, 10))
      lines.push(`  ${kb(m.gzipBytes).padStart(9)}  ${kb(m.rawBytes).padStart(9)}  ${m.module}`);
  }
  if (strays.length)
    lines.push(
      'screens of lazily loaded areas in the welcome load (take them from src/shell/screenAreas):',
      ...strays.map((m) => `  ${m.module}`),
    );
  if (wholeKit)
    lines.push(
      `${WHOLE_KIT} is in the welcome load: a module imports the whole react-native namespace (import * as, require)`,
    );
  if (report.mapsMissing)
    lines.push(`(${report.mapsMissing} script(s) without a source map: export with --source-maps to list modules)`);
  return { over: overBudget || strays.length > 0 || wholeKit, text: lines.join('\n') };
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const dir = args.find((a) => !a.startsWith('--')) ?? 'dist';
  const option = (name, fallback) => {
    const arg = args.find((a) => a.startsWith(`--${name}=`));
    return arg ? Number(arg.slice(name.length + 3)) : fallback;
  };
  try {
    const welcome = firstLoad(dir);
    const dashboard = firstLoad(dir, dashboardScripts(dir));
    const welcomeText = describe(welcome, option('budget-kb', FIRST_LOAD_BUDGET_KB));
    const dashboardText = describe(
      dashboard,
      option('dashboard-budget-kb', DASHBOARD_BUDGET_KB),
      "restored customer's dashboard JS",
    );
    process.stdout.write(
      args.includes('--json')
        ? `${JSON.stringify({ welcome, dashboard })}\n`
        : `${welcomeText.text}\n${dashboardText.text}\n`,
    );
    process.exit(welcomeText.over || dashboardText.over ? 1 : 0);
  } catch (err) {
    process.stderr.write(`first-load check: ${err instanceof Error ? err.message : String(err)}\n`);
    process.exit(2);
  }
}
