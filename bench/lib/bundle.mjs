// Sizes of the web export: the JavaScript the welcome screen loads (as `npm test`'s first-load check
// counts it), and every file of the export.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { dashboardScripts, firstLoad, gzipBytes } from '../../scripts/firstLoad.mjs';

function filesUnder(dir) {
  const out = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...filesUnder(full));
    else if (entry.isFile()) out.push(full);
  }
  return out;
}

const GLYPH_MAPS = /(^|\/)(glyphs\.generated\.ts|glyphmaps\/[^/]+\.json)$/;

/** The icon fonts' glyph maps in every script of the export, each module gzipped alone. */
function glyphMaps(dir) {
  const scripts = filesUnder(path.join(dir, '_expo/static/js/web'))
    .filter((file) => file.endsWith('.js'))
    .map((file) => `/${path.relative(dir, file).split(path.sep).join('/')}`);
  const maps = firstLoad(dir, scripts).modules.filter((m) => GLYPH_MAPS.test(m.module));
  return { modules: maps.map((m) => m.module), gzipBytes: maps.reduce((n, m) => n + m.gzipBytes, 0) };
}

/** A load's figures: its files, sizes and ten largest modules. */
const loadOf = (load, source) => ({
  files: load.files.map((f) => f.file),
  source,
  rawBytes: load.rawBytes,
  gzipBytes: load.gzipBytes,
  largestModules: load.modules.slice(0, 10),
});

/**
 * `loadedScripts`: URL paths of the scripts the page fetched until its first screen was drawn (index.html's
 * scripts when not known); `dashboardLoaded`, those a restored customer's page fetched until its
 * dashboard showed (the first-load check's list of them when not known). Sizes are as written by the
 * export (minified) and gzipped at level 9, which is what a compressing server sends.
 */
export function bundleSizes(dir, loadedScripts, dashboardLoaded = null) {
  const fetched = loadedScripts && loadedScripts.length ? loadedScripts : undefined;
  const load = firstLoad(dir, fetched);
  let totalRaw = 0;
  let totalGzip = 0;
  let jsRaw = 0;
  let jsFiles = 0;
  const files = filesUnder(dir).filter((file) => !file.endsWith('.map'));
  for (const file of files) {
    const buffer = readFileSync(file);
    totalRaw += buffer.length;
    totalGzip += /\.(js|html|css|json|svg|txt)$/i.test(file) ? gzipBytes(buffer) : buffer.length;
    if (file.endsWith('.js')) {
      jsRaw += buffer.length;
      jsFiles += 1;
    }
  }
  const checked = dashboardScripts(dir);
  const dashboard = firstLoad(dir, dashboardLoaded?.length ? dashboardLoaded : checked);
  const unlisted = (dashboardLoaded ?? []).filter((s) => !checked.includes(s));
  return {
    firstScreen: loadOf(load, fetched ? 'fetched until the welcome screen was drawn' : 'named by index.html'),
    dashboard: {
      ...loadOf(
        dashboard,
        dashboardLoaded?.length ? 'fetched until the dashboard showed' : "the first-load check's list",
      ),
      // Scripts the page fetched that the first-load check's list does not name.
      unlisted,
    },
    glyphMaps: glyphMaps(dir),
    export: { files: files.length, rawBytes: totalRaw, gzipBytes: totalGzip, jsFiles, jsRawBytes: jsRaw },
  };
}
