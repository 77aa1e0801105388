#!/usr/bin/env node
// `npm run test:stress`: the Jest projects and the browser tests as `npm test` runs them, but with
// twice the workers and a CPU load beside them, several times over; at the end, every test that
// failed in any run, with the runs it failed in. A test that passes alone but not here waits on
// time or luck somewhere. Not part of `npm test`.
//   node scripts/stress.mjs [--runs N (3)] [--load N (half the cores)] [--no-export]
import { spawn } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { cpus } from 'node:os';

const { ensureChromium } = createRequire(import.meta.url)('./chromium.cjs');

const args = process.argv.slice(2);
function count(name, fallback) {
  const at = args.indexOf(`--${name}`);
  if (at < 0) return fallback;
  const n = Number(args[at + 1]);
  if (!Number.isInteger(n) || n < 0) throw new Error(`--${name} takes a whole number, not "${args[at + 1]}"`);
  return n;
}
const cores = cpus().length;
const runs = Math.max(1, count('runs', 3));
const load = count('load', Math.max(1, Math.floor(cores / 2)));
// Twice each runner's own number: Jest's half the cores (jest.config.js), Playwright's one per core
// but one, at most 12 (e2e/playwright.config.ts).
const jestWorkers = 2 * Math.max(1, Math.floor(cores / 2));
const browserWorkers = 2 * Math.max(1, Math.min(12, cores - 1));
// Twice the workers beside the busy loops run every test a few times slower: the runners' time
// limits grow as much (scripts/timeScale.cjs), so a failure here is a test that depends on luck.
const timeScale = count('time-scale', 3);

function run(command, commandArgs, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, commandArgs, { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...env } });
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (out += d));
    child.on('close', (code) => resolve({ code, out }));
  });
}

/** Busy loops, one process each, ended with the run (or with this process, stopped early). */
function startLoad(n) {
  const spinners = Array.from({ length: n }, () => spawn(process.execPath, ['-e', 'for (;;) {}'], { stdio: 'ignore' }));
  const stop = () => spinners.forEach((s) => s.kill('SIGKILL'));
  process.once('exit', stop);
  return stop;
}
for (const signal of ['SIGINT', 'SIGTERM']) process.once(signal, () => process.exit(130));

const readJson = (file) => {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
};

/** Jest's failed tests, and suites that failed to run at all (with their first line). */
function jestFailures(report, out) {
  if (!report) return [`jest: no report (${out.trim().split('\n').slice(-1)[0] ?? ''})`];
  return report.testResults.flatMap((suite) => {
    const file = suite.name.replace(`${process.cwd()}/`, '');
    const failed = suite.assertionResults.filter((t) => t.status === 'failed').map((t) => `${file} › ${t.fullName}`);
    if (failed.length === 0 && suite.status === 'failed') {
      const first = (suite.message ?? '').split('\n').find((line) => line.trim() !== '') ?? '';
      return [`${file} (did not run: ${first.trim().slice(0, 160)})`];
    }
    return failed;
  });
}

/** The browser tests that did not pass (failed, timed out, or passed only on a retry). */
function browserFailures(report, out) {
  if (!report) return [`browser tests: no report (${out.trim().split('\n').slice(-1)[0] ?? ''})`];
  const found = [];
  const walk = (suite, titles) => {
    for (const spec of suite.specs ?? []) {
      for (const t of spec.tests ?? []) {
        if (t.status !== 'expected' && t.status !== 'skipped') {
          found.push(`${spec.file} › ${[...titles, spec.title].join(' › ')}`);
        }
      }
    }
    for (const inner of suite.suites ?? []) walk(inner, [...titles, inner.title]);
  };
  for (const suite of report.suites ?? []) walk(suite, []);
  for (const error of report.errors ?? []) found.push(`browser run: ${String(error.message).split('\n')[0]}`);
  return found;
}

const browser = ensureChromium();
if (browser.stop) {
  console.error(browser.stop);
  process.exit(1);
}
mkdirSync('test-results', { recursive: true });
mkdirSync('stress-results', { recursive: true });
if (!args.includes('--no-export') || !existsSync('dist-e2e/index.html')) {
  console.log('exporting the test build to dist-e2e');
  const exported = await run('node', ['scripts/exportWeb.mjs', '--output-dir', 'dist-e2e'], { ZT_TEST_OPENER: '1' });
  if (exported.code !== 0) {
    console.error(exported.out.slice(-4000));
    process.exit(1);
  }
}

console.log(
  `${runs} run(s): Jest on ${jestWorkers} workers, the browser tests on ${browserWorkers}, beside ${load} busy loop(s), time limits ${timeScale}x`,
);
/** Test name -> the runs it failed in. */
const failures = new Map();
for (let i = 1; i <= runs; i += 1) {
  const started = Date.now();
  const stopLoad = startLoad(load);
  const failed = [];
  try {
    // Kept apart from test-results/, which Playwright empties when it starts, so that each run's
    // Jest report can still be read after the whole stress run.
    const jestReport = `stress-results/jest-run-${i}.json`;
    rmSync(jestReport, { force: true });
    const jest = await run(
      'npx',
      ['jest', '--ci', `--maxWorkers=${jestWorkers}`, '--json', `--outputFile=${jestReport}`],
      {
        TZ: 'Asia/Karachi',
        ZT_TEST_TIME_SCALE: String(timeScale),
      },
    );
    failed.push(...jestFailures(readJson(jestReport), jest.out));
    rmSync('test-results/e2e.json', { force: true });
    const e2e = await run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts'], {
      CHROMIUM_PATH: browser.use,
      ZT_E2E_WORKERS: String(browserWorkers),
      ZT_TEST_TIME_SCALE: String(timeScale),
    });
    failed.push(...browserFailures(readJson('test-results/e2e.json'), e2e.out));
    // Playwright empties test-results/ as the next run starts: each run's report, traces and
    // screenshots are kept under stress-results/ to read afterwards.
    const kept = `stress-results/browser-run-${i}`;
    rmSync(kept, { recursive: true, force: true });
    if (existsSync('test-results')) cpSync('test-results', kept, { recursive: true });
  } finally {
    stopLoad();
  }
  for (const name of failed) failures.set(name, [...(failures.get(name) ?? []), i]);
  const secs = ((Date.now() - started) / 1000).toFixed(0);
  console.log(`run ${i}/${runs}: ${failed.length === 0 ? 'no failure' : `${failed.length} failed`} in ${secs}s`);
  for (const name of failed) console.log(`  ${name}`);
}

console.log('\n=== stress summary');
if (failures.size === 0) console.log(`no test failed in ${runs} run(s)`);
for (const [name, inRuns] of failures) console.log(`${name}: failed in run ${inRuns.join(', ')} of ${runs}`);
process.exit(failures.size === 0 ? 0 : 1);
