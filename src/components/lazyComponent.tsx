import React, { useEffect, useState, type ComponentType, type ReactElement } from 'react';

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

/** A component whose code is fetched apart; `preload` fetches it before it is first drawn. */
export type LazyComponent<P extends object> = ComponentType<P> & { preload: () => void };

/**
 * A component whose code arrives in a chunk of its own (on the web) when it is
 * first drawn, or preloaded; `placeholder` stands in for it until then. Once
 * arrived, every later drawing is at once. (No Suspense: React holds back what
 * a boundary reveals for a while after its placeholder, and the page with it.)
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  placeholder: ReactElement | null = null,
): LazyComponent<P> {
  let arrived: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const fetchCode = () => {
    loading ??= retried(load).then((component) => (arrived = component));
    return loading;
  };
  function Lazy(props: P) {
    const [Component, setComponent] = useState<ComponentType<P> | null>(() => arrived);
    useEffect(() => {
      if (Component) return undefined;
      let open = true;
      void fetchCode().then((component) => {
        if (open) setComponent(() => component);
      });
      return () => {
        open = false;
      };
    }, [Component]);
    return Component ? <Component {...props} /> : placeholder;
  }
  return Object.assign(Lazy, { preload: () => void fetchCode() });
}
