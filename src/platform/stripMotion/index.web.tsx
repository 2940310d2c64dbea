// Web: the compositor moves the strip, the script only says where it goes. A
// move is a CSS transition of its transform, set once. A play is one endless
// animation of every turn, which the compositor runs on its own: a transition
// per turn would wake the script's thread for several frames at its start and
// end, and each of those frames lays out and draws the page around it.
import React, { type CSSProperties } from 'react';

import type { StripAxis, StripMotionKit, StripPlay } from './types';

// The animation kit's Easing.out(Easing.quad).
const EASE_OUT_QUAD = 'cubic-bezier(0.5, 1, 0.89, 1)';

const STRIP_STYLE: Record<'x' | 'y', CSSProperties> = {
  x: { willChange: 'transform', display: 'flex', flexDirection: 'row' },
  y: { willChange: 'transform' },
};

const translate = (axis: StripAxis, offset: number) =>
  axis === 'x' ? `translateX(${offset}px)` : `translateY(${offset}px)`;

/**
 * One round of a play: each page stays, then eases on to the next until the
 * next page's time begins. A ticker ends on the copy of its first page, which
 * is where the next round starts from; a sideways strip turns back to the first.
 */
function playFrames(axis: StripAxis, { count, size, interval, turnMs }: StripPlay): Keyframe[] {
  const round = count * interval;
  const stays = interval - Math.min(turnMs, interval);
  const at = (page: number) => translate(axis, -(axis === 'x' ? page % count : page) * size);
  const frames: Keyframe[] = [];
  for (let page = 0; page < count; page++) {
    frames.push({ offset: (page * interval) / round, transform: at(page) });
    frames.push({
      offset: (page * interval + stays) / round,
      transform: at(page),
      easing: EASE_OUT_QUAD,
    });
  }
  frames.push({ offset: 1, transform: at(count) });
  return frames;
}

interface Play {
  animation: Animation | null;
  timer?: ReturnType<typeof setTimeout>;
  /** The page shown, or the one a turn under way heads for. */
  page: number;
  /** When, in the animation's time, the last turn told ends. */
  turnEnds: number;
}

const timeOf = (animation: Animation | null) => {
  const time = animation?.currentTime;
  return typeof time === 'number' ? time : 0;
};

export const createStripMotion: StripMotionKit['createStripMotion'] = (axis = 'y') => {
  let node: HTMLDivElement | null = null;
  let at = 0;
  let move: {
    timer: ReturnType<typeof setTimeout>;
    done: (finished: boolean) => void;
    /** A play waiting for the move to end. */
    then?: () => void;
  } | null = null;
  let playing: Play | null = null;
  let pageSize = 0;
  const place = (duration: number) => {
    if (!node) return;
    node.style.transition = duration > 0 ? `transform ${duration}ms ${EASE_OUT_QUAD}` : 'none';
    node.style.transform = translate(axis, at);
  };
  const stopMove = () => {
    const ended = move;
    move = null;
    if (!ended) return;
    clearTimeout(ended.timer);
    ended.done(false);
  };
  // The strip stays on the page the play shows, with the animation gone.
  const endPlay = () => {
    const ended = playing;
    playing = null;
    if (!ended) return;
    clearTimeout(ended.timer);
    if (!ended.animation) return;
    at = -ended.page * pageSize;
    place(0);
    ended.animation.cancel();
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
  /** Starts the animation of `own`, the first turn `wait` ms from now; each turn is told when it starts. */
  const begin = (own: Play, plan: StripPlay, wait: number, onTurn: (page: number) => void) => {
    if (playing !== own || !node) return;
    const { from, count, size, interval, turnMs } = plan;
    pageSize = size;
    at = -from * size;
    place(0);
    // Each round starts with a page staying, so the animation runs from the first
    // turn on without the script's thread: only the wait before it, when longer
    // than a stay, is a delay.
    const animation = node.animate(playFrames(axis, plan), {
      duration: count * interval,
      iterations: Infinity,
      iterationStart: from / count,
      delay: wait - (interval - Math.min(turnMs, interval)),
      fill: 'backwards',
    });
    own.animation = animation;
    let turns = 0;
    const next = () => {
      const due = wait + turns * interval;
      own.timer = setTimeout(
        () => {
          // A timer may run early against the animation's clock: wait for the turn itself.
          const time = timeOf(animation);
          if (time < due - 1) {
            next();
            return;
          }
          // Timers held back (a page in the background) catch up in one turn.
          turns = Math.max(turns + 1, Math.floor((time + 1 - wait) / interval) + 1);
          own.page = (from + turns) % count;
          own.turnEnds = wait + (turns - 1) * interval + turnMs;
          next();
          onTurn(own.page);
        },
        Math.max(0, due - timeOf(animation)),
      );
    };
    next();
  };
  return {
    slideTo(to, duration, done) {
      endPlay();
      stopMove();
      at = to;
      place(duration);
      const timer = setTimeout(() => {
        const then = move?.then;
        move = null;
        done(true);
        then?.();
      }, duration);
      move = { timer, done };
    },
    jumpTo(to) {
      endPlay();
      stopMove();
      at = to;
      place(0);
    },
    play(plan, onTurn) {
      endPlay();
      const own: Play = { animation: null, page: plan.from, turnEnds: 0 };
      playing = own;
      pageSize = plan.size;
      if (move) {
        const asked = Date.now();
        move.then = () => begin(own, plan, Math.max(0, plan.wait - (Date.now() - asked)), onTurn);
      } else {
        begin(own, plan, plan.wait, onTurn);
      }
      return (atOnce) => {
        if (playing !== own) return;
        const left = own.turnEnds - timeOf(own.animation);
        if (atOnce || !own.animation || left <= 0) {
          endPlay();
          return;
        }
        // The turn under way ends first; no other starts.
        clearTimeout(own.timer);
        own.timer = setTimeout(() => {
          if (playing === own) endPlay();
        }, left);
      };
    },
    moving: () => move !== null,
    stop() {
      endPlay();
      stopMove();
    },
    Strip: ({ children }) => (
      <div ref={attach} style={STRIP_STYLE[axis]}>
        {children}
      </div>
    ),
  };
};

export const sidewaysOnStrip: StripMotionKit['sidewaysOnStrip'] = true;
