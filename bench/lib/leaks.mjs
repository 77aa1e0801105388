// Leaks: the counters of the instrumentation script (timers, listeners, sockets, store subscribers,
// realtime bindings) and the JS heap after forced collections, before and after a long repetition of
// one user road. Each phase has its own page and its own baseline, taken after a short warm-up.
import { heapAfterGc, heapComposition, probePage } from './browser.mjs';
import { installInstrumentation } from './pageScripts.mjs';
import { ORIGIN, trigger } from './sandbox.mjs';
import { poll, sleep } from './util.mjs';

/**
 * How far the heap may grow over a phase, after forced collections: what the app keeps (the heap
 * snapshot's objects). V8's compiled code is reported beside it and not held to this: it grows as
 * long as the walk goes on (React DOM's event listener lookup is optimised and deoptimised again
 * every few events, each time compiled anew), whatever the app keeps.
 */
export const HEAP_GROWTH_PCT = 5;

// Rounds before the baseline, so that what the first uses of a screen build once is not counted.
const WARM_UP = 10;

const COUNTERS = [
  'timeouts',
  'intervals',
  'listeners',
  'sockets',
  'storeListeners',
  'realtimeBindings',
  'realtimeChannels',
  'realtimeClients',
];

const flatten = (counts) => ({
  timeouts: counts.timeouts,
  intervals: counts.intervals,
  listeners: counts.listeners,
  detachedListeners: counts.detachedListeners,
  sockets: counts.sockets,
  storeListeners: counts.storeListeners,
  realtimeClients: counts.realtime ? counts.realtime.clients : null,
  realtimeChannels: counts.realtime ? counts.realtime.channels : null,
  realtimeBindings: counts.realtime ? counts.realtime.bindings : null,
});

async function snapshot(page, cdp) {
  const heap = await heapAfterGc(cdp);
  // Weak references are cleared only after the task that collected them: count in a later one.
  const counts = flatten(await page.evaluate(() => window.__leaks.count()));
  return { heap, counts };
}

const above = (base, now) => {
  const out = {};
  for (const name of COUNTERS) {
    if (base[name] === null || now[name] === null) continue;
    const d = now[name] - base[name];
    if (d > 0) out[name] = d;
  }
  return out;
};

/** Waits (up to `settleMs`) for every counter to be back at or below the baseline, then measures. */
async function settle(page, cdp, base, settleMs) {
  await poll(async () => Object.keys(above(base.counts, (await snapshot(page, cdp)).counts)).length === 0, {
    timeoutMs: settleMs,
    intervalMs: 500,
  });
  return measure(page, cdp);
}

const pct = (from, to) => Number((((to - from) / from) * 100).toFixed(1));

export function verdict(base, after, extra) {
  const excess = above(base.counts, after.counts);
  return {
    ...extra,
    baseline: {
      ...base.counts,
      heapBytes: base.heap,
      heapObjectBytes: base.composition.objects,
      heapCodeBytes: base.composition.code,
    },
    after: {
      ...after.counts,
      heapBytes: after.heap,
      heapObjectBytes: after.composition.objects,
      heapCodeBytes: after.composition.code,
    },
    aboveBaseline: excess,
    heapGrowthPct: pct(base.heap, after.heap),
    // The same growth without compiled code, from heap snapshots: what the app itself keeps.
    objectGrowthPct: pct(base.composition.objects, after.composition.objects),
    met:
      Object.keys(excess).length === 0 &&
      after.composition.objects <= base.composition.objects * (1 + HEAP_GROWTH_PCT / 100),
  };
}

/** The snapshot of counters and heap that a phase compares, with the heap's composition. */
async function measure(page, cdp) {
  const shot = await snapshot(page, cdp);
  return { ...shot, composition: await heapComposition(cdp) };
}

async function backControl(page) {
  const candidates = [
    page.getByRole('button', { name: /back/i }),
    page.locator('[aria-label*="back" i], [data-testid*="back" i]'),
  ];
  for (const locator of candidates) {
    const visible = locator.filter({ visible: true });
    if ((await visible.count()) > 0) return visible.last();
  }
  return null;
}

