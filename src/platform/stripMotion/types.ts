import type { ReactElement, ReactNode } from 'react';

/** Which way a strip moves: sideways (a banner) or up and down (a ticker). */
export type StripAxis = 'x' | 'y';

/**
 * Moves a strip of pages without drawing its pages again: the system's
 * animation machinery moves it, not the app's script.
 */
export interface StripMotion {
  /** Moves the strip to `offset` (negative: left or up) over `duration` ms, easing out; `done` says whether it got there. */
  slideTo(offset: number, duration: number, done: (finished: boolean) => void): void;
  /** Puts the strip at `offset` at once, ending any move under way (its `done` gets false). */
  jumpTo(offset: number): void;
  /** A move is under way. */
  moving(): boolean;
  stop(): void;
  /**
   * The strip itself, to hold the pages. A page it holds may take the focus
   * out of sight: the owner must then put the strip on that page.
   */
  Strip: (props: { children: ReactNode }) => ReactElement;
}

/** A strip that moves up and down unless `axis` says otherwise. */
export type CreateStripMotion = (axis?: StripAxis) => StripMotion;

export interface StripMotionKit {
  createStripMotion: CreateStripMotion;
  /**
   * Sideways pages move on a strip that the app moves and swipes itself (the
   * web, where a scrolled pager runs the script on every frame); otherwise on
   * the system's paging scroll view, which scrolls them natively.
   */
  sidewaysOnStrip: boolean;
}
