// Every byte a page receives, as the browser counts it (each response's bytes on the wire, headers
// and compression included), read from Chromium's DevTools protocol; and the moment a screen is drawn
// with its icons. Shared by the dashboard's budget in `npm test` (scripts/dashboardBytes.mjs) and
// `npm run bench`.

const KINDS = {
  Script: 'scripts',
  Font: 'fonts',
  Stylesheet: 'style sheets',
  Image: 'pictures',
  Media: 'pictures',
  Document: 'pages',
};
const kindOf = (type) => KINDS[type] ?? 'other';

// What a drawn screen shows: the files it waits on. Requests for data are counted when they have
// arrived, never waited on (a long poll stays open for good).
const SHOWN = new Set(['scripts', 'fonts', 'style sheets', 'pictures', 'pages']);

/**
 * Starts counting on `cdp` (a Playwright CDP session of the page, before it navigates). `files()`
 * lists what has arrived (url, kind, bytes), `pending()` how many of the files a screen shows are
 * still on their way.
 */
export async function countBytes(cdp) {
  const open = new Map();
  const done = [];
  cdp.on('Network.requestWillBeSent', ({ requestId, request, type }) => {
    if (!request.url.startsWith('data:')) open.set(requestId, { url: request.url, kind: kindOf(type) });
  });
  cdp.on('Network.responseReceived', ({ requestId, type }) => {
    const seen = open.get(requestId);
    if (seen) seen.kind = kindOf(type);
  });
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    const seen = open.get(requestId);
    if (!seen) return;
    open.delete(requestId);
    done.push({ ...seen, bytes: encodedDataLength });
  });
  cdp.on('Network.loadingFailed', ({ requestId }) => open.delete(requestId));
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  return { files: () => [...done], pending: () => [...open.values()].filter((r) => SHOWN.has(r.kind)).length };
}

/**
 * In the page: whether the screen's icons are drawn. An icon is a text of private-use code points (the
 * icon fonts' glyphs); the kit draws none until its font is there, then each in its font, so: some
 * glyph is shown, every shown glyph's face is loaded and no face is loading. (A glyph in a closed
 * drawer is not shown, and the browser fetches no face for it.)
 */
export function iconsDrawn() {
  const glyph = /^[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]+$/u;
  const glyphs = [...document.querySelectorAll('body *')].filter(
    (el) => el.childElementCount === 0 && glyph.test(el.textContent ?? '') && el.checkVisibility(),
  );
  return (
    glyphs.length > 0 &&
    document.fonts.status === 'loaded' &&
    glyphs.every((el) => document.fonts.check(`16px ${getComputedStyle(el).fontFamily}`, el.textContent))
  );
}

/**
 * Waits until `text` is visible and (with `icons`) the icons are drawn, then until no file the
 * screen shows is on its way (what the draw asked for, pictures among them, has arrived). Resolves
 * with the page's clock at the draw.
 */
export async function drawnWithIcons(page, counter, text, timeoutMs, icons = true) {
  await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout: timeoutMs });
  if (icons) await page.waitForFunction(iconsDrawn, null, { timeout: timeoutMs, polling: 'raf' });
  const drawnAt = await page.evaluate(() => performance.now());
  const until = Date.now() + timeoutMs;
  while (counter.pending() > 0 && Date.now() < until) await page.waitForTimeout(50);
  return drawnAt;
}

/** The files' sum, by kind, and the ten largest. */
export function bytesReport(files) {
  const byKind = {};
  for (const f of files) byKind[f.kind] = (byKind[f.kind] ?? 0) + f.bytes;
  const largest = [...files].sort((a, b) => b.bytes - a.bytes).slice(0, 10);
  return { bytes: files.reduce((n, f) => n + f.bytes, 0), requests: files.length, byKind, largest };
}

const kb = (bytes) => `${(bytes / 1000).toFixed(1)} KB`;

/** The report's text against a budget in KB (1 KB = 1000 bytes); `over` when above it. */
export function describeBytes(report, budgetKb, label) {
  const kinds = Object.entries(report.byKind)
    .sort((a, b) => b[1] - a[1])
    .map(([kind, bytes]) => `${kind} ${kb(bytes)}`)
    .join(', ');
  const over = report.bytes > budgetKb * 1000;
  const lines = [
    `${label}: ${kb(report.bytes)} received (${report.bytes} bytes) in ${report.requests} responses, ` +
      `budget ${budgetKb} KB: ${over ? 'OVER' : 'within'}`,
    `  ${kinds}`,
    'largest files (as received):',
    ...report.largest.map((f) => `  ${kb(f.bytes).padStart(9)}  ${f.kind.padEnd(12)}  ${new URL(f.url).pathname}`),
  ];
  return { over, text: lines.join('\n') };
}