/**
 * Phase 1: `rounds` times from the welcome screen to `target` (by clicking `welcome`) and back (by the
 * screen's back control, or the browser's back button when the route changed the address).
 */
export async function navigationLeaks(browser, { welcome, target, rounds, usable, wanted, settleMs = 6000 }) {
  if (!usable) {
    return { available: false, reason: `the first screen has no "${wanted}" yet: nothing to navigate` };
  }
  const { context, page, cdp, found } = await probePage(browser, {
    watches: [{ name: 'welcome', text: welcome, match: 'exact', clickable: true }],
    instrument: installInstrumentation,
  });
  try {
    await page.goto(`${ORIGIN}/`);
    if (!(await found('welcome', 15000))) return { available: false, reason: `"${welcome}" never appeared` };
    const home = page.getByText(welcome, { exact: true }).first();
    const there = page.getByText(target, { exact: true }).first();
    let how = null;
    const roundTrip = async () => {
      const before = page.url();
      await home.click({ timeout: 5000 });
      await there.waitFor({ state: 'visible', timeout: 5000 });
      const control = await backControl(page);
      if (control) {
        await control.click({ timeout: 5000 });
        how = 'the back control';
      } else if (page.url() !== before) {
        await page.goBack();
        how = "the browser's back button";
      } else {
        throw new Error(`no back control on "${target}"`);
      }
      await there.waitFor({ state: 'hidden', timeout: 5000 });
    };
    try {
      for (let i = 0; i < WARM_UP; i += 1) await roundTrip();
    } catch (err) {
      return {
        available: false,
        reason: `cannot walk "${welcome}" -> "${target}" and back: ${err.message.split('\n')[0]}`,
      };
    }
    await sleep(1000);
    const base = await measure(page, cdp);
    const started = Date.now();
    let done = 0;
    let failure = null;
    for (; done < rounds; done += 1) {
      try {
        await roundTrip();
      } catch (err) {
        failure = err.message.split('\n')[0];
        break;
      }
    }
    const walkMs = Date.now() - started;
    await sleep(1000);
    const after = await settle(page, cdp, base, settleMs);
    return verdict(base, after, { available: true, rounds: done, navigations: done * 2, back: how, walkMs, failure });
  } finally {
    await context.close();
  }
}

/**
 * Phase 2: `count` realtime events from the sandbox on the technician's presence channel, to a signed-in
 * technician's page. `MoveUserScreen` for a task that no screen shows makes the app reload its lists and
 * nothing else, so the screen at the end is the screen of the baseline.
 */
export async function realtimeLeaks(browser, { seed, marker, channel, count, settleMs = 6000 }) {
  const { context, page, cdp, found } = await probePage(browser, {
    watches: [{ name: 'marker', text: marker, match: 'exact', clickable: false }],
    seed,
    instrument: installInstrumentation,
  });
  try {
    await page.goto(`${ORIGIN}/`);
    if (!(await found('marker', 15000)))
      return { available: false, reason: `the technician's first screen ("${marker}") never appeared` };
    const subscribed = await poll(async () => (await trigger(channel, 'bench-ping', {})) > 0, {
      timeoutMs: 8000,
      intervalMs: 250,
    });
    const event = (i) => trigger(channel, 'MoveUserScreen', { extraData: 990000000 + i });
    for (let i = 0; i < WARM_UP; i += 1) await event(i);
    await sleep(1500);
    const base = await measure(page, cdp);
    let delivered = 0;
    for (let i = 0; i < count; i += 1) {
      delivered += await event(i);
      await sleep(20);
    }
    await sleep(1500);
    const after = await settle(page, cdp, base, settleMs);
    return verdict(base, after, {
      available: true,
      events: count,
      delivered,
      note: subscribed
        ? null
        : `no realtime subscriber on ${channel}: the events reached no page (realtime client not connected yet)`,
    });
  } finally {
    await context.close();
  }
}
