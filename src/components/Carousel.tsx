import React, {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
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
import { usePointerDrag } from '../platform/pointer';
import { createStripMotion, sidewaysOnStrip } from '../platform/stripMotion';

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
/** How long a strip takes to turn one page. */
export const TURN_MS = 400;
/** How far a drag must go sideways to turn a page. */
export const SWIPE_DISTANCE = 40;
// Past the first or the last page a drag moves the strip this much slower.
const EDGE_DRAG = 3;

/** The page a sideways drag of `dx` by `dy` from `page` comes to rest on; no wrapping. */
export function pageAfterDrag(page: number, dx: number, dy: number, count: number): number {
  if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) <= Math.abs(dy)) return page;
  return Math.min(count - 1, Math.max(0, page + (dx < 0 ? 1 : -1)));
}

/** Where the strip follows a drag of `dx` from `page`: slower past either end. */
export function dragOffset(page: number, dx: number, count: number, size: number): number {
  const pastEnd = (page === 0 && dx > 0) || (page === count - 1 && dx < 0);
  return -page * size + (pastEnd ? dx / EDGE_DRAG : dx);
}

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
 * The page a carousel shows, kept outside of its drawing: a turn draws again
 * only what shows the page (the marks, the page left and the page shown), not
 * the carousel and all of its pages.
 */
interface ShownPage {
  get(): number;
  /** Shows `page`, drawing what shows it. */
  set(page: number): void;
  /** A shorter list leaves the page within it, drawing nothing (what shows it keeps within too). */
  keepWithin(count: number): void;
  subscribe(listener: () => void): () => void;
}

