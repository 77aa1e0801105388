#!/usr/bin/env node
// `npm run bench`: builds the web export, serves it with the sandbox on loopback, measures it in
// Debian's Chromium and in Node, and prints one table of figures against their targets (also written
// as JSON to bench/results/). See the "Benchmarks" section of README.md for the options.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchBrowser } from './lib/browser.mjs';
import { bareStackFloor } from './lib/bareStack.mjs';
import { bundleSizes } from './lib/bundle.mjs';
import { serveStatic } from './lib/staticServer.mjs';
import { chooseMarker, coldStart } from './lib/coldStart.mjs';
import { navigationLeaks, realtimeLeaks } from './lib/leaks.mjs';
import { dashboardFigures } from './lib/dashboardLoad.mjs';
import { runLighthouse } from './lib/lighthouse.mjs';
import { realtimeLatency } from './lib/realtime.mjs';
import { ORIGIN, buildExport, resetSandbox, signIn, startSandbox } from './lib/sandbox.mjs';
import { restoredCustomer, signedInSeed } from './lib/restored.mjs';
import { storeBenchmarks } from './lib/store.mjs';
import { listBenchmarks } from './lib/lists.mjs';
import { envList, envNumber } from './lib/util.mjs';
import { table } from './lib/report.mjs';

/**
 * The repository root is worked out from this module's own location, one level above bench/, so
 * the script can be started from any working directory. BENCH_DIST is resolved against it as well.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RESULTS = path.join(ROOT, 'bench', 'results');
/**
 * The help text prints these names. A section runs by the name passed to section() in main(), so a
 * new one is added in both places, and in the needsBrowser list too if it drives the browser.
 */
const SECTIONS = ['bundle', 'cold', 'lighthouse', 'dashboard', 'store', 'leaks', 'realtime', 'lists'];

const args = process.argv.slice(2);
const flag = (name) => args.includes(`--${name}`);
/**
 * Reads the --name=a,b form. The slice drops two dashes, the name and the equals sign: for "only"
 * that is 7 characters, so --only=cold,store gives ['cold', 'store']. An absent flag gives null,
 * while --only= gives an empty list, which selects no section.
 */
const listArg = (name) => {
  const hit = args.find((a) => a.startsWith(`--${name}=`));
  return hit
    ? hit
        .slice(name.length + 3)
        .split(',')
        .filter(Boolean)
    : null;
};
if (flag('help')) {
  process.stdout.write(`Usage: npm run bench [-- --no-build] [-- --only=${SECTIONS.join(',')}] [-- --skip=...]\n`);
  process.exit(0);
}
const only = listArg('only');
const skip = listArg('skip') ?? [];
/**
 * Without --only every section is wanted, and --skip wins over --only: --only=cold,store
 * --skip=store leaves cold.
 */
const want = (section) => (!only || only.includes(section)) && !skip.includes(section);

/**
 * An empty environment variable counts as unset, and envNumber() also falls back on zero, negative
 * and non-numeric values. BENCH_RUNS can raise the number of cold-start runs but not take it below
 * 10. The whole object is copied into the results, so each saved file shows the settings behind
 * its figures.
 */
const config = {
  dist: process.env.BENCH_DIST || 'bench/results/web',
  runs: Math.max(10, envNumber('BENCH_RUNS', 10)),
  welcome: envList('BENCH_WELCOME_TEXT', ['Get Started']),
  fallback: process.env.BENCH_FALLBACK_TEXT || 'ZarvoTinkor',
  welcomeDrawn: process.env.BENCH_WELCOME_DRAWN || '[data-testid="welcome-screen"]',
  login: process.env.BENCH_LOGIN_TEXT || 'Customer Login',
  // The route's placeholder names it; the finished dashboard shows its "Pending" counter tile.
  tech: envList('BENCH_TECH_TEXT', ['TechDashboard', 'Pending']),
  // The customer's dashboard drawn with its texts (the whole English table is part of its load).
  customer: envList('BENCH_CUSTOMER_TEXT', ['Payments Offers']),
  popup: process.env.BENCH_MODAL_TEXT || '{name}',
  navRounds: envNumber('BENCH_NAV_ROUNDS', 100),
  events: envNumber('BENCH_EVENTS', 100),
  realtimeSamples: envNumber('BENCH_REALTIME_SAMPLES', 20),
  techPhone: '3211234567',
  techId: 21,
};

