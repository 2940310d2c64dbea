import { useCallback, useLayoutEffect, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** How near the end, in layout units, counts as the end of a list. */
export const END_DISTANCE = 5;

export interface ScrollMetrics {
  contentHeight: number;
  offset: number;
  visibleHeight: number;
}

/** Layout units left below the visible area. */
export function distanceFromEnd({ contentHeight, offset, visibleHeight }: ScrollMetrics): number {
  return contentHeight - offset - visibleHeight;
}

export function isNearEnd(metrics: ScrollMetrics, distance: number = END_DISTANCE): boolean {
  // Nothing is measured yet until both heights are known.
  return (
    metrics.visibleHeight > 0 && metrics.contentHeight > 0 && distanceFromEnd(metrics) <= distance
  );
}

/**
 * Reports the end of a list once each time it comes within reach: measured in
 * layout units on every scroll and size change, not as a share of the screen.
 * `marker` names what the list holds (its last page); a list that stays at its
 * end reports again only when the marker changes.
 */
export function useEndReached(
  onEndReached: () => void,
  marker: unknown,
  distance: number = END_DISTANCE,
) {
  const metrics = useRef<ScrollMetrics>({ contentHeight: 0, offset: 0, visibleHeight: 0 });
  const reportedFor = useRef<{ marker: unknown } | null>(null);
  const latest = useRef({ onEndReached, marker, distance });
  useLayoutEffect(() => {
    latest.current = { onEndReached, marker, distance };
  });

  const update = useCallback((next: Partial<ScrollMetrics>) => {
    metrics.current = { ...metrics.current, ...next };
    if (!isNearEnd(metrics.current, latest.current.distance)) {
      reportedFor.current = null;
      return;
    }
    const { marker: current, onEndReached: report } = latest.current;
    if (reportedFor.current && reportedFor.current.marker === current) return;
    reportedFor.current = { marker: current };
    report();
  }, []);

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
      update({
        contentHeight: nativeEvent.contentSize.height,
        offset: nativeEvent.contentOffset.y,
        visibleHeight: nativeEvent.layoutMeasurement.height,
      }),
    [update],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => update({ contentHeight: height }),
    [update],
  );
  const onLayout = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => update({ visibleHeight: nativeEvent.layout.height }),
    [update],
  );
  return { onScroll, onContentSizeChange, onLayout };
}
