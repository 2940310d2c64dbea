import React from 'react';
import { Provider } from 'react-redux';

import { ConnectionProvider, createConnection } from '../core/connection';
import { watchConnection } from '../platform/network';

import { createAppStore } from './createAppStore';
import { NavigationHost } from './NavigationHost';

// Everything behind the launch screen: the store, the navigator and every
// screen. It loads while the launch plays, so the first picture is drawn from
// a small script.
export const appStore = createAppStore();
// Followed from the start, so the first screen already knows whether it is offline.
const appConnection = createConnection(watchConnection);

export function MainApp() {
  return (
    <Provider store={appStore}>
      <ConnectionProvider connection={appConnection}>
        <NavigationHost />
      </ConnectionProvider>
    </Provider>
  );
}
