// The shared chunk taken out of an export's page, run on small pages written here.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const MODULE = path.resolve(__dirname, 'sharedChunk.mjs');
/**
 * Both tests share this folder, and each rewrite overwrites its index.html.
 */
const dir = mkdtempSync(path.join(tmpdir(), 'shared-chunk-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** Rewrites a page as the export step does; returns the new page and the address it reported. */
function rewrite(html: string): { page: string; shared: string } {
  writeFileSync(path.join(dir, 'index.html'), html);
  // Loads the ES module through import() in a separate Node process. JSON.stringify quotes both
  // paths so that backslashes survive, and String() prints a missing address as the text 'null',
  // which the second test expects.
  const script = `import(${JSON.stringify(MODULE)}).then((m) => process.stdout.write(String(m.deferSharedChunk(${JSON.stringify(dir)}))))`;
  const run = spawnSync(process.execPath, ['-e', script], { encoding: 'utf8' });
  // Stops here if the child failed, before an untouched page could be read as its result.
  expect(run.status).toBe(0);
  return { page: readFileSync(path.join(dir, 'index.html'), 'utf8'), shared: run.stdout };
}

const page = (scripts: string) =>
  `<!DOCTYPE html><html><head><title>ZarvoTinkor</title></head><body><div id="root"></div>${scripts}</body></html>`;
const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>';
/**
 * Only this name fits the pattern, `__common-` and a hex hash; the runtime's and the entry's do
 * not.
 */
const common = '<script src="/_expo/static/js/web/__common-b2b80c4a.js" defer></script>';
const entry = '<script src="/_expo/static/js/web/index-0c2f.js" defer></script>';

describe('the shared chunk taken out of the first load', () => {
  it('keeps the runtime and the entry, and leaves the shared chunk to a meta tag in the head', () => {
    const { page: out, shared } = rewrite(page(runtime + common + entry));
    expect(shared).toBe('/_expo/static/js/web/__common-b2b80c4a.js');
    expect(out).toContain(runtime + entry);
    // The address itself stays in the meta tag, so this looks for it followed by the script's
    // `defer`.
    expect(out).not.toContain('__common-b2b80c4a.js" defer');
    expect(out).toContain('<meta name="zt-shared-chunk" content="/_expo/static/js/web/__common-b2b80c4a.js"></head>');
  });

  it('leaves a page without a shared chunk, or one already rewritten, as it is', () => {
    const plain = page(runtime + entry);
    expect(rewrite(plain)).toEqual({ page: plain, shared: 'null' });
    // After the first pass the address stands only in a meta tag, which the script pattern does
    // not match, so a second pass adds no second tag.
    const once = rewrite(page(runtime + common + entry)).page;
    expect(rewrite(once).page).toBe(once);
  });
});
