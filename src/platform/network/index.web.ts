// The browser reports only whether it is on a network (navigator.onLine with online/offline events).
import type { NetworkListener, NetworkService, NetworkState } from './types';

function read(): NetworkState {
  const online = typeof navigator === 'undefined' || navigator.onLine !== false;
  return { isConnected: online, isInternetReachable: null };
}

export const network: NetworkService = {
  current: read,
  fetch: async () => read(),
  subscribe(listener: NetworkListener) {
    if (typeof window === 'undefined') return () => {};
    const report = () => listener(read());
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    // Like the native service, hand the listener the present state once it is subscribed.
    const first = setTimeout(report, 0);
    let active = true;
    return () => {
      if (!active) return;
      active = false;
      clearTimeout(first);
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
};
