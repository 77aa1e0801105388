// A sandbox started for one test file, reset before each test, and JSON calls to it.
import { startSandbox, type SandboxHandle } from './server';

export interface JsonReply {
  status: number;
  body: Record<string, unknown>;
}

export interface SandboxClient {
  /** The running sandbox (set once the file's tests begin). */
  readonly handle: SandboxHandle;
  /** An API path (`task/...`) or a root path (`/__sandbox/...`), with an optional bearer token. */
  get(path: string, token?: string): Promise<JsonReply>;
  post(path: string, body: unknown, token?: string): Promise<JsonReply>;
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
  return {
    get handle() {
      return running();
    },
    get: (path, token) => call('GET', path, undefined, token),
    post: (path, body, token) => call('POST', path, body, token),
    events: (userId) =>
      running()
        .app.realtime.events(`presence-Online.${userId}`)
        .map((e) => e.event),
  };
}
