// In-memory network state for tests: starts connected; setConnected() reports to every listener.
import type { NetworkListener, NetworkService, NetworkState } from './types';

export interface FakeNetwork extends NetworkService {
  /** Reports a new state to every listener (`null`: nothing known yet). */
  setConnected(connected: boolean | null): void;
  /** Number of live subscriptions, to check that widgets let go of theirs. */
  listenerCount(): number;
  /** Back to connected with no listeners. */
  reset(): void;
}

const connectedState: NetworkState = { isConnected: true, isInternetReachable: true };
let state: NetworkState = connectedState;
const listeners = new Set<NetworkListener>();

export const network: FakeNetwork = {
  current: () => state,
  fetch: async () => state,
  subscribe(listener) {
    // A wrapper per subscription, so one listener subscribed twice counts (and ends) twice.
    const entry: NetworkListener = (s) => listener(s);
    listeners.add(entry);
    return () => {
      listeners.delete(entry);
    };
  },
  setConnected(connected) {
    state = { isConnected: connected, isInternetReachable: connected };
    for (const listener of [...listeners]) listener(state);
  },
  listenerCount: () => listeners.size,
  reset() {
    state = connectedState;
    listeners.clear();
  },
};
