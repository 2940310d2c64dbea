// Web: keys and the mouse wheel, for what a phone does with fingers.
import { useEffect, useRef } from 'react';

import type { PointerApi } from './types';

function useLatest<T>(value: T) {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  });
  return latest;
}

export const useKeyDown: PointerApi['useKeyDown'] = (active, onKey) => {
  const latest = useLatest(onKey);
  useEffect(() => {
    if (!active) return;
    const listener = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      if (latest.current(event.key)) event.preventDefault();
    };
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  }, [active, latest]);
};

export const useKeysWithin: PointerApi['useKeysWithin'] = (target, onKey) => {
  const latest = useLatest(onKey);
  useEffect(() => {
    const node = target.current;
    if (!(node instanceof HTMLElement)) return;
    const listener = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      if (latest.current(event.key)) event.preventDefault();
    };
    node.addEventListener('keydown', listener);
    return () => node.removeEventListener('keydown', listener);
  }, [target, latest]);
};

export const useWheel: PointerApi['useWheel'] = (target, onWheel) => {
  const latest = useLatest(onWheel);
  useEffect(() => {
    const node = target.current;
    if (!(node instanceof HTMLElement)) return;
    const listener = (event: WheelEvent) => {
      // The page behind must not scroll while the picture zooms.
      event.preventDefault();
      latest.current(event.deltaY);
    };
    node.addEventListener('wheel', listener, { passive: false });
    return () => node.removeEventListener('wheel', listener);
  }, [target, latest]);
};
