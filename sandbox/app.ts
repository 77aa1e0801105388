// The sandbox application: the route registry that route families add to, and the HTTP request
// handler (CORS, body parsing, the signed-in user, replies, static files, errors).
import type { IncomingMessage, ServerResponse } from 'node:http';
import { BodyError, parseBody, parseQuery, plainRecord, readBody } from './body';
import { FaultTable, parseFault, sendFault, type Fault } from './faults';
import type { RealtimeServer } from './realtime';
import type { SandboxState, SandboxUser } from './state';
import { serveStatic } from './static';
import type {
  ChannelPolicy,
  Handler,
  HandlerContext,
  ReplyEnvelope,
  RouteRegistrar,
  SandboxApp,
  SandboxSettings,
  StringMap,
} from './types';

/**
 * Cut off a request's path before the API table is searched, so API routes are registered without
 * it.
 */
export const API_BASE = '/api/app/';
export const CONTROL_BASE = '/__sandbox/';

/**
 * A symbol key cannot clash with a member of a handler's own data, and neither `Object.keys` nor
 * JSON output includes it.
 */
const REPLY = Symbol('sandbox.reply');
const ENVELOPE_KEYS = new Set(['status', 'body', 'headers', 'contentType']);

/** A reply with a status (and optional headers); the only unambiguous way to set a status. */
export function reply(status: number, body: unknown, headers?: Record<string, string>): ReplyEnvelope {
  return { [REPLY]: true, status, body, headers } as ReplyEnvelope;
}

/** Shorthand for the JSON error replies of the sandbox. */
/**
 * What a root route answers for a request that is not its own (a page at the host's root that only
 * some queries ask for): the request goes on to the web build's files, as if no route matched.
 */
export const PASS_ON: unique symbol = Symbol('pass on');

export function fail(status: number, message: string): ReplyEnvelope {
  return reply(status, { success: false, message });
}

/**
 * Keeps a number such as 1 in a body from being taken for an HTTP status, and keeps `writeHead`
 * from being given one it would reject.
 */
function isStatus(value: unknown): boolean {
  return typeof value === 'number' && Number.isInteger(value) && value >= 100 && value <= 599;
}

/**
 * A handler's result is a reply when built by `reply()`, or when it is a plain object holding
 * `body` and nothing but `status`, `body`, `headers`, `contentType`; anything else is the body.
 * So a body such as `{ status: 1 }` (a block state) stays a body.
 */
function toEnvelope(result: unknown): ReplyEnvelope {
  if (result && typeof result === 'object' && !Array.isArray(result) && !Buffer.isBuffer(result)) {
    if (REPLY in result) return result as ReplyEnvelope;
    const keys = Object.keys(result);
    const proto = Object.getPrototypeOf(result);
    // `{ status: 404, body: {} }` passes as a reply. `{ status: 1, body: 'x' }` does not, as 1 is
    // no HTTP status, so the whole object is sent as the body with 200.
    if (
      (proto === Object.prototype || proto === null) &&
      keys.includes('body') &&
      keys.every((k) => ENVELOPE_KEYS.has(k)) &&
      ((result as ReplyEnvelope).status === undefined || isStatus((result as ReplyEnvelope).status))
    ) {
      return result as ReplyEnvelope;
    }
  }
  // `undefined` has no JSON text, so a handler that returns nothing answers `{}`; `null` is sent
  // as `null`.
  return { status: 200, body: result === undefined ? {} : result };
}

interface Route {
  method: string;
  path: string;
  segments: string[];
  hasParams: boolean;
  handler: Handler;
}

/**
 * Routes without parameters are looked up by method and path; those with `:name` segments are
 * scanned in the order they were added. An exact route wins over a pattern that would also match.
 */
class RouteTable {
  private readonly exact = new Map<string, Route>();
  private readonly patterns: Route[] = [];

