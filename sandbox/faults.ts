// Failing calls on demand: a test asks the sandbox to answer the next call(s) of one path badly, so
// every error road of the app can be walked against the same back end.
//
// `POST /__sandbox/fail-next {path, times?, method?, mode, ...}`, or `app.failNext(rule)` in-process:
// - `status`: that status (default 500) with `body` (default `{success: false, message}`); a text
//   body is sent as `contentType` (default text/plain).
// - `invalid-json`: `status` (default 200) with a JSON content type and a body that does not parse.
// - `empty`: `status` (default 200) with no body at all.
// - `hang`: no reply; the connection stays open until the client gives up (or the next reset).
// - `slow`: the real reply, after `delayMs` (not handled at all when the client gives up first).
// `path` is relative to the API base (`loginNew`) or absolute (`/fcm/send`), and matches the
// path called or the route's registered pattern (`task/acceptedTasks/tinkor/:id`). `times`
// (default 1) is how many matching calls fail; `method` narrows the rule to GET or POST.
import type { ServerResponse } from 'node:http';

export const FAULT_MODES = ['status', 'invalid-json', 'empty', 'hang', 'slow'] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

/** What a test sends to `fail-next`. */
export interface FaultRequest {
  path: string;
  mode: FaultMode;
  times?: number;
  method?: 'GET' | 'POST';
  /** `status`, `invalid-json`, `empty`: the reply's status. */
  status?: number;
  /** `status`: the reply's body (JSON, or a text sent as `contentType`). */
  body?: unknown;
  contentType?: string;
  /** `slow`: how long the real reply is held back, in ms. */
  delayMs?: number;
}

/** A rule as the sandbox keeps it: the path absolute, every default filled in. */
export interface Fault {
  path: string;
  mode: FaultMode;
  times: number;
  method: 'GET' | 'POST' | null;
  status: number;
  body: unknown;
  contentType: string | null;
  delayMs: number;
}

export const MAX_FAULT_TIMES = 1000;
export const MAX_FAULT_DELAY_MS = 120_000;
const DEFAULT_FAULT_BODY = { success: false, message: 'Failure requested by the test' };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const wholeIn = (value: unknown, low: number, high: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= low && value <= high;

/** Checks a `fail-next` body; the answer is the rule, or the reason it was refused. */
export function parseFault(input: unknown, apiBase: string, controlBase: string): Fault | string {
  if (!isRecord(input)) return 'Give {path, mode}';
  const { path, mode, times = 1, method, status, body, contentType, delayMs } = input;
  if (typeof path !== 'string' || path.trim() === '' || path.length > 500 || /[?#\s]/.test(path)) {
    return 'path must be a request path without a query';
  }
  const absolute = path.startsWith('/') ? path : `${apiBase}${path}`;
  if (absolute.startsWith(controlBase)) return 'Control routes cannot be failed';
  if (!FAULT_MODES.includes(mode as FaultMode)) return `mode must be one of ${FAULT_MODES.join(', ')}`;
  if (!wholeIn(times, 1, MAX_FAULT_TIMES)) return `times must be a whole number from 1 to ${MAX_FAULT_TIMES}`;
  if (method !== undefined && method !== 'GET' && method !== 'POST') return 'method must be GET or POST';
  if (status !== undefined && !wholeIn(status, 200, 599)) return 'status must be a whole number from 200 to 599';
  if (contentType !== undefined && (typeof contentType !== 'string' || !/^[\w.+-]+\/[\w.+-]+/.test(contentType))) {
    return 'contentType must be a media type';
  }
  if (mode === 'slow' && !wholeIn(delayMs, 1, MAX_FAULT_DELAY_MS)) {
    return `slow needs delayMs, a whole number from 1 to ${MAX_FAULT_DELAY_MS}`;
  }
  return {
    path: absolute,
    mode: mode as FaultMode,
    times,
    method: (method as 'GET' | 'POST' | undefined) ?? null,
    status: (status as number | undefined) ?? (mode === 'status' ? 500 : 200),
    body: body === undefined ? DEFAULT_FAULT_BODY : body,
    contentType: (contentType as string | undefined) ?? null,
    delayMs: (delayMs as number | undefined) ?? 0,
  };
}

/** The pending rules of one sandbox, and the replies held open by `hang`. */
export class FaultTable {
  private rules: Fault[] = [];
  private readonly hanging = new Set<ServerResponse>();

  add(fault: Fault): void {
    this.rules.push(fault);
  }

  pending(): readonly Fault[] {
    return this.rules;
  }

  /**
   * The first rule for this call, used up by one; `paths` are the absolute path called and the
   * matched route's pattern. Rules apply in the order they were given.
   */
  take(method: string, paths: readonly string[]): Fault | null {
    const i = this.rules.findIndex((r) => (r.method === null || r.method === method) && paths.includes(r.path));
    if (i < 0) return null;
    const fault = this.rules[i];
    fault.times -= 1;
    if (fault.times <= 0) this.rules.splice(i, 1);
    return fault;
  }

  /** Keeps the reply open until the client goes away; settles then. */
  hold(res: ServerResponse): Promise<void> {
    this.hanging.add(res);
    return new Promise((resolve) => {
      res.once('close', () => {
        this.hanging.delete(res);
        resolve();
      });
    });
  }

  /**
   * Holds a `slow` call back; true when the client is still there to answer once the delay is
   * over. A client that gives up first ends the wait, and its call is never handled.
   */
  delay(res: ServerResponse, ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const gone = () => {
        clearTimeout(timer);
        resolve(false);
      };
      const timer = setTimeout(() => {
        res.off('close', gone);
        resolve(true);
      }, ms);
      res.once('close', gone);
    });
  }

  /** Forgets every rule and drops the connections still held open. */
  clear(): void {
    this.rules = [];
    for (const res of this.hanging) res.destroy();
    this.hanging.clear();
  }
}

/** Sends the bad reply a rule asks for (every mode but `hang` and `slow`, which the caller handles). */
export function sendFault(res: ServerResponse, fault: Fault): void {
  let text: string;
  let type: string | null;
  if (fault.mode === 'empty') {
    text = '';
    type = null;
  } else if (fault.mode === 'invalid-json') {
    text = '{"success": true, "data": [';
    type = 'application/json; charset=utf-8';
  } else if (typeof fault.body === 'string') {
    text = fault.body;
    type = fault.contentType ?? 'text/plain; charset=utf-8';
  } else {
    text = JSON.stringify(fault.body);
    type = fault.contentType ?? 'application/json; charset=utf-8';
  }
  const headers: Record<string, string> = { 'Content-Length': String(Buffer.byteLength(text)) };
  if (type) headers['Content-Type'] = type;
  res.writeHead(fault.status, headers);
  res.end(text);
}
