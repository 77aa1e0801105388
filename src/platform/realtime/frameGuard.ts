// The realtime library trusts every frame the server sends and every reply of the channel
// authorisation endpoint: a frame that is no event record (`[]`, `42`), an event without a name, a
// presence list of null, or an authorisation reply of null throws inside the library, out of the
// socket's message handler, where nothing of ours can catch it. The guard stands between the
// platform's socket and the library, and between the authorisation request and the library, and lets
// through only what the library can read; what it holds back is simply not seen (a refused
// authorisation ends that subscription with its error event).

import { isRecord } from '@/lib/records';

function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const isMemberId = (value: unknown): boolean =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));

/** Whether the library can read a frame's text: an event record whose members have the shapes it reads. */
export function acceptedFrame(raw: unknown): boolean {
  if (typeof raw !== 'string') return false;
  const frame = parsed(raw);
  if (!isRecord(frame)) return false;
  const { event, channel } = frame;
  if (typeof event !== 'string' || event === '') return false;
  if (channel !== undefined && typeof channel !== 'string') return false;
  // Event data travels as a JSON text; the library reads it parsed where it parses.
  const data = typeof frame.data === 'string' ? (parsed(frame.data) ?? frame.data) : frame.data;
  switch (event) {
    case 'pusher:connection_established':
      return isRecord(data) && typeof data.socket_id === 'string' && data.socket_id !== '';
    case 'pusher:signin_success':
      return isRecord(data) && typeof data.user_data === 'string';
    case 'pusher_internal:subscription_succeeded':
      if (typeof channel === 'string' && channel.startsWith('presence-')) {
        return isRecord(data) && isRecord(data.presence) && isRecord(data.presence.hash);
      }
      return true;
    case 'pusher_internal:subscription_count':
      return isRecord(data);
    case 'pusher_internal:member_added':
    case 'pusher_internal:member_removed':
      return isRecord(data) && isMemberId(data.user_id);
    case 'pusher_internal:watchlist_events':
      return isRecord(data) && Array.isArray(data.events) && data.events.every(isRecord);
    default:
      return true;
  }
}

/**
 * Whether an authorisation reply can be used: a record with a non-empty `auth` signature; for a
 * presence channel its `channel_data`, when given, is a JSON record naming the member's `user_id`.
 * A sign-in reply (`user_data`) must carry its data as text.
 */
export function acceptedAuthorization(reply: unknown, channelName: string | null, signIn = false): boolean {
  if (!isRecord(reply) || typeof reply.auth !== 'string' || reply.auth === '') return false;
  if (signIn) return typeof reply.user_data === 'string';
  if (channelName?.startsWith('presence-') && reply.channel_data !== undefined && reply.channel_data !== null) {
    if (typeof reply.channel_data !== 'string') return false;
    const member = parsed(reply.channel_data);
    return isRecord(member) && isMemberId(member.user_id);
  }
  return true;
}

// ---- fitting the guard to the library's runtime ----------------------------------------------------

type Handler = ((event: unknown) => void) | null | undefined;

/** The socket the library drives, as the platform (browser, React Native, `ws`) provides it. */
interface PlatformSocket {
  onopen: Handler;
  onerror: Handler;
  onclose: Handler;
  onmessage: Handler;
  onactivity?: Handler;
  readonly readyState?: number;
  send(data: unknown): void;
  close(code?: number, reason?: string): void;
  ping?(): void;
}

/** The handlers passed straight on to the platform's socket (defined below the class). */
interface GuardedSocket {
  onopen: Handler;
  onerror: Handler;
  onclose: Handler;
  onactivity: Handler;
}

/** The platform socket with its incoming frames checked before the library sees them. */
class GuardedSocket {
  readonly socket: PlatformSocket;
  private handler: Handler = null;

  constructor(socket: PlatformSocket) {
    this.socket = socket;
  }

  get onmessage(): Handler {
    return this.handler;
  }
  set onmessage(handler: Handler) {
    this.handler = handler;
    this.socket.onmessage =
      typeof handler === 'function'
        ? (event) => {
            if (acceptedFrame((event as { data?: unknown } | null)?.data)) handler(event);
          }
        : handler;
  }
  get readyState(): number | undefined {
    return this.socket.readyState;
  }
  send(data: unknown): void {
    this.socket.send(data);
  }
  close(code?: number, reason?: string): void {
    this.socket.close(code, reason);
  }
  ping(): void {
    this.socket.ping?.();
  }
}

for (const name of ['onopen', 'onerror', 'onclose', 'onactivity'] as const) {
  Object.defineProperty(GuardedSocket.prototype, name, {
    get(this: GuardedSocket) {
      return this.socket[name];
    },
    set(this: GuardedSocket, handler: Handler) {
      this.socket[name] = handler;
    },
  });
}

type AuthCallback = (error: unknown, data: unknown) => void;
type Authorizer = (context: unknown, query: string, options: unknown, kind: unknown, callback: AuthCallback) => void;

/** The parts of the library's runtime object (`Pusher.Runtime`) the guard takes over. */
export interface GuardableRuntime {
  createWebSocket(url: string): unknown;
  getAuthorizers(): Record<string, Authorizer>;
}

const guarded = new WeakSet<object>();

function channelOf(query: string): string | null {
  try {
    return new URLSearchParams(query).get('channel_name');
  } catch {
    return null;
  }
}

/**
 * Puts the guard into the library's runtime, once: every socket it opens from now on hands over only
 * readable frames, and every authorisation reply it is given is checked first.
 */
export function guardRuntime(runtime: GuardableRuntime): void {
  if (guarded.has(runtime)) return;
  guarded.add(runtime);
  const createWebSocket = runtime.createWebSocket.bind(runtime);
  runtime.createWebSocket = (url) => new GuardedSocket(createWebSocket(url) as PlatformSocket);
  const getAuthorizers = runtime.getAuthorizers.bind(runtime);
  runtime.getAuthorizers = () => {
    const checked: Record<string, Authorizer> = {};
    for (const [name, authorize] of Object.entries(getAuthorizers())) {
      checked[name] = (context, query, options, kind, callback) =>
        authorize(context, query, options, kind, (error, data) => {
          if (error) callback(error, null);
          else if (acceptedAuthorization(data, channelOf(query), kind === 'user-authentication')) callback(null, data);
          else callback(new Error('The authorisation reply could not be read'), null);
        });
    }
    return checked;
  };
}
