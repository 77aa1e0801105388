// The sandbox from the command line: `npx tsx sandbox/main.ts [--static dist] [--quiet] [--no-control]`.
import { existsSync } from 'node:fs';
import { SEEDED_ACCOUNTS } from './seed';
import { startSandbox, type StartOptions } from './server';

const USAGE = `Usage: npx tsx sandbox/main.ts [--static <dir>] [--quiet] [--no-control]

  --static <dir>   also serve the exported web build from <dir> (single-page fallback)
  --quiet          no console output (sign-in codes then only through the control route)
  --no-control     switch off the /__sandbox/ test routes

Environment: ZT_PORT_BASE (moves both ports: API on it, realtime on the next),
             SANDBOX_HTTP_PORT (34527), SANDBOX_SOCKET_PORT (34528) to set one alone (0: the system's),
             SANDBOX_PUSHER_KEY, SANDBOX_PUSHER_SECRET (realtime app key and secret).`;

/**
 * Returns null when help is asked for and throws on an unknown argument, so main can tell a normal
 * exit from a usage error. Both `--static dist` and `--static=dist` work; the first form takes the
 * next argument by advancing the index.
 */
function parseArgs(argv: string[]): StartOptions | null {
  const opts: StartOptions = {};
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--help' || arg === '-h') return null;
    else if (arg === '--static') opts.staticDir = argv[++i];
    else if (arg.startsWith('--static=')) opts.staticDir = arg.slice('--static='.length);
    else if (arg === '--quiet') opts.quiet = true;
    else if (arg === '--no-control') opts.controlRoutes = false;
    else throw new Error(`Unknown argument ${arg}`);
  }
  // The empty value of `--static=` is refused here too. The check runs before anything is started,
  // so a mistyped path ends the run with the usage text.
  if (opts.staticDir !== undefined && (!opts.staticDir || !existsSync(opts.staticDir))) {
    throw new Error(`--static: no directory ${opts.staticDir ?? ''}`);
  }
  return opts;
}

async function main(): Promise<void> {
  let opts: StartOptions | null;
  try {
    opts = parseArgs(process.argv.slice(2));
  } catch (err) {
    console.error(err instanceof Error ? err.message : String(err));
    console.error(USAGE);
    // Exit code 2 marks bad arguments; a failed start ends with 1 further down.
    process.exit(2);
  }
  if (!opts) {
    console.log(USAGE);
    return;
  }
  const sandbox = await startSandbox(opts);
  if (!opts.quiet) {
    // Names the source of the key instead of printing its value.
    const keyNote = process.env.SANDBOX_PUSHER_KEY ? 'SANDBOX_PUSHER_KEY' : 'the built-in default';
    console.log(`
ZarvoTinkor sandbox
  app URI         ${sandbox.apiBase}
  pictures        ${sandbox.url}/service_images/
  realtime        ws://127.0.0.1:${sandbox.socketPort}  (app key: ${keyNote})${
    opts.staticDir ? `\n  web app         ${sandbox.url}/` : ''
  }

Sign in with one of these numbers after (+92); the six-digit code is printed on this console:
${SEEDED_ACCOUNTS.map((a) => `  ${a.phone}  ${a.role}`).join('\n')}
`);
  }
  // The process exits after close has resolved, so both signals go through the sandbox's own
  // shutdown first.
  const stop = () => {
    void sandbox.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A taken port gets a one-line message; other errors are printed whole, with their stack.
main().catch((err: unknown) => {
  const code = (err as NodeJS.ErrnoException)?.code;
  console.error(code === 'EADDRINUSE' ? `Port in use: ${(err as Error).message}` : err);
  process.exit(1);
});
