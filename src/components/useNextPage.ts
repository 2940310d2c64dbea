import { useEffect, useLayoutEffect, useRef } from 'react';

import { END_DISTANCE, useEndReached } from './useEndReached';

/** The pause between reaching the end of a list and asking for its next page. */
export const NEXT_PAGE_DELAY_MS = 500;

export interface NextPageOptions {
  /** The last page the list holds. */
  page: number;
  /** False once the last page is in. */
  hasMore: boolean;
  /** Asks for a page; the promise settles when its round trip is over, answered or failed. */
  loadPage: (page: number) => Promise<unknown> | void;
  /** What the list holds now: staying at the end asks again only once it changes. */
  marker: unknown;
  /** How near the end, in layout units, counts as the end. */
  distance?: number;
}

/**
 * Paging of a list: when its end comes within `distance`, wait, then ask for
 * the page after the one it holds, unless the last page is in. A page asked
 * for and not yet answered is not asked again, so slow replies never repeat
 * rows; a failed page is asked again the next time the end is reached.
 * Returns the handlers to give the list.
 */
export function useNextPage({
  page,
  hasMore,
  loadPage,
  marker,
  distance = END_DISTANCE,
}: NextPageOptions) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pending = useRef<number | null>(null);
  const latest = useRef({ page, hasMore, loadPage });
  useLayoutEffect(() => {
    latest.current = { page, hasMore, loadPage };
  });

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );

  const onEndReached = () => {
    const { page: last, hasMore: more } = latest.current;
    const next = last + 1;
    if (!more || timer.current || pending.current === next) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      pending.current = next;
      const settled = () => {
        if (pending.current === next) pending.current = null;
      };
      Promise.resolve(latest.current.loadPage(next)).then(settled, settled);
    }, NEXT_PAGE_DELAY_MS);
  };

  return useEndReached(onEndReached, marker, distance);
}