  add(method: string, path: string, handler: Handler): void {
    const segments = path.split('/');
    const hasParams = segments.some((s) => s.startsWith(':') && s.length > 1);
    const key = `${method} ${path}`;
    // Patterns clash only when written alike: `a/:id` and `a/:key` may both be added, and the
    // first one added answers.
    const clash = hasParams ? this.patterns.some((r) => r.method === method && r.path === path) : this.exact.has(key);
    if (clash) throw new Error(`Sandbox route registered twice: ${key}`);
    const route = { method, path, segments, hasParams, handler };
    if (hasParams) this.patterns.push(route);
    else this.exact.set(key, route);
  }

  /** `segments` are decoded; literal segments of a route compare with them as written. */
  find(method: string, path: string, segments: string[]): { route: Route; params: StringMap } | null {
    // This lookup uses the path as the client sent it; the patterns below are compared with the
    // decoded segments.
    const exact = this.exact.get(`${method} ${path}`);
    if (exact) return { route: exact, params: plainRecord() };
    for (const route of this.patterns) {
      if (route.method !== method || route.segments.length !== segments.length) continue;
      // Fresh for each candidate, so values captured by a pattern that fails halfway do not leak
      // into the next.
      const params = plainRecord<string>();
      const ok = route.segments.every((seg, i) => {
        if (seg.startsWith(':') && seg.length > 1) {
          // `echo/` splits into `echo` and an empty string, which has the length of `echo/:id`; a
          // parameter must not match that empty part.
          if (segments[i] === '') return false;
          params[seg.slice(1)] = segments[i];
          return true;
        }
        return seg === segments[i];
      });
      if (ok) return { route, params };
    }
    return null;
  }

  /**
   * Tells a wrong method (405, with these in `Allow`) from an unknown path (404).
   */
  methodsFor(path: string, segments: string[]): string[] {
    return ['GET', 'POST'].filter((m) => this.find(m, path, segments));
  }
}

export interface AppParts {
  state: SandboxState;
  realtime: RealtimeServer;
  settings: SandboxSettings;
  log: (...args: unknown[]) => void;
  channelPolicy: ChannelPolicy;
}

export interface SandboxAppInternals {
  app: SandboxApp;
  handle(req: IncomingMessage, res: ServerResponse): Promise<void>;
}

/**
 * The scheme matches in any case and the token may hold no spaces. Anything else gives null, which
 * `dispatch` treats as a request without a user.
 */
function bearerToken(header: string | string[] | undefined): string | null {
  const value = Array.isArray(header) ? header[0] : header;
  const m = /^\s*Bearer\s+(\S+)\s*$/i.exec(value ?? '');
  return m ? m[1] : null;
}

function setCors(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Content-Type, Authorization, Accept');
  res.setHeader('Access-Control-Max-Age', '600');
}

function sendJson(res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}): void {
  // The length is counted in bytes, not characters: `é` is one character but two bytes, and a
  // length too small would cut the reply short.
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(text)),
    ...headers,
  });
  res.end(text);
}

function sendEnvelope(res: ServerResponse, envelope: ReplyEnvelope): void {
  const status = isStatus(envelope.status) ? (envelope.status as number) : 200;
  const headers = envelope.headers ?? {};
  const body = envelope.body;
  // A string is sent as it stands only when the reply names a content type; otherwise it goes out
  // as JSON, in quotes.
  if (typeof body === 'string' && envelope.contentType) {
    res.writeHead(status, {
      'Content-Type': envelope.contentType,
      'Content-Length': String(Buffer.byteLength(body)),
      ...headers,
    });
    res.end(body);
  } else if (Buffer.isBuffer(body)) {
    res.writeHead(status, {
      'Content-Type': envelope.contentType ?? 'application/octet-stream',
      'Content-Length': String(body.length),
      ...headers,
    });
    res.end(body);
  } else {
    sendJson(res, status, body === undefined ? {} : body, headers);
  }
}

