// Whether the device can reach the network, as each platform tells it. Each
// platform file satisfies this one contract.

export interface ConnectionApi {
  /**
   * Calls `listener` with whether the device is online: once with what is
   * known now, then at every change. Returns a function that stops it.
   */
  watchConnection(listener: (online: boolean) => void): () => void;
}
