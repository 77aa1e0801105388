#!/usr/bin/env node
// A build follows its settings: two web exports, one after the other with two service origins,
// must each hold their own origin and never the other's. (Metro's cache once handed the second
// export the first one's bundle, pointing a build at the wrong server.) Exit status 0 when both do.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const ORIGINS = ['http://first-origin.settings.invalid', 'http://second-origin.settings.invalid'];

function exportWeb(outputDir, origin) {
  return new Promise((resolve) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ZT_SERVICE_ORIGIN: origin },
    });
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (out += d));
    child.on('close', (code) => resolve({ code, out }));
  });
}

/** Every script of an export, as one text. */
function scriptsOf(dir) {
  const texts = [];
  const walk = (at) => {
    for (const name of readdirSync(at)) {
      const full = path.join(at, name);
      if (statSync(full).isDirectory()) walk(full);
      else if (name.endsWith('.js')) texts.push(readFileSync(full, 'utf8'));
    }
  };
  walk(dir);
  return texts.join('\n');
}

const root = mkdtempSync(path.join(tmpdir(), 'zt-settings-'));
let failed = false;
try {
  const bundles = [];
  for (const [i, origin] of ORIGINS.entries()) {
    const dir = path.join(root, `export-${i}`);
    const { code, out } = await exportWeb(dir, origin);
    if (code !== 0) {
      console.error(`the export for ${origin} failed (exit ${code})\n${out.slice(-4000)}`);
      process.exit(1);
    }
    bundles.push(scriptsOf(dir));
  }
  ORIGINS.forEach((origin, i) => {
    const other = ORIGINS[1 - i];
    const own = bundles[i].includes(origin);
    const foreign = bundles[i].includes(other);
    console.log(
      `export ${i + 1} (${origin}): holds its own origin ${own ? 'yes' : 'NO'}, the other's ${foreign ? 'YES' : 'no'}`,
    );
    if (!own || foreign) failed = true;
  });
} finally {
  rmSync(root, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
