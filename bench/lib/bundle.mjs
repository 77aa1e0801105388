// Sizes of the web export: the JavaScript the welcome screen loads (as `npm test`'s first-load check
// counts it), and every file of the export.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { firstLoad, gzipBytes } from '../../scripts/firstLoad.mjs';

function filesUnder(dir) {
  const out = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...filesUnder(full));
    else if (entry.isFile()) out.push(full);
  }
  return out;
}

/**
 * `loadedScripts`: URL paths of the scripts the page fetched until its first screen showed (index.html's
 * scripts when not known). Sizes are as written by the export (minified) and gzipped at level 9, which
 * is what a compressing server sends.
 */
export function bundleSizes(dir, loadedScripts) {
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
  return {
    firstScreen: {
      files: load.files.map((f) => f.file),
      source: fetched ? 'fetched by the first load' : 'named by index.html',
      rawBytes: load.rawBytes,
      gzipBytes: load.gzipBytes,
      largestModules: load.modules.slice(0, 10),
    },
    export: { files: files.length, rawBytes: totalRaw, gzipBytes: totalGzip, jsFiles, jsRawBytes: jsRaw },
  };
}
