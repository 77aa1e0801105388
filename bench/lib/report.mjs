// The one table `npm run bench` prints: each figure beside its target and whether it is met.
import { DASHBOARD_BYTES_BUDGET_KB } from '../../scripts/dashboardBytes.mjs';
import { DASHBOARD_BUDGET_KB, FIRST_LOAD_BUDGET_KB } from '../../scripts/firstLoad.mjs';
import { HEAP_GROWTH_PCT } from './leaks.mjs';
import { listRows } from './lists.mjs';

/** Lighthouse's mobile performance score the welcome screen is held to, and the restored dashboard. */
const LIGHTHOUSE_SCORE = 92;
/**
 * The restored dashboard is held to a slightly lower score than the welcome screen; both are lower
 * bounds, so a median equal to the number meets it.
 */
const LIGHTHOUSE_DASHBOARD_SCORE = 90;
/** The welcome screen's JavaScript against the floor's: no more than it was. */
const WELCOME_FLOOR_RATIO = 1.14;
/** The restored dashboard's fonts, as received, until drawn. */
const DASHBOARD_FONTS_KB = 150;
/** The restored dashboard drawn with its icons on the mobile link at 4x CPU (median). */
const DASHBOARD_MOBILE_MS = 5000;
/** All icon fonts' glyph maps together, gzipped. */
const GLYPH_MAPS_KB = 10;

/**
 * A KB here is 1000 bytes, which is why the budgets below are multiplied by 1000 before they are
 * compared with byte counts.
 */
const kb = (bytes) => `${(bytes / 1000).toFixed(1)} KB`;
const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
/**
 * Zero is a real figure and prints as "0 ms"; only null and undefined become "n/a".
 */
const ms = (n) => (n === null || n === undefined ? 'n/a' : `${Math.round(n)} ms`);
/**
 * Null stands for "nothing to judge" and prints a dash. The test is strict, so any other falsy
 * value, undefined included, reads as "NOT met".
 */
const judge = (ok) => (ok === null ? '-' : ok ? 'met' : 'NOT met');

/** " = 1.23x the floor" of a median, against the floor's welcome screen drawn at the same CPU rate. */
const floorRatio = (medianMs, floor) =>
  floor?.samples && medianMs ? ` = ${(medianMs / floor.medianMs).toFixed(2)}x the floor's welcome` : '';

/**
 * One cold-start row. A null limit makes it informative only, with dashes for target and result;
 * `floor` adds the ratio text and never affects the verdict.
 */
function coldRow(label, entry, limit, provisional, floor = null) {
  if (!entry)
    return { measure: label, figure: 'not measured', target: limit ? `median <= ${limit} ms` : '-', result: '-' };
  const figure =
    entry.samples === 0
      ? `no load showed "${entry.marker}"`
      : `median ${ms(entry.medianMs)}${floorRatio(entry.medianMs, floor)}, p90 ${ms(entry.p90Ms)} (n=${entry.samples}${entry.failures ? `, ${entry.failures} failed` : ''})`;
  // With a limit, the median must be within it and no load may have failed: 900 ms against 1000 ms
  // with one failure is not met. A limit with no samples at all is also not met, while no limit
  // gives null and so a dash.
  const ok = limit && entry.samples ? entry.medianMs <= limit && entry.failures === 0 : limit ? false : null;
  return {
    measure: label,
    figure: `${figure}${provisional ? ` [to "${entry.marker}"]` : ''}`,
    target: limit ? `median <= ${limit} ms` : '-',
    result: `${judge(ok)}${provisional && ok !== null ? ' (provisional)' : ''}`,
  };
}

/**
 * The heap limit in this text is the leak module's own constant, so the two stay in step. The
 * verdict itself arrives ready in `entry.met` and is not worked out here.
 */
const LEAK_TARGET = `0 above baseline, heap objects <= +${HEAP_GROWTH_PCT}%`;

/**
 * Both a missing entry and one that says it is unavailable get a dash instead of "NOT met", so a
 * check that could not run does not read as a leak.
 */
