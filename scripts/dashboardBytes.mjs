#!/usr/bin/env node
// Every byte a restored signed-in customer's dashboard receives until it is drawn with its icons
// (scripts, fonts, style sheets, pictures, the API's replies), from a web export served by the
// sandbox as a host serves it (compressed text, WOFF2 fonts), counted by Chromium as it receives
// them. Exits 1 above the budget, printing the figure and the ten largest files.
//
//   node scripts/dashboardBytes.mjs <export dir> [--budget-kb=650]
// The export must be made for this checkout's ports (its sandbox origin), as `npm test` makes it.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchBrowser } from '../bench/lib/browser.mjs';
import { screenLoad } from '../bench/lib/dashboardLoad.mjs';
import { restoredCustomer } from '../bench/lib/restored.mjs';
import { ORIGIN, resetSandbox, startSandbox } from '../bench/lib/sandbox.mjs';
import { describeBytes } from './pageBytes.mjs';

export const DASHBOARD_BYTES_BUDGET_KB = 650;
/** The dashboard drawn with its texts: its "Payments Offers" bar. */
export const DASHBOARD_TEXT = 'Payments Offers';

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const dir = args.find((a) => !a.startsWith('--')) ?? 'dist';
  const budget = Number(
    args.find((a) => a.startsWith('--budget-kb='))?.slice('--budget-kb='.length) ?? DASHBOARD_BYTES_BUDGET_KB,
  );
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  let sandbox = null;
  let browser = null;
  try {
    sandbox = await startSandbox(root, dir, (line) => process.stderr.write(`${line}\n`));
    await resetSandbox();
    browser = await launchBrowser();
    // What is counted is the same however long the draw takes: the limit only ends a load that never
    // draws, and is far off so that a busy machine still gets there.
    const load = await screenLoad(browser, {
      origin: ORIGIN,
      text: DASHBOARD_TEXT,
      seed: await restoredCustomer(),
      timeoutMs: 180000,
    });
    const { over, text } = describeBytes(load, budget, "restored customer's dashboard, every byte until drawn");
    process.stdout.write(`${text}\n`);
    process.exitCode = over ? 1 : 0;
  } catch (err) {
    process.stderr.write(`dashboard bytes: ${err instanceof Error ? err.message : String(err)}\n`);
    process.exitCode = 2;
  } finally {
    await browser?.close().catch(() => undefined);
    await sandbox?.stop();
  }
}