const started = Date.now();
/**
 * Progress goes to stderr, which leaves stdout to the final table.
 */
const log = (message) =>
  process.stderr.write(`[bench ${((Date.now() - started) / 1000).toFixed(0).padStart(3)}s] ${message}\n`);

/**
 * Runs one section if it is wanted and keeps its failure to itself: the first three lines of the
 * message land in results.errors under the section's name, and the caller carries on with the next
 * section. The "done" line with its duration is logged after a failure too.
 */
async function section(name, results, fn) {
  if (!want(name)) return;
  log(`${name} ...`);
  const t = Date.now();
  try {
    await fn();
  } catch (err) {
    results.errors[name] = err instanceof Error ? err.message.split('\n').slice(0, 3).join(' ') : String(err);
    log(`${name} failed: ${results.errors[name]}`);
  }
  log(`${name} done in ${((Date.now() - t) / 1000).toFixed(1)} s`);
}

/**
 * Builds the export if needed, runs the browser sections, shuts everything down, then runs the two
 * Node-side sections and writes the results. An error outside section(), such as a failed export
 * or sandbox start, rejects the whole run before any result file is written.
 */
async function main() {
  mkdirSync(RESULTS, { recursive: true });
  const results = { startedAt: new Date().toISOString(), config, errors: {}, notes: [] };
  const distDir = path.resolve(ROOT, config.dist);
  // The store and lists sections are left out because they run after the browser and sandbox are
  // gone; asking for just those two skips the export here and the whole browser block.
  const needsBrowser = ['bundle', 'cold', 'lighthouse', 'dashboard', 'leaks', 'realtime'].some(want);

  // --no-build is honoured only when an index.html is already there; with an empty output
  // directory the export is built anyway.
  if (needsBrowser && (!flag('no-build') || !existsSync(path.join(distDir, 'index.html')))) {
    log(`expo export --platform web --output-dir ${config.dist}`);
    results.exportMs = await buildExport(ROOT, config.dist);
  }

  let sandbox = null;
  let browser = null;
  let floor = null;
  let floorServer = null;
  // Reads the variables above at the time it is called, so it works however far the setup got,
  // including nothing started. The browser goes first, because closing the floor's server waits
  // for open connections to end.
  const cleanup = async () => {
    await browser?.close().catch(() => undefined);
    await sandbox?.stop();
    await floorServer?.close();
    floor?.remove?.();
  };
  /** The floor's export, built and served once for the sections that hold a figure against it. */
  const floorOrigin = async () => {
    // Both assignments keep what an earlier section left behind, so the floor is built and served
    // here only if the bundle or cold section has not done so already.
    floor ??= await bareStackFloor(ROOT, { keep: true });
    floorServer ??= await serveStatic(floor.dist);
    return floorServer.origin;
  };
  // An interrupt does not pass through the finally block below, so the cleanup is started here as
  // well. Exit code 130 is the shell convention of 128 plus SIGINT's number, 2.
  process.once('SIGINT', () => void cleanup().then(() => process.exit(130)));
  try {
    if (needsBrowser) {
      sandbox = await startSandbox(ROOT, config.dist, log);
      await resetSandbox();
      browser = await launchBrowser();
      results.browser = browser.version();

      // A missing session does not stop the run: the seed is still made from it, and the results
      // record which of the two cases applied.
      const session = await signIn(config.techPhone);
      results.technicianSignIn = session
        ? 'signed in through the sandbox'
        : 'sandbox sign-in road not served: placeholder token';
      const seed = signedInSeed(session, {
        id: config.techId,
        name: 'Usman Tariq',
        phone_number: config.techPhone,
        user_detail: { is_rider: 0 },
        user_type: 1,
      });
      const customerSeed = await restoredCustomer();

      log('finding the first screens');
      // The markers found from here on are the texts that the later sections wait for. These calls
      // are outside section(), so an error in one of them ends the run instead of being recorded
      // against a single section.
      const welcome = await chooseMarker(browser, {
        candidates: config.welcome,
        fallback: config.fallback,
        clickable: true,
        clickLeadsTo: config.login,
        drawn: config.welcomeDrawn,
      });
      const tech = await chooseMarker(browser, {
        candidates: config.tech,
        fallback: config.fallback,
        seed,
        clickable: false,
      });
      const customer = await chooseMarker(browser, {
        candidates: config.customer,
        fallback: config.fallback,
        seed: customerSeed,
        clickable: false,
      });
      results.markers = {
        welcome: {
          text: welcome.text,
          fallback: welcome.fallback,
          clickOpens: config.login,
          clickVerified: welcome.clickVerified,
        },
        technician: { text: tech.text, fallback: tech.fallback },
        customer: { text: customer.text, fallback: customer.fallback },
      };
      // With a fallback marker the timings stop at a different text from the one configured, so a
      // note goes out with the figures; the same holds for the two checks below.
      if (welcome.fallback)
        results.notes.push(
          `welcome screen: "${config.welcome.join('" / "')}" not shown yet; timed to "${welcome.text}" instead`,
        );
      if (customer.fallback)
        results.notes.push(
          `customer side: "${config.customer.join('" / "')}" not shown yet; timed to "${customer.text}" instead`,
        );
      if (tech.fallback)
        results.notes.push(
          `technician side: "${config.tech.join('" / "')}" not shown yet; timed to "${tech.text}" instead`,
        );

      await section('bundle', results, async () => {
        // The customer's scripts are passed only when the real dashboard text was found, since a
        // fallback text does not show that the dashboard's own code was loaded.
        results.bundle = bundleSizes(distDir, welcome.scripts, customer.fallback ? null : customer.scripts);
        log('building the bare-stack floor');
        // The built floor is kept on disk only if a later section will serve it; with
        // --only=bundle its sizes are enough.
        floor = await bareStackFloor(ROOT, { keep: ['cold', 'lighthouse', 'dashboard'].some(want) });
        results.bundle.floor = { rawBytes: floor.rawBytes, gzipBytes: floor.gzipBytes, buildMs: floor.buildMs };
      });

      await section('cold', results, async () => {
        // Thrown inside the section, so it becomes results.errors.cold and the sections after it
        // still run.
        if (!welcome.text) throw new Error('the first screen never showed its marker');
        // Builds the floor when the bundle section was skipped or failed before it had one.
        floor ??= await bareStackFloor(ROOT, { keep: true });
        floorServer = await serveStatic(floor.dist);
        const cold = {};
        for (const cpuRate of [1, 4]) {
          // The time limit grows with the CPU rate: 15 seconds at 1 and 60 seconds at 4. The rate
          // also ends up in the result keys, such as welcome_x1 and welcome_x4.
          const timeoutMs = 15000 * cpuRate;
          cold[`welcome_x${cpuRate}`] = await coldStart(browser, {
            text: welcome.text,
            clickable: true,
            runs: config.runs,
            cpuRate,
            timeoutMs,
            drawn: config.welcomeDrawn,
          });
          // The restored signed-in sides, each until its first screen is drawn.
          for (const [side, marker, sideSeed] of [
            ['technician', tech, seed],
            ['customer', customer, customerSeed],
          ]) {
            // A side without a marker is left out of the results instead of failing the section. A
            // fallback marker is accepted here, unlike in the dashboard section.
            if (!marker.text) continue;
            cold[`${side}_x${cpuRate}`] = await coldStart(browser, {
              text: marker.text,
              clickable: false,
              runs: config.runs,
              cpuRate,
              seed: sideSeed,
              timeoutMs,
            });
          }
          // The floor's welcome screen drawn, in the same run: every figure above is also a ratio to it.
          if (floorServer) {
            // The floor has a welcome text of its own, so the literal is used here and not
            // BENCH_WELCOME_TEXT, which may name another text for the app.
            cold[`floor_x${cpuRate}`] = await coldStart(browser, {
              text: 'Get Started',
              clickable: true,
              runs: config.runs,
              cpuRate,
              timeoutMs,
              origin: floorServer.origin,
            });
          }
        }
        results.coldStart = cold;
      });

      await section('lighthouse', results, async () => {
        results.lighthouse = await runLighthouse(`${ORIGIN}/`, path.join(RESULTS, 'lighthouse.json'));
        // The restored customer's dashboard, its storage seeded before the app's first line in each run.
        if (customer.text && !customer.fallback)
          results.lighthouseDashboard = await runLighthouse(
            `${ORIGIN}/`,
            path.join(RESULTS, 'lighthouse-dashboard.json'),
            {
              seed: customerSeed,
            },
          );
        // Reuses the server from the cold section, or builds and serves the floor now if that
        // section did not run.
        results.lighthouseFloor = await runLighthouse(`${await floorOrigin()}/`, null);
      });

      await section('dashboard', results, async () => {
        // A fallback is refused here because these figures are about the dashboard itself; timing
        // another text would give a number for the wrong screen.
        if (!customer.text || customer.fallback) throw new Error('the customer side never showed its dashboard');
        results.dashboard = await dashboardFigures(browser, {
          origin: ORIGIN,
          seed: customerSeed,
          text: customer.text,
          floorOrigin: await floorOrigin(),
          floorText: 'Get Started',
          runs: 3,
        });
      });

      await section('leaks', results, async () => {
        // A fallback text on the welcome screen counts as unusable for the navigation rounds, even
        // though the cold section can still time it.
        const usable = Boolean(welcome.text) && !welcome.fallback;
        results.leaks = {
          navigation: await navigationLeaks(browser, {
            welcome: welcome.text,
            target: config.login,
            rounds: config.navRounds,
            usable,
            wanted: config.welcome.join('" / "'),
          }),
          realtime: tech.text
            ? await realtimeLeaks(browser, {
                seed,
                marker: tech.text,
                channel: `presence-Online.${config.techId}`,
                count: config.events,
              })
            : { available: false, reason: 'the technician side never showed its first screen' },
        };
        // Remarks inside the nested results are lifted into the shared notes as well.
        if (results.leaks.realtime.note) results.notes.push(`leaks: ${results.leaks.realtime.note}`);
        if (results.leaks.navigation.failure)
          results.notes.push(`leaks: navigation stopped early: ${results.leaks.navigation.failure}`);
      });

      await section('realtime', results, async () => {
        results.realtime = tech.text
          ? await realtimeLatency(browser, {
              seed,
              marker: tech.text,
              channel: `presence-Online.${config.techId}`,
              samples: config.realtimeSamples,
              template: config.popup,
            })
          : { available: false, reason: 'the technician side never showed its first screen' };
      });
    }
  } finally {
    // Runs after success and failure alike, and before the store and lists sections, so the
    // browser and sandbox are not using the processor while those are timed.
    await cleanup();
  }

  await section('store', results, async () => {
    results.store = await storeBenchmarks(ROOT, RESULTS);
    // An empty list means that the tsx run found no React Native or Expo file among its loaded
    // modules.
    if (!results.store.tsx.nativeModules.length)
      results.notes.push('store: loaded no React Native or Expo module in Node');
  });

  await section('lists', results, async () => {
    // --no-build applies here too, as permission to reuse an earlier build of the lists benchmark.
    results.lists = await listBenchmarks(ROOT, { reuseBuild: flag('no-build'), log });
  });

  results.totalMs = Date.now() - started;
  // The table's rows are put into the results before they are serialized, so both files hold the
  // same figures as the printed text.
  const { text, rows } = table(results);
  results.table = rows;
  const json = JSON.stringify(results, null, 2);
  writeFileSync(path.join(RESULTS, 'latest.json'), json);
  // latest.json is overwritten by each run, while this copy is named after the start time. Colons
  // and dots become dashes to suit file systems that refuse colons: 09:00:00.000Z turns into
  // 09-00-00-000Z.
  writeFileSync(path.join(RESULTS, `bench-${results.startedAt.replace(/[:.]/g, '-')}.json`), json);
  process.stdout.write(
    `${text}\nResults: bench/results/latest.json (total ${(results.totalMs / 1000).toFixed(0)} s)\n`,
  );
}

// Reached by errors outside the sections. A failed section alone does not get here, so it does not
// change the exit code; look in results.errors for it.
main().catch((err) => {
  process.stderr.write(`${err instanceof Error ? (err.stack ?? err.message) : String(err)}\n`);
  process.exit(1);
});
