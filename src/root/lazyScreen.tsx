import React, { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Log } from '../services/log';

const RETRY_MS = [1000, 2000, 4000, 8000];

/**
 * `load`, tried again with growing waits (then every 8 s) while it fails: a
 * passing network fault on the web must not leave a page broken for good.
 */
export function retried<T>(load: () => Promise<T>, tries = 0): Promise<T> {
  return load().catch((error: unknown) => {
    Log.warn('Loading a page failed: ', error);
    const wait = RETRY_MS[Math.min(tries, RETRY_MS.length - 1)];
    return new Promise<T>((resolve) => {
      setTimeout(() => resolve(retried(load, tries + 1)), wait);
    });
  });
}

/**
 * A screen whose code arrives with its group's, when one of the group's pages
 * first opens; a blank page stands in for it until then.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Screen = lazy(() => retried(load).then((screen) => ({ default: screen })));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<View style={styles.placeholder} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  placeholder: { flex: 1 },
});
