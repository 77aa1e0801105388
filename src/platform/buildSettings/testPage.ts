import type { BuildSettings } from './types';

// A test build is exported once and served by every browser-test worker's sandbox, each on ports of
// its own: it reaches the sandbox it was built for at the origin of the page it runs on instead, and
// that sandbox's realtime server on the page's own port too (the sandbox takes websocket upgrades
// on its HTTP port), so a worker needs one port and may take any the system gives it. Browser tests may also shorten the request
// time limit for one page (`REQUEST_TIMEOUT_KEY` in the page's storage before the app loads). Only
// a test build (testOpener '1') for the local sandbox reads the page; every other build is left as
// built.

/** The page's storage entry with a request time limit in milliseconds, read when a test build starts. */
export const REQUEST_TIMEOUT_KEY = 'zt-test:requestTimeoutMs';

export interface TestPage {
  /** `location.origin` */
  origin: string;
  /** `location.port` ('' for the scheme's own) */
  port: string;
  /** The stored entry of `REQUEST_TIMEOUT_KEY`, or null. */
  requestTimeoutMs: string | null;
}

const LOOPBACK = /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/;

export function settingsForTestPage(built: BuildSettings, page: TestPage): BuildSettings {
  if (built.testOpener !== '1') return built;
  const settings = { ...built };
  const timeout = Number(page.requestTimeoutMs);
  if (page.requestTimeoutMs !== null && Number.isInteger(timeout) && timeout > 0) {
    settings.requestTimeoutMs = String(timeout);
  }
  const baked = /^[a-z]+:\/\/[^/]+/.exec(built.serviceOrigin)?.[0] ?? '';
  if (!LOOPBACK.test(baked) || page.port === '') return settings;
  for (const name of Object.keys(settings) as (keyof BuildSettings)[]) {
    const value = settings[name];
    if (value === baked || value.startsWith(`${baked}/`)) settings[name] = page.origin + value.slice(baked.length);
  }
  settings.socketPort = page.port;
  return settings;
}
