import * as PusherModule from 'pusher-js';
import type { Channel, PresenceChannel } from 'pusher-js';
import { guardRuntime, type GuardableRuntime } from './frameGuard';
import { pusherClass } from './pusherClass';
import type {
  RealtimeCallback,
  RealtimeChannel,
  RealtimeClient,
  RealtimeConnectionState,
  RealtimeFactory,
  RealtimeMember,
  RealtimeSettings,
} from './types';

const Pusher = pusherClass(PusherModule);

// The client writes nothing to the console (its log lines can carry channel names and socket ids).
Pusher.logToConsole = false;
Pusher.log = () => undefined;
// Frames and authorisation replies the library cannot read never reach it (see frameGuard.ts).
guardRuntime(Pusher.Runtime as unknown as GuardableRuntime);

type Bound = (data: unknown, metadata?: { user_id?: string }) => void;

function wrapChannel(channel: Channel): RealtimeChannel {
  // pusher-js identifies a binding by its function: keep ours per callback so unbind finds it.
  const wrappers = new Map<RealtimeCallback, Bound>();
  return {
    get name() {
      return channel.name;
    },
    get subscribed() {
      return channel.subscribed;
    },
    bind(event, callback) {
      let bound = wrappers.get(callback);
      if (!bound) {
        bound = (data, metadata) => {
          // A handler's fault stays with the handler: it never unwinds into the library's socket.
          try {
            callback(data, metadata?.user_id ? { userId: metadata.user_id } : undefined);
          } catch {
            // Nothing to report: the event is simply not acted on.
          }
        };
        wrappers.set(callback, bound);
      }
      channel.bind(event, bound);
    },
    unbind(event, callback) {
      if (callback) {
        const bound = wrappers.get(callback);
        if (bound) channel.unbind(event, bound);
      } else {
        channel.unbind(event);
      }
    },
    trigger(event, data) {
      return channel.trigger(event, data);
    },
    members() {
      const members = (channel as Partial<PresenceChannel>).members;
      const list: RealtimeMember[] = [];
      members?.each?.((member: { id: string; info: unknown }) => {
        list.push({ id: String(member.id), info: member.info });
      });
      return list;
    },
  };
}

export function createPusherClient(settings: RealtimeSettings): RealtimeClient {
  const authHeaders = settings.authHeaders;
  const client = new Pusher(settings.key, {
    cluster: settings.cluster,
    wsHost: settings.wsHost,
    wsPort: settings.wsPort,
    wssPort: settings.wssPort,
    forceTLS: settings.forceTLS,
    enabledTransports: settings.enabledTransports,
    disableStats: settings.disableStats,
    channelAuthorization: {
      endpoint: settings.authEndpoint,
      transport: 'ajax',
      headersProvider: () => (authHeaders ? authHeaders() : {}),
    },
  });
  const wrapped = new Map<string, RealtimeChannel>();
  const wrap = (channel: Channel) => {
    let known = wrapped.get(channel.name);
    if (!known) {
      known = wrapChannel(channel);
      wrapped.set(channel.name, known);
    }
    return known;
  };
  return {
    subscribe: (name) => wrap(client.subscribe(name)),
    unsubscribe(name) {
      client.unsubscribe(name);
      wrapped.delete(name);
    },
    channel(name) {
      const channel = client.channel(name);
      return channel ? wrap(channel) : undefined;
    },
    disconnect() {
      client.disconnect();
    },
    state: () => client.connection.state as RealtimeConnectionState,
    socketId: () => client.connection.socket_id || undefined,
    bindConnection(event, callback) {
      client.connection.bind(event, callback);
    },
  };
}

export const pusherRealtime: RealtimeFactory = { create: createPusherClient };
