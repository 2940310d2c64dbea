/*
 * Tests the online rule and the watcher built on it, without expo-network. The rule is checked as
 * a table of states; the watcher runs against a fake module whose first read and later changes the
 * test controls, and the answers it tells are collected in order.
 */
import { isOnlineState, watchNetwork, type NetworkStateLike } from '../connection';

describe('isOnlineState', () => {
  it.each<[NetworkStateLike | undefined, boolean]>([
    [undefined, true],
    [{ isConnected: true, isInternetReachable: true }, true],
    [{ isConnected: true }, true],
    [{}, true],
    [{ isConnected: false, isInternetReachable: true }, false],
    [{ isConnected: true, isInternetReachable: false }, false],
    [{ isConnected: false }, false],
  ])('%p is online: %p', (state, online) => {
    expect(isOnlineState(state)).toBe(online);
  });
});

/**
 * Stands in for the network module: `first` is what the initial read gives, and `change` plays a
 * state to the listener registered last.
 */
function fakeNetwork(first: Promise<NetworkStateLike>) {
  let listener: (state: NetworkStateLike) => void = () => {};
  const remove = jest.fn();
  return {
    module: {
      getNetworkStateAsync: () => first,
      addNetworkStateListener: (l: typeof listener) => {
        listener = l;
        return { remove };
      },
    },
    change: (state: NetworkStateLike) => listener(state),
    remove,
  };
}

describe('watchNetwork', () => {
  it('tells the first state, then each change once, until stopped', async () => {
    const network = fakeNetwork(Promise.resolve({ isConnected: true }));
    const told: boolean[] = [];
    const stop = watchNetwork(network.module, (online) => told.push(online));
    // Lets the first read's callback run, so that `true` is told before the changes below.
    await Promise.resolve();
    network.change({ isConnected: false });
    // Still offline, so nothing is told again.
    network.change({ isConnected: false, isInternetReachable: false });
    network.change({ isConnected: true });
    stop();
    network.change({ isConnected: false });
    expect(told).toEqual([true, false, true]);
    expect(network.remove).toHaveBeenCalledTimes(1);
  });

  it('lets a change that comes before the first read win over it', async () => {
    let read: (state: NetworkStateLike) => void = () => {};
    const network = fakeNetwork(new Promise((resolve) => (read = resolve)));
    const told: boolean[] = [];
    watchNetwork(network.module, (online) => told.push(online));
    network.change({ isConnected: false });
    // The read resolves only after the change, so its `true` must be dropped.
    read({ isConnected: true });
    await Promise.resolve();
    expect(told).toEqual([false]);
  });
});
