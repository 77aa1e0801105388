// The first-load check, run as `npm test` runs it, on small exports written here: a page, its
// script and the script's source map.
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/**
 * Kept absolute because each run sets its own working directory, where a relative script path
 * would not resolve.
 */
const CHECK = path.resolve(__dirname, 'firstLoad.mjs');
/**
 * Every export folder made so far; `exportOf` adds to it and one hook after the last test deletes
 * them all.
 */
const made: string[] = [];
afterAll(() => made.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/**
 * Encodes one number as a source map's Base64 VLQ: the sign goes in the lowest bit, then five bits
 * per character, low bits first. So 1 becomes 2, `C`; -1 becomes 3, `D`; and 16 becomes 32, which
 * needs two characters, `gB`.
 */
function vlq(value: number): string {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let out = '';
  // The body runs before the test so that 0 still gives a character, `A`; an empty field would
  // break the segment.
  do {
    let digit = rest & 31;
    rest >>>= 5;
    // Bit 32 tells the reader that another character of the same number follows.
    if (rest) digit |= 32;
    out += BASE64[digit];
  } while (rest);
  return out;
}

/** A module of the fixture's script: one line, mapped to its source at column 0 unless `unmapped`. */
interface Module {
  source: string;
  /**
   * Must hold no line break: the mappings are written one entry per script line, so an extra line
   * would shift every later module.
   */
  line: string;
  unmapped?: boolean;
  /**
   * The source's text for the map's `sourcesContent`; an empty string when left out.
   */
  content?: string;
}

/** A script of the export made of `modules`, after a prelude line that maps nowhere, with its source map. */
function writeScript(js: string, name: string, modules: Module[]) {
  const lines = ['var __BUNDLE_START_TIME__=0;', ...modules.map((m) => m.line)];
  // Source indexes are stored as differences from the previous segment's, and that running value
  // carries across lines, so it lives outside the callback.
  let lastSource = 0;
  // Semicolons separate script lines, and the leading empty entry stands for the prelude. With
  // three modules, the middle one unmapped, the result is `;AAAA;;AEAA`.
  const mappings = [
    '',
    ...modules.map((m, i) => {
      // Returns before `lastSource` moves, so the next mapped module's difference spans the gap:
      // from source 0 to source 2 it is 2, `E`.
      if (m.unmapped) return '';
      // The four fields are script column, source index, source line and source column.
      const segment = vlq(0) + vlq(i - lastSource) + vlq(0) + vlq(0);
      lastSource = i;
      return segment;
    }),
  ].join(';');
  const map = {
    version: 3,
    sources: modules.map((m) => `/${m.source}`),
    sourcesContent: modules.map((m) => m.content ?? ''),
    names: [],
    mappings,
  };
  // No line break follows the last module, so it is one byte shorter than the others' share; the
  // exact byte counts below depend on that.
  writeFileSync(path.join(js, name), lines.join('\n'));
  writeFileSync(path.join(js, `${name}.map`), JSON.stringify(map));
}

/**
 * The order matters: the restored dashboard test puts the first two in chunks by index and the
 * rest in a third.
 */
const DASHBOARD_MODULES = [
  'src/shell/DrawerNavigators.tsx',
  'src/screens/customer/dashboard.ts',
  'src/store/text/language.ts',
  'src/platform/ui/iconSets.ts',
  'src/platform/realtime/pusherClient.ts',
  'src/platform/fonts/index.web.ts',
];
const small = (source: string, id: number): Module => ({ source, line: `__d(function(){},${id},[]);` });

/**
 * An export whose page names one script made of `modules`. Its lazily loaded chunks are `chunks`
 * (by file name; by default one small chunk holding every module the dashboard's route needs), and
 * `shared` the shared chunk the page names in its meta tag.
 */
function exportOf(
  modules: Module[],
  { chunks, shared }: { chunks?: Record<string, Module[]>; shared?: Module[] } = {},
): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'first-load-'));
  made.push(dir);
  const js = path.join(dir, '_expo/static/js/web');
  mkdirSync(js, { recursive: true });
  // Repeated digits stand where a content hash would; a different digit per file keeps the names
  // apart, since the page's script and lazy chunks share the `index-` prefix.
  const name = `index-${'0'.repeat(32)}.js`;
  const meta = shared
    ? `<meta name="zt-shared-chunk" content="/_expo/static/js/web/__common-${'1'.repeat(32)}.js">`
    : '';
  writeFileSync(
    path.join(dir, 'index.html'),
    `<html><head>${meta}</head><body><script src="/_expo/static/js/web/${name}" defer></script></body></html>`,
  );
  writeScript(js, name, modules);
  if (shared) writeScript(js, `__common-${'1'.repeat(32)}.js`, shared);
  // Passing `chunks` replaces this default whole, so such a caller must supply the dashboard's
  // modules itself. Ids start at 900 to stay clear of those the tests give their own modules.
  const lazy = chunks ?? { [`index-${'2'.repeat(32)}.js`]: DASHBOARD_MODULES.map((m, i) => small(m, 900 + i)) };
  for (const [chunk, content] of Object.entries(lazy)) writeScript(js, chunk, content);
  return dir;
}

