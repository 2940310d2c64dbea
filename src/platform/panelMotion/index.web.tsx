// Web: CSS transitions of the panel's and the carets' transforms and of the
// cover's opacity, which the compositor runs; the script only sets where each
// goes, once per move. A move asked for before its box is drawn starts from
// where it stood once the box is there.
import React, { useLayoutEffect } from 'react';
import { Image, View } from 'react-native';

import type { CreatePanelMotion, PanelMotion, PanelTiming } from './types';

// The animation kit's default curve, Easing.inOut(Easing.ease).
const CURVE = 'ease-in-out';

function isElement(node: unknown): node is HTMLElement {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement;
}

interface Run {
  from: number;
  to: number;
  duration: number;
  startedAt: number;
}

/** One value from 0 to 1, shown as one CSS property of one box. */
function createTween(property: 'transform' | 'opacity', css: (value: number) => string) {
  let node: HTMLElement | null = null;
  let at = 0;
  let run: Run | null = null;
  let frame = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Where the move under way stands now, on its straight line (near enough to start from).
  const now = () => {
    if (!run) return at;
    const part = Math.min(1, (Date.now() - run.startedAt) / Math.max(1, run.duration));
    return run.from + (run.to - run.from) * part;
  };
  const show = (value: number, duration: number) => {
    if (!node) return;
    node.style.transition = duration > 0 ? `${property} ${duration}ms ${CURVE}` : 'none';
    node.style.setProperty(property, css(value));
  };
  const left = (current: Run) => Math.max(0, current.duration - (Date.now() - current.startedAt));
  const stop = () => {
    if (!run) return;
    at = now();
    run = null;
    clearTimeout(timer);
    cancelAnimationFrame(frame);
    show(at, 0);
  };
  return {
    to(value: number, duration: number) {
      const from = now();
      clearTimeout(timer);
      at = value;
      const current: Run = { from, to: value, duration, startedAt: Date.now() };
      run = current;
      timer = setTimeout(() => {
        if (run === current) run = null;
      }, duration);
      show(value, duration);
    },
    stop,
    /** Draws the value again, as `css` now gives it, in the time its move has left. */
    refresh() {
      show(at, run ? left(run) : 0);
    },
    // One callback for the box's life, so that drawing it again never touches a move.
    attach(element: unknown) {
      node = isElement(element) ? element : null;
      cancelAnimationFrame(frame);
      if (!node) return;
      const current = run;
      if (!current) {
        show(at, 0);
        return;
      }
      // Drawn first where the move stands, then on to its end in the time left.
      show(now(), 0);
      frame = requestAnimationFrame(() => {
        if (run === current) show(current.to, left(current));
      });
    },
  };
}

export const createPanelMotion: CreatePanelMotion = <K extends string>(
  carets: readonly K[],
  { slideMs, coverMs }: PanelTiming,
): PanelMotion<K> => {
  let hidden = 0;
  const slide = createTween('transform', (value) => `translateY(${-hidden * (1 - value)}px)`);
  const cover = createTween('opacity', String);
  const angles = new Map(
    carets.map((name) => [name, createTween('transform', (value) => `rotate(${90 * value}deg)`)]),
  );
  // The cover waits for the slide and the carets of the last move that names it.
  let coverTimer: ReturnType<typeof setTimeout> | undefined;
  return {
    move(move) {
      if (move.slide !== undefined) slide.to(move.slide, slideMs);
      for (const [name, angle] of angles) {
        const to = move.carets[name];
        if (to !== undefined) angle.to(to, slideMs);
      }
      const coverTo = move.cover;
      if (coverTo === undefined) return;
      clearTimeout(coverTimer);
      coverTimer = setTimeout(() => cover.to(coverTo, coverMs), slideMs);
    },
    stop() {
      clearTimeout(coverTimer);
      [slide, cover, ...angles.values()].forEach((tween) => tween.stop());
    },
    Panel: function Panel({ hidden: offset, children, ...rest }) {
      hidden = offset;
      useLayoutEffect(() => slide.refresh(), [offset]);
      return (
        <View ref={slide.attach} {...rest}>
          {children}
        </View>
      );
    },
    Caret: ({ name, source, style, testID }) => (
      <Image ref={angles.get(name)?.attach} testID={testID} source={source} style={style} />
    ),
    Cover: ({ style, children }) => (
      <View ref={cover.attach} style={style}>
        {children}
      </View>
    ),
  };
};
