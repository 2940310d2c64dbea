/*
 * Shows a web page or an HTML text in the native web view. The source is first reduced to one that
 * may load; a refused one renders nothing and is reported from an effect. Otherwise the library's
 * events are narrowed to the app's own callbacks, and the handle passes goBack and reload on to
 * the mounted view.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { Platform } from 'react-native';
import { WebView } from 'react-native-webview';

import {
  isErrorStatus,
  isInitialLoad,
  type AppWebViewComponent,
  type AppWebViewHandle,
  type WebSource,
  webAddressOf,
} from './types';

export type {
  AppWebViewHandle,
  AppWebViewProps,
  WebInsets,
  WebNavigationState,
  WebSource,
} from './types';

/** Only web pages load; a protocol-relative address is read as https. Null refuses the source. */
function loadableSource(source: WebSource): WebSource | null {
  if ('html' in source) return source;
  const uri = webAddressOf(source.uri);
  return uri === null ? null : { uri };
}

// The injected script must end in a value, or Android reports an error.
function asInjected(script: string | undefined): string | undefined {
  // The line break keeps a script that ends in a line comment from swallowing the closing value.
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
  const loadable = loadableSource(source);
  const refused = loadable === null;
  // Lets the reporting effect depend on the refusal alone; with onError as a dependency, a new
  // callback on each render would report the same refusal again.
  const latestOnError = useRef(onError);
  // Declared before the reporting effect because effects run in order, so that one finds this
  // render's callback.
  useEffect(() => {
    latestOnError.current = onError;
  });
  useEffect(() => {
    if (refused) latestOnError.current?.();
  }, [refused]);
  useImperativeHandle(ref, () => ({
    goBack: () => view.current?.goBack(),
    reload: () => view.current?.reload(),
  }));
  // Has to stay below the hooks: React needs the same hooks on each render, also when the source
  // turns from refused to loadable.
  if (loadable === null) return null;
  return (
    <WebView
      ref={view}
      source={loadable}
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
        // The library delivers HTTP statuses apart from its onError, so those from 400 up are
        // passed on here.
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
              isInitialLoad(request.url, loadable) ||
              onShouldStartLoad(request.url)
          : undefined
      }
    />
  );
});
