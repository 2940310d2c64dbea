import React, { useState } from 'react';
import { Provider } from 'react-redux';

import AppConfig from '../constants/AppConfig';
import { PhoneFrame } from '../platform/phoneFrame';

import { createAppStore } from './createAppStore';
import { LaunchScreen } from './LaunchScreen';
import { NavigationHost } from './NavigationHost';

// Created once while the app's code loads, before anything is drawn.
export const appStore = createAppStore();

export function AppRoot() {
  const [isShowLaunch, setShowLaunch] = useState(true);
  return (
    <PhoneFrame width={AppConfig.window.width} backgroundUri={AppConfig.theme.APP_MAIN_BG_IMAGE}>
      {isShowLaunch ? (
        <LaunchScreen onAnimEnd={() => setShowLaunch(false)} />
      ) : (
        <Provider store={appStore}>
          <NavigationHost />
        </Provider>
      )}
    </PhoneFrame>
  );
}

export default AppRoot;
