// The handlers bound to the service, shared by every implementation: one list per event.
import type { BackgroundServiceEvent, BackgroundServiceEvents } from './types';

type Handler<E extends BackgroundServiceEvent> = (payload: BackgroundServiceEvents[E]) => void;

interface ServiceListeners {
  on<E extends BackgroundServiceEvent>(event: E, handler: Handler<E>): void;
  emit<E extends BackgroundServiceEvent>(event: E, payload: BackgroundServiceEvents[E]): void;
  removeAll(): void;
  count(): number;
}

export function serviceListeners(): ServiceListeners {
  let bound: { event: BackgroundServiceEvent; handler: (payload: never) => void }[] = [];
  return {
    on(event, handler) {
      bound.push({ event, handler: handler as (payload: never) => void });
    },
    emit(event, payload) {
      for (const entry of bound.filter((b) => b.event === event)) {
        try {
          (entry.handler as Handler<typeof event>)(payload);
        } catch {
          // One failing handler does not keep the others from hearing of the event.
        }
      }
    },
    removeAll() {
      bound = [];
    },
    count: () => bound.length,
  };
}
