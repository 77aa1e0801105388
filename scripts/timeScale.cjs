// How many times longer than usual a test may take before its runner gives up on it. A test waits on
// the state it needs, never on a clock, so on a machine several times oversubscribed (the stress
// run: twice the workers beside busy loops) it needs the same steps, only slower; its limits grow
// with the load so that what such a run finds is a test that depends on luck, not one that is slow.
// `ZT_TEST_TIME_SCALE` (a number from 1, default 1) sets it; the Jest and Playwright limits both
// follow it.
function testTimeScale(env = process.env) {
  const raw = env.ZT_TEST_TIME_SCALE;
  if (raw === undefined || raw === '') return 1;
  const scale = Number(raw);
  if (!(scale >= 1 && scale <= 20)) throw new Error(`ZT_TEST_TIME_SCALE must be a number from 1 to 20, not "${raw}"`);
  return scale;
}

module.exports = { testTimeScale };
