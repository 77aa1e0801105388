// The web export and the sandbox that serves it (API on 127.0.0.1:34527, realtime on 34528, or
// where ZT_PORT_BASE moves them).
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import ports from '../../scripts/ports.cjs';
import { poll, run, sleep } from './util.mjs';

const { http: HTTP_PORT, socket: SOCKET_PORT } = ports.localPorts();
export { HTTP_PORT, SOCKET_PORT };
export const ORIGIN = `http://127.0.0.1:${HTTP_PORT}`;
export const API = `${ORIGIN}/api/app/`;

/** The web export (scripts/exportWeb.mjs) into `outDir`; throws with the tail of the output on failure. */
export async function buildExport(root, outDir) {
  const started = Date.now();
  const { code, out, err } = await run('node', ['scripts/exportWeb.mjs', '--source-maps', '--output-dir', outDir], {
    cwd: root,
    env: { ...process.env, CI: '1' },
  });
  if (code !== 0 || !existsSync(`${root}/${outDir}/index.html`)) {
    throw new Error(`expo export failed (exit ${code}):\n${`${out}\n${err}`.slice(-3000)}`);
  }
  return Date.now() - started;
}

const health = async () => {
  const reply = await fetch(`${ORIGIN}/health`, { signal: AbortSignal.timeout(1000) });
  return reply.ok ? reply.json() : null;
};

/**
 * Starts `npx tsx sandbox/main.ts --static <dir> --quiet` in a process group of its own and waits for
 * /health. Another sandbox on the port (another run of the browser tests, say) is waited out first.
 */
export async function startSandbox(root, staticDir, log) {
  if (await health().catch(() => null)) {
    log(`port ${HTTP_PORT} is in use (another sandbox?); waiting up to 60 s for it to close`);
    const freed = await poll(async () => !(await health().catch(() => null)), { timeoutMs: 60000, intervalMs: 1000 });
    if (!freed) throw new Error(`port ${HTTP_PORT} stays in use: stop the other sandbox and run again`);
  }
  const child = spawn('npx', ['tsx', 'sandbox/main.ts', '--static', staticDir, '--quiet'], {
    cwd: root,
    detached: true,
    stdio: ['ignore', 'ignore', 'pipe'],
    env: { ...process.env, SANDBOX_HTTP_PORT: String(HTTP_PORT), SANDBOX_SOCKET_PORT: String(SOCKET_PORT) },
  });
  let stderr = '';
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
  const up = await poll(async () => exited === null && health(), { timeoutMs: 30000, intervalMs: 200 });
  if (!up) {
    await stop();
    throw new Error(`the sandbox did not start${exited !== null ? ` (exit ${exited})` : ''}:\n${stderr.slice(-2000)}`);
  }
  return { pid: child.pid, stop };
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
