import React, { memo, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppConfig } from '../constants/AppConfig';
import { colors } from '../constants/theme';
import { useActivity, whileActive } from '../core/activity';
import { useMouseSwipe } from '../platform/pointer';
import { createStripMotion } from '../platform/stripMotion';

import { PlayToggle } from './PlayToggle';
import { TurnArrows } from './TurnArrows';
import { idleHold, usePager, type Hold } from './usePager';
import { useReduceMotion } from './useReduceMotion';

/** What a page is drawn with. */
export interface CarouselPage {
  index: number;
  /** The page the carousel shows (and its marks name). */
  shown: boolean;
  width: number;
  height: number;
}

export interface CarouselProps<T> {
  items: readonly T[];
  renderPage: (item: T, page: CarouselPage) => ReactNode;
  keyOf?: (item: T, index: number) => string;
  /** A ticker: the pages turn up by themselves and take no swipes. Otherwise they turn sideways, by swipe too. */
  vertical?: boolean;
  autoplay?: boolean;
  /** Milliseconds each page stays while playing. */
  interval?: number;
  /** The page size; the carousel's own box when absent. */
  width?: number;
  height?: number;
  /** A row of short bars near the bottom, the shown page's bar lit. */
  showMarks?: boolean;
  /** Drawn over the pages for the page on show (a caption, a position). */
  renderOverlay?: (index: number, count: number) => ReactNode;
  /** The page on show changed, by hand or by itself. */
  onPageChange?: (index: number) => void;
  /** Previous and next buttons, and mouse drags, where a mouse cannot swipe (the web). */
  arrows?: boolean;
  style?: StyleProp<ViewStyle>;
}

export const DEFAULT_INTERVAL_MS = 5000;
/** How long a ticker takes to turn one page. */
export const TURN_MS = 400;

/**
 * How long the next automatic move must still wait; 0 means now. Never while
 * a finger holds the pages or a move is under way, and a full interval after
 * the shopper last turned them.
 */
export function autoMoveDelay(hold: Hold, now: number, interval: number): number {
  if (hold.touching || hold.dragging) return interval;
  if (hold.move && now < hold.move.until) return hold.move.until - now;
  return Math.max(0, hold.handAt + interval - now);
}

function givenHeight(style: StyleProp<ViewStyle>): number | undefined {
  const height = StyleSheet.flatten(style)?.height;
  return typeof height === 'number' ? height : undefined;
}

const keyOfPlace = (_item: unknown, index: number) => String(index);

/**
 * The app's one carousel: sideways pages that turn by swipe (a banner, a
 * gallery) or a ticker that turns up, either playing by itself. It stands
 * still while its screen is hidden or covered: no timer, no drawing.
 */