function createShownPage(): ShownPage {
  let page = 0;
  const listeners = new Set<() => void>();
  return {
    get: () => page,
    set(next) {
      if (next === page) return;
      page = next;
      listeners.forEach((listener) => listener());
    },
    keepWithin(count) {
      page = within(page, count);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

const within = (page: number, count: number) => (count > 0 ? Math.min(page, count - 1) : 0);

function useShownPage(shown: ShownPage, count: number): number {
  const page = useSyncExternalStore(shown.subscribe, shown.get, shown.get);
  return within(page, count);
}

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
  const [shownPage] = useState(createShownPage);
  const count = items.length;
  const pageWidth = width ?? measured?.width ?? AppConfig.window.width;
  const pageHeight = height ?? measured?.height ?? givenHeight(style) ?? 0;

  // A strip moves without drawing its pages again: always a ticker's, and
  // sideways where the system has no paging scroll view that scrolls natively.
  const onStrip = vertical || sidewaysOnStrip;
  const [motion] = useState(() => createStripMotion(vertical ? 'y' : 'x'));
  const hold = useRef<Hold>(idleHold());
  // Less motion asked for: pages turned by hand jump, and nothing plays by itself.
  const reduceMotion = useReduceMotion();
  const turnMs = reduceMotion ? 0 : TURN_MS;
  const latest = useRef({ count, pageWidth, pageHeight, vertical, onPageChange, turnMs });
  useLayoutEffect(() => {
    // A shorter list after new data must not leave the carousel past its end.
    shownPage.keepWithin(count);
    latest.current = { count, pageWidth, pageHeight, vertical, onPageChange, turnMs };
  });
  const shownNow = () => within(shownPage.get(), latest.current.count);
  // A turn by hand draws the carousel again: its move starts once the page is
  // drawn, and the carousel's own turns wait a full interval again.
  const [handTurns, setHandTurns] = useState(0);

  const show = (page: number) => {
    if (page === shownNow()) return;
    shownPage.set(page);
    latest.current.onPageChange?.(page);
  };

  const stripSize = () =>
    latest.current.vertical ? latest.current.pageHeight : latest.current.pageWidth;

  const slideTo = (page: number, to: number) => {
    const duration = latest.current.turnMs;
    hold.current.move = { page, until: Date.now() + 2 * duration };
    motion.slideTo(-to * stripSize(), duration, (finished) => {
      if (finished && to !== page) motion.jumpTo(-page * stripSize());
      if (hold.current.move?.page === page) hold.current.move = null;
    });
  };

  // Otherwise the pages move on a pager; it reports the pages that a hand turns them to.
  const pager = usePager({
    count,
    pageWidth,
    shown: within(shownPage.get(), count),
    onPageChange: show,
    hold,
  });

  const moveTo = (page: number) => {
    if (!onStrip) pager.turnTo(page);
    // The ticker's last page turns up onto a copy of the first, then the strip starts over.
    else if (latest.current.vertical && page === 0) slideTo(0, latest.current.count);
    else slideTo(page, page);
  };

  // A strip starts its move once the new page is drawn, so that the browser
  // draws both in one frame.
  const pendingMove = useRef<number | null>(null);
  const turnToPage = (page: number) => {
    if (!onStrip || page === shownNow()) {
      moveTo(page);
    } else {
      pendingMove.current = page;
    }
    show(page);
    if (onStrip) setHandTurns((turns) => turns + 1);
  };
  useLayoutEffect(() => {
    const page = pendingMove.current;
    if (page === null) return;
    pendingMove.current = null;
    moveTo(page);
  });

  const turnRef = useRef(() => {});
  useLayoutEffect(() => {
    turnRef.current = () => turnToPage((shownNow() + 1) % latest.current.count);
  });

  // A page on a strip that takes the focus (the Tab key, a press) is shown at
  // once: the focus never sits on a page out of sight.
  const focusRef = useRef((_page: number) => {});
  const onFocusPage = useCallback((page: number) => focusRef.current(page), []);

  // New data or a new size puts the strip straight onto the page it shows.
  const settleRef = useRef(() => {});
  useLayoutEffect(() => {
    settleRef.current = () => {
      if (onStrip) motion.jumpTo(-shownNow() * stripSize());
    };
    focusRef.current = (page) => {
      if (vertical || page === shownNow()) return;
      hold.current.handAt = Date.now();
      motion.jumpTo(-page * stripSize());
      if (hold.current.move) hold.current.move = null;
      show(page);
      setHandTurns((turns) => turns + 1);
    };
  });
  useEffect(() => settleRef.current(), [vertical, count, pageWidth, pageHeight]);

  // The carousel follows whether its screen is shown without drawing for it, so
  // a tab switch or a covering page redraws none of the pages.
  const activity = useActivity();
  // It stops while the shopper reads it (a focus or a pointer inside), when
  // paused, and for good when the system asks for less motion.
  const [paused, setPaused] = useState(false);
  const togglePaused = useCallback(() => setPaused((now) => !now), []);
  const [focused, setFocused] = useState(false);
  const [pointed, setPointed] = useState(false);
  const movable = autoplay && count > 1 && interval > 0 && !reduceMotion;
  const playing = movable && !paused && !focused && !pointed;
  // On a pager, one wait per shown page, so a turn by hand starts the wait again.
  useEffect(() => {
    if (!playing || onStrip) return undefined;
    return whileActive(activity, () => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const tick = () => {
        const delay = autoMoveDelay(hold.current, Date.now(), interval);
        if (delay > 0) timer = setTimeout(tick, delay);
        else turnRef.current();
      };
      const wait = () => {
        clearTimeout(timer);
        timer = setTimeout(tick, interval);
      };
      wait();
      const unsubscribe = shownPage.subscribe(wait);
      return () => {
        unsubscribe();
        clearTimeout(timer);
      };
    });
  }, [activity, playing, onStrip, interval, shownPage]);
  // A strip plays by itself, telling each page as it turns to it: a turn draws
  // only what shows the page. Stopped for a screen hidden, it goes straight
  // onto its page; otherwise a turn under way ends first.
  useEffect(() => {
    if (!playing || !onStrip) return undefined;
    return whileActive(activity, () => {
      const stop = motion.play(
        {
          from: within(shownPage.get(), count),
          count,
          size: vertical ? pageHeight : pageWidth,
          wait: interval,
          interval,
          turnMs,
        },
        (page) => {
          shownPage.set(page);
          latest.current.onPageChange?.(page);
        },
      );
      return () => stop(!activity.isActive());
    });
  }, [
    activity,
    playing,
    onStrip,
    motion,
    shownPage,
    count,
    vertical,
    pageWidth,
    pageHeight,
    interval,
    turnMs,
    handTurns,
  ]);
  // Hidden, a turn under way on the strip goes straight onto its page: none runs
  // on behind another page. A strip at rest is left as it is, undrawn.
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
      shownPage={shownPage}
      count={count}
      width={pageWidth}
      height={pageHeight}
      renderPage={renderPage}
      onFocusPage={onStrip ? onFocusPage : undefined}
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
  // On a strip, a finger or the mouse drags the pages, which follow it, and a
  // long enough drag turns one page.
  const box = useRef<View | null>(null);
  usePointerDrag(box, onStrip && !vertical && count > 1, {
    onStart: () => {
      hold.current.move = null;
      hold.current.touching = true;
      hold.current.handAt = Date.now();
    },
    onMove: (dx) => motion.jumpTo(dragOffset(shownNow(), dx, latest.current.count, stripSize())),
    onEnd: (dx, dy) => {
      hold.current.touching = false;
      hold.current.handAt = Date.now();
      turnToPage(pageAfterDrag(shownNow(), dx, dy, latest.current.count));
    },
  });

  const toggle = movable ? (
    <PlayToggle
      paused={paused}
      onPress={togglePaused}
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
                <PageBox index={0} width={pageWidth} height={pageHeight}>
                  {renderPage(first, {
                    index: 0,
                    shown: false,
                    width: pageWidth,
                    height: pageHeight,
                  })}
                </PageBox>
              </View>
            ) : null}
          </motion.Strip>
          {renderOverlay ? (
            <ShownOverlay shownPage={shownPage} count={count} render={renderOverlay} />
          ) : null}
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
      {onStrip ? (
        <motion.Strip>{pages}</motion.Strip>
      ) : (
        <ScrollView {...pager.scrollProps}>{pages}</ScrollView>
      )}
      {showMarks && count > 0 ? <ShownMarks shownPage={shownPage} count={count} /> : null}
      {renderOverlay ? (
        <ShownOverlay shownPage={shownPage} count={count} render={renderOverlay} />
      ) : null}
      {arrows && count > 1 ? (
        <TurnArrows
          onPrevious={() => turnToPage((shownNow() - 1 + count) % count)}
          onNext={() => turnToPage((shownNow() + 1) % count)}
        />
      ) : null}
      {toggle}
    </View>
  );
}

