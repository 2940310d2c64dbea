import React, { useState } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from './createAppStore';
import { LaunchScreen } from './LaunchScreen';
import { NavigationHost } from './NavigationHost';

// Created once while the app's code loads, before anything is drawn.
export const appStore = createAppStore();

export function AppRoot() {
  const [isShowLaunch, setShowLaunch] = useState(true);
  if (isShowLaunch) {
    return <LaunchScreen onAnimEnd={() => setShowLaunch(false)} />;
  }
  return (
    <Provider store={appStore}>
      <NavigationHost />
    </Provider>
  );
}

export default AppRoot;
