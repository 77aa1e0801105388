import { requestTimeoutMs, URI } from '@app/AppConfig';

// The only code that calls `fetch` for the server. Both generations of paths are relative to `URI`.

/** What a request settles with for an HTTP error status: the server's body is under `data`. */
export interface ErrorResponse {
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
export type FetchResult<T = ApiReply> = T | ErrorResponse | undefined;

let authorization: () => string | null = () => null;

/** Supplies the `Authorization` header value while a credential is held (set by the store). */
export function setAuthorization(provider: () => string | null): void {
  authorization = provider;
}

/** Only the boolean true. */
export const isStrictSuccess = (reply: unknown): boolean => memberOf(reply, 'success') === true;
/** true, a non-zero number or a non-empty text. */
export const isTruthySuccess = (reply: unknown): boolean => Boolean(memberOf(reply, 'success'));
/** A loose comparison with zero: false, 0, '' and a text reading as zero fail; absent and null pass. */
export const isNonZeroSuccess = (reply: unknown): boolean => {
  const value = memberOf(reply, 'success');
  if (value === undefined || value === null) return true;
  if (value === false || value === 0) return false;
  if (typeof value === 'string') return value.trim() !== '' && Number(value) !== 0;
  return true;
};

export const isErrorResponse = (reply: unknown): reply is ErrorResponse =>
  typeof reply === 'object' && reply !== null && 'status' in reply && 'headers' in reply && !('success' in reply);

function memberOf(reply: unknown, member: string): unknown {
  return typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>)[member] : undefined;
}

function withAuthorization(headers: Record<string, string>): Record<string, string> {
  const value = authorization();
  return value ? { ...headers, Authorization: value } : headers;
}

/** fetch with a time limit; a request that times out counts as no reply. */
async function send(url: string, init: RequestInit): Promise<Response | undefined> {
  const controller = typeof AbortController !== 'undefined' ? new AbortController() : undefined;
  const timer = setTimeout(() => controller?.abort(), requestTimeoutMs);
  try {
    return await fetch(url, { ...init, signal: controller?.signal });
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

async function parseBody(response: Response): Promise<unknown> {
  const text = await response.text();
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

async function settle<T>(response: Response | undefined): Promise<FetchResult<T>> {
  if (!response) return undefined;
  try {
    const body = await parseBody(response);
    if (response.ok) return body as T;
    const headers: Record<string, string> = {};
    response.headers.forEach((value, key) => {
      headers[key] = value;
    });
    return { status: response.status, headers, data: body };
  } catch {
    return undefined;
  }
}

/** GET `URI` + path. The second argument is accepted for old callers and never sent. */
export async function FetchGet<T = ApiReply>(path: string, _ignored?: unknown): Promise<FetchResult<T>> {
  return settle<T>(await send(URI + path, { method: 'GET', headers: withAuthorization({ Accept: 'application/json' }) }));
}

/** POST `URI` + path with a JSON body. The third argument is accepted for old callers and never sent. */
export async function FetchPost<T = ApiReply>(path: string, body?: unknown, _ignored?: unknown): Promise<FetchResult<T>> {
  return settle<T>(
    await send(URI + path, {
      method: 'POST',
      headers: withAuthorization({ 'Content-Type': 'application/json', Accept: 'application/json' }),
      body: JSON.stringify(body ?? {}),
    }),
  );
}

/**
 * The older generation: `URI` + an `api/...` path; the body is parsed as JSON whatever the status.
 * Settles with nothing on a network failure or a body that is not JSON.
 */
export async function LegacyRequest<T = ApiReply>(
  path: string,
  options: { method?: 'GET' | 'POST'; body?: unknown } = {},
): Promise<T | undefined> {
  const method = options.method ?? (options.body === undefined ? 'GET' : 'POST');
  const headers =
    method === 'POST' ? { Accept: 'application/json', 'Content-Type': 'application/json' } : ({} as Record<string, string>);
  const response = await send(URI + path, {
    method,
    headers: withAuthorization(headers),
    body: method === 'POST' ? JSON.stringify(options.body ?? {}) : undefined,
  });
  if (!response) return undefined;
  try {
    return JSON.parse(await response.text()) as T;
  } catch {
    return undefined;
  }
}

/** Percent-encodes a value placed in a path or query. */
export const q = (value: unknown): string => encodeURIComponent(String(value ?? ''));

/** An id from a reply, push or event, usable in a path only when it is the whole number it claims to be. */
export function numericId(value: unknown): string | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^\d+$/.test(text) ? text : null;
}
