import { useCallback, useEffect, useRef, useState } from 'react';

import { runAfterInteractions, runWhenIdle, type InteractionHandle } from './index';

/**
 * Runs a screen's opening task once the opening interactions are over; a screen
 * that closes before then never runs it.
 */
export function useOnOpen(task: () => void): void {
  const latest = useRef(task);
  useEffect(() => {
    latest.current = task;
  });
  useEffect(() => {
    const handle = runAfterInteractions(() => latest.current());
    return () => handle.cancel();
  }, []);
}

/**
 * False until the screen has been drawn and the script thread was idle once
 * since: for parts a screen may draw after its first screenful.
 */
export function useIdleReady(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const handle = runWhenIdle(() => setReady(true));
    return () => handle.cancel();
  }, []);
  return ready;
}

/**
 * Schedules work for after the interactions in progress (the tap's own
 * feedback, a running transition); whatever is still waiting when the screen
 * closes is dropped.
 */
export function useDeferred(): (task: () => void) => void {
  const pending = useRef(new Set<InteractionHandle>());
  useEffect(() => {
    const handles = pending.current;
    return () => {
      handles.forEach((h) => h.cancel());
      handles.clear();
    };
  }, []);
  return useCallback((task: () => void) => {
    const handle = runAfterInteractions(() => {
      pending.current.delete(handle);
      task();
    });
    pending.current.add(handle);
  }, []);
}

/**
 * A push that waits for the interactions in progress; the page's code is asked
 * for at once, so it can arrive during the wait. While a push waits, the very
 * same push again is dropped, so a double tap opens one page, not two.
 */
export function useDeferredPush<R>(navigator: {
  push(route: R): void;
  prepare?(route: R): void;
}): (route: R) => void {
  const defer = useDeferred();
  const waiting = useRef(new Set<string>());
  return useCallback(
    (route: R) => {
      const key = JSON.stringify(route) ?? '';
      if (waiting.current.has(key)) return;
      waiting.current.add(key);
      navigator.prepare?.(route);
      defer(() => {
        waiting.current.delete(key);
        navigator.push(route);
      });
    },
    [defer, navigator],
  );
}
