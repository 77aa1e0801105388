// The one bracket around a server request: the shared loader on and (always) off again, the reply
// read by one of the success rules, and one outcome a screen or thunk can switch on. It never
// throws; what to show for a failure is the caller's (see `tellFailure` in actions/failures.ts).
import {
  FetchGet,
  FetchPost,
  HostRequest,
  isErrorResponse,
  LegacyRequest,
  plainReplyStatus,
  successIsTrue,
  successSaysYes,
  WebHostGet,
  WebHostPost,
} from '@/api/ApiClient';
import { uiStartLoading, uiStopLoading } from '@/store/actions/ui';
import { type AnyAction } from '@/store/reducerKit';
import { isRecord } from '@/lib/records';
import type { OpenRecord } from '@/lib/models';

/**
 * What a reply must be to count as a success:
 * - `onlyTrue`: a record whose `success` is the boolean true;
 * - `yes`: a record whose `success` is one of the four ways a yes is written (true, 1, "1", "true"),
 *   so that a list, a record, 2, "0" or a text such as "ok" is never taken for one;
 * - `count`: a bare count instead of a record, a whole number of 0 or more or the text of one;
 * - `text`: a plain-text body that is not empty (a name the server stored, say).
 */
export type SuccessRule = 'onlyTrue' | 'yes' | 'count' | 'text';

const isCount = (reply: unknown): boolean =>
  typeof reply === 'number'
    ? Number.isInteger(reply) && reply >= 0
    : typeof reply === 'string' && /^\d+$/.test(reply.trim());

const RULES: Readonly<Record<SuccessRule, (reply: unknown) => boolean>> = {
  onlyTrue: successIsTrue,
  yes: successSaysYes,
  count: isCount,
  text: (reply) => typeof reply === 'string' && reply.trim() !== '',
};

/**
 * - `no-reply`: nothing came back (no connection, the time limit passed);
 * - `refused`: the server answered no (an error status, or a `success` the rule does not accept);
 * - `invalid`: a 2xx reply that is not the JSON the path sends.
 */
export type Problem = 'no-reply' | 'refused' | 'invalid';

export type CallResult<T = OpenRecord> =
  | { ok: true; data: T }
  /**
   * `data`: the body the server refused with (its error body, or the reply), where there was one;
   * `status`: the HTTP status of an error reply.
   */
  | { ok: false; problem: Problem; data?: unknown; status?: number };

/** What a step resolves to when what it must send (an id, a path, a point) is missing: nothing was sent. */
export const NOT_SENT: CallResult<never> = { ok: false, problem: 'invalid' };

/**
 * Where a request goes: `api`, the API base (`FetchGet`/`FetchPost`); `host`, a GET at the root of the
 * service's host (`HostRequest`); `web`, the service's web host (`WebHostPost` to a path, `WebHostGet`
 * of a full address on that host). The older generation's `api/...` paths go through `olderCall`.
 */
type CallTarget = 'api' | 'host' | 'web';

/**
 * `legacy`: the older generation's paths under the API base, whose bodies count only as JSON whatever
 * the status (`LegacyRequest`); only `olderCall` sends there.
 */
type Target = CallTarget | 'legacy';

export interface CallOptions {
  method: 'GET' | 'POST';
  /** Relative to the target's base (a full address for a `web` GET). */
  path: string;
  /** The API base unless given. */
  to?: CallTarget;
  /** POST only: sent as JSON. */
  body?: unknown;
  /** Brackets the request with the shared loader (`ui.isLoading`); on unless false. */
  loader?: boolean;
  /**
   * The rule the reply's `success` member must pass; without one, any JSON record or list a 2xx
   * reply carries is a success.
   */
  success?: SuccessRule;
}

/** What `call` needs of the store: its dispatch, for the loader. */
export type Dispatch = (action: AnyAction) => unknown;

/**
 * A record the rule does not pass. The older paths' bodies count whatever their status, so an error
 * status one came with is kept beside it: a server error is then told as one, not in its words.
 */
function refusal(reply: OpenRecord): CallResult<never> {
  const status = plainReplyStatus(reply);
  return status !== undefined && status >= 400
    ? { ok: false, problem: 'refused', data: reply, status }
    : { ok: false, problem: 'refused', data: reply };
}

/** Reads a settled reply by the rule. */
function outcomeOf<T>(reply: unknown, success?: SuccessRule): CallResult<T> {
  if (reply === undefined) return { ok: false, problem: 'no-reply' };
  if (isErrorResponse(reply)) return { ok: false, problem: 'refused', data: reply.data, status: reply.status };
  if (success) {
    // The record rules pass no other value: what is neither passing nor a record is not the reply due.
    if (RULES[success](reply)) return { ok: true, data: reply as T };
    return isRecord(reply) ? refusal(reply) : { ok: false, problem: 'invalid' };
  }
  return isRecord(reply) || Array.isArray(reply) ? { ok: true, data: reply as T } : { ok: false, problem: 'invalid' };
}

/** A request to any target, the older paths' included. */
type Request = Omit<CallOptions, 'to'> & { to?: Target };

