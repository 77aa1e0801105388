// What stands behind `fetch` in a test: either a scripted server (answers set per path by the test,
// every other request gets no reply) or the sandbox back end of the worker. Both record every
// request the app sends (method, path, body, credential), and both are taken down after each test.
import { URI, webHost } from '@app/AppConfig';

import { atTestEnd } from './lifecycle';

export interface RecordedRequest {
  method: string;
  /** Relative to `URI` (API paths, query included), else to the web host (`/password/email`). */
  path: string;
  body: unknown;
  authorization: string | undefined;
}

export interface Reply {
  status?: number;
  /** Sent as JSON; `undefined` sends an empty body. */
  body?: unknown;
  /** Sent as it stands instead of `body` (a reply that is not JSON). */
  text?: string;
}

export type Answer =
  | Reply
  /** The request gets no reply at all. */
  | 'no-reply'
  /** The reply waits until the test lets it go. */
  | { pending: Promise<Reply> };

type Handler = Answer | ((request: RecordedRequest) => Answer);

export type ServerKind = 'scripted' | 'sandbox';

const originalFetch = globalThis.fetch;
/** Node's own fetch (see nodeFetch.ts): the sandbox is reached over real sockets. */
export const socketFetch: typeof fetch = (globalThis as { __nodeFetch?: typeof fetch }).__nodeFetch ?? originalFetch;
const handlers = new Map<string, Handler[]>();
/** Every request sent since the test began, oldest first. */
export const requests: RecordedRequest[] = [];
let installed: ServerKind | null = null;
let inFlight = 0;
/** Statuses whose reply has no body (a Response with one would throw). */
const NO_BODY = [101, 204, 205, 304];

const keyOf = (method: string, path: string) => `${method} ${path.split('?')[0]}`;

function relative(url: string): string {
  if (url.startsWith(URI)) return url.slice(URI.length);
  if (url.startsWith(webHost)) return url.slice(webHost.length);
  return url;
}

function bodyOf(raw: unknown): unknown {
  if (typeof raw !== 'string') return raw;
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

function headerOf(headers: unknown, name: string): string | undefined {
  if (!headers) return undefined;
  if (typeof (headers as Headers).get === 'function') return (headers as Headers).get(name) ?? undefined;
  return (headers as Record<string, string>)[name];
}

function scriptedReply(request: RecordedRequest): Promise<Response> | Response {
  const queue = handlers.get(keyOf(request.method, request.path));
  const next = queue ? (queue.length > 1 ? queue.shift()! : queue[0]) : 'no-reply';
  const outcome = typeof next === 'function' ? next(request) : next;
  if (outcome === 'no-reply') throw new TypeError('Network request failed');
  const toResponse = (reply: Reply) =>
    new Response(reply.text ?? (reply.body === undefined ? '' : JSON.stringify(reply.body)), {
      status: reply.status ?? 200,
      headers: { 'Content-Type': 'application/json' },
    });
  return 'pending' in outcome ? outcome.pending.then(toResponse) : toResponse(outcome);
}

/** Puts the chosen server behind `fetch` for the rest of the test (the scripted one keeps its answers). */
export function installServer(kind: ServerKind): void {
  if (installed === kind) return;
  if (installed === null) atTestEnd(resetServer);
  installed = kind;
  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const request: RecordedRequest = {
      method: (init?.method ?? 'GET').toUpperCase(),
      path: relative(String(input)),
      body: bodyOf(init?.body),
      authorization: headerOf(init?.headers, 'Authorization'),
    };
    requests.push(request);
    if (kind === 'scripted') return scriptedReply(request);
    // Real input and output, which fake timers do not move: settling waits for these, the whole
    // body included (it comes after the headers, and a busy machine may take its time).
    inFlight += 1;
    try {
      const reply = await socketFetch(input, init);
      const body = NO_BODY.includes(reply.status) ? null : await reply.arrayBuffer();
      return new Response(body, { status: reply.status, statusText: reply.statusText, headers: reply.headers });
    } finally {
      inFlight -= 1;
    }
  }) as unknown as typeof fetch;
}

/** Requests sent to the sandbox and not answered yet. */
export const requestsInFlight = (): number => inFlight;

/**
 * Scripts the answer of the scripted server to a path (without its query); several answers are
 * given in turn and the last one repeats. Installs the scripted server.
 */
export function answer(method: 'GET' | 'POST', path: string, ...answers: Handler[]): void {
  installServer('scripted');
  handlers.set(keyOf(method, path), answers);
}

/** Requests made to a path (without its query), oldest first. */
export const requestsTo = (path: string): RecordedRequest[] => requests.filter((r) => r.path.split('?')[0] === path);

/** An answer that is held back until `release` is called. */
export function deferred(body: unknown, status = 200) {
  let release!: () => void;
  const pending = new Promise<Reply>((resolve) => {
    release = () => resolve({ status, body });
  });
  return { answer: { pending } as Answer, release };
}

/** Takes the server down: the environment's own `fetch` back, no answers, no requests. */
export function resetServer(): void {
  handlers.clear();
  requests.length = 0;
  inFlight = 0;
  installed = null;
  global.fetch = originalFetch;
}
