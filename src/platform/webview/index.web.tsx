import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { Log } from '../../services/log';

import {
  countLoad,
  freshCount,
  isSameOrigin,
  isWebAddress,
  navigationStatus,
  readableDocument,
  sandboxOf,
  srcdocWith,
} from './frame';
import {
  isErrorStatus,
  LOAD_TIME_LIMIT_MS,
  type AppWebViewComponent,
  type AppWebViewHandle,
  type AppWebViewProps,
  webAddressOf,
} from './types';

export type {
  AppWebViewHandle,
  AppWebViewProps,
  WebInsets,
  WebNavigationState,
  WebSource,
} from './types';

function runInFrame(win: Window, script: string): void {
  try {
    // The frame's own eval, called indirectly: the script runs in the page's global scope.
    const evaluate: unknown = Reflect.get(win, 'eval');
    if (typeof evaluate === 'function') evaluate.call(win, script);
  } catch (error) {
    Log.warn('Page script has an error: ' + String(error));
  }
}

/**
 * The web build has no native web view: an iframe stands in. A page of the
 * app's own origin is read after each load (failure, script, address); other
 * origins only report that something loaded, so a time limit catches a page
 * that never arrives. An HTML text is sandboxed with scripts but without
 * same-origin rights, so it cannot reach the app or its storage.
 */
export const AppWebView: AppWebViewComponent = forwardRef<AppWebViewHandle, AppWebViewProps>(
  function AppWebView(props, ref) {
    const { source, style, accessibilityLabel } = props;
    const frame = useRef<HTMLIFrameElement | null>(null);
    const count = useRef(freshCount());
    const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
    const latest = useRef(props);
    // A new generation is a new frame, for a reload that cannot be done in place.
    const [generation, setGeneration] = useState(0);

    const html = 'html' in source ? source.html : undefined;
    const given = 'uri' in source ? source.uri : undefined;
    // A protocol-relative address is read as https, not as a path of the app's origin.
    const uri = given === undefined ? undefined : (webAddressOf(given) ?? given);
    const ownOrigin = uri !== undefined && isSameOrigin(uri, window.location.href);
    const refused = uri !== undefined && !isWebAddress(uri);
    const allowed = uri === undefined || (!refused && props.onShouldStartLoad?.(uri) !== false);

    useEffect(() => {
      latest.current = props;
    });

    const stopClock = useCallback(() => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    }, []);

    const startClock = useCallback(() => {
      stopClock();
      timer.current = setTimeout(() => {
        timer.current = null;
        latest.current.onError?.();
      }, LOAD_TIME_LIMIT_MS);
    }, [stopClock]);

    useEffect(() => {
      if (refused) latest.current.onError?.();
    }, [refused]);

    useEffect(() => {
      count.current = freshCount();
      if (allowed) startClock();
      return stopClock;
    }, [uri, html, generation, allowed, startClock, stopClock]);

    const onLoad = () => {
      const element = frame.current;
      if (!element) return;
      stopClock();
      // A first load or a reload is the page we asked for, not a link the user followed.
      const asked = count.current.loads === 0 || count.current.pendingReload;
      count.current = countLoad(count.current);
      const { injectedScript, onError, onLoadEnd, onNavigationStateChange } = latest.current;
      const doc = readableDocument(element);
      const win = element.contentWindow;
      // The browser's own error page is of another origin: a page of ours
      // that cannot be read when we asked for it did not arrive.
      let failed = ownOrigin && asked && doc === null;
      if (doc && win && isErrorStatus(navigationStatus(win))) failed = true;
      if (!failed && doc && win && injectedScript && html === undefined) {
        runInFrame(win, injectedScript);
      }
      if (failed) onError?.();
      onLoadEnd?.();
      onNavigationStateChange?.({
        canGoBack: count.current.depth > 0,
        url: doc ? doc.location.href : undefined,
      });
    };

    useImperativeHandle(
      ref,
      () => ({
        goBack() {
          if (count.current.depth <= 0) return;
          count.current = { ...count.current, pendingBacks: count.current.pendingBacks + 1 };
          try {
            frame.current?.contentWindow?.history.back();
          } catch {
            // Across origins the frame's history is closed to us; the frame's
            // entries sit on top of the window's joint history.
            window.history.back();
          }
        },
        reload() {
          const element = frame.current;
          if (element && readableDocument(element) && html === undefined) {
            count.current = { ...count.current, pendingReload: true };
            startClock();
            try {
              element.contentWindow?.location.reload();
              return;
            } catch {
              // Fall through to a fresh frame.
            }
          }
          setGeneration((value) => value + 1);
        },
      }),
      [html, startClock],
    );

    return (
      <View style={[styles.box, style]}>
        {allowed ? (
          <iframe
            key={generation}
            ref={frame}
            title={accessibilityLabel}
            style={frameStyle}
            onLoad={onLoad}
            {...(html !== undefined
              ? { srcDoc: srcdocWith(html, props.injectedScript), sandbox: 'allow-scripts' }
              : { src: uri, sandbox: sandboxOf(ownOrigin ? 'ownOrigin' : 'otherOrigin') })}
          />
        ) : null}
      </View>
    );
  },
);

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
});
