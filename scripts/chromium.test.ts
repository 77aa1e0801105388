/*
 * Checks how the browser is chosen on made-up machines, so nothing here reads the real PATH, runs
 * sudo or installs a package. planOn turns a list of executables and the user's rights into the
 * callbacks chromiumPlan takes. The cases then compare the plan it returns: use, install or stop.
 */
import { chromiumPlan } from './chromium.cjs';

// A machine as the finder sees it: the executables it has, whether this user is root, whether sudo
// works without a password.
function planOn(
  has: string[],
  { env = {}, isRoot = false, sudo = false }: { env?: Record<string, string>; isRoot?: boolean; sudo?: boolean } = {},
) {
  // A name with a slash comes back unchanged, a bare one under /usr/bin; null means not found.
  const which = (name: string) => (has.includes(name) ? (name.includes('/') ? name : `/usr/bin/${name}`) : null);
  return chromiumPlan({ env, which, isRoot, canSudo: () => sudo });
}

test.each([
  [
    'CHROMIUM_PATH first',
    ['/opt/chrome/chrome', 'chromium'],
    { env: { CHROMIUM_PATH: '/opt/chrome/chrome' } },
    '/opt/chrome/chrome',
  ],
  ['chromium on PATH', ['chromium', 'chromium-browser'], {}, '/usr/bin/chromium'],
  ['chromium-browser when chromium is not there', ['chromium-browser'], {}, '/usr/bin/chromium-browser'],
])('uses %s', (_case, has, machine, path) => {
  expect(planOn(has, machine)).toEqual({ use: path });
});

test.each([
  ['as root', { isRoot: true }, []],
  ['through sudo without a password', { sudo: true }, ['sudo', '-n']],
])("installs Debian's chromium when none is found, %s", (_case, machine, prefix) => {
  // The list holds only what goes before apt-get, so root's is empty.
  expect(planOn(['apt-get', 'sudo'], machine)).toEqual({ install: prefix });
});

test.each([
  ['a user who may not install', ['apt-get'], {}],
  ['a machine without apt-get, even as root', [], { isRoot: true }],
])('stops at once with one line for %s', (_case, has, machine) => {
  const plan = planOn(has, machine);
  expect(plan).toEqual({ stop: expect.stringMatching(/install .*chromium.* or set CHROMIUM_PATH/) });
  expect((plan as { stop: string }).stop).not.toContain('\n');
});

test('a CHROMIUM_PATH that is not there stops rather than falling back or installing', () => {
  // Chromium, apt-get and root are all present, so ignoring the set path would give a use or
  // install plan instead.
  expect(planOn(['chromium', 'apt-get'], { env: { CHROMIUM_PATH: '/nowhere/chrome' }, isRoot: true })).toEqual({
    stop: expect.stringContaining('CHROMIUM_PATH=/nowhere/chrome'),
  });
});
