#!/usr/bin/env node
// Runs every check of the project and ends with one line "N passed, N failed" over all runners.
// First the browser tests' Chromium is found or installed (scripts/chromium.cjs); then the steps:
// type-check per platform, lint, the Jest projects, the web/Android/iOS exports (and the web test
// build) with the welcome screen's first-load budget and the restored dashboard's every-byte budget,
// two web exports with two service origins (each must hold its own), browser tests (one sandbox per
// Playwright worker).
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';

const { ensureChromium } = createRequire(import.meta.url)('./chromium.cjs');

const results = [];
const only = process.argv.slice(2);

function run(name, cmd, args, opts = {}) {
  return new Promise((resolve) => {
    const started = Date.now();
    const child = spawn(cmd, args, { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...opts.env } });
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (out += d));
    child.on('close', (code) => {
      const secs = ((Date.now() - started) / 1000).toFixed(1);
      process.stdout.write(`\n=== ${name}: ${code === 0 ? 'ok' : `FAILED (exit ${code})`} in ${secs}s\n`);
      if (code !== 0 || opts.verbose) process.stdout.write(out.slice(-opts.tail ?? -20000));
      resolve({ code, out });
    });
  });
}

const want = (step) => only.length === 0 || only.includes(step);
const check = (name, { code }) => results.push({ name, passed: code === 0 ? 1 : 0, failed: code === 0 ? 0 : 1 });

function readCounts(file, pick) {
  try {
    return pick(JSON.parse(readFileSync(file, 'utf8')));
  } catch {
    return null;
  }
}

mkdirSync('test-results', { recursive: true });

if (want('e2e') || want('export')) {
  // The browser tests' Chromium (the dashboard's byte budget drives it too), found (or installed)
  // before anything runs: a machine without one stops here with one line rather than after every
  // other step.
  const browser = ensureChromium();
  if (browser.stop) {
    console.error(browser.stop);
    process.exit(1);
  }
  process.env.CHROMIUM_PATH = browser.use;
  console.log(`browser tests drive ${browser.use}`);
}

if (want('static')) {
  const steps = await Promise.all([
    run('typecheck web', 'npx', ['tsc', '-p', 'tsconfig.web.json', '--noEmit']),
    run('typecheck android', 'npx', ['tsc', '-p', 'tsconfig.android.json', '--noEmit']),
    run('typecheck ios', 'npx', ['tsc', '-p', 'tsconfig.ios.json', '--noEmit']),
    run('lint', 'npx', ['eslint', '.', '--max-warnings', '0']),
    run('format', 'npx', ['prettier', '--check', '.']),
  ]);
  ['typecheck web', 'typecheck android', 'typecheck ios', 'lint', 'format'].forEach((n, i) => check(n, steps[i]));
}

if (want('jest')) {
  rmSync('test-results/jest.json', { force: true });
  const jest = await run('jest', 'npx', ['jest', '--ci', '--json', '--outputFile=test-results/jest.json'], {
    env: { TZ: 'Asia/Karachi' },
  });
  const counts = readCounts('test-results/jest.json', (r) => ({ passed: r.numPassedTests, failed: r.numFailedTests }));
  if (counts) {
    // A suite that fails to load has no test results of its own: count it as a failure.
    const broken = readCounts('test-results/jest.json', (r) => r.numRuntimeErrorTestSuites) ?? 0;
    results.push({ name: 'jest', passed: counts.passed, failed: counts.failed + broken });
    if (jest.code !== 0 && counts.failed + broken === 0) results.push({ name: 'jest run', passed: 0, failed: 1 });
  } else check('jest', jest);
}

if (want('export')) {
  // The production web export, and the test build the browser tests drive (with the route opener).
  const steps = await Promise.all([
    // With source maps: the first-load check names the modules the welcome screen loads from them.
    run('export web', 'node', ['scripts/exportWeb.mjs', '--source-maps', '--output-dir', 'dist']),
    run('export web (test build)', 'node', ['scripts/exportWeb.mjs', '--output-dir', 'dist-e2e'], {
      env: { ZT_TEST_OPENER: '1' },
    }),
    run('export android', 'npx', ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-android']),
    run('export ios', 'npx', ['expo', 'export', '--platform', 'ios', '--output-dir', 'dist-ios']),
  ]);
  ['export web', 'export web (test build)', 'export android', 'export ios'].forEach((n, i) => check(n, steps[i]));
  if (steps[0].code === 0 && steps[1].code === 0) {
    check(
      'opener only in the test build',
      await run('opener only in the test build', 'node', ['scripts/check-opener.mjs']),
    );
  }
  if (steps[0].code === 0) {
    // The JavaScript the welcome screen loads, gzipped, against its budget (scripts/firstLoad.mjs).
    check(
      'first-load budget',
      await run('first-load budget', 'node', ['scripts/firstLoad.mjs', 'dist'], { verbose: true }),
    );
    // Every byte the restored customer's dashboard receives until drawn, in Chromium, from the
    // sandbox serving the export (scripts/dashboardBytes.mjs).
    check(
      'dashboard bytes budget',
      await run('dashboard bytes budget', 'node', ['scripts/dashboardBytes.mjs', 'dist'], { verbose: true }),
    );
  }
  // After the others, so that their cache is there to be (wrongly) reused.
  check(
    'exports follow their settings',
    await run('exports follow their settings', 'node', ['scripts/check-build-settings.mjs']),
  );
}

if (want('e2e')) {
  if (!existsSync('dist-e2e/index.html')) {
    results.push({ name: 'e2e (no web export)', passed: 0, failed: 1 });
  } else {
    rmSync('test-results/e2e.json', { force: true });
    const e2e = await run('browser tests', 'npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts'], {
      verbose: true,
      tail: 6000,
    });
    const counts = readCounts('test-results/e2e.json', (r) => ({
      passed: r.stats.expected + r.stats.flaky,
      failed: r.stats.unexpected,
    }));
    if (counts) {
      results.push({ name: 'browser tests', ...counts });
      if (e2e.code !== 0 && counts.failed === 0) results.push({ name: 'browser run', passed: 0, failed: 1 });
    } else check('browser tests', e2e);
  }
}

console.log('\n=== summary');
for (const r of results) console.log(`${r.name}: ${r.passed} passed, ${r.failed} failed`);
const passed = results.reduce((n, r) => n + r.passed, 0);
const failed = results.reduce((n, r) => n + r.failed, 0);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
