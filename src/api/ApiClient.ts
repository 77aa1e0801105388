import { ImageUrl, URI, webHost } from '@app/AppConfig';
import { saysYes } from '@/lib/ids';
import { withinRequestTime } from '@/platform/buildSettings/requestTime';
import { currentAuthorization } from '@/store/authorization';
import { withinSession } from '@/store/signInSession';

// The only code that calls `fetch` for the server. Both generations of paths are relative to `URI`;
// the password-reset form is the one request to the web host. Nothing here logs: URLs may hold
// tokens or e-mail addresses in their queries, and replies hold personal records.

/** What a request settles with for an HTTP error status: the server's body is under `data`. */
interface ErrorResponse {
  status: number;
  headers: Record<string, string>;
  data: unknown;
}

/** The JSON body of a newer path; members beyond `success`/`data` are named by each path. */
export interface ApiReply {
  success?: unknown;
  data?: unknown;
  [member: string]: unknown;
}

/** A settled request: the reply body, the error response, or nothing when no reply arrived. */
type FetchResult<T = ApiReply> = T | ErrorResponse | undefined;

function memberOf(reply: unknown, member: string): unknown {
  return typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>)[member] : undefined;
}

/** A reply whose `success` is the boolean true. */
export const successIsTrue = (reply: unknown): boolean => memberOf(reply, 'success') === true;

/** A reply whose `success` says yes (see `saysYes`): anything else is no success, so no road goes on on a guess. */
export const successSaysYes = (reply: unknown): boolean => saysYes(memberOf(reply, 'success'));

// Error responses and 2xx bodies settled here are marked, so a 2xx body that happens to carry
// `status`, `headers` and `data` members is never taken for an error response.
const errorResponses = new WeakSet<object>();
const replyBodies = new WeakSet<object>();

export const isErrorResponse = (reply: unknown): reply is ErrorResponse => {
  if (typeof reply !== 'object' || reply === null) return false;
  if (errorResponses.has(reply)) return true;
  if (replyBodies.has(reply)) return false;
  // Built elsewhere (tests, older callers): the same shape without a `success` of its own.
  const r = reply as Record<string, unknown>;
  return (
    typeof r.status === 'number' &&
    typeof r.headers === 'object' &&
    r.headers !== null &&
    'data' in r &&
    !('success' in r)
  );
};

function withAuthorization(headers: Record<string, string>): Record<string, string> {
  const value = currentAuthorization();
  return value ? { ...headers, Authorization: value } : headers;
}

type Outcome = { response: Response; text: string } | undefined;

/**
 * fetch and read the whole body under one time limit; a failure or a late reply counts as no reply.
 * A reply that comes after the sign-in it was sent under has ended is not settled at all: what
 * awaits it (a refresh writing the user back, a navigation, an alert) never runs.
 */
function send(url: string, init: RequestInit): Promise<Outcome> {
  return withinSession(
    withinRequestTime(async (signal) => {
      const response = await fetch(url, { ...init, signal });
      const text = await response.text();
      return { response, text };
    }),
  );
}

/** JSON where the body is JSON, else its text (an empty body is the empty text: a reply all the same). */
function parseBody(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function settle<T>(outcome: Outcome): FetchResult<T> {
  if (!outcome) return undefined;
  const { response, text } = outcome;
  const body = parseBody(text);
  if (response.ok) {
    if (typeof body === 'object' && body !== null) replyBodies.add(body);
    return body as T;
  }
  const headers: Record<string, string> = {};
  response.headers.forEach((value, key) => {
    headers[key] = value;
  });
  const error: ErrorResponse = { status: response.status, headers, data: body };
  errorResponses.add(error);
  return error;
}

/** GET `URI` + path. The second argument is accepted for old callers and never sent. */
export async function FetchGet<T = ApiReply>(path: string, _ignored?: unknown): Promise<FetchResult<T>> {
  return settle<T>(
    await send(URI + path, { method: 'GET', headers: withAuthorization({ Accept: 'application/json' }) }),
  );
}

function jsonPost(body: unknown): RequestInit {
  return {
    method: 'POST',
    headers: withAuthorization({ 'Content-Type': 'application/json', Accept: 'application/json' }),
    body: JSON.stringify(body ?? {}),
  };
}

/** POST `URI` + path with a JSON body. The third argument is accepted for old callers and never sent. */
export async function FetchPost<T = ApiReply>(
  path: string,
  body?: unknown,
  _ignored?: unknown,
): Promise<FetchResult<T>> {
  return settle<T>(await send(URI + path, jsonPost(body)));
}

/**
 * POST to the service's web host (not the API base), e.g. `/password/email`, with a JSON body.
 * Settles like `FetchPost`: the body, the error response, or nothing without a reply.
 */
export async function WebHostPost<T = unknown>(path: string, body?: unknown): Promise<FetchResult<T>> {
  return settle<T>(await send(webHost + path, jsonPost(body)));
}

/**
 * GET of a full address on the service's own web host (a next page the server named, say), with the
 * credential. An address anywhere else is not asked for: it settles as no reply.
 */
export async function WebHostGet<T = ApiReply>(address: string): Promise<FetchResult<T>> {
  if (!isOnWebHost(address)) return undefined;
  return settle<T>(await send(address, { method: 'GET', headers: withAuthorization({ Accept: 'application/json' }) }));
}

/** Whether a full address is on the service's web host (same scheme, host and port). */
export function isOnWebHost(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  try {
    return new URL(address).origin === new URL(webHost).origin;
  } catch {
    return false;
  }
}

// The status each plain reply's parsed body came with: its reader may tell a server fault (5xx) from
// the server's word, though both are JSON.
const plainStatuses = new WeakMap<object, number>();

/** The HTTP status an older-generation reply came with, where the body is a record or list. */
export const plainReplyStatus = (body: unknown): number | undefined =>
  typeof body === 'object' && body !== null ? plainStatuses.get(body) : undefined;

/** A plain request to a full address: the body counts only as JSON, whatever the status. */
async function plainJson<T>(url: string, options: { method?: 'GET' | 'POST'; body?: unknown }): Promise<T | undefined> {
  const method = options.method ?? (options.body === undefined ? 'GET' : 'POST');
  const headers =
    method === 'POST'
      ? { Accept: 'application/json', 'Content-Type': 'application/json' }
      : ({} as Record<string, string>);
  const outcome = await send(url, {
    method,
    headers: withAuthorization(headers),
    body: method === 'POST' ? JSON.stringify(options.body ?? {}) : undefined,
  });
  if (!outcome) return undefined;
  let body: unknown;
  try {
    body = JSON.parse(outcome.text);
  } catch {
    return undefined;
  }
  if (typeof body === 'object' && body !== null) plainStatuses.set(body, outcome.response.status);
  return body as T;
}

/**
 * The older generation: `URI` + an `api/...` path; the body is parsed as JSON whatever the status.
 * Settles with nothing on a network failure, a time-out or a body that is not JSON.
 */
export function LegacyRequest<T = ApiReply>(
  path: string,
  options: { method?: 'GET' | 'POST'; body?: unknown } = {},
): Promise<T | undefined> {
  return plainJson<T>(URI + path, options);
}

/**
 * A plain GET of a path at the root of the service's host (`ImageUrl`, not the API base), such as
 * `api/sliders`; settles as `LegacyRequest` does.
 */
export function HostRequest<T = ApiReply>(path: string): Promise<T | undefined> {
  return plainJson<T>(ImageUrl + path, {});
}
