import type { ReactElement, ReactNode } from 'react';

/** Which way a strip moves: sideways (a banner) or up and down (a ticker). */
export type StripAxis = 'x' | 'y';

/** How a strip plays by itself. */
export interface StripPlay {
  /** The page it shows now. */
  from: number;
  count: number;
  /** A page's width (sideways) or height (a ticker). */
  size: number;
  /** How long before the first turn, ms. */
  wait: number;
  /** From one turn's start to the next's, ms. */
  interval: number;
  /** How long a turn takes, ms. */
  turnMs: number;
}

/**
 * Moves a strip of pages without drawing its pages again: the system's
 * animation machinery moves it, not the app's script.
 */
export interface StripMotion {
  /** Moves the strip to `offset` (negative: left or up) over `duration` ms, easing out; `done` says whether it got there. */
  slideTo(offset: number, duration: number, done: (finished: boolean) => void): void;
  /** Puts the strip at `offset` at once, ending any move under way (its `done` gets false). */
  jumpTo(offset: number): void;
  /**
   * Turns the strip one page at a time until stopped, ending any move or play
   * under way (a move under way finishes first). After the last page a ticker
   * turns up onto the copy of the first that follows it, and starts over; a
   * sideways strip turns back to the first. `onTurn` is told each page as its
   * turn starts. Returns a stop: at once, the strip goes straight onto the page
   * it shows; otherwise a turn under way ends first. A jump or a move stops
   * the play too.
   */
  play(plan: StripPlay, onTurn: (page: number) => void): (atOnce: boolean) => void;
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
