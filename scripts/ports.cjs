// The ports of every local process (the sandbox's API and realtime servers, the dev server, the
// Jest workers' sandboxes and the browser-test workers' sandboxes), moved together by one setting so that two runs can share a machine.
// CommonJS so that app.config.ts, the sandbox, the browser tests and the plain Node scripts all
// read this one file.
const DEFAULTS = { http: 34527, socket: 34528, web: 8081, jest: 35000, browser: 36000 };

/**
 * `ZT_PORT_BASE` unset: the default ports. Set to B: the sandbox's API on B, its realtime server on
 * B+1, the dev server on B+2, the Jest workers' pairs from B+100 (ten apart per worker) and the
 * browser-test workers' pairs from B+500 (two apart: see browserWorkerPorts).
 */
function localPorts(env = process.env) {
  const raw = env.ZT_PORT_BASE;
  if (raw === undefined || raw === '') return { ...DEFAULTS };
  const base = /^\d+$/.test(raw) ? Number(raw) : NaN;
  if (!(base >= 1024 && base <= 65000)) {
    throw new Error(`ZT_PORT_BASE must be a whole number from 1024 to 65000, not "${raw}"`);
  }
  return { http: base, socket: base + 1, web: base + 2, jest: base + 100, browser: base + 500 };
}

/**
 * The sandbox of one browser-test worker (Playwright's parallel index, 0 up): its API and web page
 * on one port, its realtime server on the next, as a test build expects of the page it is served on.
 */
function browserWorkerPorts(parallelIndex, env = process.env) {
  const http = localPorts(env).browser + parallelIndex * 2;
  return { http, socket: http + 1 };
}

module.exports = { localPorts, browserWorkerPorts };
