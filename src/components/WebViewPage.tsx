/*
 * Shows one web page under an optional title bar. Events of the web view set the flags of this
 * component: the end of a load takes the progress line away, an error lays the retry view on top,
 * and a change of history tells the back key whether it can step back. Retry and back reach the
 * web view through its ref, so it stays mounted in every state.
 */
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../constants/theme';
import { useBackButtonListener } from '../core/BackButtonContext';
import type { ScreenProps } from '../core/navigation';
import { Icon } from '../platform/icons';
import {
  AppWebView,
  type AppWebViewHandle,
  type WebInsets,
  type WebNavigationState,
} from '../platform/webview';

import { LoadStateView } from './LoadStateView';
import { NavBar, useNavHeight } from './NavBar';
import { ProgressLine } from './ProgressLine';

export interface WebViewPageProps extends ScreenProps<'webViewPage'> {
  hideTitleBar?: boolean;
  contentInset?: WebInsets;
}

/** One of the operator's web pages inside the app, its history walked by the back key. */
export function WebViewPage({
  navigator,
  title,
  url,
  pageScript,
  hideTitleBar = false,
  contentInset,
}: WebViewPageProps) {
  const webView = useRef<AppWebViewHandle>(null);
  // Nothing sets this back to false, so once a load has ended the progress line stays away, on a
  // retry too.
  const [loadEnd, setLoadEnd] = useState(false);
  const [failed, setFailed] = useState(false);
  const [canGoBack, setCanGoBack] = useState(false);
  const navHeight = useNavHeight();

  useBackButtonListener(
    useCallback(() => {
      // With no web history the key is left unhandled here. `canGoBack` must stay in the
      // dependency list: without it the callback would keep its first value, false, and the key
      // would never walk the history.
      if (!canGoBack) return false;
      webView.current?.goBack();
      return true;
    }, [canGoBack]),
  );

  // Leaves the whole page, however deep the web history is, unlike the back key above.
  const _onBack = () => navigator.pop();

  const _onNavigationStateChange = (state: WebNavigationState) => setCanGoBack(state.canGoBack);

  const _onRetry = () => {
    // Clearing the flag first takes the error view away; a new failure sets it again.
    setFailed(false);
    webView.current?.reload();
  };

  const _renderHeader = () =>
    hideTitleBar ? null : (
      <NavBar
        navs={{
          Left: {
            text: <Icon family="FontAwesome" name="angle-left" size={30} color={colors.text} />,
            accessibilityLabel: '返回',
            onPress: _onBack,
          },
          Center: { text: title },
        }}
      />
    );

  return (
    <View style={styles.page}>
      {_renderHeader()}
      <View style={styles.content}>
        <AppWebView
          ref={webView}
          source={{ uri: url }}
          style={styles.web}
          injectedScript={pageScript}
          contentInset={contentInset}
          accessibilityLabel={title}
          onLoadEnd={() => setLoadEnd(true)}
          onError={() => setFailed(true)}
          onNavigationStateChange={_onNavigationStateChange}
        />
        {failed ? (
          // Over the web view rather than in its place, so a retry can reload it.
          <View style={StyleSheet.absoluteFill}>
            <LoadStateView loadState="error" onRetry={_onRetry} />
          </View>
        ) : null}
      </View>
      {loadEnd || failed ? null : (
        <ProgressLine
          color={colors.stress}
          style={[styles.progress, { top: hideTitleBar ? 0 : navHeight }]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { flex: 1 },
  web: { flex: 1 },
  progress: { position: 'absolute', left: 0, right: 0 },
});
