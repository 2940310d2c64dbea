import React, { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import type { ConnectionApi } from '../platform/network/types';

// Whether the device is online, as a store that screens follow without
// redrawing (a waiting screen asks again when it comes back) or draw from (the
// offline bar).

export interface Connection {
  isOnline(): boolean;
  /** Calls `listener` after each change; returns the function that stops it. */
  subscribe(listener: () => void): () => void;
}

/** A connection store fed by a platform's watcher; it starts online until told otherwise. */
export function createConnection(watch: ConnectionApi['watchConnection']): Connection {
  let online = true;
  const listeners = new Set<() => void>();
  watch((next) => {
    if (next === online) return;
    online = next;
    listeners.forEach((listener) => listener());
  });
  return {
    isOnline: () => online,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

const ALWAYS_ONLINE: Connection = { isOnline: () => true, subscribe: () => () => {} };

const ConnectionContext = createContext<Connection>(ALWAYS_ONLINE);

export function ConnectionProvider({
  connection,
  children,
}: {
  connection: Connection;
  children: ReactNode;
}) {
  return <ConnectionContext.Provider value={connection}>{children}</ConnectionContext.Provider>;
}

/** The connection store around the caller (always online without a provider). */
export function useConnection(): Connection {
  return useContext(ConnectionContext);
}

/** True while online; the caller draws again when it changes. */
export function useIsOnline(): boolean {
  const connection = useConnection();
  return useSyncExternalStore(connection.subscribe, connection.isOnline, connection.isOnline);
}
