import { localPorts } from '../scripts/ports.cjs';

// Each Jest worker runs one test file at a time and gets its own pair of sandbox ports (moved by
// ZT_PORT_BASE with every other local port); the app's build settings point at them, as a build
// pointed at a server would. Every project (plain Node and the platform ones) points its app at
// the same worker sandbox.
export function pointAppAtWorkerSandbox(): void {
  const worker = Number(process.env.JEST_WORKER_ID ?? '1');
  const httpPort = localPorts().jest + worker * 10;
  process.env.SANDBOX_HTTP_PORT = String(httpPort);
  process.env.SANDBOX_SOCKET_PORT = String(httpPort + 1);
  process.env.ZT_SERVICE_ORIGIN = `http://127.0.0.1:${httpPort}`;
  process.env.ZT_SOCKET_PORT = String(httpPort + 1);
  process.env.ZT_MAPS_ORIGIN = `http://127.0.0.1:${httpPort}/maps`;
  process.env.ZT_PUSH_SEND_URL = `http://127.0.0.1:${httpPort}/fcm/send`;
  process.env.ZT_IMAGE_ORIGIN = `http://127.0.0.1:${httpPort}`;
  process.env.ZT_PAYMENT_ORIGIN = `http://127.0.0.1:${httpPort}/easypay`;
}
