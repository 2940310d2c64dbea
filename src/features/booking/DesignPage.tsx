import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadStateView } from '../../components/LoadStateView';
import { colors } from '../../constants/theme';
import type { TabScreenProps } from '../../core/navigation';
import { AppWebView, type AppWebViewHandle } from '../../platform/webview';

import { DESIGN_PAGE_SCRIPT, DESIGN_PAGE_URL } from './designSite';

type LoadPhase = 'ing' | 'error' | 'done';

/**
 * The free design tab: the operator's booking page, full tab, no bar. The tab
 * bar keeps the tab alive, so a half-filled booking survives a tab switch;
 * only a retry after a failure reloads it.
 */
export function DesignPage(_props: TabScreenProps) {
  const web = useRef<AppWebViewHandle>(null);
  const [phase, setPhase] = useState<LoadPhase>('ing');

  const _onRetry = () => {
    setPhase('ing');
    web.current?.reload();
  };

  // A failed load also ends: the failure stands until a retry.
  const _onLoadEnd = () => setPhase((current) => (current === 'error' ? current : 'done'));

  return (
    <View style={styles.page}>
      <AppWebView
        ref={web}
        source={{ uri: DESIGN_PAGE_URL }}
        style={styles.web}
        injectedScript={DESIGN_PAGE_SCRIPT}
        accessibilityLabel="免费设计"
        onLoadEnd={_onLoadEnd}
        onError={() => setPhase('error')}
      />
      {phase === 'done' ? null : (
        // Over the web view rather than in its place, so a retry can reload it.
        <View style={StyleSheet.absoluteFill}>
          <LoadStateView loadState={phase} onRetry={_onRetry} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  web: { flex: 1 },
});
