// The web export and the sandbox that serves it (API on 127.0.0.1:34527, realtime on 34528, or
// where ZT_PORT_BASE moves them; when those are held, on ports the system gives, with the export
// built again for them).
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import ports from '../../scripts/ports.cjs';
import { poll, run, sleep } from './util.mjs';

const preferred = ports.localPorts();
// Where the sandbox listens: set once it has started (live bindings for every importer).
export let HTTP_PORT = preferred.http;
export let SOCKET_PORT = preferred.socket;
export let ORIGIN = `http://127.0.0.1:${HTTP_PORT}`;
export let API = `${ORIGIN}/api/app/`;

/** The ports an export was built for, kept beside it. */
const builtFor = (root, outDir) => path.resolve(root, outDir, 'bench-ports.json');

/**
 * The web export (scripts/exportWeb.mjs) into `outDir`, for the sandbox on `at` (the preferred
 * ports unless given); throws with the tail of the output on failure.
 */
export async function buildExport(root, outDir, at = preferred) {
  const started = Date.now();
  // The build's sandbox addresses follow the port base; the realtime port is set on its own.
  const settings = at === preferred ? {} : { ZT_PORT_BASE: String(at.http), ZT_SOCKET_PORT: String(at.socket) };
  const { code, out, err } = await run('node', ['scripts/exportWeb.mjs', '--source-maps', '--output-dir', outDir], {
    cwd: root,
    env: { ...process.env, ...settings, CI: '1' },
  });
  if (code !== 0 || !existsSync(`${root}/${outDir}/index.html`)) {
    throw new Error(`expo export failed (exit ${code}):\n${`${out}\n${err}`.slice(-3000)}`);
  }
  writeFileSync(builtFor(root, outDir), JSON.stringify({ http: at.http, socket: at.socket }));
  return Date.now() - started;
}

function exportPorts(root, outDir) {
  try {
    return JSON.parse(readFileSync(builtFor(root, outDir), 'utf8'));
  } catch {
    return { http: preferred.http, socket: preferred.socket };
  }
}

/**
 * Starts `npx tsx sandbox/main.ts --static <dir>` in a process group of its own on the given ports
 * (0: the system's) and waits until it says where it listens; null when a port was held.
 */
async function launch(root, staticDir, at) {
  const child = spawn('npx', ['tsx', 'sandbox/main.ts', '--static', staticDir], {
    cwd: root,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, SANDBOX_HTTP_PORT: String(at.http), SANDBOX_SOCKET_PORT: String(at.socket) },
  });
  let stdout = '';
  let stderr = '';
  child.stdout.on('data', (d) => (stdout += d));
  child.stderr.on('data', (d) => (stderr += d));
  let exited = null;
  child.on('exit', (code) => (exited = code));
  const stop = async () => {
    if (exited !== null) return;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      return;
    }
    for (let i = 0; i < 30 && exited === null; i += 1) await sleep(100);
    if (exited === null) {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }
  };
  const listening = () => {
    const http = /HTTP on http:\/\/127\.0\.0\.1:(\d+)/.exec(stdout)?.[1];
    const socket = /realtime on ws:\/\/127\.0\.0\.1:(\d+)/.exec(stdout)?.[1];
    return http && socket ? { http: Number(http), socket: Number(socket) } : null;
  };
  const up = await poll(async () => exited !== null || listening(), { timeoutMs: 30000, intervalMs: 200 });
  if (up && exited === null) return { pid: child.pid, stop, ports: listening() };
  await stop();
  if (/Port in use|EADDRINUSE/.test(stderr)) return null;
  throw new Error(`the sandbox did not start${exited !== null ? ` (exit ${exited})` : ''}:\n${stderr.slice(-2000)}`);
}

/**
 * The sandbox serving the export in `staticDir`, on the preferred ports; when one is held (another
 * run, or any connection's local port), on ports the system gives, said so, and with the export
 * built again for them. An export made for other ports than the sandbox got is built again too.
 */
export async function startSandbox(root, staticDir, log) {
  let sandbox = await launch(root, staticDir, preferred);
  if (!sandbox) {
    sandbox = await launch(root, staticDir, { http: 0, socket: 0 });
    if (!sandbox) throw new Error('the sandbox found no free port');
    log(
      `port ${preferred.http} or ${preferred.socket} is held: the sandbox listens on ${sandbox.ports.http} and ${sandbox.ports.socket} instead`,
    );
  }
  ({ http: HTTP_PORT, socket: SOCKET_PORT } = sandbox.ports);
  ORIGIN = `http://127.0.0.1:${HTTP_PORT}`;
  API = `${ORIGIN}/api/app/`;
  const built = exportPorts(root, staticDir);
  if (built.http !== HTTP_PORT || built.socket !== SOCKET_PORT) {
    log(`the export in ${staticDir} is for ports ${built.http}/${built.socket}: building it again for these`);
    await buildExport(root, staticDir, sandbox.ports);
  }
  return { pid: sandbox.pid, stop: sandbox.stop };
}

export async function resetSandbox() {
  await fetch(`${ORIGIN}/__sandbox/reset`, { method: 'POST' }).catch(() => undefined);
}

/** Raises a realtime event through the sandbox; resolves with the number of sockets it reached. */
export async function trigger(channel, event, data) {
  const reply = await fetch(`${ORIGIN}/__sandbox/trigger`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ channel, event, data }),
  });
  if (!reply.ok) return 0;
  const body = await reply.json().catch(() => ({}));
  return Number(body.delivered) || 0;
}

function findMember(value, name, depth = 0) {
  if (!value || typeof value !== 'object' || depth > 4) return undefined;
  if (name in value) return value[name];
  for (const inner of Object.values(value)) {
    const found = findMember(inner, name, depth + 1);
    if (found !== undefined) return found;
  }
  return undefined;
}

async function post(path, body) {
  const reply = await fetch(`${API}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(body),
    signal: AbortSignal.timeout(5000),
  });
  return reply.ok ? reply.json() : null;
}

/**
 * Signs a seeded technician in through the sandbox's own sign-in road (the number; the code, read back
 * through the control route, checked; the number again with the checked code), so that the app can
 * authorise its presence channel. Resolves with { accessToken, tokenType, user } or null while that road
 * is not served.
 */
export async function signIn(phone) {
  try {
    const login = await post('loginNew', { phone_number: phone });
    const userId = findMember(login, 'user_id') ?? findMember(login, 'id');
    if (!login || userId === undefined) return null;
    const codeReply = await fetch(`${ORIGIN}/__sandbox/last-code?phone=${encodeURIComponent(phone)}`);
    const code = codeReply.ok ? (await codeReply.json()).code : null;
    if (!code) return null;
    let signedIn = await post('verifyCodeNew', { user_id: userId, code });
    if (typeof findMember(signedIn, 'access_token') !== 'string') {
      signedIn = await post('loginNew', { phone_number: phone, user_id: userId, code });
    }
    const accessToken = findMember(signedIn, 'access_token');
    if (typeof accessToken !== 'string' || !accessToken) return null;
    const user = findMember(signedIn, 'user');
    return {
      accessToken,
      tokenType: findMember(signedIn, 'token_type') ?? 'Bearer',
      user: user && typeof user === 'object' ? user : null,
    };
  } catch {
    return null;
  }
}
