// The store benchmarks (bench/store/storeBench.ts) run twice in Node, both with NODE_ENV=production:
//  - under tsx, as a developer runs TypeScript: tsx turns every module into CommonJS whose exports are
//    getters, so each `T.SOME_TYPE` in a reducer's switch is a function call;
//  - bundled by esbuild (tsx's own compiler) into one script, whose modules refer to each other's
//    constants directly, as in the app's Metro bundle, where exports are plain properties.
// The targets are judged on the bundled run; the tsx figures are kept for comparison.
import path from 'node:path';
import { run } from './util.mjs';

const SCRIPT = 'bench/store/storeBench.ts';
const TSCONFIG = 'bench/store/tsconfig.json';

function parse(result, label) {
  const line = result.out.trim().split('\n').pop();
  try {
    return JSON.parse(line);
  } catch {
    throw new Error(`${label} failed (exit ${result.code}):\n${`${result.out}\n${result.err}`.slice(-2000)}`);
  }
}

export async function storeBenchmarks(root, resultsDir) {
  const env = { ...process.env, NODE_ENV: 'production' };
  const { build } = await import('esbuild');
  const bundle = path.join(resultsDir, 'storeBench.bundle.cjs');
  await build({
    absWorkingDir: root,
    entryPoints: [SCRIPT],
    bundle: true,
    platform: 'node',
    format: 'cjs',
    target: 'node20',
    packages: 'external',
    tsconfig: TSCONFIG,
    define: { 'process.env.NODE_ENV': '"production"' },
    outfile: bundle,
    logLevel: 'silent',
  });
  const bundled = parse(await run(process.execPath, [bundle], { cwd: root, env }), 'store benchmark (bundled)');
  const viaTsx = parse(
    await run('npx', ['tsx', '--tsconfig', TSCONFIG, SCRIPT, '--passes', '1', '--runs', '10'], { cwd: root, env }),
    'store benchmark (tsx)',
  );
  return { bundled, tsx: viaTsx };
}
