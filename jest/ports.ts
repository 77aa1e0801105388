import type { Server } from 'node:net';

import { atFileEnd } from './lifecycle';

/** The loopback port jest/heldPort.js holds for this test file, still listening. */
interface HeldPort {
  port: number;
  listener: Server;
}

const held = (): HeldPort => {
  const port = (globalThis as { __workerPort?: HeldPort }).__workerPort;
  if (!port)
    throw new Error("No port held for this test file: jest/heldPort.js must be its project's first setup file");
  return port;
};

// Each test file gets a port of its own from the system (held from its first setup file, see
// heldPort.js), and the app's build settings point at it, as a build pointed at a server would:
// its API, pictures and pages, and its realtime server too (the sandbox takes websocket upgrades on
// its HTTP port). Every project (plain Node and the platform ones) points its app the same way.
export function pointAppAtWorkerSandbox(): void {
  const { port: httpPort, listener } = held();
  // After the sandbox's own close, when it took the socket over (closing twice does nothing).
  atFileEnd(() => new Promise<void>((resolve) => listener.close(() => resolve())));
  process.env.SANDBOX_HTTP_PORT = String(httpPort);
  process.env.ZT_SERVICE_ORIGIN = `http://127.0.0.1:${httpPort}`;
  process.env.ZT_SOCKET_PORT = String(httpPort);
  process.env.ZT_MAPS_ORIGIN = `http://127.0.0.1:${httpPort}/maps`;
  process.env.ZT_PUSH_SEND_URL = `http://127.0.0.1:${httpPort}/fcm/send`;
  process.env.ZT_IMAGE_ORIGIN = `http://127.0.0.1:${httpPort}`;
  process.env.ZT_PAYMENT_ORIGIN = `http://127.0.0.1:${httpPort}/easypay`;
}

/**
 * The held port's listening socket, for the one server of this file that answers on the app's
 * address (the sandbox, or a test's own); a second taker would share it, so there is none.
 */
export function workerListener(): Server {
  return held().listener;
}
