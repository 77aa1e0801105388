// Cold start: fresh browser contexts (empty cache and storage) loading the export, timed from the
// navigation start to the moment the first screen's marker text is on screen (and, for the welcome
// screen, hit-testable where a click would land), in the page's own clock.
import { probePage } from './browser.mjs';
import { ORIGIN } from './sandbox.mjs';
import { sleep, summary } from './util.mjs';

const watchOf = (name, text, clickable) => ({ name, text, match: 'exact', clickable });

/**
 * One exploratory load that decides which marker the first screen shows: the first of `candidates`
 * that appears, or else `fallback` (a screen still being written shows only the app's name). Lists
 * the scripts the page fetched until the marker showed. With `clickLeadsTo`, the marker is clicked and the text of
 * the screen it should open is awaited, proving that the marker takes a click.
 */
export async function chooseMarker(
  browser,
  { candidates, fallback, seed = null, clickable, clickLeadsTo = null, drawn = null },
) {
  const watches = [
    ...candidates.map((text, i) => watchOf(`c${i}`, text, clickable)),
    watchOf('fallback', fallback, clickable),
    ...(drawn ? [{ name: 'drawn', selector: drawn, clickable: false }] : []),
  ];
  const { context, page, found, watch, peek } = await probePage(browser, { watches, seed });
  const scripts = [];
  // With `drawn`, the screen's own scripts are those that arrived before it was drawn: what it
  // fetches after its draw (start-up services, say) is not part of its load.
  let drawnScripts = null;
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    scripts.push(new URL(response.url()).pathname);
  });
  if (drawn) void found('drawn', 15000).then((seen) => seen && (drawnScripts = [...new Set(scripts)]));
  try {
    await page.goto(`${ORIGIN}/`, { waitUntil: 'commit' });
    // The app's name may show before the real first screen: wait a while longer for a candidate.
    const deadline = Date.now() + 10000;
    let text = null;
    let fallbackAt = null;
    while (text === null && Date.now() < deadline) {
      text = candidates.find((_, i) => peek(`c${i}`)) ?? null;
      if (text !== null) break;
      if (fallbackAt === null && peek('fallback')) fallbackAt = Date.now();
      if (fallbackAt !== null && Date.now() - fallbackAt > 3000) break;
      await sleep(100);
    }
    const fallbackUsed = text === null && Boolean(peek('fallback') ?? (await found('fallback', 1000)));
    if (fallbackUsed) text = fallback;
    // What the screen itself loaded: the click below opens the next screen, which fetches its own.
    const loaded = drawnScripts ?? [...new Set(scripts)];
    let clickVerified = null;
    if (text !== null && clickLeadsTo && !fallbackUsed) {
      await watch(watchOf('next', clickLeadsTo, false));
      clickVerified = await page
        .getByText(text, { exact: true })
        .first()
        .click({ timeout: 3000 })
        .then(async () => Boolean(await found('next', 5000)))
        .catch(() => false);
    }
    return { text, fallback: fallbackUsed, scripts: loaded, clickVerified };
  } finally {
    await context.close();
  }
}

/**
 * `runs` fresh loads; each is timed until `text` is shown. With `drawn` (a CSS selector), the same loads
 * also time the moment that element is first on screen.
 */
export async function coldStart(
  browser,
  { text, clickable, runs, cpuRate = 1, seed = null, timeoutMs, drawn = null, origin = ORIGIN },
) {
  const times = [];
  const drawnTimes = [];
  let failures = 0;
  for (let i = 0; i < runs; i += 1) {
    const watches = [watchOf('marker', text, clickable)];
    if (drawn) watches.push({ name: 'drawn', selector: drawn, clickable: false });
    const { context, page, found, peek } = await probePage(browser, { watches, seed, cpuRate });
    try {
      await page.goto(`${origin}/`, { waitUntil: 'commit', timeout: timeoutMs });
      const record = await found('marker', timeoutMs);
      if (record) times.push(record.t);
      else failures += 1;
      const seen = drawn ? peek('drawn') : null;
      if (seen) drawnTimes.push(seen.t);
    } catch {
      failures += 1;
    } finally {
      await context.close();
    }
  }
  return {
    ...summary(times),
    failures,
    cpuRate,
    marker: text,
    ...(drawn ? { drawn: { selector: drawn, ...summary(drawnTimes) } } : {}),
  };
}
