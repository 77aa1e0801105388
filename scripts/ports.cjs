// The fixed ports of `npm start` (the sandbox's API and realtime servers, the dev server), moved
// together by one setting so that two runs can share a machine. Test servers never use these: each
// takes a port from the system (the Jest and browser-test workers' sandboxes), or starts here and
// takes another when it is held (the bench).
// CommonJS so that app.config.ts, the sandbox and the plain Node scripts all read this one file.
const DEFAULTS = { http: 34527, socket: 34528, web: 8081 };

/**
 * `ZT_PORT_BASE` unset: the default ports. Set to B: the sandbox's API on B, its realtime server on
 * B+1, the dev server on B+2.
 */
function localPorts(env = process.env) {
  const raw = env.ZT_PORT_BASE;
  if (raw === undefined || raw === '') return { ...DEFAULTS };
  const base = /^\d+$/.test(raw) ? Number(raw) : NaN;
  if (!(base >= 1024 && base <= 65000)) {
    throw new Error(`ZT_PORT_BASE must be a whole number from 1024 to 65000, not "${raw}"`);
  }
  return { http: base, socket: base + 1, web: base + 2 };
}

module.exports = { localPorts };
