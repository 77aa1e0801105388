import { isSandbox, pusherHost, socketPort, URI } from '@app/AppConfig';
import { buildSettings } from '@/platform/buildSettings';
import {
  realtime,
  type RealtimeCallback,
  type RealtimeChannel,
  type RealtimeClient,
  type RealtimeSettings,
} from '@/platform/realtime';
import { currentAuthorization } from '@/store/authorization';
import { numericId, q } from '@/lib/ids';
import { currentSession, type Session } from '@/store/signInSession';
import type { AppDispatch, GetState } from '@/store/types';

export type { RealtimeSettings } from '@/platform/realtime';

/** The channel every connected client shares. */
export const SHARED_CHANNEL = 'my-channel';
/** A user's own presence channel is this prefix followed by the user's id, no separator. */
export const PRESENCE_PREFIX = 'presence-Online.';
const DEMO_CHANNEL = 'DemoChannel';

/** What `connectRealtime` needs of the store. */
export interface RealtimeStore {
  dispatch: AppDispatch;
  getState: GetState;
}

/** The client of the latest connection, its `my-channel` and its presence subscriptions. */
export let pusher: RealtimeClient | undefined;
export let channel: RealtimeChannel | undefined;
export let presenceChannel: RealtimeChannel | undefined;

/** The options of a connection for the user `id` (already checked to be a whole number). */
export function realtimeSettings(id: string): RealtimeSettings {
  // The sandbox speaks plain websockets on loopback; everywhere else TLS is forced.
  const secure = !isSandbox;
  return {
    broadcaster: 'pusher',
    key: buildSettings.realtimeKey,
    cluster: 'mt1',
    wsHost: pusherHost,
    wsPort: socketPort,
    wssPort: socketPort,
    forceTLS: secure,
    enabledTransports: secure ? ['ws', 'wss'] : ['ws'],
    encrypted: secure,
    disableStats: true,
    authEndpoint: `${URI}socket-connect?id=${q(id)}`,
    transports: ['websocket', 'polling', 'flashsocket'],
    // Presence subscriptions are authorised for the holder of the user's access token.
    authHeaders: (): Record<string, string> => {
      const value = currentAuthorization();
      return value ? { Authorization: value } : {};
    },
  };
}

/** The channels a connection subscribes for itself, by kind. */
export type ConnectionChannel = 'shared' | 'demo' | 'ownPresence';

/** Binds the app's events of one kind of channel on a new connection's channel of that kind. */
export type ConnectionEventBinder = (kind: ConnectionChannel, channel: RealtimeChannel, store: RealtimeStore) => void;

// The events and their handlers are the realtime layer's (they dispatch actions of every road, which
// sit above this client): its table hands its binder over. Where the table's code is fetched apart
// (the web), the shell hands a loader instead, run at the first connection that needs the table; the
// channels of a connection made before the binder arrives wait and are bound the moment it comes.
let binder: ConnectionEventBinder | null = null;
let loadBinder: (() => void) | null = null;
let waiting: Parameters<ConnectionEventBinder>[] = [];

function bindConnectionEvents(...binding: Parameters<ConnectionEventBinder>): void {
  if (binder) {
    binder(...binding);
    return;
  }
  waiting.push(binding);
  const load = loadBinder;
  loadBinder = null;
  load?.();
}

export function setConnectionEvents(next: ConnectionEventBinder): void {
  binder = next;
  const held = waiting;
  waiting = [];
  for (const binding of held) next(...binding);
}

/**
 * Fetches the binder when a connection first needs it; `load` ends in `setConnectionEvents`, or
 * hands itself here again to be tried at the next connection.
 */
export function setConnectionEventsLoader(load: () => void): void {
  if (binder) return;
  loadBinder = load;
  if (waiting.length > 0) {
    loadBinder = null;
    load();
  }
}

// How many holders each channel of a client has: a channel held twice (the same conversation open
// on two screens) stays subscribed until its last holder lets it go.
const holders = new WeakMap<RealtimeClient, Map<string, number>>();

