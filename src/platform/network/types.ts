/** One report of the device's network state. */
export interface NetworkState {
  /**
   * Whether the device is on a network: `true` or `false` once known, `null` while nothing has been
   * reported yet. Callers that need a yes/no treat `null` as not connected.
   */
  isConnected: boolean | null;
  /** Whether the internet is reachable through that network, where the platform can tell (else `null`). */
  isInternetReachable: boolean | null;
}

export type NetworkListener = (state: NetworkState) => void;

export interface NetworkService {
  /** The latest state known without waiting (`isConnected` null before the first report). */
  current(): NetworkState;
  /** Asks the platform for a fresh report. */
  fetch(): Promise<NetworkState>;
  /**
   * Calls `listener` with every report from now on (implementations may deliver the current state
   * soon after subscribing). Returns the function that ends the subscription; calling it twice is harmless.
   */
  subscribe(listener: NetworkListener): () => void;
}
