// Small helpers shared by the benchmark sections: statistics, waiting, child processes.
import { spawn } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';

export { sleep };

/** Nearest-rank quantile (q in 0..1) of a list of numbers; null for an empty list. */
export function quantile(values, q) {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1))];
}

export const round = (n, digits = 1) => (n === null || n === undefined ? null : Number(n.toFixed(digits)));

export function summary(values) {
  return {
    samples: values.length,
    medianMs: round(quantile(values, 0.5)),
    p90Ms: round(quantile(values, 0.9)),
    minMs: round(values.length ? Math.min(...values) : null),
    maxMs: round(values.length ? Math.max(...values) : null),
  };
}

/** Wall-clock milliseconds with sub-millisecond resolution, comparable with a page's timeOrigin + now(). */
export const epochNow = () => performance.timeOrigin + performance.now();

/** Runs a command to completion; resolves with its exit code and the tail of its output. */
export function run(cmd, args, opts = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { stdio: ['ignore', 'pipe', 'pipe'], ...opts });
    let out = '';
    let err = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (err += d));
    child.on('error', (e) => resolve({ code: -1, out, err: `${err}${e.message}` }));
    child.on('close', (code) => resolve({ code, out, err }));
  });
}

/** Polls `probe` until it returns a truthy value or `timeoutMs` passes (then null). */
export async function poll(probe, { timeoutMs = 5000, intervalMs = 100 } = {}) {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const value = await probe().catch(() => null);
    if (value) return value;
    if (Date.now() >= until) return null;
    await sleep(intervalMs);
  }
}

/** `promise`, or `fallback` once `ms` have passed. */
export function within(promise, ms, fallback = null) {
  let timer;
  return Promise.race([
    promise.finally(() => clearTimeout(timer)),
    new Promise((resolve) => {
      timer = setTimeout(() => resolve(fallback), ms);
    }),
  ]);
}

export const isRoot = () => typeof process.getuid === 'function' && process.getuid() === 0;

/** Comma-separated list from the environment, or the fallback list. */
export function envList(name, fallback) {
  const raw = process.env[name];
  if (!raw) return fallback;
  return raw
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
}

export function envNumber(name, fallback) {
  const n = Number(process.env[name]);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}
