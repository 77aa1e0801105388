// Debian's Chromium driven by playwright-core (never a downloaded browser).
import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { installProbe, seedStorage } from './pageScripts.mjs';

/** The flags this machine needs: no background fetches (its network is closed), no GPU. */
export const CHROME_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export const VIEWPORT = { width: 412, height: 860 };

export function chromiumPath() {
  const path = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
  if (!existsSync(path)) throw new Error(`no Chromium at ${path}: install Debian's chromium or set CHROMIUM_PATH`);
  return path;
}

// Playwright passes --no-sandbox itself when it launches the browser.
export const launchBrowser = () =>
  chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROME_FLAGS });

/**
 * A page in a fresh browser context with the screen probe installed before the app's code. `seed`
 * (key -> text) is written to localStorage first; `cpuRate` > 1 throttles the CPU through CDP;
 * `instrument` adds an extra init script (the leak counters). Resolves with
 * { context, page, cdp, found, watch, peek }, where `found(name, timeoutMs)` resolves with the probe's
 * record of a watch, or null on time-out.
 */
export async function probePage(browser, { watches = [], seed = null, cpuRate = 1, instrument = null } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' });
  const waiting = new Map();
  const seen = new Map();
  await context.exposeBinding('__benchReport', (_source, name, record) => {
    seen.set(name, record);
    const resolve = waiting.get(name);
    if (resolve) resolve(record);
  });
  if (seed) await context.addInitScript(seedStorage, seed);
  if (instrument) await context.addInitScript(instrument);
  await context.addInitScript(installProbe, watches);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpuRate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });

  const found = (name, timeoutMs) => {
    if (seen.has(name)) return Promise.resolve(seen.get(name));
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        waiting.delete(name);
        resolve(null);
      }, timeoutMs);
      waiting.set(name, (record) => {
        clearTimeout(timer);
        waiting.delete(name);
        resolve(record);
      });
    });
  };
  /** Starts (or restarts) a watch in the loaded page. */
  const watch = async (w) => {
    seen.delete(w.name);
    await page.evaluate((arg) => window.__bench.watch(arg), w);
  };
  /** The probe's record of a watch so far, without waiting. */
  const peek = (name) => seen.get(name) ?? null;
  return { context, page, cdp, found, watch, peek };
}

/** Forces two full collections and reads the JS heap in use (bytes). */
export async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * A heap snapshot's self sizes summed by kind: `total`, and `code` (bytecode and optimised machine
 * code, which grows as V8 compiles hot functions; not objects the app keeps).
 */
export async function heapComposition(cdp) {
  const chunks = [];
  const onChunk = (event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false, captureNumericValue: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const snapshot = JSON.parse(chunks.join(''));
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const codeType = types.indexOf('code');
  let total = 0;
  let code = 0;
  for (let i = 0; i < snapshot.nodes.length; i += width) {
    const size = snapshot.nodes[i + sizeAt];
    total += size;
    if (snapshot.nodes[i + typeAt] === codeType) code += size;
  }
  return { total, code, objects: total - code };
}
