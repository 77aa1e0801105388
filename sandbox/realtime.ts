// A Pusher-protocol (version 7) websocket server: connection handshake, public, private and
// presence channels with signed subscriptions, client events relayed among members, ping/pong,
// and server-side triggers. Server messages carry `data` as a JSON string, as pusher-js expects.
import { createHmac, randomInt, timingSafeEqual } from 'node:crypto';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { WebSocketServer, WebSocket, type RawData } from 'ws';

export const DEFAULT_PUSHER_KEY = '345281';
export const DEFAULT_PUSHER_SECRET = 'sandbox-secret';
/**
 * In seconds. It is only announced to clients in the handshake; no timer in this server uses it.
 */
const ACTIVITY_TIMEOUT_S = 120;
/**
 * Passed to `ws` as `maxPayload`, which closes a connection that sends a larger message.
 */
const MAX_MESSAGE_BYTES = 256 * 1024;
const HISTORY_LIMIT = 200;
const CHANNEL_NAME = /^[-a-zA-Z0-9_=@,.;]{1,200}$/;

export interface PusherSettings {
  key: string;
  secret: string;
}

/**
 * `||` makes a variable that is set but empty fall back to the default as well.
 */
export function pusherSettingsFromEnv(env: NodeJS.ProcessEnv = process.env): PusherSettings {
  return {
    key: env.SANDBOX_PUSHER_KEY || DEFAULT_PUSHER_KEY,
    secret: env.SANDBOX_PUSHER_SECRET || DEFAULT_PUSHER_SECRET,
  };
}

/** `<key>:<hex HMAC-SHA256 of "socket_id:channel[:channel_data]">`, the Pusher channel signature. */
export function signChannelAuth(
  socketId: string,
  channel: string,
  channelData?: string,
  settings: PusherSettings = pusherSettingsFromEnv(),
): string {
  // For example, socket `123.456` on `private-x` signs `123.456:private-x`, while a presence
  // channel appends its `channel_data` text exactly as sent. Only undefined leaves that part out.
  const subject = channelData === undefined ? `${socketId}:${channel}` : `${socketId}:${channel}:${channelData}`;
  const digest = createHmac('sha256', settings.secret).update(subject).digest('hex');
  return `${settings.key}:${digest}`;
}

export function isPresenceChannel(channel: string): boolean {
  return channel.startsWith('presence-');
}

export function isPrivateChannel(channel: string): boolean {
  return channel.startsWith('private-');
}

/** Pusher encodes event data as a string: strings pass as they are, anything else as JSON. */
function encodeData(data: unknown): string {
  // A string is not quoted again, so data that a client already encoded is relayed unchanged.
  // Undefined becomes `{}`, because JSON.stringify would return no string for it.
  if (typeof data === 'string') return data;
  return JSON.stringify(data === undefined ? {} : data);
}

