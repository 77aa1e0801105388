// The bundler gathers every module that two lazily loaded chunks share (the screen kit, the map,
// the formatters...) into one shared chunk and names it in index.html, so the welcome screen would
// fetch the code of every screen area's common parts before its first draw. After an export this
// takes the shared chunk's script out of the page and leaves its address in a meta tag instead;
// the app's chunk loader (src/platform/sharedChunk) fetches it before the first lazy chunk.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const SHARED_CHUNK_META = 'zt-shared-chunk';

const SHARED_SCRIPT = /<script\s+src="([^"]*\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/;

/** The page with its shared-chunk script turned into a meta tag; unchanged when it has none. */
export function deferSharedChunkInPage(html) {
  const found = html.match(SHARED_SCRIPT);
  if (!found) return html;
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${found[1]}">`;
  const without = html.replace(found[0], '');
  return without.includes('</head>') ? without.replace('</head>', `${meta}</head>`) : `${meta}${without}`;
}

/** Rewrites `<dir>/index.html` of a web export; returns the shared chunk's address, if any. */
export function deferSharedChunk(dir) {
  const file = path.join(dir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const found = html.match(SHARED_SCRIPT);
  writeFileSync(file, deferSharedChunkInPage(html));
  return found ? found[1] : null;
}