/** Subscribes a channel for one more holder (the first one subscribes it) and gives it. */
export function holdChannel(client: RealtimeClient, name: string): RealtimeChannel {
  let counts = holders.get(client);
  if (!counts) {
    counts = new Map();
    holders.set(client, counts);
  }
  const count = counts.get(name) ?? 0;
  counts.set(name, count + 1);
  return (count > 0 && client.channel(name)) || client.subscribe(name);
}

/** One holder lets the channel go; the last one unsubscribes it. */
export function releaseChannel(client: RealtimeClient, name: string): void {
  const counts = holders.get(client);
  const count = counts?.get(name) ?? 0;
  if (count > 1) {
    counts!.set(name, count - 1);
    return;
  }
  counts?.delete(name);
  if (count === 1) client.unsubscribe(name);
}

/**
 * The client as the app holds it: every callback bound on it, on any of its channels, is of the
 * session it was connected under, and an event that arrives once that session has ended (still on
 * its way while the sign-out closes the connection) reaches no handler.
 */
function sessionClient(client: RealtimeClient, session: Session): RealtimeClient {
  const guarded = new WeakMap<RealtimeCallback, RealtimeCallback>();
  const guard = (callback: RealtimeCallback): RealtimeCallback => {
    let bound = guarded.get(callback);
    if (!bound) {
      bound = (data, meta) => {
        if (!session.ended) callback(data, meta);
      };
      guarded.set(callback, bound);
    }
    return bound;
  };
  // One wrapper per channel, so that callers keying on the channel (the presence bindings) meet it again.
  const wrappers = new WeakMap<RealtimeChannel, RealtimeChannel>();
  const wrap = (inner: RealtimeChannel): RealtimeChannel => {
    const known = wrappers.get(inner);
    if (known) return known;
    const outer: RealtimeChannel = {
      get name() {
        return inner.name;
      },
      get subscribed() {
        return inner.subscribed;
      },
      bind: (event, callback) => inner.bind(event, guard(callback)),
      unbind: (event, callback) => inner.unbind(event, callback && (guarded.get(callback) ?? callback)),
      trigger: (event, data) => inner.trigger(event, data),
      members: () => inner.members(),
    };
    wrappers.set(inner, outer);
    return outer;
  };
  return {
    subscribe: (name) => wrap(client.subscribe(name)),
    unsubscribe: (name) => client.unsubscribe(name),
    channel: (name) => {
      const inner = client.channel(name);
      return inner && wrap(inner);
    },
    disconnect: () => client.disconnect(),
    state: () => client.state(),
    socketId: () => client.socketId(),
    bindConnection: (event, callback) =>
      client.bindConnection(event, (data) => {
        if (!session.ended) callback(data);
      }),
  };
}

/** Closes the current connection, if any, and forgets its handles (sign-out). */
export function disconnectRealtime(): void {
  waiting = [];
  const previous = pusher;
  pusher = undefined;
  channel = undefined;
  presenceChannel = undefined;
  try {
    previous?.disconnect();
  } catch {
    // A client that cannot close any more is closed enough.
  }
}

/**
 * Connects the signed-in user of the store: the shared channel and the user's presence channel.
 * One client at a time: the one made by an earlier call is disconnected first, so every event
 * reaches its handler once. Without a signed-in user (absent, 0, empty or not a whole number)
 * nothing happens.
 */
export function connectRealtime(store: RealtimeStore): void {
  const user = store.getState().user?.user as { id?: unknown } | undefined;
  const id = numericId(user?.id);
  if (id === null || Number(id) === 0) return;

  disconnectRealtime();
  const client = sessionClient(realtime.create(realtimeSettings(id)), currentSession());
  const shared = client.subscribe(SHARED_CHANNEL);
  bindConnectionEvents('demo', client.subscribe(DEMO_CHANNEL), store);
  const presence = client.subscribe(`${PRESENCE_PREFIX}${id}`);
  pusher = client;
  channel = shared;
  presenceChannel = presence;
  bindConnectionEvents('ownPresence', presence, store);
  bindConnectionEvents('shared', shared, store);
}
