// Lighthouse (its default configuration: the mobile preset with simulated throttling) on the export,
// in Debian's Chromium started through chrome-launcher: three runs, the median's figures reported and
// each run's score printed. A restored signed-in user's page gets its storage seed before the app's
// first line in each run (after Lighthouse's own reset of the origin's storage and cache).
import { writeFileSync } from 'node:fs';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { CHROME_FLAGS, chromiumPath } from './browser.mjs';
import { isRoot, round } from './util.mjs';

const OPPORTUNITIES = [
  'uses-text-compression',
  'unused-javascript',
  'render-blocking-resources',
  'bootup-time',
  'mainthread-work-breakdown',
];

// Lighthouse ends its trace once the page is loaded and quiet. A first screen whose first contentful
// element comes later (behind a timer) then has no LCP and no score; a second run holds the trace open
// for this long after the load, with the preset otherwise unchanged.
const HELD_TRACE_MS = 5000;

export const LIGHTHOUSE_RUNS = 3;

/** In the page, before the app's code: the seed written to the origin's storage (none on about:blank). */
function seedIfOrigin(entries) {
  if (location.protocol !== 'http:' && location.protocol !== 'https:') return;
  for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
}

async function once(browser, url, port, holdMs, seed) {
  const config = holdMs
    ? { extends: 'lighthouse:default', settings: { pauseAfterLoadMs: holdMs, maxWaitForLoad: 15000 } }
    : undefined;
  const page = await browser.newPage();
  try {
    if (seed) await page.evaluateOnNewDocument(seedIfOrigin, seed);
    const result = await lighthouse(
      url,
      { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
      config,
      page,
    );
    if (!result?.lhr) throw new Error('Lighthouse returned no report');
    return result.lhr;
  } finally {
    await page.close().catch(() => undefined);
  }
}

/**
 * `runs` Lighthouse runs of `url` (with `seed`, a restored user's storage); the median run's figures,
 * with every run's score in `scores`. Its report is written to `reportFile`.
 */
export async function runLighthouse(url, reportFile, { seed = null, runs = LIGHTHOUSE_RUNS } = {}) {
  // Chromium refuses to start as root without --no-sandbox; everyone else keeps the sandbox.
  const flags = ['--headless=new', ...CHROME_FLAGS, ...(isRoot() ? ['--no-sandbox'] : [])];
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: flags, logLevel: 'silent' });
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}`, defaultViewport: null });
  try {
    const all = [];
    for (let i = 0; i < runs; i += 1) all.push(await oneRun(browser, url, chrome.port, seed));
    const scored = [...all].sort((a, b) => (a.performance ?? -1) - (b.performance ?? -1));
    const median = scored[Math.floor((scored.length - 1) / 2)];
    if (reportFile) writeFileSync(reportFile, JSON.stringify(median.lhr));
    const { lhr: _lhr, ...figures } = median;
    return { ...figures, runs, scores: all.map((r) => r.performance) };
  } finally {
    await browser.disconnect().catch(() => undefined);
    await chrome.kill();
  }
}

/** One run's figures (and its report as `lhr`); a run whose trace ended before any LCP is run again holding it open. */
async function oneRun(browser, url, port, seed) {
  let lhr = await once(browser, url, port, 0, seed);
  const first = {
    performance: lhr.categories.performance.score,
    lcpError: lhr.audits['largest-contentful-paint']?.errorMessage ?? null,
  };
  let heldTraceMs = null;
  if (first.performance === null) {
    heldTraceMs = HELD_TRACE_MS;
    lhr = await once(browser, url, port, HELD_TRACE_MS, seed);
  }
  const audit = (id) => lhr.audits[id] ?? {};
  const opportunities = {};
  for (const id of OPPORTUNITIES) {
    const a = audit(id);
    if (!a.id) continue;
    opportunities[id] = {
      score: a.score,
      display: a.displayValue ?? null,
      savingsMs: round(a.metricSavings?.LCP ?? a.details?.overallSavingsMs ?? null, 0),
      savingsBytes: a.details?.overallSavingsBytes ?? null,
    };
  }
  return {
    performance: lhr.categories.performance.score === null ? null : Math.round(lhr.categories.performance.score * 100),
    lcpMs: round(audit('largest-contentful-paint').numericValue, 0),
    tbtMs: round(audit('total-blocking-time').numericValue, 0),
    cls: round(audit('cumulative-layout-shift').numericValue, 3),
    fcpMs: round(audit('first-contentful-paint').numericValue, 0),
    speedIndexMs: round(audit('speed-index').numericValue, 0),
    // Every byte the page received, as Lighthouse's network log counts it.
    totalBytes: audit('total-byte-weight').numericValue ?? null,
    lighthouse: lhr.lighthouseVersion,
    formFactor: lhr.configSettings?.formFactor,
    throttling: lhr.configSettings?.throttlingMethod,
    runWarnings: lhr.runWarnings ?? [],
    heldTraceMs,
    defaultRun: heldTraceMs ? first : undefined,
    opportunities,
    lhr,
  };
}
