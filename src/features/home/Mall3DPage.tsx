import { StatusBar } from 'expo-status-bar';
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FloatingBackButton } from '../../components/FloatingBackButton';
import { LoadStateView } from '../../components/LoadStateView';
import { AppConfig } from '../../constants/AppConfig';
import { colors } from '../../constants/theme';
import type { ScreenProps } from '../../core/navigation';
import { useOnOpen } from '../../platform/afterInteractions/hooks';
import { canOpenUrl, openUrl } from '../../platform/linking';
import { systemLook } from '../../platform/systemLook';
import { AppWebView, type AppWebViewHandle } from '../../platform/webview';
import { Log } from '../../services/log';

/** Hands the 3D mall to the system browser as well; a refusal is only logged. */
export async function openInBrowser(url: string): Promise<void> {
  try {
    await canOpenUrl(url);
  } catch (error) {
    Log.error('An error occurred', error);
  }
  // Whatever the answer: some systems say no and open it all the same.
  try {
    await openUrl(url);
  } catch (error) {
    Log.error('An error occurred', error);
  }
}

type LoadPhase = 'ing' | 'error' | 'done';

/** The operator's 3D mall, full screen, with only a floating way back. */
export function Mall3DPage({ navigator }: ScreenProps<'d3'>) {
  const url = AppConfig.config.MALL3D_URL;
  const web = useRef<AppWebViewHandle>(null);
  const [phase, setPhase] = useState<LoadPhase>('ing');

  useOnOpen(() => {
    if (systemLook().mall3dInBrowser) void openInBrowser(url);
  });

  const _onBack = () => navigator.pop();

  const _onRetry = () => {
    setPhase('ing');
    web.current?.reload();
  };

  return (
    <View style={styles.page}>
      {/* Drawn edge to edge: the status bar is see-through, here hidden as well. */}
      <StatusBar hidden />
      <AppWebView
        ref={web}
        source={{ uri: url }}
        style={styles.web}
        scalesPageToFit
        accessibilityLabel="3D逛商场"
        onShouldStartLoad={() => true}
        onLoadEnd={() => setPhase((p) => (p === 'error' ? p : 'done'))}
        onError={() => setPhase('error')}
      />
      {phase !== 'done' && (
        <View style={StyleSheet.absoluteFill}>
          <LoadStateView loadState={phase} onRetry={_onRetry} />
        </View>
      )}
      <FloatingBackButton onPress={_onBack} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.stage },
  web: { flex: 1 },
});
