// The browser the browser tests drive: found before any test runs, and on a Debian or Ubuntu
// machine that lacks it, installed (Debian's `chromium`) when this user may install packages.
// CommonJS so that the test command and its Jest test read this one file.
const { spawnSync } = require('node:child_process');
const { accessSync, constants, statSync } = require('node:fs');
const path = require('node:path');

const NAMES = ['chromium', 'chromium-browser'];
const INSTALL = 'apt-get install -y --no-install-recommends chromium';
const NOT_FOUND =
  'No Chromium for the browser tests: install it (Debian/Ubuntu: sudo apt-get install chromium) or set CHROMIUM_PATH to its binary';

/** CHROMIUM_PATH when set (it must be there), else the first of `chromium`, `chromium-browser` found. */
function findChromium(env, which) {
  if (env.CHROMIUM_PATH) return { path: which(env.CHROMIUM_PATH) };
  for (const name of NAMES) {
    const found = which(name);
    if (found) return { path: found };
  }
  return { path: null };
}

/**
 * What to do about the browser: use the one found; install Debian's (`sudo` when not root, only
 * where sudo needs no password); or stop, saying what to install or set.
 */
function chromiumPlan({ env, which, isRoot, canSudo }) {
  const found = findChromium(env, which);
  if (found.path) return { use: found.path };
  if (env.CHROMIUM_PATH)
    return { stop: `CHROMIUM_PATH=${env.CHROMIUM_PATH} is no executable file: set it to Chromium's binary` };
  if (!which('apt-get')) return { stop: NOT_FOUND };
  if (isRoot) return { install: [] };
  if (canSudo()) return { install: ['sudo', '-n'] };
  return { stop: NOT_FOUND };
}

/** An executable file: a name looked up on PATH, or a path as it is. */
function whichOnPath(name, env = process.env) {
  const executable = (file) => {
    try {
      accessSync(file, constants.X_OK);
      return statSync(file).isFile();
    } catch {
      return false;
    }
  };
  if (name.includes('/')) return executable(name) ? path.resolve(name) : null;
  for (const dir of (env.PATH ?? '').split(path.delimiter)) {
    if (dir && executable(path.join(dir, name))) return path.join(dir, name);
  }
  return null;
}

/** Finds (or installs) Chromium; the answer is its path, or the one line that says what is missing. */
function ensureChromium(env = process.env) {
  const which = (name) => whichOnPath(name, env);
  const plan = chromiumPlan({
    env,
    which,
    isRoot: typeof process.getuid === 'function' && process.getuid() === 0,
    canSudo: () => which('sudo') !== null && spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0,
  });
  if (!plan.install) return plan;
  const [command, ...prefix] = [...plan.install, 'apt-get'];
  const apt = (args) =>
    spawnSync(command, [...prefix, ...args], {
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...env, DEBIAN_FRONTEND: 'noninteractive' },
    }).status === 0;
  console.log(`No Chromium found: installing Debian's chromium (${[...plan.install, INSTALL].join(' ')})`);
  if (!apt(['update']) || !apt(INSTALL.split(' ').slice(1))) {
    return { stop: `Installing chromium failed: ${NOT_FOUND}` };
  }
  const installed = findChromium(env, which).path;
  return installed ? { use: installed } : { stop: NOT_FOUND };
}

module.exports = { chromiumPlan, ensureChromium };
