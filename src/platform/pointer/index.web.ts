// Web: keys and the mouse wheel, for what a phone does with fingers.
import { useEffect, useRef } from 'react';

import type { PointerApi } from './types';

/**
 * Lets a listener attached once call the newest handler: the ref object stays the same between
 * renders, so it never re-runs an effect that lists it, while its content is replaced after each
 * render.
 */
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
      // Shortcuts stay with the browser. Shift is not tested, so shifted keys do reach the
      // handler.
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      // The browser's own action is stopped only for a key the handler reports as used.
      if (latest.current(event.key)) event.preventDefault();
    };
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  }, [active, latest]);
};

export const useKeysWithin: PointerApi['useKeysWithin'] = (target, onKey) => {
  const latest = useLatest(onKey);
  useEffect(() => {
    // Read when the effect runs, after refs are attached. A change of the ref's content alone does
    // not run the effect again, so the view must be mounted by then.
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
    // A passive listener may not call preventDefault, so the option is spelled out.
    node.addEventListener('wheel', listener, { passive: false });
    return () => node.removeEventListener('wheel', listener);
  }, [target, latest]);
};

/** A finger's sideways moves come to us; up and down still scrolls the page. */
function panOnlyUpAndDown(node: HTMLElement): () => void {
  const before = node.style.touchAction;
  node.style.touchAction = 'pan-y';
  return () => {
    node.style.touchAction = before;
  };
}

/** How far a pointer moves before its drag counts as sideways or not. */
const DRAG_SLOP = 8;

/**
 * Follows one pointer at a time. A non-null start means a press is being followed, dragging means
 * it has proved sideways and onStart was called, and swallowClick marks a finished drag whose
 * click is still to come.
 */
export const usePointerDrag: PointerApi['usePointerDrag'] = (target, active, handlers) => {
  const latest = useLatest(handlers);
  useEffect(() => {
    const node = target.current;
    if (!active || !(node instanceof HTMLElement)) return;
    const restoreTouchAction = panOnlyUpAndDown(node);
    let start: { x: number; y: number; id: number } | null = null;
    let dragging = false;
    let swallowClick = false;
    // Moves are followed on the document, and only while a pointer is down.
    const follow = (on: boolean) => {
      // The listeners are the same functions each time, so adding or removing them twice does no
      // harm.
      if (on) {
        document.addEventListener('pointermove', onMove);
        document.addEventListener('pointerup', onUp);
        document.addEventListener('pointercancel', onCancel);
      } else {
        document.removeEventListener('pointermove', onMove);
        document.removeEventListener('pointerup', onUp);
        document.removeEventListener('pointercancel', onCancel);
      }
    };
    const onDown = (event: PointerEvent) => {
      // Further fingers and the other mouse buttons start nothing.
      if (!event.isPrimary || event.button !== 0) return;
      start = { x: event.clientX, y: event.clientY, id: event.pointerId };
      dragging = false;
      // A drag may end without a click; clearing the mark here keeps it from eating the click of
      // this new press.
      swallowClick = false;
      follow(true);
    };
    const onMove = (event: PointerEvent) => {
      if (start === null || event.pointerId !== start.id) return;
      const dx = event.clientX - start.x;
      const dy = event.clientY - start.y;
      if (!dragging) {
        // From the start, (5, 3) is still undecided, (10, 4) becomes a drag and (6, 9) is left to
        // the page. A tie such as (8, 8) also counts as up and down.
        if (Math.max(Math.abs(dx), Math.abs(dy)) < DRAG_SLOP) return;
        if (Math.abs(dx) <= Math.abs(dy)) {
          start = null;
          follow(false);
          return;
        }
        dragging = true;
        latest.current.onStart();
      }
      // The move that settles the direction is reported too, with the whole distance from the
      // press: 10, not the 2 past the slop.
      latest.current.onMove(dx);
    };
    const onUp = (event: PointerEvent) => {
      if (start === null || event.pointerId !== start.id) return;
      // Kept aside because start is cleared before the handler runs, while the distance is still
      // needed.
      const from = start;
      start = null;
      follow(false);
      if (!dragging) return;
      dragging = false;
      // The click comes after pointerup, so the mark is set in time to catch it.
      swallowClick = true;
      latest.current.onEnd(event.clientX - from.x, event.clientY - from.y);
    };
    // A cancelled pointer makes no click, so none is marked to be swallowed.
    const onCancel = (event: PointerEvent) => {
      if (start === null || event.pointerId !== start.id) return;
      start = null;
      follow(false);
      if (!dragging) return;
      dragging = false;
      latest.current.onEnd(0, 0);
    };
    // A finger's sideways drag is ours alone: the browser starts no gesture of
    // its own with it, which would swallow the next tap.
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (start === null || !touch || !event.cancelable) return;
      const dx = Math.abs(touch.clientX - start.x);
      // Acts before the slop is reached: at (5, 3) the default is already prevented, since a
      // scroll the browser has begun can no longer be cancelled.
      if (dragging || dx > Math.abs(touch.clientY - start.y)) event.preventDefault();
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
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    // Listening in the capture phase gets the click before the handlers of the elements inside.
    node.addEventListener('click', onClick, true);
    node.addEventListener('dragstart', onDragStart);
    return () => {
      restoreTouchAction();
      node.removeEventListener('pointerdown', onDown);
      node.removeEventListener('touchmove', onTouchMove);
      // Removal in mid-drag would otherwise leave the listeners on the document.
      follow(false);
      node.removeEventListener('click', onClick, true);
      node.removeEventListener('dragstart', onDragStart);
    };
  }, [target, active, latest]);
};
