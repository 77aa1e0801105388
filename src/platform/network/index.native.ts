/*
 * Serves the device's network state from NetInfo. Fetches and subscriptions all write their
 * reports to one shared value, which can then be read without waiting; its fields stay null until
 * the first report.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { NetworkService, NetworkState } from './types';

let latest: NetworkState = { isConnected: null, isInternetReachable: null };

function remember(state: NetInfoState): NetworkState {
  latest = { isConnected: state.isConnected, isInternetReachable: state.isInternetReachable };
  return latest;
}

export const network: NetworkService = {
  current: () => latest,
  fetch: async () => remember(await NetInfo.fetch()),
  subscribe(listener) {
    // NetInfo delivers the current state right after subscribing, then every change.
    const unsubscribe = NetInfo.addEventListener((state) => listener(remember(state)));
    // Lets a repeated call end here without reaching NetInfo again.
    let active = true;
    return () => {
      if (!active) return;
      active = false;
      unsubscribe();
    };
  },
};
