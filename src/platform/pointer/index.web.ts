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

/** How far the mouse must travel sideways before a drag counts as a swipe. */
export const SWIPE_DISTANCE = 40;

/** The page a sideways drag asks for: 1 the next, -1 the previous, 0 none. */
export function swipeOf(dx: number, dy: number): 1 | -1 | 0 {
  if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) <= Math.abs(dy)) return 0;
  return dx < 0 ? 1 : -1;
}

export const useMouseSwipe: PointerApi['useMouseSwipe'] = (target, active, onSwipe) => {
  const latest = useLatest(onSwipe);
  useEffect(() => {
    const node = target.current;
    if (!active || !(node instanceof HTMLElement)) return;
    let start: { x: number; y: number } | null = null;
    let swallowClick = false;
    const onDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      start = { x: event.clientX, y: event.clientY };
      swallowClick = false;
    };
    const onUp = (event: PointerEvent) => {
      if (start === null) return;
      const direction = swipeOf(event.clientX - start.x, event.clientY - start.y);
      start = null;
      if (direction === 0) return;
      swallowClick = true;
      latest.current(direction);
    };
    const onClick = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };
    // A picture dragged by the browser would take the pointer away from us.
    const onDragStart = (event: DragEvent) => event.preventDefault();
    node.addEventListener('pointerdown', onDown);
    document.addEventListener('pointerup', onUp);
    node.addEventListener('click', onClick, true);
    node.addEventListener('dragstart', onDragStart);
    return () => {
      node.removeEventListener('pointerdown', onDown);
      document.removeEventListener('pointerup', onUp);
      node.removeEventListener('click', onClick, true);
      node.removeEventListener('dragstart', onDragStart);
    };
  }, [target, active, latest]);
};
