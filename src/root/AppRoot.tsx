import React, { useState } from 'react';

import { AppConfig } from '../constants/AppConfig';
import { PhoneFrame } from '../platform/phoneFrame';

import { LaunchScreen } from './LaunchScreen';
import { useMainApp, type MainAppLoader } from './useMainApp';

export interface AppRootProps {
  /** Where the app behind the launch comes from; tests hand in their own. */
  loadMainApp?: MainAppLoader;
}

export function AppRoot({ loadMainApp }: AppRootProps) {
  const [isShowLaunch, setShowLaunch] = useState(true);
  const mainApp = useMainApp(loadMainApp);
  return (
    <PhoneFrame width={AppConfig.window.width} backgroundUri={AppConfig.theme.APP_MAIN_BG_IMAGE}>
      {isShowLaunch ? <LaunchScreen onAnimEnd={() => setShowLaunch(false)} /> : mainApp}
    </PhoneFrame>
  );
}
