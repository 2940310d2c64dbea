import React from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from './createAppStore';
import { NavigationHost } from './NavigationHost';

// Everything behind the launch screen: the store, the navigator and every
// screen. It loads while the launch plays, so the first picture is drawn from
// a small script.
export const appStore = createAppStore();

export function MainApp() {
  return (
    <Provider store={appStore}>
      <NavigationHost />
    </Provider>
  );
}
