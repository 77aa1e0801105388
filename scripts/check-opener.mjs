#!/usr/bin/env node
// The route opener that browser tests drive is built into the test export only: the production web
// export (dist) must not hold its code at all, and the test export (dist-e2e) must, or the browser
// tests would be driving something else. Exits 1 when either is wrong.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const MARKER = '__ztOpenRoute';

function holdsOpener(dir) {
  const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
  const files = readdirSync(scripts).filter((f) => f.endsWith('.js'));
  if (files.length === 0) throw new Error(`No scripts in ${scripts}`);
  return files.some((f) => readFileSync(path.join(scripts, f), 'utf8').includes(MARKER));
}

const production = holdsOpener('dist');
const test = holdsOpener('dist-e2e');
console.log(`production export holds the opener: ${production}; test export: ${test}`);
process.exit(!production && test ? 0 : 1);
