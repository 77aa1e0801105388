// Binding a menu's presence events on the realtime client's presence channel, so that one event
// opens one screen: each client's channel holds at most one handler per event (a newer menu's
// binding replaces an older one), and a menu's bindings are removed when it goes away.
import type { RealtimeCallback, RealtimeChannel } from '@/platform/realtime';

const holders = new WeakMap<RealtimeChannel, Map<string, RealtimeCallback>>();

/** Binds each event's callback on the channel; the returned function unbinds those still held. */
export function bindPresenceEvents(
  channel: RealtimeChannel,
  callbacks: ReadonlyMap<string, RealtimeCallback>,
): () => void {
  let held = holders.get(channel);
  if (!held) {
    held = new Map();
    holders.set(channel, held);
  }
  const mine = held;
  for (const [event, callback] of callbacks) {
    const earlier = mine.get(event);
    if (earlier) channel.unbind(event, earlier);
    channel.bind(event, callback);
    mine.set(event, callback);
  }
  return () => {
    for (const [event, callback] of callbacks) {
      if (mine.get(event) !== callback) continue;
      channel.unbind(event, callback);
      mine.delete(event);
    }
  };
}
