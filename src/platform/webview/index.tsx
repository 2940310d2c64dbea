import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { Platform } from 'react-native';
import { WebView } from 'react-native-webview';

import {
  isErrorStatus,
  isInitialLoad,
  type AppWebViewComponent,
  type AppWebViewHandle,
} from './types';

export type {
  AppWebViewHandle,
  AppWebViewProps,
  WebInsets,
  WebNavigationState,
  WebSource,
} from './types';

// The injected script must end in a value, or Android reports an error.
function asInjected(script: string | undefined): string | undefined {
  return script ? script + '\ntrue;' : undefined;
}

export const AppWebView: AppWebViewComponent = forwardRef<
  AppWebViewHandle,
  React.ComponentProps<AppWebViewComponent>
>(function AppWebView(
  {
    source,
    injectedScript,
    onLoadEnd,
    onError,
    onNavigationStateChange,
    style,
    scalesPageToFit,
    contentInset,
    onShouldStartLoad,
    accessibilityLabel,
  },
  ref,
) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({
    goBack: () => view.current?.goBack(),
    reload: () => view.current?.reload(),
  }));
  return (
    <WebView
      ref={view}
      source={source}
      style={style}
      javaScriptEnabled
      domStorageEnabled
      scalesPageToFit={scalesPageToFit ?? Platform.OS === 'ios'}
      decelerationRate="normal"
      contentInset={contentInset}
      injectedJavaScript={asInjected(injectedScript)}
      accessibilityLabel={accessibilityLabel}
      onLoadEnd={() => onLoadEnd?.()}
      onError={() => onError?.()}
      onHttpError={(event) => {
        if (isErrorStatus(event.nativeEvent.statusCode)) onError?.();
      }}
      onNavigationStateChange={(state) =>
        onNavigationStateChange?.({ canGoBack: state.canGoBack, url: state.url })
      }
      onShouldStartLoadWithRequest={
        onShouldStartLoad
          ? (request) =>
              // Frames inside the page and the page's own first load are not ours to stop.
              request.isTopFrame === false ||
              isInitialLoad(request.url, source) ||
              onShouldStartLoad(request.url)
          : undefined
      }
    />
  );
});

export default AppWebView;
