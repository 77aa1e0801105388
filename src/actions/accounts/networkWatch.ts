// The app's one network-reachability listener, held by the root and by the welcome screen.
import { network } from '@/platform/network';
import { SaveInternetConnectionInfo } from '@/store/actions/ui';
import type { AppDispatch } from '@/store/types';

let networkWatch: { stop: () => void; holders: number } | null = null;

/**
 * Reports every network-state change to the store (`InternetInfo` of the `ui` slice), through one
 * subscription for the whole app however many callers ask for it. Returns the caller's release;
 * the subscription ends when the last holder releases it.
 */
export function startNetworkWatch(dispatch: AppDispatch): () => void {
  if (!networkWatch) {
    // A report that does not know yet (null) changes nothing.
    const stop = network.subscribe((state) => {
      if (state.isConnected !== null) dispatch(SaveInternetConnectionInfo(state.isConnected));
    });
    networkWatch = { stop, holders: 0 };
  }
  const watch = networkWatch;
  watch.holders += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    watch.holders -= 1;
    if (watch.holders === 0 && networkWatch === watch) {
      networkWatch = null;
      watch.stop();
    }
  };
}
