#!/usr/bin/env node
// The web export: `expo export --platform web` with the given arguments, then the shared chunk
// taken out of the welcome screen's load (see sharedChunk.mjs) and the page's icon stored as PNG
// images (see favicon.mjs). Every web export is made with this.
//   node scripts/exportWeb.mjs --output-dir dist [--source-maps] [...other expo export flags]
import { spawnSync } from 'node:child_process';

import { compactFavicon } from './favicon.mjs';
import { deferSharedChunk } from './sharedChunk.mjs';

const args = process.argv.slice(2);
const at = args.indexOf('--output-dir');
const dir = at >= 0 ? args[at + 1] : 'dist';
const exported = spawnSync('npx', ['expo', 'export', '--platform', 'web', ...args], { stdio: 'inherit' });
if (exported.status !== 0) process.exit(exported.status ?? 1);
const shared = deferSharedChunk(dir);
console.log(shared ? `shared chunk ${shared} loads with the first lazy chunk` : 'no shared chunk');
const saved = compactFavicon(dir);
if (saved > 0) console.log(`favicon.ico stored as PNG images: ${saved} bytes less`);
