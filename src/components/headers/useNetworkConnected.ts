import { useSyncExternalStore } from 'react';

import { network } from '@/platform/network';

const subscribe = (onChange: () => void) => network.subscribe(onChange);
const isConnected = () => network.current().isConnected === true;

/**
 * Whether the device's network state reports it as connected, followed (through a subscription of
 * its own) for as long as the calling component is mounted. A state that says nothing yet counts as
 * not connected.
 */
export function useNetworkConnected(): boolean {
  return useSyncExternalStore(subscribe, isConnected, isConnected);
}
