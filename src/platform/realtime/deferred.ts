// A realtime factory whose client library is fetched at the first connection (on the web, a chunk
// of its own: a signed-out user never connects, so the welcome screen's load carries none of it).
// The client it hands out at once records what is asked of it while the library is on its way,
// then replays it, in order, on the real client; from then on every call goes straight through.
import { loadOnce } from '@/lib/deferred';

import type { RealtimeCallback, RealtimeChannel, RealtimeClient, RealtimeFactory, RealtimeSettings } from './types';

type Step = (client: RealtimeClient) => void;

function deferredClient(ready: Promise<RealtimeFactory>, settings: RealtimeSettings): RealtimeClient {
  let real: RealtimeClient | undefined;
  let closed = false;
  let failed = false;
  const steps: Step[] = [];
  const channels = new Map<string, DeferredChannel>();
  const later = (step: Step) => (real ? step(real) : steps.push(step));

  interface DeferredChannel extends RealtimeChannel {
    attach(channel: RealtimeChannel): void;
  }

  function deferredChannel(name: string): DeferredChannel {
    let own: RealtimeChannel | undefined;
    const onChannel = (step: (channel: RealtimeChannel) => void) => (own ? step(own) : later(() => own && step(own)));
    return {
      name,
      get subscribed() {
        return own?.subscribed ?? false;
      },
      bind: (event: string, callback: RealtimeCallback) => onChannel((c) => c.bind(event, callback)),
      unbind: (event?: string, callback?: RealtimeCallback) => onChannel((c) => c.unbind(event, callback)),
      // Like a channel not yet confirmed by the server: nothing can be sent yet.
      trigger: (event: string, data: unknown) => own?.trigger(event, data) ?? false,
      members: () => own?.members() ?? [],
      attach(channel) {
        own = channel;
      },
    };
  }

  ready.then(
    (factory) => {
      if (closed) return;
      real = factory.create(settings);
      for (const step of steps.splice(0)) step(real);
    },
    () => {
      failed = true;
    },
  );

  return {
    subscribe(name) {
      let channel = channels.get(name);
      if (!channel) {
        const made = deferredChannel(name);
        channels.set(name, made);
        later((client) => made.attach(client.subscribe(name)));
        channel = made;
      }
      return channel;
    },
    unsubscribe(name) {
      channels.delete(name);
      later((client) => client.unsubscribe(name));
    },
    channel: (name) => channels.get(name) ?? real?.channel(name),
    disconnect() {
      closed = true;
      steps.length = 0;
      real?.disconnect();
    },
    state: () => real?.state() ?? (closed ? 'disconnected' : failed ? 'unavailable' : 'connecting'),
    socketId: () => real?.socketId(),
    bindConnection: (event, callback) => later((client) => client.bindConnection(event, callback)),
  };
}

export function deferredRealtime(load: () => Promise<RealtimeFactory>): RealtimeFactory {
  let factory: RealtimeFactory | undefined;
  // A failed fetch is asked again at the next connection.
  const ready = loadOnce(() => load().then((loaded) => (factory = loaded)));
  return {
    create: (settings) => (factory ? factory.create(settings) : deferredClient(ready(), settings)),
  };
}