export function Carousel<T>({
  items,
  renderPage,
  keyOf = keyOfPlace,
  vertical = false,
  autoplay = false,
  interval = DEFAULT_INTERVAL_MS,
  width,
  height,
  showMarks = false,
  renderOverlay,
  onPageChange,
  arrows = false,
  style,
}: CarouselProps<T>) {
  const [measured, setMeasured] = useState<{ width: number; height: number } | null>(null);
  const [index, setIndex] = useState(0);
  const count = items.length;
  // A shorter list after new data must not leave the carousel past its end.
  const current = count > 0 ? Math.min(index, count - 1) : 0;
  const pageWidth = width ?? measured?.width ?? AppConfig.window.width;
  const pageHeight = height ?? measured?.height ?? givenHeight(style) ?? 0;

  // A ticker's strip moves without drawing its pages again.
  const [motion] = useState(createStripMotion);
  const hold = useRef<Hold>(idleHold());
  const shown = useRef(current);
  const latest = useRef({ count, pageWidth, pageHeight, vertical, onPageChange });
  useLayoutEffect(() => {
    shown.current = current;
    latest.current = { count, pageWidth, pageHeight, vertical, onPageChange };
  });

  const show = (page: number) => {
    if (page === shown.current) return;
    shown.current = page;
    setIndex(page);
    latest.current.onPageChange?.(page);
  };

  const turnUp = (page: number) => {
    const { count: pages, pageHeight: size } = latest.current;
    // The last page turns up onto a copy of the first, then the strip starts over.
    const wraps = page === 0;
    hold.current.move = { page, until: Date.now() + 2 * TURN_MS };
    motion.slideTo(-(wraps ? pages : page) * size, TURN_MS, (finished) => {
      if (finished && wraps) motion.jumpTo(0);
      if (hold.current.move?.page === page) hold.current.move = null;
    });
  };

  // Sideways, the pages move on a pager; it reports the pages that a hand turns them to.
  const pager = usePager({ count, pageWidth, shown: current, onPageChange: show, hold });

  const turnToPage = (page: number) => {
    pager.turnTo(page);
    show(page);
  };

  const turnRef = useRef(() => {});
  useLayoutEffect(() => {
    turnRef.current = () => {
      const next = (shown.current + 1) % latest.current.count;
      if (latest.current.vertical) turnUp(next);
      else pager.turnTo(next);
      show(next);
    };
  });

  // New data or a new size puts the ticker straight onto the page it shows.
  const settleRef = useRef(() => {});
  useLayoutEffect(() => {
    settleRef.current = () => {
      if (!latest.current.vertical) return;
      motion.jumpTo(-shown.current * latest.current.pageHeight);
    };
  });
  useEffect(() => settleRef.current(), [vertical, count, pageHeight]);

  // The carousel follows whether its screen is shown without drawing for it, so
  // a tab switch or a covering page redraws none of the pages. One wait per
  // shown page, so a turn by hand starts the wait again.
  const activity = useActivity();
  // It stops while the shopper reads it (a focus or a pointer inside), when
  // paused, and for good when the system asks for less motion.
  const reduceMotion = useReduceMotion();
  const [paused, setPaused] = useState(false);
  const [focused, setFocused] = useState(false);
  const [pointed, setPointed] = useState(false);
  const movable = autoplay && count > 1 && interval > 0 && !reduceMotion;
  const playing = movable && !paused && !focused && !pointed;
  useEffect(() => {
    if (!playing) return undefined;
    return whileActive(activity, () => {
      const tick = () => {
        const delay = autoMoveDelay(hold.current, Date.now(), interval);
        if (delay > 0) timer = setTimeout(tick, delay);
        else turnRef.current();
      };
      let timer = setTimeout(tick, interval);
      return () => clearTimeout(timer);
    });
  }, [activity, playing, interval, current]);
  // Hidden, a ticker's turn under way goes straight onto its page: none runs on
  // behind another page. A ticker at rest is left as it is, undrawn.
  useEffect(
    () =>
      whileActive(activity, () => () => {
        if (motion.moving()) settleRef.current();
      }),
    [activity, motion],
  );

  useEffect(() => () => motion.stop(), [motion]);

  const onLayout = (event: LayoutChangeEvent) => {
    const layout = event.nativeEvent.layout;
    // A hidden tab measures as nothing; keep the last real size.
    if (layout.width <= 0 || layout.height <= 0) return;
    if (measured && measured.width === layout.width && measured.height === layout.height) return;
    setMeasured({ width: layout.width, height: layout.height });
  };

  const size = { width: pageWidth, height: pageHeight };
  const first = items[0];
  const pages = items.map((item, place) => (
    <CarouselPageBox
      key={keyOf(item, place)}
      item={item}
      index={place}
      shown={place === current}
      width={pageWidth}
      height={pageHeight}
      renderPage={renderPage}
    />
  ));
  // A box of a known size needs no measuring.
  const measures = width === undefined || (height ?? givenHeight(style)) === undefined;
  const holders = {
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    onPointerEnter: () => setPointed(true),
    onPointerLeave: () => setPointed(false),
  };
  // A mouse drags the pages a page at a time where it has the arrows too.
  const box = useRef<View | null>(null);
  useMouseSwipe(box, arrows && !vertical && count > 1, (direction) => {
    const page = Math.min(count - 1, Math.max(0, shown.current + direction));
    if (page !== shown.current) turnToPage(page);
  });

  const toggle = movable ? (
    <PlayToggle
      paused={paused}
      onPress={() => setPaused((now) => !now)}
      style={vertical ? styles.toggleBeside : styles.toggleCorner}
    />
  ) : null;

  if (vertical) {
    // The toggle sits beside the strip, never over a headline.
    return (
      <View style={styles.besideRow}>
        <View style={[styles.box, style]} onLayout={measures ? onLayout : undefined} {...holders}>
          <motion.Strip>
            {pages}
            {count > 1 && first !== undefined ? (
              <View style={size} aria-hidden>
                <CarouselPageBox
                  item={first}
                  index={0}
                  shown={false}
                  width={pageWidth}
                  height={pageHeight}
                  renderPage={renderPage}
                />
              </View>
            ) : null}
          </motion.Strip>
          {renderOverlay?.(current, count)}
        </View>
        {toggle}
      </View>
    );
  }

  return (
    <View
      ref={box}
      style={[styles.box, style]}
      onLayout={measures ? onLayout : undefined}
      {...holders}
    >
      <ScrollView {...pager.scrollProps}>{pages}</ScrollView>
      {showMarks && count > 0 ? <PageMarks index={current} count={count} /> : null}
      {renderOverlay?.(current, count)}
      {arrows && count > 1 ? (
        <TurnArrows
          onPrevious={() => turnToPage((shown.current - 1 + count) % count)}
          onNext={() => turnToPage((shown.current + 1) % count)}
        />
      ) : null}
      {toggle}
    </View>
  );
}

interface PageBoxProps<T> {
  item: T;
  index: number;
  shown: boolean;
  width: number;
  height: number;
  renderPage: CarouselProps<T>['renderPage'];
}

function PageBox<T>({ item, index, shown, width, height, renderPage }: PageBoxProps<T>) {
  return <View style={{ width, height }}>{renderPage(item, { index, shown, width, height })}</View>;
}

// A turn redraws the page it leaves and the page it shows, not the others.
const CarouselPageBox = memo(PageBox) as typeof PageBox;

/** Short bars near the bottom of a carousel, the shown page's bar lit. */
export function PageMarks({ index, count }: { index: number; count: number }) {
  return (
    <View
      style={styles.marks}
      accessible
      accessibilityRole="image"
      accessibilityLabel={'第' + (index + 1) + '张，共' + count + '张'}
    >
      {Array.from({ length: count }, (_, place) => (
        <View key={place} style={[styles.mark, place === index && styles.currentMark]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  marks: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 20,
    flexDirection: 'row',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  mark: { width: 15, height: 1.5, marginHorizontal: 1, backgroundColor: colors.pageMark },
  currentMark: { backgroundColor: colors.pageMarkCurrent },
  toggleCorner: { position: 'absolute', right: 10, bottom: 10 },
  toggleBeside: { marginLeft: 6 },
  besideRow: { flexDirection: 'row', alignItems: 'center' },
});
