#!/usr/bin/env node
// `npm run gallery`: a picture of every route, as the side that opens it, in English and in Arabic,
// with what the page reported beside each, and a contact sheet of them all in gallery/index.html.
//   1. exports the test build (ZT_TEST_OPENER=1) to dist-gallery;
//   2. walks every route with e2e/gallery/shots.ts, the sandbox serving that export;
//   3. writes gallery/index.html and exits non-zero when a route did not open, had a page error or
//      a picture or font that failed.
// `--no-export` reuses the last export; `--grep <text>` walks only the routes whose title has it.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const args = process.argv.slice(2);
const OUT = 'gallery';
const LANGUAGES = ['english', 'arabic'];

const run = (command, commandArgs, env = {}) =>
  spawnSync(command, commandArgs, { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;

if (!args.includes('--no-export') || !existsSync('dist-gallery/index.html')) {
  const exported = run('node', ['scripts/exportWeb.mjs', '--output-dir', 'dist-gallery'], { ZT_TEST_OPENER: '1' });
  if (exported !== 0) process.exit(exported);
}

const grepAt = args.indexOf('--grep');
const grep = grepAt >= 0 ? ['--grep', args[grepAt + 1]] : [];
if (grep.length === 0) rmSync(OUT, { recursive: true, force: true });
mkdirSync(OUT, { recursive: true });
run('npx', ['playwright', 'test', '-c', 'e2e/gallery/gallery.config.ts', ...grep], {
  CHROMIUM_PATH: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  ZT_E2E_EXPORT: 'dist-gallery',
});

const escape = (text) =>
  String(text).replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);

/** Every route's record, by language then route, in the order the walk wrote them. */
const records = LANGUAGES.flatMap((language) => {
  const dir = path.join(OUT, language);
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((name) => name.endsWith('.json'))
    .map((name) => ({
      ...JSON.parse(readFileSync(path.join(dir, name), 'utf8')),
      picture: `${language}/${name.replace(/\.json$/, '.png')}`,
    }));
});

const blocking = (axe) => axe.filter((f) => ['critical', 'serious'].includes(f.impact) && f.rule !== 'color-contrast');
const faultsOf = (r) => [
  ...(r.openError ? [`did not open: ${r.openError}`] : []),
  ...r.pageErrors.map((e) => `page error: ${e.split('\n')[0]}`),
  ...r.failedAssets.map((a) => `failed ${a.reason}: ${a.url}`),
];

function card(r) {
  const faults = faultsOf(r);
  const list = (title, items) =>
    items.length === 0
      ? ''
      : `<details${title === 'faults' ? ' open' : ''}><summary>${title} (${items.length})</summary><ul>${items.map((i) => `<li>${escape(i)}</li>`).join('')}</ul></details>`;
  const axe = r.axe.map(
    (f) => `${f.impact} ${f.rule} ×${f.targets.length}: ${f.help} — ${f.targets.slice(0, 4).join(' | ')}`,
  );
  return `<figure class="${faults.length ? 'bad' : blocking(r.axe).length ? 'warn' : ''}">
<a href="${escape(r.picture)}"><img loading="lazy" src="${escape(r.picture)}" alt="${escape(r.route)}"></a>
<figcaption><b>${escape(r.route)}</b> <small>${escape(r.side)}</small>
${list('faults', faults)}${list('console errors', r.consoleErrors)}${list('axe', axe)}</figcaption></figure>`;
}

const summary = LANGUAGES.map((language) => {
  const mine = records.filter((r) => r.language === language);
  const nodes = (impact) =>
    mine.reduce((n, r) => n + r.axe.filter((f) => f.impact === impact).reduce((m, f) => m + f.targets.length, 0), 0);
  return `${language}: ${mine.length} routes, ${mine.filter((r) => faultsOf(r).length).length} with faults; axe nodes critical ${nodes('critical')}, serious ${nodes('serious')}, moderate ${nodes('moderate')}`;
});

writeFileSync(
  path.join(OUT, 'index.html'),
  `<!doctype html><meta charset="utf-8"><title>Every route</title>
<style>body{font:13px sans-serif;margin:16px}section{display:flex;flex-wrap:wrap;gap:12px}figure{margin:0;width:216px;border:2px solid #ddd;padding:4px}
figure.bad{border-color:#d00}figure.warn{border-color:#e90}img{width:206px;height:430px;object-fit:contain;background:#eee}ul{padding-left:16px;margin:2px 0;word-break:break-all}</style>
<h1>Every route</h1><p>${summary.map(escape).join('<br>')}</p><p>Red: a fault (did not open, page error, failed picture or font). Orange: a critical or serious axe finding other than colour contrast.</p>
${LANGUAGES.map(
  (language) =>
    `<h2>${language}</h2><section>${records
      .filter((r) => r.language === language)
      .map(card)
      .join('\n')}</section>`,
).join('\n')}\n`,
);

for (const line of summary) console.log(line);
const faulty = records.filter((r) => faultsOf(r).length > 0);
for (const r of faulty) console.log(`${r.language} ${r.route}: ${faultsOf(r).join('; ')}`);
console.log(`gallery written to ${path.join(OUT, 'index.html')}`);
process.exit(faulty.length > 0 || records.length === 0 ? 1 : 0);
