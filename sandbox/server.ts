// Starts the sandbox in-process: the HTTP server (API, control routes, pictures, optional web
// build) and the realtime server, both on 127.0.0.1. Used by the CLI and by tests (ports 0).
import { createServer } from 'node:http';
import type { AddressInfo, Server as NetServer } from 'node:net';
import path from 'node:path';

import { localPorts } from '../scripts/ports.cjs';

import { createSandboxApp, API_BASE } from './app';
import { defaultChannelPolicy } from './channels';
import { RealtimeServer, pusherSettingsFromEnv } from './realtime';
import * as families from './routes';
import { SandboxState, addRunningState, removeRunningState } from './state';
import type { SandboxApp, SandboxSettings } from './types';

// 34527 and 34528 unless ZT_PORT_BASE moves them.
const ports = localPorts();
export const DEFAULT_HTTP_PORT = ports.http;
export const DEFAULT_SOCKET_PORT = ports.socket;
const HOST = '127.0.0.1';

export interface StartOptions {
  /** 0 picks a free port; default SANDBOX_HTTP_PORT or the port base's (34527). */
  httpPort?: number;
  /**
   * A server already listening on loopback whose socket the sandbox takes over instead of opening
   * one (a port held from before the app was pointed at it); `httpPort` is then unused.
   */
  httpListener?: NetServer;
  /** 0 picks a free port; default SANDBOX_SOCKET_PORT or the port base's (34528). */
  socketPort?: number;
  /** Serve this directory (the exported web build) for non-API GETs. */
  staticDir?: string;
  /** No console output at all (sign-in codes included; read them through the control route). */
  quiet?: boolean;
  /** The `/__sandbox/` routes; on unless false. */
  controlRoutes?: boolean;
}

export interface SandboxHandle {
  httpPort: number;
  socketPort: number;
  /** `http://127.0.0.1:<httpPort>` */
  url: string;
  /** The app's `URI`: `<url>/api/app/` */
  apiBase: string;
  pusherKey: string;
  app: SandboxApp;
  close(): Promise<void>;
}

function portFrom(value: number | undefined, envValue: string | undefined, fallback: number): number {
  if (value !== undefined) return value;
  const n = envValue === undefined || envValue === '' ? NaN : Number(envValue);
  if (Number.isInteger(n) && n >= 0 && n < 65536) return n;
  return fallback;
}

export async function startSandbox(opts: StartOptions = {}): Promise<SandboxHandle> {
  const log = opts.quiet ? () => {} : (...args: unknown[]) => console.log('[sandbox]', ...args);
  const pusher = pusherSettingsFromEnv();
  const settings: SandboxSettings = {
    httpPort: 0,
    socketPort: 0,
    host: HOST,
    pusherKey: pusher.key,
    controlRoutes: opts.controlRoutes !== false,
    staticDir: opts.staticDir ? path.resolve(opts.staticDir) : null,
  };
  const state = new SandboxState(log);
  const realtime = new RealtimeServer({ settings: pusher, log });
  const { app, handle } = createSandboxApp({ state, realtime, settings, log, channelPolicy: defaultChannelPolicy });

  for (const [name, register] of Object.entries(families)) {
    if (typeof register !== 'function') continue;
    try {
      register(app);
    } catch (err) {
      throw new Error(`Route family ${name} failed to register: ${err instanceof Error ? err.message : String(err)}`);
    }
  }

  const http = createServer((req, res) => void handle(req, res));
  http.on('clientError', (_err, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });
  realtime.serveUpgrades(http);
  await new Promise<void>((resolve, reject) => {
    http.once('error', reject);
    const listening = () => {
      http.off('error', reject);
      resolve();
    };
    if (opts.httpListener) http.listen(opts.httpListener, listening);
    else http.listen(portFrom(opts.httpPort, process.env.SANDBOX_HTTP_PORT, DEFAULT_HTTP_PORT), HOST, listening);
  });
  settings.httpPort = (http.address() as AddressInfo).port;
  try {
    settings.socketPort = await realtime.listen(
      portFrom(opts.socketPort, process.env.SANDBOX_SOCKET_PORT, DEFAULT_SOCKET_PORT),
      HOST,
    );
  } catch (err) {
    await new Promise<void>((resolve) => http.close(() => resolve()));
    throw err;
  }
  addRunningState(state);

  const url = `http://${HOST}:${settings.httpPort}`;
  let closing: Promise<void> | null = null;
  const close = () => {
    closing ??= (async () => {
      removeRunningState(state);
      await realtime.close();
      http.closeAllConnections();
      await new Promise<void>((resolve) => http.close(() => resolve()));
    })();
    return closing;
  };

  log(`HTTP on ${url} (API ${url}${API_BASE})`);
  log(`realtime on ws://${HOST}:${settings.socketPort} (and on the HTTP port)`);
  if (settings.staticDir) log(`serving ${settings.staticDir}`);

  return {
    httpPort: settings.httpPort,
    socketPort: settings.socketPort,
    url,
    apiBase: `${url}${API_BASE}`,
    pusherKey: pusher.key,
    app,
    close,
  };
}
