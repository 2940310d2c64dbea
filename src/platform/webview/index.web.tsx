import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import {
  countLoad,
  freshCount,
  isWebAddress,
  reportedStatus,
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

/** The nonce the serving page gave its own scripts, if any (the browser keeps it from the attribute). */
function pageNonce(): string | undefined {
  return document.querySelector<HTMLScriptElement>('script[nonce]')?.nonce || undefined;
}

/**
 * The web build has no native web view: an iframe stands in. Every frame is
 * sandboxed without an origin of its own, so no page can reach the app or its
 * storage, and the app cannot reach into a page either: a web page's failure
 * is what the page reports of itself (the operator's pages post their status),
 * or a time limit when nothing arrives. The page script runs only in an HTML
 * text, where it is part of the text itself.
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
      const onMessage = (event: MessageEvent) => {
        if (event.source === null || event.source !== frame.current?.contentWindow) return;
        if (isErrorStatus(reportedStatus(event.data) ?? undefined)) latest.current.onError?.();
      };
      window.addEventListener('message', onMessage);
      return () => window.removeEventListener('message', onMessage);
    }, []);

    useEffect(() => {
      count.current = freshCount();
      if (allowed) startClock();
      return stopClock;
    }, [uri, html, generation, allowed, startClock, stopClock]);

    const onLoad = () => {
      if (!frame.current) return;
      stopClock();
      count.current = countLoad(count.current);
      const { onLoadEnd, onNavigationStateChange } = latest.current;
      onLoadEnd?.();
      onNavigationStateChange?.({ canGoBack: count.current.depth > 0 });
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
          // The frame's own location is out of reach: a fresh frame loads the page anew.
          setGeneration((value) => value + 1);
        },
      }),
      [],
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
              ? { srcDoc: srcdocWith(html, props.injectedScript, pageNonce()), sandbox: sandboxOf('html') }
              : { src: uri, sandbox: sandboxOf('page') })}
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
