import { useLayoutEffect, useRef, type RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

/** Longest a move to a page may take before the scroll position is trusted again. */
export const MOVE_LIMIT_MS = 1000;

/** What the shopper's hand and the moves under way hold back. */
export interface Hold {
  /** A finger is on the pages. */
  touching: boolean;
  /** The pages follow a drag. */
  dragging: boolean;
  /** A move to a page under way: the page it heads for, and when it is overdue. */
  move: { page: number; until: number } | null;
  /** When the shopper last moved the pages. */
  handAt: number;
}

export function idleHold(): Hold {
  return { touching: false, dragging: false, move: null, handAt: 0 };
}

/** The page nearest to a scroll offset. */
export function pageAt(offset: number, pageSize: number, count: number): number {
  if (pageSize <= 0 || count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / pageSize)));
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** What the sideways scroll view of a pager is given. */
export interface PagerScrollProps {
  ref: RefObject<ScrollView | null>;
  horizontal: true;
  pagingEnabled: true;
  showsHorizontalScrollIndicator: false;
  scrollEventThrottle: number;
  onScroll: (event: ScrollEvent) => void;
  onScrollBeginDrag: () => void;
  onScrollEndDrag: () => void;
  onMomentumScrollEnd: (event: ScrollEvent) => void;
  onTouchStart: () => void;
  onTouchEnd: () => void;
  onTouchCancel: () => void;
}

export interface PagerOptions {
  count: number;
  pageWidth: number;
  /** The page the owner shows now. */
  shown: number;
  /** The pages came to rest on another page, by the shopper's hand. */
  onPageChange: (page: number) => void;
  /** The owner's record of what holds its own moves back (a carousel's autoplay). */
  hold?: RefObject<Hold>;
}

export interface Pager {
  scrollProps: PagerScrollProps;
  /**
   * Moves to `page`, which the owner shows at once: the pages passed on the
   * way do not count as shown.
   */
  turnTo: (page: number) => void;
}

/**
 * The app's one sideways pager: a paging scroll view whose page the owner
 * draws (a carousel's marks, a tab bar's mark). A move asked for by the app
 * passes pages on its way without reporting them; the shopper's swipes report
 * the page they come to rest near.
 */
export function usePager({ count, pageWidth, shown, onPageChange, hold }: PagerOptions): Pager {
  const scroller = useRef<ScrollView | null>(null);
  const ownHold = useRef<Hold>(idleHold());
  const state = hold ?? ownHold;
  const latest = useRef({ count, pageWidth, shown, onPageChange });
  useLayoutEffect(() => {
    latest.current = { count, pageWidth, shown, onPageChange };
  });

  const report = (page: number) => {
    if (page === latest.current.shown) return;
    latest.current.shown = page;
    latest.current.onPageChange(page);
  };

  const turnTo = (page: number) => {
    state.current.move = { page, until: Date.now() + MOVE_LIMIT_MS };
    latest.current.shown = page;
    scroller.current?.scrollTo({ x: page * latest.current.pageWidth, y: 0, animated: true });
  };

  const onScroll = ({ nativeEvent }: ScrollEvent) => {
    const x = nativeEvent.contentOffset.x;
    const { pageWidth: size, count: pages } = latest.current;
    const held = state.current;
    const move = held.move;
    if (move) {
      const arrived = Math.abs(x - move.page * size) < 1;
      if (!arrived && Date.now() < move.until) return;
      held.move = null;
      if (arrived) return;
    } else if (Math.abs(x - latest.current.shown * size) >= 1) {
      held.handAt = Date.now();
    }
    report(pageAt(x, size, pages));
  };

  const takeHold = () => {
    state.current.move = null;
    state.current.handAt = Date.now();
  };

  return {
    turnTo,
    scrollProps: {
      ref: scroller,
      horizontal: true,
      pagingEnabled: true,
      showsHorizontalScrollIndicator: false,
      scrollEventThrottle: 16,
      onScroll,
      onScrollBeginDrag: () => {
        takeHold();
        state.current.dragging = true;
      },
      onScrollEndDrag: () => {
        state.current.dragging = false;
        state.current.handAt = Date.now();
      },
      onMomentumScrollEnd: ({ nativeEvent }) => {
        const held = state.current;
        held.dragging = false;
        if (held.move) held.move = null;
        else held.handAt = Date.now();
        report(pageAt(nativeEvent.contentOffset.x, latest.current.pageWidth, latest.current.count));
      },
      onTouchStart: () => {
        takeHold();
        state.current.touching = true;
      },
      onTouchEnd: () => {
        state.current.touching = false;
        state.current.handAt = Date.now();
      },
      onTouchCancel: () => {
        state.current.touching = false;
        state.current.handAt = Date.now();
      },
    },
  };
}