interface PageProps<T> {
  item: T;
  index: number;
  width: number;
  height: number;
  renderPage: CarouselProps<T>['renderPage'];
}

interface PageBoxProps {
  index: number;
  width: number;
  height: number;
  onFocusPage?: (page: number) => void;
  children: ReactNode;
}

function PageBox({ index, width, height, onFocusPage, children }: PageBoxProps) {
  return (
    <View style={{ width, height }} onFocus={onFocusPage && (() => onFocusPage(index))}>
      {children}
    </View>
  );
}

interface ShownPageProps<T> extends PageProps<T> {
  shownPage: ShownPage;
  count: number;
}

// Only the page's own drawing follows the page on show, not its box.
function ShownPageContent<T>({
  shownPage,
  count,
  item,
  index,
  width,
  height,
  renderPage,
}: ShownPageProps<T>) {
  const isShown = () => within(shownPage.get(), count) === index;
  const shown = useSyncExternalStore(shownPage.subscribe, isShown, isShown);
  return <>{renderPage(item, { index, shown, width, height })}</>;
}

function ShownPageBox<T>({
  onFocusPage,
  ...page
}: ShownPageProps<T> & Pick<PageBoxProps, 'onFocusPage'>) {
  return (
    <PageBox index={page.index} width={page.width} height={page.height} onFocusPage={onFocusPage}>
      <ShownPageContent {...page} />
    </PageBox>
  );
}

// A turn redraws the page it leaves and the page it shows, not the others.
const CarouselPageBox = memo(ShownPageBox) as typeof ShownPageBox;

function ShownMarks({ shownPage, count }: { shownPage: ShownPage; count: number }) {
  return <PageMarks index={useShownPage(shownPage, count)} count={count} />;
}

interface ShownOverlayProps {
  shownPage: ShownPage;
  count: number;
  render: NonNullable<CarouselProps<unknown>['renderOverlay']>;
}

function ShownOverlay({ shownPage, count, render }: ShownOverlayProps) {
  return <>{render(useShownPage(shownPage, count), count)}</>;
}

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
        <PageMark key={place} lit={place === index} />
      ))}
    </View>
  );
}

// A turn draws again only the bar it leaves and the bar it lights.
const PageMark = memo(function PageMark({ lit }: { lit: boolean }) {
  return <View style={lit ? litMark : styles.mark} />;
});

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

const litMark = [styles.mark, styles.currentMark];
