import React, { Activity, useState } from 'react';
import { StyleSheet, View } from 'react-native';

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
      <View style={styles.root}>
        {/* Drawn beneath the launch but held: none of its effects run, so nothing
            is dispatched, asked or listened to before the hand-over, which then
            only has to show what is already built. */}
        <Activity mode={isShowLaunch ? 'hidden' : 'visible'}>{mainApp}</Activity>
        {isShowLaunch ? (
          <LaunchScreen style={StyleSheet.absoluteFill} onAnimEnd={() => setShowLaunch(false)} />
        ) : null}
      </View>
    </PhoneFrame>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
