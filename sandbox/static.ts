// Serving the exported web build: files from one directory, never outside it, with the
// single-page fallback to index.html for app routes.
import { createReadStream, promises as fs } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.htm': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.m4a': 'audio/mp4',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
};

export function contentTypeFor(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

async function fileInside(root: string, candidate: string): Promise<string | null> {
  try {
    const real = await fs.realpath(candidate);
    if (real !== root && !real.startsWith(root + path.sep)) return null; // a link pointing outside
    const stat = await fs.stat(real);
    if (stat.isFile()) return real;
    if (stat.isDirectory()) return fileInside(root, path.join(real, 'index.html'));
    return null;
  } catch {
    return null;
  }
}

// Text, and fonts that are not compressed already (WOFF2 is; pictures and sounds are).
const COMPRESSIBLE = /\.(html?|m?js|css|json|map|svg|txt|ttf|otf)$/i;

type Encoding = 'br' | 'gzip';

const compress: Record<Encoding, (body: Buffer) => Promise<Buffer>> = {
  // The strongest settings, as a host that compresses a build once when it is deployed.
  br: (body) =>
    promisify(brotliCompress)(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
  gzip: (body) => promisify(gzip)(body, { level: 9 }),
};

// Each file is compressed once per encoding (and again when it changes), whoever asks first.
const compressed = new Map<string, { mtime: number; body: Promise<Buffer> }>();

function compressedBody(file: string, mtime: number, encoding: Encoding): Promise<Buffer> {
  const key = `${encoding}:${file}`;
  const cached = compressed.get(key);
  if (cached && cached.mtime === mtime) return cached.body;
  const body = fs.readFile(file).then(compress[encoding]);
  compressed.set(key, { mtime, body });
  body.catch(() => compressed.delete(key));
  return body;
}

/** The encoding to send a file in: brotli where the browser takes it, else gzip, else none. */
function encodingFor(file: string, req: IncomingMessage): Encoding | null {
  if (!COMPRESSIBLE.test(file)) return null;
  const accepted = String(req.headers['accept-encoding'] ?? '');
  if (/\bbr\b/.test(accepted)) return 'br';
  return /\bgzip\b/.test(accepted) ? 'gzip' : null;
}

// The bundler names each script and asset by a hash of its content: such a file never changes
// under its name, so a browser keeps it for good. The page itself is asked for again each time.
const HASHED = /[.-][0-9a-f]{20,}\.\w+$/i;

function cacheControlFor(file: string): string {
  if (/\.html?$/i.test(file)) return 'no-cache';
  return HASHED.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'public, max-age=300';
}

/**
 * Serves `pathname` from `dir`. Returns false when nothing was served (the caller answers 404).
 * A missing path without a file extension (an app route such as /Customer%20Dashboard), or one a
 * browser asks for as a page, gets index.html.
 */
export async function serveStatic(
  dir: string,
  pathname: string,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<boolean> {
  const root = await fs.realpath(path.resolve(dir)).catch(() => null);
  if (!root) return false;
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return false;
  }
  if (decoded.includes('\0')) return false;
  const target = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  if (target !== root && !target.startsWith(root + path.sep)) return false;

  let file = await fileInside(root, target);
  if (!file) {
    const wantsPage = (req.headers.accept ?? '').includes('text/html');
    if (path.extname(decoded) !== '' && !wantsPage) return false;
    file = await fileInside(root, path.join(root, 'index.html'));
    if (!file) return false;
  }
  const stat = await fs.stat(file);
  const encoding = encodingFor(file, req);
  const headers = {
    'Content-Type': contentTypeFor(file),
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': cacheControlFor(file),
    ...(COMPRESSIBLE.test(file) ? { Vary: 'Accept-Encoding' } : {}),
  };
  if (encoding) {
    // Text assets go compressed when the browser accepts it, as any production web host sends them.
    const body = await compressedBody(file, stat.mtimeMs, encoding);
    res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': String(body.length) });
    res.end(req.method === 'HEAD' ? undefined : body);
    return true;
  }
  res.writeHead(200, { ...headers, 'Content-Length': String(stat.size) });
  if (req.method === 'HEAD') {
    res.end();
    return true;
  }
  await new Promise<void>((resolve) => {
    const stream = createReadStream(file);
    stream.on('error', () => {
      res.destroy();
      resolve();
    });
    stream.on('end', () => resolve());
    stream.pipe(res);
  });
  return true;
}
