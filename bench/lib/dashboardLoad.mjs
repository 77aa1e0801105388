// Fresh loads of a first screen (an empty cache; a restored user's storage when seeded), each until
// it is drawn with its icons: when, in the page's clock, and every byte it received until then.
import { bytesReport, countBytes, drawnWithIcons } from '../../scripts/pageBytes.mjs';
import { VIEWPORT } from './browser.mjs';
import { seedStorage } from './pageScripts.mjs';
import { summary } from './util.mjs';

/** A mobile link as Lighthouse's mobile preset takes it: 150 ms round trip, 1.6 Mbps down, 750 kbps up. */
export const MOBILE_LINK = { latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 };

/** `icons`: the screen draws glyphs, and is drawn only once they are. */
export async function screenLoad(
  browser,
  { origin, text, icons = true, seed = null, link = null, cpuRate = 1, timeoutMs = 30000 },
) {
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' });
  try {
    if (seed) await context.addInitScript(seedStorage, seed);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const counter = await countBytes(cdp);
    if (link) await cdp.send('Network.emulateNetworkConditions', { offline: false, ...link });
    if (cpuRate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await page.goto(`${origin}/`, { waitUntil: 'commit', timeout: timeoutMs });
    const drawnMs = await drawnWithIcons(page, counter, text, timeoutMs, icons);
    return { drawnMs, ...bytesReport(counter.files()) };
  } finally {
    await context.close();
  }
}

const medianOf = (loads) => summary(loads.map((l) => l.drawnMs));

/**
 * The restored customer's dashboard (`seed`, drawn when `text` shows with its icons): every byte it
 * receives until drawn, on the loopback; and `runs` loads on the mobile link at 4x CPU, timed to the
 * draw. Beside each, the floor's welcome screen (`floorText` at `floorOrigin`) measured alike.
 */
export async function dashboardFigures(browser, { origin, seed, text, floorOrigin, floorText, runs }) {
  const bytes = await screenLoad(browser, { origin, text, seed });
  const floorBytes = floorOrigin
    ? await screenLoad(browser, { origin: floorOrigin, text: floorText, icons: false })
    : null;
  const mobile = { link: MOBILE_LINK, cpuRate: 4, timeoutMs: 90000 };
  const loads = [];
  const floorLoads = [];
  for (let i = 0; i < runs; i += 1) {
    loads.push(await screenLoad(browser, { origin, text, seed, ...mobile }));
    if (floorOrigin)
      floorLoads.push(await screenLoad(browser, { origin: floorOrigin, text: floorText, icons: false, ...mobile }));
  }
  const { largest, ...load } = bytes;
  return {
    ...load,
    fontBytes: bytes.byKind.fonts ?? 0,
    largest: largest.map((f) => ({ ...f, url: new URL(f.url).pathname })),
    floorBytes: floorBytes?.bytes ?? null,
    mobile: { ...medianOf(loads), each: loads.map((l) => Math.round(l.drawnMs)) },
    floorMobile: floorOrigin ? medianOf(floorLoads) : null,
  };
}
