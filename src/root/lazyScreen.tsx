import React, { useEffect, useState, type ComponentType } from 'react';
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
 * first opens; a blank page stands in for it until then. Once arrived, every
 * later opening draws the screen at once. (No Suspense: React holds back what
 * a boundary reveals for a while after its placeholder, and the page with it.)
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  let arrived: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const fetchScreen = () => {
    loading ??= retried(load).then((screen) => (arrived = screen));
    return loading;
  };
  function LazyScreen(props: P) {
    const [Screen, setScreen] = useState<ComponentType<P> | null>(() => arrived);
    useEffect(() => {
      if (Screen) return undefined;
      let open = true;
      void fetchScreen().then((screen) => {
        if (open) setScreen(() => screen);
      });
      return () => {
        open = false;
      };
    }, [Screen]);
    return Screen ? <Screen {...props} /> : <View style={styles.placeholder} />;
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  placeholder: { flex: 1 },
});