function leakRow(label, entry) {
  if (!entry) return { measure: label, figure: 'not measured', target: LEAK_TARGET, result: '-' };
  if (!entry.available)
    return {
      measure: label,
      figure: `not available yet: ${entry.reason}`,
      target: LEAK_TARGET,
      result: '-',
    };
  // Each key present in `aboveBaseline` is printed as an excess, whatever its value, so only an
  // empty object gives "0 above baseline".
  const excess = Object.entries(entry.aboveBaseline);
  const counts = excess.length ? excess.map(([k, v]) => `${k} +${v}`).join(', ') : '0 above baseline';
  // The test is for undefined, not for truth, so a run of 0 navigations is still described as
  // navigations and not as events.
  const what =
    entry.navigations !== undefined
      ? `${entry.navigations} navigations`
      : `${entry.events} events (${entry.delivered} delivered)`;
  // Negative numbers bring their own minus, so only the plus has to be added: 3 gives "+3%", 0
  // gives "+0%" and -2 gives "-2%".
  const sign = (n) => `${n >= 0 ? '+' : ''}${n}%`;
  return {
    measure: label,
    figure: `${counts}; heap objects ${sign(entry.objectGrowthPct)} (with compiled code ${sign(entry.heapGrowthPct)}) after ${what}`,
    target: LEAK_TARGET,
    result: judge(entry.met),
  };
}

/**
 * A missing or zero floor leaves the ratio out, which also avoids dividing by zero. 300 against
 * 200 gives " = 1.50x" and then `what`.
 */
const ratioTo = (value, floor, what) => (floor ? ` = ${(value / floor).toFixed(2)}x ${what}` : '');

/** The restored dashboard's load: every byte until drawn, its fonts, and its draw on the mobile link. */
function dashboardRows(d) {
  // Reached without data when the dashboard step left only an error; this single row then stands
  // in for the usual three.
  if (!d) return [{ measure: "Dashboard's every byte until drawn", figure: 'failed', target: '-', result: '-' }];
  const mobile = d.mobile;
  // Verdicts compare raw bytes, not the rounded text: 150,040 bytes of fonts print as "150.0 KB"
  // and still miss a 150 KB budget.
  return [
    {
      measure: "Dashboard's every byte until drawn",
      figure: `${kb(d.bytes)} in ${d.requests} responses${ratioTo(d.bytes, d.floorBytes, "the floor's welcome")}`,
      target: `<= ${DASHBOARD_BYTES_BUDGET_KB} KB`,
      result: judge(d.bytes <= DASHBOARD_BYTES_BUDGET_KB * 1000),
    },
    {
      measure: "Dashboard's fonts until drawn",
      figure: kb(d.fontBytes),
      target: `<= ${DASHBOARD_FONTS_KB} KB`,
      result: judge(d.fontBytes <= DASHBOARD_FONTS_KB * 1000),
    },
    {
      measure: 'Dashboard drawn with icons, mobile 4x',
      figure: mobile.samples
        ? `median ${ms(mobile.medianMs)}${ratioTo(mobile.medianMs, d.floorMobile?.medianMs, "the floor's welcome")} (${mobile.each.map(ms).join(', ')}; 150 ms RTT, 1.6 Mbps)`
        : 'never drawn',
      target: `median <= ${DASHBOARD_MOBILE_MS} ms`,
      result: judge(Boolean(mobile.samples) && mobile.medianMs <= DASHBOARD_MOBILE_MS),
    },
  ];
}