export function createSandboxApp(parts: AppParts): SandboxAppInternals {
  const api = new RouteTable();
  const rootRoutes = new RouteTable();
  const resetHooks: ((state: SandboxState) => void)[] = [];
  const faults = new FaultTable();
  const { state, realtime, settings, log } = parts;

  // Leading slashes are dropped because `dispatch` looks API paths up without one; `/task/x` and
  // `task/x` are therefore the same route.
  const apiRegistrar = (method: string) => (path: string, handler: Handler) =>
    api.add(method, path.replace(/^\/+/, ''), handler);
  const rootRegistrar = (method: string) => (path: string, handler: Handler) => {
    if (!path.startsWith('/')) throw new Error(`Root routes start with "/": ${path}`);
    // `dispatch` searches only the API table for such paths, so a route added here could never be
    // reached.
    if (path.startsWith(API_BASE)) throw new Error(`Register API routes with app.get/app.post: ${path}`);
    rootRoutes.add(method, path, handler);
  };
  const root: RouteRegistrar = { get: rootRegistrar('GET'), post: rootRegistrar('POST') };

  const app: SandboxApp = {
    get: apiRegistrar('GET'),
    post: apiRegistrar('POST'),
    root,
    state,
    realtime,
    settings,
    channelPolicy: parts.channelPolicy,
    // The hook runs at once and again on every reset, so a family seeds its part of the state in
    // one place. It must therefore bear being run repeatedly.
    onReset(fn) {
      resetHooks.push(fn);
      fn(state);
    },
    failNext(request) {
      // `parseFault` gives a string when the request is not valid, and that string becomes the
      // error's message.
      const fault = parseFault(request, API_BASE, CONTROL_BASE);
      if (typeof fault === 'string') throw new Error(fault);
      faults.add(fault);
      return fault;
    },
    pendingFaults: () => faults.pending(),
    // The state is reset before the hooks run, since they add to the fresh state. Registered
    // routes stay.
    reset() {
      faults.clear();
      state.reset();
      realtime.clearHistory();
      for (const fn of resetHooks) fn(state);
    },
    log,
  };

  async function answerWithFault(req: IncomingMessage, res: ServerResponse, fault: Fault): Promise<number> {
    // The body is read all the same, so the connection stays usable for the client's next call.
    await readBody(req).catch(() => undefined);
    if (fault.mode === 'hang') {
      await faults.hold(res);
      // Zero stands for no reply sent; `handle` logs it as such.
      return 0;
    }
    sendFault(res, fault);
    return fault.status;
  }

  // Answers the request and returns the status for the log line. The order matters: route lookup,
  // then faults, then static files or errors, and only then the body and the handler.
  async function dispatch(req: IncomingMessage, res: ServerResponse): Promise<number> {
    const method = (req.method ?? 'GET').toUpperCase();
    if (method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return 204;
    }
    const rawUrl = req.url ?? '/';
    const q = rawUrl.indexOf('?');
    const pathname = q >= 0 ? rawUrl.slice(0, q) : rawUrl;
    const search = q >= 0 ? rawUrl.slice(q + 1) : '';
    if (!pathname.startsWith('/')) {
      sendJson(res, 400, { success: false, message: 'Bad request path' });
      return 400;
    }
    const isApi = pathname.startsWith(API_BASE);
    const table = isApi ? api : rootRoutes;
    const path = isApi ? pathname.slice(API_BASE.length) : pathname;
    let segments: string[];
    try {
      // Split first and decoded after, so an encoded slash (`%2F`) stays inside its segment.
      // Malformed escapes such as `%zz` throw and are answered with 400.
      segments = path.split('/').map((s) => decodeURIComponent(s));
    } catch {
      sendJson(res, 400, { success: false, message: 'Bad request path' });
      return 400;
    }
    // HEAD is served by the GET routes; Node leaves the body out of the reply.
    const lookupMethod = method === 'HEAD' ? 'GET' : method;
    const found = table.find(lookupMethod, path, segments);

    // A fault can name the path as requested (`/api/app/test/echo/7`) or as registered
    // (`/api/app/test/echo/:id`). Control paths are exempt, so the sandbox can still be steered
    // while faults are pending.
    const fault = pathname.startsWith(CONTROL_BASE)
      ? null
      : faults.take(lookupMethod, found ? [pathname, (isApi ? API_BASE : '') + found.route.path] : [pathname]);
    if (fault && fault.mode !== 'slow') return answerWithFault(req, res, fault);
    // A slow fault only delays: the request then goes on to its real answer, unless `delay`
    // reports false, in which case nothing more is sent.
    if (fault && !(await faults.delay(res, fault.delayMs))) return 0;

    const isReserved = pathname.startsWith('/api/') || pathname.startsWith(CONTROL_BASE);
    // A function because it is tried at two points: when no route matches and when a root route
    // passes the request on. API and control paths never fall through to the web build's files.
    const served = async () =>
      lookupMethod === 'GET' && settings.staticDir !== null && !isReserved
        ? serveStatic(settings.staticDir, pathname, req, res)
        : false;
    if (!found) {
      if (await served()) return 200;
      const allowed = table.methodsFor(path, segments);
      if (allowed.length > 0) {
        sendJson(res, 405, { success: false, message: `Method ${method} not allowed` }, { Allow: allowed.join(', ') });
        return 405;
      }
      sendJson(res, 404, { success: false, message: `No route for ${method} ${pathname}` });
      return 404;
    }

    let rawBody: Buffer;
    let body: unknown;
    try {
      rawBody = await readBody(req);
      body = parseBody(rawBody, req.headers['content-type']);
    } catch (err) {
      const status = err instanceof BodyError ? err.status : 400;
      sendJson(res, status, { success: false, message: err instanceof BodyError ? err.message : 'Unreadable body' });
      // Waits until the reply has been handed over before dropping the connection with the rest of
      // the oversized upload; destroying it sooner could lose the 413.
      if (status === 413) res.once('finish', () => req.destroy());
      return status;
    }

    const token = bearerToken(req.headers.authorization);
    // An unknown token leaves `user` null instead of refusing the call, so a handler that needs a
    // signed-in user has to check for it.
    const user: SandboxUser | null = token ? state.userByToken(token) : null;
    const ctx: HandlerContext = {
      method,
      path,
      params: found.params,
      query: parseQuery(search),
      body,
      rawBody,
      headers: req.headers,
      user,
      token,
      app,
      req,
    };
    const result = await found.route.handler(ctx);
    // Tested before `toEnvelope`, which would otherwise take the symbol for a body.
    if (result === PASS_ON) {
      if (await served()) return 200;
      sendJson(res, 404, { success: false, message: `No route for ${method} ${pathname}` });
      return 404;
    }
    const envelope = toEnvelope(result);
    sendEnvelope(res, envelope);
    // Read back from the response because the envelope's own status may be absent, in which case
    // 200 was sent.
    return res.statusCode;
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const started = Date.now();
    const pathname = (req.url ?? '/').split('?')[0];
    let status = 500;
    try {
      // Set before dispatching so that every reply carries these headers, errors included;
      // `writeHead` merges them with its own.
      setCors(res);
      status = await dispatch(req, res);
    } catch (err) {
      log(`error in ${req.method} ${pathname}:`, err instanceof Error ? (err.stack ?? err.message) : String(err));
      if (!res.headersSent) {
        setCors(res);
        sendJson(res, 500, { success: false, message: 'Internal sandbox error' });
      } else {
        // Once headers are out the status cannot change, so the connection is cut and the client
        // sees a failure rather than a reply that seems complete.
        res.destroy();
      }
      status = 500;
    } finally {
      // Paths only: a query may carry a token.
      log(`${req.method} ${pathname} ${status || 'no reply'} ${Date.now() - started}ms`);
    }
  }

  return { app, handle };
}