// Run as `npm test` runs it: from the folder that holds the export, naming the export's folder.
const check = (dir: string, ...args: string[]) => {
  const run = spawnSync(process.execPath, [CHECK, path.basename(dir), ...args], {
    cwd: path.dirname(dir),
    encoding: 'utf8',
  });
  return { code: run.status, out: run.stdout, err: run.stderr };
};

const moduleLine = (id: number, body: string) => `__d(function(g,r,i,a,m,e,d){${body}},${id},[]);`;
/**
 * Random bytes as Base64 take a third more characters, but gzip wins back roughly that third and
 * no more, so `bytes` is close to the gzipped size.
 */
const incompressible = (bytes: number) => randomBytes(bytes).toString('base64');

describe('the welcome screen’s first-load check', () => {
  it('fails an over-budget load, printing the figure and the ten largest modules, largest first', () => {
    // About 260 KB plus 1 to 11 KB for the parts, 66 KB together, gives some 326 KB gzipped. Of
    // these twelve modules the two smallest, Part0 and Part1, must drop off the list of ten.
    const modules: Module[] = [
      { source: 'node_modules/huge-kit/index.js', line: moduleLine(0, `m.exports="${incompressible(260_000)}"`) },
      ...Array.from({ length: 11 }, (_, i) => ({
        source: `src/services/Part${i}.ts`,
        line: moduleLine(i + 1, `m.exports="${incompressible(1000 * (i + 1))}"`),
      })),
    ];
    const { code, out } = check(exportOf(modules));
    expect(code).toBe(1);
    // Cuts off the dashboard's report, which follows the welcome screen's and has its own list.
    const [figure, heading, ...listed] = out.split("restored customer's")[0].trim().split('\n');
    expect(figure).toMatch(/^welcome screen JS: 3\d\d\.\d KB gzipped \(\d+ bytes; .* in 1 file, budget 270 KB: OVER$/);
    expect(heading).toMatch(/largest modules/);
    expect(listed.map((row) => row.trim().split(/\s+/).pop())).toEqual([
      'node_modules/huge-kit/index.js',
      ...[10, 9, 8, 7, 6, 5, 4, 3, 2].map((i) => `src/services/Part${i}.ts`),
    ]);
  });

  it('passes a load within the budget, its bytes shared out exactly among its modules', () => {
    // The same names and code points as the module's line in the script, but with `alpha` quoted
    // where the script leaves it bare. That line has no mapping, so its bytes cannot be credited
    // to `Set.json` through the mappings.
    const glyphs = '{"alpha":61696,"beta-line":61697}';
    const modules: Module[] = [
      { source: 'node_modules/react/index.js', line: moduleLine(0, 'm.exports={react:1}') },
      {
        source: 'node_modules/icons/glyphmaps/Set.json',
        line: moduleLine(1, 'm.exports={alpha:61696,"beta-line":61697}'),
        unmapped: true,
        content: glyphs,
      },
      { source: 'src/screens/HomeScreen.tsx', line: moduleLine(2, 'e.default=function(){}') },
    ];
    const dir = exportOf(modules);
    expect(check(dir).code).toBe(0);
    const report = JSON.parse(check(dir, '--json').out).welcome;
    const bytes = Object.fromEntries(
      report.modules.map((m: { module: string; rawBytes: number }) => [m.module, m.rawBytes]),
    );
    // Each module owns its line and the line's end; the prelude belongs to no source.
    expect(bytes).toEqual({
      '(no source)': 'var __BUNDLE_START_TIME__=0;\n'.length,
      'node_modules/react/index.js': modules[0].line.length + 1,
      'node_modules/icons/glyphmaps/Set.json': modules[1].line.length + 1,
      'src/screens/HomeScreen.tsx': modules[2].line.length,
    });
    // The shares must add up to the total, so no byte is lost or counted twice.
    expect(report.rawBytes).toBe(Object.values(bytes).reduce((a, b) => (a as number) + (b as number), 0));
  });

  it("fails a load that carries react-native-web's whole index, naming it", () => {
    const { code, out } = check(
      exportOf([
        { source: 'src/screens/HomeScreen.tsx', line: moduleLine(0, 'e.default=1') },
        { source: 'node_modules/react-native-web/dist/exports/View/index.js', line: moduleLine(1, 'e.default=2') },
        { source: 'node_modules/react-native-web/dist/index.js', line: moduleLine(2, 'e.View=3') },
      ]),
    );
    expect(code).toBe(1);
    // The size is within budget, so the exit code of 1 comes from the forbidden module alone.
    expect(out).toMatch(/budget 270 KB: within/);
    expect(out).toMatch(/^node_modules\/react-native-web\/dist\/index\.js is in the welcome load/m);
  });

  it('fails a load that carries a screen of a lazily loaded area, naming it', () => {
    const { code, out } = check(
      exportOf([
        { source: 'src/screens/HomeScreen.tsx', line: moduleLine(0, 'e.default=1') },
        { source: 'src/screens/auth/CustomerLogin.tsx', line: moduleLine(1, 'e.default=2') },
      ]),
    );
    expect(code).toBe(1);
    expect(out).toMatch(/budget 270 KB: within/);
    // `.` stops at a line's end, so the login screen must be on the line right below the heading.
    expect(out).toMatch(
      /screens of lazily loaded areas in the welcome load.*\n {2}src\/screens\/auth\/CustomerLogin\.tsx$/m,
    );
    expect(out).not.toMatch(/^ {2}src\/screens\/HomeScreen\.tsx$/m);
  });

  it("budgets a restored dashboard: the first load, the shared chunk and its route's chunks once each", () => {
    const big = (source: string, id: number, kb: number): Module => ({
      source,
      line: moduleLine(id, `m.exports="${incompressible(kb * 1000)}"`),
    });
    // The page's script is 160 KB, the shared chunk 150 and the card 110: about 420 KB, over 400.
    // The welcome figure stays within 270 only if the shared chunk is left out of it, as 160 and
    // 150 make 310.
    const dir = exportOf([big('src/shell/AppRoot.tsx', 0, 160)], {
      shared: [big('src/components/ScreenFrame.tsx', 1, 150)],
      chunks: {
        [`DrawerNavigators-${'3'.repeat(32)}.js`]: [small(DASHBOARD_MODULES[0], 2)],
        [`index-${'4'.repeat(32)}.js`]: [
          small(DASHBOARD_MODULES[1], 3),
          big('src/screens/customer/parts/Card.tsx', 4, 110),
        ],
        [`index-${'5'.repeat(32)}.js`]: DASHBOARD_MODULES.slice(2).map((m, i) => small(m, 10 + i)),
        // A chunk the route does not fetch is not counted.
        [`index-${'6'.repeat(32)}.js`]: [big('src/screens/wallet/index.ts', 7, 300)],
      },
    });
    const { code, out } = check(dir);
    expect(code).toBe(1);
    const lines = out.trim().split('\n');
    expect(lines[0]).toMatch(/^welcome screen JS: .* budget 270 KB: within$/);
    const at = lines.findIndex((l) => l.startsWith("restored customer's dashboard JS:"));
    // The five files are the page's script, the shared chunk and three route chunks. Counting the
    // wallet chunk, or any of the big ones twice, would push the figure past the 400s.
    expect(lines[at]).toMatch(
      /^restored customer's dashboard JS: 4\d\d\.\d KB gzipped .* in 5 files, budget 400 KB: OVER$/,
    );
    // Skips the figure and the heading below it to reach the three largest modules.
    expect(lines.slice(at + 2, at + 5).map((row) => row.trim().split(/\s+/).pop())).toEqual([
      'src/shell/AppRoot.tsx',
      'src/components/ScreenFrame.tsx',
      'src/screens/customer/parts/Card.tsx',
    ]);
    expect(out).not.toMatch(/wallet/);
    // The same export passes once the budget is raised, so size was its only failure.
    expect(check(dir, '--dashboard-budget-kb=500').code).toBe(0);
  });

  it('reports a script the page names but the export lacks', () => {
    const dir = exportOf([{ source: 'src/index.ts', line: moduleLine(0, '') }]);
    // Leaves `index.html` in place, still naming the deleted script.
    rmSync(path.join(dir, '_expo'), { recursive: true });
    const { code, err } = check(dir);
    // A load that cannot be measured exits with 2, apart from the 1 of a load that fails the
    // check.
    expect(code).toBe(2);
    expect(err).toMatch(/is named by the page but not in the export/);
  });
});
