import { createElement, useEffect, useState, type ComponentType, type ReactElement } from 'react';

import { loadSharedChunk } from '../platform/sharedChunk';
import { Log } from '../services/log';

const RETRY_MS = [1000, 2000, 4000, 8000];

export type MainAppLoader = () => Promise<{ MainApp: ComponentType }>;

const loadMainApp: MainAppLoader = () => loadSharedChunk().then(() => import('./MainApp'));

/**
 * The app behind the launch screen, once its code has arrived; null until then.
 * A failed fetch of that code (a passing network fault on the web) is tried
 * again with growing waits, then every 8 s, so the app never stays blank.
 */
export function useMainApp(load: MainAppLoader = loadMainApp): ReactElement | null {
  const [main, setMain] = useState<ReactElement | null>(null);
  useEffect(() => {
    let cancelled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const attempt = (tries: number) => {
      load().then(
        ({ MainApp }) => {
          if (!cancelled) setMain(createElement(MainApp));
        },
        (error: unknown) => {
          if (cancelled) return;
          Log.warn('Loading the app failed: ', error);
          const wait = RETRY_MS[Math.min(tries, RETRY_MS.length - 1)];
          timer = setTimeout(() => attempt(tries + 1), wait);
        },
      );
    };
    attempt(0);
    return () => {
      cancelled = true;
      if (timer) clearTimeout(timer);
    };
  }, [load]);
  return main;
}
