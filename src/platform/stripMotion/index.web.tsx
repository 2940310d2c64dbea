// Web: a CSS transition of the strip's transform, which the compositor runs;
// the script only sets where the strip goes, once per move.
import React, { type CSSProperties } from 'react';

import type { StripMotionKit } from './types';

// The animation kit's Easing.out(Easing.quad).
const EASE_OUT_QUAD = 'cubic-bezier(0.5, 1, 0.89, 1)';

const STRIP_STYLE: Record<'x' | 'y', CSSProperties> = {
  x: { willChange: 'transform', display: 'flex', flexDirection: 'row' },
  y: { willChange: 'transform' },
};

export const createStripMotion: StripMotionKit['createStripMotion'] = (axis = 'y') => {
  let node: HTMLDivElement | null = null;
  let at = 0;
  let move: { timer: ReturnType<typeof setTimeout>; done: (finished: boolean) => void } | null =
    null;
  const place = (duration: number) => {
    if (!node) return;
    node.style.transition = duration > 0 ? `transform ${duration}ms ${EASE_OUT_QUAD}` : 'none';
    node.style.transform = axis === 'x' ? `translateX(${at}px)` : `translateY(${at}px)`;
  };
  const stop = () => {
    const ended = move;
    move = null;
    if (!ended) return;
    clearTimeout(ended.timer);
    ended.done(false);
  };
  // The browser scrolls the clipping box to show a focused page it cannot see;
  // the owner moves the strip onto that page instead, so the box never stays scrolled.
  const onFocusIn = () => {
    const box = node?.parentElement;
    if (!box) return;
    box.scrollLeft = 0;
    box.scrollTop = 0;
  };
  // One callback for the strip's life, so that drawing it again never touches a move.
  const attach = (element: HTMLDivElement | null) => {
    node?.removeEventListener('focusin', onFocusIn);
    node = element;
    node?.addEventListener('focusin', onFocusIn);
    place(0);
  };
  return {
    slideTo(to, duration, done) {
      stop();
      at = to;
      place(duration);
      const timer = setTimeout(() => {
        move = null;
        done(true);
      }, duration);
      move = { timer, done };
    },
    jumpTo(to) {
      stop();
      at = to;
      place(0);
    },
    moving: () => move !== null,
    stop,
    Strip: ({ children }) => (
      <div ref={attach} style={STRIP_STYLE[axis]}>
        {children}
      </div>
    ),
  };
};

export const sidewaysOnStrip: StripMotionKit['sidewaysOnStrip'] = true;