/** Lighthouse's mobile figures of the welcome screen and the restored dashboard, median of their runs. */
function lighthouseRows(results) {
  // The same floor run serves both screens and may be absent, in which case the ratios are left
  // out and the rows stay.
  const floor = results.lighthouseFloor;
  const rows = [];
  for (const [l, label, target] of [
    [results.lighthouse, 'welcome', LIGHTHOUSE_SCORE],
    [results.lighthouseDashboard, 'dashboard', LIGHTHOUSE_DASHBOARD_SCORE],
  ]) {
    if (!l) {
      rows.push({ measure: `Lighthouse mobile, ${label}`, figure: 'failed', target: `>= ${target}`, result: '-' });
      continue;
    }
    const each = l.scores ? ` (runs ${l.scores.join(', ')})` : '';
    // For the score a higher ratio to the floor is better, while for LCP and TBT a lower one is;
    // the comparisons with the targets turn round in the same way.
    rows.push(
      {
        measure: `Lighthouse mobile, ${label}`,
        figure: `median ${l.performance}${each}${ratioTo(l.performance, floor?.performance, "the floor's")}`,
        target: `>= ${target}`,
        result: judge(l.performance >= target),
      },
      {
        measure: `Lighthouse LCP, ${label}`,
        figure: `${ms(l.lcpMs)}${ratioTo(l.lcpMs, floor?.lcpMs, "the floor's")}`,
        target: '<= 2000 ms',
        result: judge(l.lcpMs <= 2000),
      },
      {
        measure: `Lighthouse TBT, ${label}`,
        figure: `${ms(l.tbtMs)}${floor?.tbtMs ? ratioTo(l.tbtMs, floor.tbtMs, "the floor's") : ''}`,
        target: '<= 200 ms',
        result: judge(l.tbtMs <= 200),
      },
      { measure: `Lighthouse CLS, ${label}`, figure: String(l.cls), target: '<= 0.1', result: judge(l.cls <= 0.1) },
    );
  }
  // Shown for reference and never judged. Unlike the two screens above, the floor has to carry its
  // `scores` list, as it is joined without a check.
  if (floor)
    rows.push({
      measure: 'Lighthouse mobile, floor',
      figure: `median ${floor.performance} (runs ${floor.scores.join(', ')}), LCP ${ms(floor.lcpMs)}, TBT ${ms(floor.tbtMs)}`,
      target: '-',
      result: '-',
    });
  return rows;
}

/**
 * Builds the rows section by section, then the text. `results.errors` and `results.notes` must
 * exist even when empty. Notes are also appended to `results.notes` on the way, so a second call
 * with the same object would print those twice.
 */