function sameText(a: string, b: string): boolean {
  // timingSafeEqual throws on buffers of different length, so the byte lengths are compared first.
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

interface Member {
  /**
   * Held as a string, so the ids 21 and "21" count as the same user.
   */
  userId: string;
  userInfo: unknown;
}

interface Connection {
  id: string;
  ws: WebSocket;
  /**
   * Mirrors the server's channel table from this connection's side, so a disconnect can leave each
   * channel without searching the whole table. `join` and `leave` must update both.
   */
  channels: Set<string>;
}

export interface TriggeredEvent {
  channel: string;
  event: string;
  data: unknown;
  at: number;
  delivered: number;
}

export interface RealtimeOptions {
  settings?: PusherSettings;
  log?: (...args: unknown[]) => void;
}

export class RealtimeServer {
  readonly settings: PusherSettings;
  private readonly log: (...args: unknown[]) => void;
  private http: Server | null = null;
  /**
   * With `noServer`, sockets are handed over by `handleUpgrade`, so several HTTP servers can share
   * this one websocket server.
   */
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: MAX_MESSAGE_BYTES });
  /**
   * Keyed by socket id. A connection missing from this map counts as gone, and `sendRaw` skips it.
   */
  private readonly connections = new Map<string, Connection>();
  /** channel -> socket id -> presence member (null on public and private channels). */
  private readonly channels = new Map<string, Map<string, Member | null>>();
  private history: TriggeredEvent[] = [];
  /**
   * Stays 0 until `listen` has succeeded.
   */
  port = 0;

  constructor(options: RealtimeOptions = {}) {
    this.settings = options.settings ?? pusherSettingsFromEnv();
    this.log = options.log ?? (() => {});
  }

  // ---- lifecycle -----------------------------------------------------------------------

  listen(port: number, host: string): Promise<number> {
    const http = createServer((req, res) => {
      res.writeHead(426, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ success: false, message: 'This port speaks websockets only (/app/<key>)' }));
    });
    this.serveUpgrades(http);
    // With a listener in place Node leaves closing the socket to it, so a malformed request ends
    // here.
    http.on('clientError', (_err, socket) => socket.destroy());
    this.http = http;
    return new Promise((resolve, reject) => {
      // Only a failed start, such as a port already in use, rejects the promise; the listener is
      // removed once the server is listening.
      http.once('error', reject);
      http.listen(port, host, () => {
        http.off('error', reject);
        // Read back from the server because port 0 asks the system to choose a free one.
        this.port = (http.address() as AddressInfo).port;
        resolve(this.port);
      });
    });
  }

  /**
   * Takes the websocket upgrades (`/app/<key>`) of another HTTP server as well, so that a client told
   * only one port (a test build served by the sandbox) reaches the realtime server on it.
   */
  serveUpgrades(http: Server): void {
    // A server passed in from outside stays its owner's to close: `close` shuts only the one
    // created by `listen`.
    http.on('upgrade', (req, socket, head) => this.handleUpgrade(req, socket as Socket, head));
  }

  async close(): Promise<void> {
    for (const conn of this.connections.values()) conn.ws.terminate();
    // The sockets' close events arrive after the maps are cleared, so `drop` returns at once and
    // no `member_removed` messages go out during shutdown.
    this.connections.clear();
    this.channels.clear();
    await new Promise<void>((resolve) => this.wss.close(() => resolve()));
    const http = this.http;
    this.http = null;
    if (http) {
      // Without this, idle keep-alive connections could hold up the callback of `http.close`.
      http.closeAllConnections();
      await new Promise<void>((resolve) => http.close(() => resolve()));
    }
  }

  // ---- server-side API -----------------------------------------------------------------

  /** Signs with this server's key and secret. */
  sign(socketId: string, channel: string, channelData?: string): string {
    return signChannelAuth(socketId, channel, channelData, this.settings);
  }

  /**
   * Sends a server event to every subscriber of the channel (but `exceptSocketId`); returns how
   * many sockets it reached. Triggers are kept in a short history for tests.
   */
  trigger(channel: string, event: string, data: unknown, exceptSocketId?: string): number {
    // The text is built once for all subscribers. With event `ping` and data `{ n: 1 }`, the
    // `data` field is the string `{"n":1}` inside the outer JSON.
    const message = JSON.stringify({ event, channel, data: encodeData(data) });
    let delivered = 0;
    // A channel without subscribers yields an empty list, so the trigger returns 0 but is still
    // recorded.
    for (const socketId of this.channels.get(channel)?.keys() ?? []) {
      if (socketId === exceptSocketId) continue;
      if (this.sendRaw(socketId, message)) delivered += 1;
    }
    // Keeps the caller's `data` object itself, not a copy, so changing it later changes the
    // history too.
    this.history.push({ channel, event, data, at: Date.now(), delivered });
    // Drops the oldest entries: at 201, one is removed from the front.
    if (this.history.length > HISTORY_LIMIT) this.history.splice(0, this.history.length - HISTORY_LIMIT);
    this.log(`realtime ${event} on ${channel} -> ${delivered}`);
    return delivered;
  }

  triggerMany(channels: string[], event: string, data: unknown): number {
    // Counts deliveries, not sockets: a socket subscribed to two of the channels adds 2.
    return channels.reduce((n, channel) => n + this.trigger(channel, event, data), 0);
  }

  /** Server triggers so far, oldest first, optionally for one channel. */
  events(channel?: string): TriggeredEvent[] {
    return this.history.filter((e) => channel === undefined || e.channel === channel);
  }

  clearHistory(): void {
    this.history = [];
  }

  /** User ids of a presence channel's members. */
  members(channel: string): string[] {
    // Each user appears once, in order of joining. Public and private channels give an empty list
    // because their entries are null.
    return [...this.presenceHash(channel).keys()];
  }

  /** Whether the user's app is connected: it is a member of its own `presence-Online.<id>`. */
  isOnline(userId: number | string): boolean {
    return this.members(`presence-Online.${userId}`).includes(String(userId));
  }

  /**
   * Counts sockets, so a user with two connections counts twice here but once in `members`.
   */
  subscriberCount(channel: string): number {
    return this.channels.get(channel)?.size ?? 0;
  }

  hasSocket(socketId: string): boolean {
    return this.connections.has(socketId);
  }

  // ---- protocol ------------------------------------------------------------------------

  private handleUpgrade(req: IncomingMessage, socket: Socket, head: Buffer): void {
    // An `error` event without a listener would be thrown and could end the process, so one is
    // attached before anything else.
    socket.on('error', () => socket.destroy());
    let key: string;
    let protocol: number;
    try {
      // `req.url` holds only path and query, so a placeholder host is put in front to make it
      // parseable.
      const url = new URL(`http://sandbox${(req.url ?? '/').startsWith('/') ? req.url : `/${req.url}`}`);
      // Exactly one segment may follow `/app/`. Any other path, or a key with a broken percent
      // escape that makes decoding throw, ends in the 404 below.
      const match = /^\/app\/([^/]+)$/.exec(url.pathname);
      if (!match) throw new Error('not an app path');
      key = decodeURIComponent(match[1]);
      // A missing version counts as 7. Text that isn't a number becomes NaN, fails the range check
      // below and is refused with 4007.
      protocol = Number(url.searchParams.get('protocol') ?? '7');
    } catch {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    this.wss.handleUpgrade(req, socket, head, (ws) => {
      // The key is checked after the upgrade, because only an open websocket can carry the error
      // message and close code that clients act on.
      if (!sameText(key, this.settings.key)) {
        this.refuse(ws, 4001, 'Unknown app key');
      } else if (!(protocol >= 5 && protocol <= 7)) {
        this.refuse(ws, 4007, 'Unsupported protocol version');
      } else {
        this.accept(ws);
      }
    });
  }

  private refuse(ws: WebSocket, code: number, message: string): void {
    // Must precede the close, since nothing can be sent afterwards. A refused socket is never
    // added to `connections`.
    ws.send(JSON.stringify({ event: 'pusher:error', data: JSON.stringify({ code, message }) }));
    ws.close(code, message);
  }

  private accept(ws: WebSocket): void {
    let id: string;
    // Two random integers joined by a dot, drawn again while the id is in use. The upper bound is
    // exclusive, so each part is at most 2147483647.
    do id = `${randomInt(1, 2 ** 31)}.${randomInt(1, 2 ** 31)}`;
    while (this.connections.has(id));
    const conn: Connection = { id, ws, channels: new Set() };
    // Must come before the handshake message is sent, because sending looks the connection up by
    // its id.
    this.connections.set(id, conn);
    ws.on('message', (raw: RawData, isBinary: boolean) => {
      try {
        // Binary frames are passed on as null and so answered as malformed.
        this.handleMessage(conn, isBinary ? null : raw.toString());
      } catch (err) {
        this.log('realtime: message failed', err instanceof Error ? err.message : String(err));
        this.sendError(conn, null, 'Internal error');
      }
    });
    ws.on('close', () => this.drop(conn));
    ws.on('error', () => this.drop(conn));
    this.send(conn, 'pusher:connection_established', { socket_id: id, activity_timeout: ACTIVITY_TIMEOUT_S });
  }

  private drop(conn: Connection): void {
    // Both `error` and `close` can call this for one socket; the second call finds the id already
    // deleted and does nothing.
    if (!this.connections.delete(conn.id)) return;
    // Loops over a copy because `leave` removes entries from the set.
    for (const channel of [...conn.channels]) this.leave(conn, channel);
  }

  private handleMessage(conn: Connection, text: string | null): void {
    let message: unknown;
    try {
      message = text === null ? null : JSON.parse(text);
    } catch {
      message = null;
    }
    if (!message || typeof message !== 'object' || typeof (message as { event?: unknown }).event !== 'string') {
      this.sendError(conn, 4200, 'Malformed message');
      return;
    }
    const { event, channel } = message as { event: string; channel?: unknown };
    let data = (message as { data?: unknown }).data;
    if (event === 'pusher:ping') {
      this.send(conn, 'pusher:pong', {});
      return;
    }
    if (event === 'pusher:pong') return;
    if (event === 'pusher:subscribe' || event === 'pusher:unsubscribe') {
      // Clients may send `data` as an object or as a JSON string. Unreadable data ends up as an
      // empty body, which gives a subscriber the invalid channel name error and makes an
      // unsubscribe do nothing.
      if (typeof data === 'string') {
        try {
          data = JSON.parse(data);
        } catch {
          data = null;
        }
      }
      const body = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>;
      if (event === 'pusher:subscribe') this.subscribe(conn, body);
      else if (typeof body.channel === 'string') this.leave(conn, body.channel);
      return;
    }
    if (event.startsWith('client-')) {
      // A missing or non-text channel becomes an empty name, which the relay refuses as neither
      // private nor presence.
      this.relayClientEvent(conn, event, typeof channel === 'string' ? channel : '', data);
      return;
    }
    // Other protocol events (pusher:signin ...) are not offered by the sandbox.
    this.sendError(conn, null, `Unsupported event ${event.slice(0, 60)}`);
  }

  private subscribe(conn: Connection, body: Record<string, unknown>): void {
    const channel = body.channel;
    if (typeof channel !== 'string' || !CHANNEL_NAME.test(channel)) {
      this.sendError(conn, 4009, 'Invalid channel name');
      return;
    }
    const presence = isPresenceChannel(channel);
    if (presence || isPrivateChannel(channel)) {
      if (channel.startsWith('private-encrypted-')) {
        this.subscriptionError(conn, channel, 'Encrypted channels are not offered by the sandbox');
        return;
      }
      // Private subscriptions are signed without `channel_data`, so any that is sent along is
      // ignored.
      const channelData = presence ? body.channel_data : undefined;
      if (presence && typeof channelData !== 'string') {
        this.subscriptionError(conn, channel, 'Presence subscriptions need channel_data');
        return;
      }
      // Computed with this connection's own id, so a signature issued for another socket does not
      // match.
      const expected = this.sign(conn.id, channel, channelData as string | undefined);
      if (typeof body.auth !== 'string' || !sameText(body.auth, expected)) {
        this.subscriptionError(conn, channel, 'Invalid signature');
        return;
      }
    }
    let member: Member | null = null;
    if (presence) {
      // Parsed only after the signature has matched, so the user id is one that was signed for
      // this socket and channel.
      member = parseMember(body.channel_data as string);
      if (!member) {
        this.subscriptionError(conn, channel, 'channel_data must name a user_id');
        return;
      }
    }
    this.join(conn, channel, member);
  }

  private join(conn: Connection, channel: string, member: Member | null): void {
    let subscribers = this.channels.get(channel);
    if (!subscribers) {
      subscribers = new Map();
      this.channels.set(channel, subscribers);
    }
    const already = subscribers.has(conn.id);
    // Both checks must run before the `set` below; after it, the new connection would count as
    // existing and nobody would be announced.
    const wasMember = member !== null && this.presenceHash(channel).has(member.userId);
    // Subscribing again replaces the stored member and is confirmed again, but not announced
    // again.
    subscribers.set(conn.id, member);
    conn.channels.add(channel);
    if (member === null) {
      this.send(conn, 'pusher_internal:subscription_succeeded', {}, channel);
      return;
    }
    // Built again after the insert, so the ids and count sent to the new subscriber include its
    // own user.
    const hash = this.presenceHash(channel);
    const ids = [...hash.keys()];
    this.send(
      conn,
      'pusher_internal:subscription_succeeded',
      { presence: { ids, hash: Object.fromEntries(hash), count: ids.length } },
      channel,
    );
    // A user with several connections is one member: only the first one is announced.
    if (!already && !wasMember) {
      const added = JSON.stringify({
        event: 'pusher_internal:member_added',
        channel,
        data: JSON.stringify({ user_id: member.userId, user_info: member.userInfo }),
      });
      for (const socketId of subscribers.keys()) if (socketId !== conn.id) this.sendRaw(socketId, added);
    }
  }

  private leave(conn: Connection, channel: string): void {
    const subscribers = this.channels.get(channel);
    conn.channels.delete(channel);
    // Leaving a channel that was not joined does nothing, so a stray unsubscribe is harmless.
    if (!subscribers || !subscribers.has(conn.id)) return;
    const member = subscribers.get(conn.id) ?? null;
    subscribers.delete(conn.id);
    // Empty channels are removed, so names that are no longer used do not pile up in the map.
    if (subscribers.size === 0) this.channels.delete(channel);
    // Checked after the deletion: if another connection of the same user is still subscribed, the
    // user remains a member and nothing is sent.
    if (member && !this.presenceHash(channel).has(member.userId)) {
      const removed = JSON.stringify({
        event: 'pusher_internal:member_removed',
        channel,
        data: JSON.stringify({ user_id: member.userId }),
      });
      for (const socketId of subscribers.keys()) this.sendRaw(socketId, removed);
    }
  }

  private relayClientEvent(conn: Connection, event: string, channel: string, data: unknown): void {
    if (!isPresenceChannel(channel) && !isPrivateChannel(channel)) {
      this.sendError(conn, null, 'Client events are allowed on private and presence channels only');
      return;
    }
    const subscribers = this.channels.get(channel);
    // The sender must itself be subscribed, so the signature check at subscription also covers
    // client events.
    if (!subscribers?.has(conn.id)) {
      this.sendError(conn, null, `Client event rejected: not subscribed to ${channel}`);
      return;
    }
    // The user id attached below comes from the signed subscription and not from the message, so a
    // sender cannot speak as someone else.
    const member = subscribers.get(conn.id) ?? null;
    const message = JSON.stringify({
      event,
      channel,
      data: encodeData(data),
      ...(member ? { user_id: member.userId } : {}),
    });
    // The sender gets no copy of its own event, but other connections of the same user do.
    for (const socketId of subscribers.keys()) if (socketId !== conn.id) this.sendRaw(socketId, message);
  }

  /** user id -> user info of a presence channel; a user's first connection gives the info. */
  private presenceHash(channel: string): Map<string, unknown> {
    const hash = new Map<string, unknown>();
    for (const member of this.channels.get(channel)?.values() ?? []) {
      if (member && !hash.has(member.userId)) hash.set(member.userId, member.userInfo);
    }
    return hash;
  }

  private subscriptionError(conn: Connection, channel: string, error: string): void {
    this.log(`realtime: subscription to ${channel} refused: ${error}`);
    // The refusal travels as an event on the channel, and the connection stays open for further
    // subscriptions.
    this.send(conn, 'pusher:subscription_error', { type: 'AuthError', error, status: 401 }, channel);
  }

  /**
   * A null code marks errors for which this server gives no protocol number.
   */
  private sendError(conn: Connection, code: number | null, message: string): void {
    this.send(conn, 'pusher:error', { code, message });
  }

  private send(conn: Connection, event: string, data: unknown, channel?: string): void {
    const message = JSON.stringify(
      channel ? { event, channel, data: encodeData(data) } : { event, data: encodeData(data) },
    );
    this.sendRaw(conn.id, message);
  }

  /**
   * Sends a frame's text to one connection exactly as given, well-formed or not, as a faulty or
   * hostile server would (tests of how clients stand up to it). False when no such connection is open.
   */
  sendRawFrame(socketId: string, frame: string): boolean {
    return this.sendRaw(socketId, frame);
  }

  private sendRaw(socketId: string, message: string): boolean {
    const conn = this.connections.get(socketId);
    // A socket that is already closing may still be in the map, so its state is checked too. False
    // tells `trigger` not to count it.
    if (!conn || conn.ws.readyState !== WebSocket.OPEN) return false;
    conn.ws.send(message);
    return true;
  }
}

function parseMember(channelData: string): Member | null {
  try {
    const parsed = JSON.parse(channelData) as { user_id?: unknown; user_info?: unknown };
    const id = parsed?.user_id;
    // Accepts a non-empty string or a finite number, so 0 is valid and becomes "0", while a
    // missing id, an empty string or a boolean is refused.
    if ((typeof id !== 'string' || id === '') && (typeof id !== 'number' || !Number.isFinite(id))) return null;
    // Missing or null `user_info` becomes an empty object.
    return { userId: String(id), userInfo: parsed.user_info ?? {} };
  } catch {
    return null;
  }
}
