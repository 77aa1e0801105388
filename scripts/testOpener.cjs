// Whether a build carries the route opener that browser tests drive (ZT_TEST_OPENER=1). Off unless
// asked for; read by app.config.ts (the build setting) and by metro.config.js, which leaves the
// opener's code out of every other build. CommonJS so that both can read this one file.
function testOpenerEnabled(env = process.env) {
  const raw = env.ZT_TEST_OPENER;
  if (raw === undefined || raw === '' || raw === '0') return false;
  if (raw === '1') return true;
  throw new Error(`ZT_TEST_OPENER must be 1 or 0, not "${raw}"`);
}

module.exports = { testOpenerEnabled };
