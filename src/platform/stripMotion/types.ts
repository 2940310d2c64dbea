import type { ReactElement, ReactNode } from 'react';

/**
 * Moves a strip of pages up and down (a ticker) without drawing its pages
 * again: the system's animation machinery moves it, not the app's script.
 */
export interface StripMotion {
  /** Moves the strip to `offset` (negative: up) over `duration` ms, easing out; `done` says whether it got there. */
  slideTo(offset: number, duration: number, done: (finished: boolean) => void): void;
  /** Puts the strip at `offset` at once, ending any move under way (its `done` gets false). */
  jumpTo(offset: number): void;
  /** A move is under way. */
  moving(): boolean;
  stop(): void;
  /** The strip itself, to hold the pages. */
  Strip: (props: { children: ReactNode }) => ReactElement;
}

export type CreateStripMotion = () => StripMotion;
