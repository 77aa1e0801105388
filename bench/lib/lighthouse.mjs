// Lighthouse (its default configuration: the mobile preset with simulated throttling) on the export,
// in Debian's Chromium started through chrome-launcher.
import { writeFileSync } from 'node:fs';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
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

async function once(url, port, holdMs) {
  const config = holdMs
    ? { extends: 'lighthouse:default', settings: { pauseAfterLoadMs: holdMs, maxWaitForLoad: 15000 } }
    : undefined;
  const result = await lighthouse(
    url,
    { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
    config,
  );
  if (!result?.lhr) throw new Error('Lighthouse returned no report');
  return result.lhr;
}

export async function runLighthouse(url, reportFile) {
  // Chromium refuses to start as root without --no-sandbox; everyone else keeps the sandbox.
  const flags = ['--headless=new', ...CHROME_FLAGS, ...(isRoot() ? ['--no-sandbox'] : [])];
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: flags, logLevel: 'silent' });
  try {
    let lhr = await once(url, chrome.port, 0);
    const first = {
      performance: lhr.categories.performance.score,
      lcpError: lhr.audits['largest-contentful-paint']?.errorMessage ?? null,
    };
    let heldTraceMs = null;
    if (first.performance === null) {
      heldTraceMs = HELD_TRACE_MS;
      lhr = await once(url, chrome.port, HELD_TRACE_MS);
    }
    if (reportFile) writeFileSync(reportFile, JSON.stringify(lhr));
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
      performance:
        lhr.categories.performance.score === null ? null : Math.round(lhr.categories.performance.score * 100),
      lcpMs: round(audit('largest-contentful-paint').numericValue, 0),
      tbtMs: round(audit('total-blocking-time').numericValue, 0),
      cls: round(audit('cumulative-layout-shift').numericValue, 3),
      fcpMs: round(audit('first-contentful-paint').numericValue, 0),
      speedIndexMs: round(audit('speed-index').numericValue, 0),
      lighthouse: lhr.lighthouseVersion,
      formFactor: lhr.configSettings?.formFactor,
      throttling: lhr.configSettings?.throttlingMethod,
      runWarnings: lhr.runWarnings ?? [],
      heldTraceMs,
      defaultRun: heldTraceMs ? first : undefined,
      opportunities,
    };
  } finally {
    await chrome.kill();
  }
}
