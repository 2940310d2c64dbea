// The rule shared by the phone adapters: what a network state says about being online.

/** The fields of expo-network's state the app reads. */
export interface NetworkStateLike {
  isConnected?: boolean;
  isInternetReachable?: boolean;
}

/** Online unless the state says there is no connection or no way to the internet; unknown (or no state) counts as online. */
export function isOnlineState(state: NetworkStateLike | null | undefined): boolean {
  return state?.isConnected !== false && state?.isInternetReachable !== false;
}

/** The part of expo-network the adapter uses. */
export interface NetworkModule {
  getNetworkStateAsync(): Promise<NetworkStateLike | undefined>;
  addNetworkStateListener(listener: (state: NetworkStateLike | undefined) => void): {
    remove(): void;
  };
}

/**
 * Watches `network`: the first state read, then each change. A change that
 * comes before the first read wins over it, and nothing is told twice in a row.
 */
export function watchNetwork(network: NetworkModule, listener: (online: boolean) => void) {
  let stopped = false;
  let last: boolean | null = null;
  let changed = false;
  const tell = (online: boolean) => {
    if (stopped || online === last) return;
    last = online;
    listener(online);
  };
  const subscription = network.addNetworkStateListener((state) => {
    changed = true;
    tell(isOnlineState(state));
  });
  network.getNetworkStateAsync().then(
    (state) => {
      if (!changed) tell(isOnlineState(state));
    },
    () => {
      // No state to read: the listener's changes are all there is.
    },
  );
  return () => {
    stopped = true;
    subscription.remove();
  };
}
