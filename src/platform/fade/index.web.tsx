// Web: a CSS transition of the box's opacity, which the compositor runs; the
// script only sets where the fade goes, once per fade. A fade asked for before
// the box is drawn starts from where it stood once the box is there.
import React from 'react';
import { View } from 'react-native';

import type { CreateFade, FadeCurve } from './types';

// The animation kit's Easing.inOut(Easing.ease) and Easing.quad.
const CURVES: Record<FadeCurve, string> = {
  inOut: 'ease-in-out',
  quadIn: 'cubic-bezier(0.11, 0, 0.5, 0)',
};

interface Run {
  from: number;
  to: number;
  duration: number;
  curve: FadeCurve;
  startedAt: number;
  timer: ReturnType<typeof setTimeout>;
  done?: (finished: boolean) => void;
}

function isElement(node: unknown): node is HTMLElement {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement;
}

export const createFade: CreateFade = (initial) => {
  let node: HTMLElement | null = null;
  let at = initial;
  let run: Run | null = null;
  let frame = 0;
  // Where the fade under way stands now, on its straight line (near enough to stop at).
  const now = () => {
    if (!run) return at;
    const part = Math.min(1, (Date.now() - run.startedAt) / Math.max(1, run.duration));
    return run.from + (run.to - run.from) * part;
  };
  const show = (opacity: number, duration: number, curve: FadeCurve) => {
    if (!node) return;
    node.style.transition = duration > 0 ? `opacity ${duration}ms ${CURVES[curve]}` : 'none';
    node.style.opacity = String(opacity);
  };
  const stop = () => {
    const ended = run;
    if (!ended) return;
    at = now();
    run = null;
    clearTimeout(ended.timer);
    cancelAnimationFrame(frame);
    show(at, 0, 'inOut');
    ended.done?.(false);
  };
  // One callback for the box's life, so that drawing it again never touches a fade.
  const attach = (element: unknown) => {
    node = isElement(element) ? element : null;
    cancelAnimationFrame(frame);
    if (!node) return;
    const current = run;
    if (!current) {
      show(at, 0, 'inOut');
      return;
    }
    // Drawn first where the fade stands, then on to its end in the time left.
    show(now(), 0, current.curve);
    frame = requestAnimationFrame(() => {
      if (run !== current) return;
      const left = current.duration - (Date.now() - current.startedAt);
      show(current.to, Math.max(0, left), current.curve);
    });
  };
  return {
    fadeTo(to, duration, { curve = 'inOut', done } = {}) {
      stop();
      const from = at;
      at = to;
      const timer = setTimeout(() => {
        run = null;
        done?.(true);
      }, duration);
      run = { from, to, duration, curve, startedAt: Date.now(), timer, done };
      show(to, duration, curve);
    },
    stop,
    Box: ({ children, ...rest }) => (
      <View ref={attach} {...rest}>
        {children}
      </View>
    ),
  };
};