function send({ method, path, body, to = 'api' }: Request): Promise<unknown> {
  switch (to) {
    case 'legacy':
      return LegacyRequest<unknown>(path, method === 'POST' ? { method, body: body ?? {} } : {});
    case 'host':
      return HostRequest<unknown>(path);
    case 'web':
      return method === 'GET' ? WebHostGet<unknown>(path) : WebHostPost<unknown>(path, body);
    default:
      return method === 'GET' ? FetchGet<unknown>(path) : FetchPost<unknown>(path, body);
  }
}

/** A request without the shared loader needs no store: plain request functions call it so. */
export function call<T = OpenRecord>(options: CallOptions & { loader: false }): Promise<CallResult<T>>;
export function call<T = OpenRecord>(dispatch: Dispatch, options: CallOptions): Promise<CallResult<T>>;
export async function call<T = OpenRecord>(
  first: Dispatch | (CallOptions & { loader: false }),
  second?: CallOptions,
): Promise<CallResult<T>> {
  const [dispatch, options] = typeof first === 'function' ? [first, second as CallOptions] : [undefined, first];
  return settle<T>(dispatch, options);
}

/** How a request to the older generation's paths is made; see `olderCall`. */
export interface OlderOptions {
  /** Sent as JSON in a POST; without one the request is a GET. */
  body?: unknown;
  /** Brackets the request with the shared loader; off unless asked (the older roads mostly leave it). */
  loader?: boolean;
  /**
   * The rule the reply must pass: `yes` (the older paths' own way of saying yes) unless given; false
   * where any JSON record or list a 2xx reply carries is the answer.
   */
  success?: SuccessRule | false;
}

/**
 * The one way to the older generation's `api/...` paths: a GET, or a POST of `body`, read by the `yes`
 * rule unless told otherwise. Without a store it goes without the shared loader.
 */
export function olderCall<T = OpenRecord>(
  path: string,
  options?: OlderOptions & { loader?: false },
): Promise<CallResult<T>>;
export function olderCall<T = OpenRecord>(
  dispatch: Dispatch,
  path: string,
  options?: OlderOptions,
): Promise<CallResult<T>>;
export function olderCall<T = OpenRecord>(
  first: Dispatch | string,
  second?: string | OlderOptions,
  third?: OlderOptions,
): Promise<CallResult<T>> {
  const [dispatch, path, options = {}] =
    typeof first === 'string'
      ? [undefined, first, second as OlderOptions | undefined]
      : [first, second as string, third];
  const { body, loader = false, success = 'yes' } = options;
  return settle<T>(dispatch, {
    to: 'legacy',
    method: body === undefined ? 'GET' : 'POST',
    path,
    body,
    loader,
    success: success === false ? undefined : success,
  });
}

async function settle<T>(dispatch: Dispatch | undefined, options: Request): Promise<CallResult<T>> {
  const { loader = true, success } = options;
  const bracket = loader && dispatch !== undefined;
  if (bracket) dispatch(uiStartLoading());
  let reply: unknown;
  try {
    reply = await send(options);
  } catch {
    reply = undefined;
  } finally {
    if (bracket) dispatch(uiStopLoading());
  }
  return outcomeOf<T>(reply, success);
}

/**
 * The shared loader over several steps that are not all requests (a payment the device's gateway
 * takes, then the requests that record it): on while `steps` runs, off again however it ends. The
 * calls inside go without a loader of their own.
 */
export async function withLoader<T>(dispatch: Dispatch, steps: () => Promise<T>): Promise<T> {
  dispatch(uiStartLoading());
  try {
    return await steps();
  } finally {
    dispatch(uiStopLoading());
  }
}

/** The server's own words in a refusal (`message`, else the first of its field `errors`), or null. */
export function serverMessage(data: unknown): string | null {
  if (!isRecord(data)) return null;
  const { message, errors } = data;
  if (typeof message === 'string' && message.trim() !== '') return message;
  if (isRecord(errors)) {
    for (const list of Object.values(errors)) {
      const first = Array.isArray(list) ? list[0] : list;
      if (typeof first === 'string' && first.trim() !== '') return first;
    }
  }
  return null;
}

/** The app's words for a failure it has no words of its own for. */
export const SOMETHING_WENT_WRONG = 'Something Went Wrong';

/**
 * A success read on through its wire type: `read` gives what the next step needs of the reply, or
 * null when the reply lacks it (a list that is no list, a member missing, an amount that is no
 * amount); that is a failed call (`invalid`, the reply kept), never a default. A failure stays as it is.
 */
export function readAs<T, R>(result: CallResult<T>, read: (data: T) => R | null): CallResult<R> {
  if (!result.ok) return result;
  const data = read(result.data);
  return data === null ? { ok: false, problem: 'invalid', data: result.data } : { ok: true, data };
}

/** A value a step found (null or undefined where it found none) as the result of that step. */
export const foundAs = <T>(value: T | null | undefined): CallResult<T> =>
  value === null || value === undefined ? { ok: false, problem: 'invalid' } : { ok: true, data: value };
