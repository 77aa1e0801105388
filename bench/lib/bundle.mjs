// Sizes of the web export: the JavaScript the first screen fetched, and every file of the export.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const gzipBytes = (buffer) => gzipSync(buffer, { level: 9 }).length;

function filesUnder(dir) {
  const out = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...filesUnder(full));
    else if (entry.isFile()) out.push(full);
  }
  return out;
}

/** The scripts that index.html names, for when the browser's own list is unavailable. */
function scriptsOfIndex(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
}

/**
 * `loadedScripts`: URL paths of the scripts the page fetched until its first screen showed. Sizes are
 * as written by the export (minified) and gzipped at level 9, which is what a compressing server sends.
 */
export function bundleSizes(dir, loadedScripts) {
  const source = loadedScripts && loadedScripts.length ? 'fetched by the first load' : 'named by index.html';
  const scripts = (loadedScripts && loadedScripts.length ? loadedScripts : scriptsOfIndex(dir))
    .map((p) => path.join(dir, decodeURIComponent(p)))
    .filter((file) => file.startsWith(dir + path.sep) && statSync(file, { throwIfNoEntry: false })?.isFile());
  let firstRaw = 0;
  let firstGzip = 0;
  for (const file of scripts) {
    const buffer = readFileSync(file);
    firstRaw += buffer.length;
    firstGzip += gzipBytes(buffer);
  }
  let totalRaw = 0;
  let totalGzip = 0;
  let jsRaw = 0;
  let jsFiles = 0;
  const files = filesUnder(dir);
  for (const file of files) {
    const buffer = readFileSync(file);
    totalRaw += buffer.length;
    totalGzip += /\.(js|html|css|json|svg|map|txt)$/i.test(file) ? gzipBytes(buffer) : buffer.length;
    if (file.endsWith('.js')) {
      jsRaw += buffer.length;
      jsFiles += 1;
    }
  }
  return {
    firstScreen: { files: scripts.map((f) => path.relative(dir, f)), source, rawBytes: firstRaw, gzipBytes: firstGzip },
    export: { files: files.length, rawBytes: totalRaw, gzipBytes: totalGzip, jsFiles, jsRawBytes: jsRaw },
  };
}
