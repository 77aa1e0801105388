// Shared types of the sandbox back end: the application object that route families register on,
// the context a handler receives, and what a handler may return.
import type { IncomingHttpHeaders, IncomingMessage } from 'node:http';
import type { SandboxState, SandboxUser } from './state';
import type { RealtimeServer } from './realtime';
import type { Fault, FaultRequest } from './faults';

/** Query-string parameters (first value wins) or path parameters (`:name` segments). */
export type StringMap = Record<string, string>;

/** A file part of a multipart/form-data body. */
export interface UploadedFile {
  filename: string;
  contentType: string;
  size: number;
  data: Buffer;
}

export interface HandlerContext {
  method: string;
  /** Path as registered against: relative to `/api/app/` for API routes, absolute for root routes. */
  path: string;
  /** Values of `:name` segments of the matched route, decoded. */
  params: StringMap;
  query: StringMap;
  /**
   * Parsed body: JSON as sent; form bodies (urlencoded or multipart) as a record of strings, with
   * multipart files as `UploadedFile`; `{}` when there is no body.
   */
  body: unknown;
  rawBody: Buffer;
  headers: IncomingHttpHeaders;
  /** The user whose access token is in `Authorization: Bearer <token>`, or null. */
  user: SandboxUser | null;
  /** The bearer token as sent (null without one), for handlers that sign out. */
  token: string | null;
  app: SandboxApp;
  req: IncomingMessage;
}

/** A reply with a status, headers or a non-JSON body. Build it with `reply()` (or as a plain object). */
export interface ReplyEnvelope {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** With a string or Buffer body: sent as is under this content type instead of as JSON. */
  contentType?: string;
}

export type HandlerResult = unknown;
export type Handler = (ctx: HandlerContext) => HandlerResult | Promise<HandlerResult>;

export interface RouteRegistrar {
  get(path: string, handler: Handler): void;
  post(path: string, handler: Handler): void;
}

export interface SandboxSettings {
  /** Actual ports once listening (0 before). */
  httpPort: number;
  socketPort: number;
  host: string;
  pusherKey: string;
  controlRoutes: boolean;
  staticDir: string | null;
}

/**
 * Decides whether a signed-in user may join a private or presence channel through the
 * authorisation endpoint. Replaceable (`app.channelPolicy = ...`), e.g. to narrow it.
 */
export type ChannelPolicy = (user: SandboxUser, channel: string, app: SandboxApp) => boolean;

export interface SandboxApp extends RouteRegistrar {
  /** Routes by absolute path from the server root (`/api/sliders`, `/maps/api/...`, `/fcm/send`). */
  root: RouteRegistrar;
  readonly state: SandboxState;
  readonly realtime: RealtimeServer;
  readonly settings: SandboxSettings;
  channelPolicy: ChannelPolicy;
  /** Runs `fn` now and again after every reset, for a family that seeds data of its own. */
  onReset(fn: (state: SandboxState) => void): void;
  /** Makes the next matching call(s) fail as asked (see faults.ts); throws on a rule it cannot take. */
  failNext(request: FaultRequest): Fault;
  /** The rules not used up yet. */
  pendingFaults(): readonly Fault[];
  /** Restores the seeded state (tokens and sign-in codes included) and drops pending failures. */
  reset(): void;
  log(...args: unknown[]): void;
}

export interface RouteModule {
  register(app: SandboxApp): void;
}