export function table(results) {
  const rows = [];
  const welcomeProvisional = Boolean(results.markers?.welcome?.fallback);
  const techProvisional = Boolean(results.markers?.technician?.fallback);

  const b = results.bundle;
  if (b) {
    // Each figure also as a ratio to the bare Expo app with the same navigation and store libraries.
    const floor = b.floor;
    // `of` is undefined only when there is no floor, and then it is not used.
    const ratio = (bytes, of) => (floor ? ` = ${(bytes / of).toFixed(2)}x the floor` : '');
    // The ratio is rounded to two decimals before it is judged, so the verdict agrees with the
    // printed figure: 1.144 shows as 1.14 and passes, 1.146 shows as 1.15 and fails. Without a
    // floor only the KB budget counts.
    rows.push({
      measure: 'Welcome screen JS (min+gzip)',
      figure: `${kb(b.firstScreen.gzipBytes)} gz${ratio(b.firstScreen.gzipBytes, floor?.gzipBytes)}, ${mb(b.firstScreen.rawBytes)} min${ratio(b.firstScreen.rawBytes, floor?.rawBytes)} (${b.firstScreen.files.length} file${b.firstScreen.files.length === 1 ? '' : 's'})`,
      target: `<= ${FIRST_LOAD_BUDGET_KB} KB gz${floor ? `, <= ${WELCOME_FLOOR_RATIO}x the floor` : ''}`,
      result: judge(
        b.firstScreen.gzipBytes <= FIRST_LOAD_BUDGET_KB * 1000 &&
          (!floor || Number((b.firstScreen.gzipBytes / floor.gzipBytes).toFixed(2)) <= WELCOME_FLOOR_RATIO),
      ),
    });
    const d = b.dashboard;
    if (d) {
      rows.push({
        measure: "Customer's dashboard JS (min+gzip)",
        figure: `${kb(d.gzipBytes)} gz${ratio(d.gzipBytes, floor?.gzipBytes)} (${d.files.length} files, ${d.source})`,
        target: `<= ${DASHBOARD_BUDGET_KB} KB gz`,
        result: judge(d.gzipBytes <= DASHBOARD_BUDGET_KB * 1000),
      });
      if (d.unlisted?.length)
        results.notes.push(`dashboard: fetched beyond the first-load check's list: ${d.unlisted.join(', ')}`);
    }
    if (b.glyphMaps)
      rows.push({
        measure: 'Icon glyph maps (all fonts, gzip)',
        figure: `${kb(b.glyphMaps.gzipBytes)} in ${b.glyphMaps.modules.length} module(s)`,
        target: `<= ${GLYPH_MAPS_KB} KB gz`,
        result: judge(b.glyphMaps.gzipBytes <= GLYPH_MAPS_KB * 1000),
      });
    if (floor)
      rows.push({
        measure: 'Bare-stack floor (min+gzip)',
        figure: `${kb(floor.gzipBytes)} gz, ${mb(floor.rawBytes)} min (bare Expo web app, stack + Redux)`,
        target: '-',
        result: '-',
      });
    rows.push({
      measure: 'Whole web export',
      figure: `${mb(b.export.rawBytes)} (${kb(b.export.gzipBytes)} gz), ${b.export.files} files, ${b.export.jsFiles} JS`,
      target: '-',
      result: '-',
    });
  }

  const c = results.coldStart;
  // An error alone is enough to open this section; `c` may then be undefined, and the rows say
  // "not measured".
  if (c || results.errors.cold) {
    // Every time is also a ratio to the bare floor's welcome screen drawn in the same run, same CPU.
    for (const [key, label] of [
      ['floor_x1', "Cold start -> floor's welcome drawn"],
      ['floor_x4', "Cold start -> floor's welcome, 4x"],
    ]) {
      if (c?.[key]) rows.push(coldRow(label, c[key], null, false));
    }
    // Each row is paired with the floor of its own CPU rate, x1 with x1 and x4 with x4, as a ratio
    // across rates would mean nothing.
    rows.push(coldRow('Cold start -> welcome', c?.welcome_x1, 1000, welcomeProvisional, c?.floor_x1));
    rows.push(coldRow('Cold start -> welcome, 4x CPU', c?.welcome_x4, 2000, welcomeProvisional, c?.floor_x4));
    for (const [key, label] of [
      ['welcome_x1', 'Cold start -> welcome drawn'],
      ['welcome_x4', 'Cold start -> welcome drawn, 4x'],
    ]) {
      const drawn = c?.[key]?.drawn;
      if (drawn?.samples) {
        // Swaps the screen and keeps the rate: "welcome_x4" becomes "floor_x4".
        const floor = c?.[key.replace('welcome', 'floor')];
        rows.push({
          measure: label,
          figure: `median ${ms(drawn.medianMs)}${floorRatio(drawn.medianMs, floor)}, p90 ${ms(drawn.p90Ms)} (${drawn.selector} on screen)`,
          target: '-',
          result: '-',
        });
      }
    }
    // The technician and customer rows pass no limit, so they are reported and never judged.
    rows.push(coldRow('Cold start -> technician screen', c?.technician_x1, null, techProvisional, c?.floor_x1));
    rows.push(coldRow('Cold start -> technician, 4x CPU', c?.technician_x4, null, techProvisional, c?.floor_x4));
    const customerProvisional = Boolean(results.markers?.customer?.fallback);
    rows.push(coldRow("Cold start -> customer's dashboard", c?.customer_x1, null, customerProvisional, c?.floor_x1));
    rows.push(coldRow("Cold start -> customer's, 4x CPU", c?.customer_x4, null, customerProvisional, c?.floor_x4));
  }

  if (results.dashboard || results.errors.dashboard) rows.push(...dashboardRows(results.dashboard));

  for (const [key, label] of [
    ['lighthouse', 'welcome'],
    ['lighthouseDashboard', 'dashboard'],
  ]) {
    const l = results[key];
    if (l?.heldTraceMs) {
      results.notes.push(
        `lighthouse ${label}: the median run ended its trace before any LCP (${l.defaultRun?.lcpError ?? 'no score'}); its figures are from a run holding the trace ${l.heldTraceMs} ms after load`,
      );
    }
    for (const warning of l?.runWarnings ?? []) results.notes.push(`lighthouse ${label}: ${warning}`);
  }
  if (results.lighthouse || results.errors.lighthouse) rows.push(...lighthouseRows(results));

  const s = results.store;
  if (s || results.errors.store) {
    const r = s?.bundled.rehydration;
    // Speed alone does not pass: the copy must also come back with 5000 messages and 1000 task
    // rows, so 30 ms with 4999 messages is not met. The tsx median is printed only for comparison.
    rows.push({
      measure: 'Rehydrate 2 MB copy (Node)',
      figure: r
        ? `median ${r.medianMs} ms, p90 ${r.p90Ms} ms (${mb(r.bytes)}, n=${r.runs}; tsx ${s.tsx.rehydration.medianMs} ms)`
        : 'failed',
      target: '<= 50 ms',
      result: r ? judge(r.medianMs <= 50 && r.restored?.messages === 5000 && r.restored?.taskRows === 1000) : '-',
    });
    const d = s?.bundled.dispatch;
    // The whole store's rate is judged; the reducers-alone and tsx rates are there to compare it
    // with.
    rows.push({
      measure: 'Dispatch 100k mixed actions',
      figure: d
        ? `${d.storeActionsPerSec.toLocaleString('en-US')} actions/s (reducers alone ${d.reducerActionsPerSec.toLocaleString('en-US')}; tsx ${s.tsx.dispatch.storeActionsPerSec.toLocaleString('en-US')})`
        : 'failed',
      target: '>= 200,000 /s',
      result: d ? judge(d.storeActionsPerSec >= 200000) : '-',
    });
    // The row exists only when a module was found, which is why its result is fixed; its absence
    // is the good outcome.
    if (s && (s.bundled.nativeModules.length || s.tsx.nativeModules.length)) {
      rows.push({
        measure: 'Store imports React Native',
        figure: [...s.tsx.nativeModules].join(', '),
        target: 'none',
        result: 'NOT met',
      });
    }
  }

  if (results.leaks || results.errors.leaks) {
    rows.push(leakRow('Leaks: navigation', results.leaks?.navigation));
    rows.push(leakRow('Leaks: realtime events', results.leaks?.realtime));
  }

  const rt = results.realtime;
  if (rt || results.errors.realtime) {
    // The sample count is part of the verdict because a null median would count as <= 100 in
    // JavaScript.
    rows.push({
      measure: 'Realtime event -> ModalView',
      figure: !rt
        ? 'failed'
        : rt.available
          ? `median ${ms(rt.medianMs)}, p90 ${ms(rt.p90Ms)} (n=${rt.samples})`
          : `not available yet: ${rt.reason}`,
      target: 'median <= 100 ms',
      result: rt?.available ? judge(rt.medianMs <= 100 && rt.samples > 0) : '-',
    });
  }

  // These rows need the same four fields, each a string, because the layout below measures and
  // pads every cell.
  rows.push(...listRows(results.lists));

  const headers = { measure: 'Measure', figure: 'Figure', target: 'Target', result: 'Result' };
  const width = (key) => Math.max(...[headers, ...rows].map((r) => r[key].length));
  const cols = ['measure', 'figure', 'target', 'result'];
  const widths = Object.fromEntries(cols.map((k) => [k, width(k)]));
  const line = (r) => `| ${cols.map((k) => r[k].padEnd(widths[k])).join(' | ')} |`;
  // The extra 2 covers the space on either side of a cell, so a column 7 wide gets 9 dashes and
  // lines up with the rows.
  const rule = `|${cols.map((k) => '-'.repeat(widths[k] + 2)).join('|')}|`;
  const out = [line(headers), rule, ...rows.map(line)];
  // Errors and notes come last because the sections above may still add notes.
  for (const [name, message] of Object.entries(results.errors)) out.push(`! ${name}: ${message}`);
  for (const note of results.notes) out.push(`* ${note}`);
  return { text: out.join('\n'), rows };
}
