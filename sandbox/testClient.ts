// A sandbox started for one test file, reset before each test, and JSON calls to it (or any
// request as written, for what is not JSON).
import { startSandbox, type SandboxHandle } from './server';

export interface JsonReply {
  status: number;
  body: Record<string, unknown>;
}

/** A request's body and headers as written (a form, JSON text, a bearer token ...). */
export interface RawInit {
  body?: string;
  headers?: Record<string, string>;
}

export interface RawReply {
  status: number;
  /** The body read as JSON when it is JSON, else its text. */
  body: unknown;
  headers: Headers;
}

/** A JSON body as written, with its content type. */
export const jsonInit = (value: unknown): RawInit => ({
  body: JSON.stringify(value),
  headers: { 'Content-Type': 'application/json' },
});

export interface SandboxClient {
  /** The running sandbox (set once the file's tests begin). */
  readonly handle: SandboxHandle;
  /** An API path (`task/...`) or a root path (`/__sandbox/...`), with an optional bearer token. */
  get(path: string, token?: string): Promise<JsonReply>;
  post(path: string, body: unknown, token?: string): Promise<JsonReply>;
  /** Any request as written: an absolute address, or a path from the sandbox's root (`/api/app/...`). */
  raw(method: string, url: string, init?: RawInit): Promise<RawReply>;
  /** The events raised so far on the user's presence channel, by name. */
  events(userId: number): string[];
}

export function sandboxForTests(): SandboxClient {
  let handle: SandboxHandle | undefined;
  beforeAll(async () => {
    handle = await startSandbox({ httpPort: 0, socketPort: 0, quiet: true });
  });
  afterAll(() => handle?.close());
  beforeEach(() => handle?.app.reset());

  const running = (): SandboxHandle => {
    if (!handle) throw new Error('the sandbox is not running yet');
    return handle;
  };
  async function call(method: 'GET' | 'POST', path: string, body?: unknown, token?: string): Promise<JsonReply> {
    const sandbox = running();
    const headers: Record<string, string> = { Accept: 'application/json', 'Content-Type': 'application/json' };
    if (token) headers.Authorization = `Bearer ${token}`;
    const url = path.startsWith('/') ? `${sandbox.url}${path}` : `${sandbox.apiBase}${path}`;
    const res = await fetch(url, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  }
  async function raw(method: string, url: string, init: RawInit = {}): Promise<RawReply> {
    const res = await fetch(url.startsWith('http') ? url : `${running().url}${url}`, { method, ...init });
    const text = await res.text();
    let body: unknown = text;
    try {
      body = JSON.parse(text);
    } catch {
      // not JSON
    }
    return { status: res.status, body, headers: res.headers };
  }
  return {
    get handle() {
      return running();
    },
    get: (path, token) => call('GET', path, undefined, token),
    post: (path, body, token) => call('POST', path, body, token),
    raw,
    events: (userId) =>
      running()
        .app.realtime.events(`presence-Online.${userId}`)
        .map((e) => e.event),
  };
}
