import { useEffect, useRef } from 'react';

import { useIsActive } from './activity';

/**
 * A detail page shows only its own record, while its slice keeps the last
 * reply: when the page shows again after another page covered it and the
 * slice now holds another record (`stale`), it asks for its own once more.
 */
export function useAskOnReturn(stale: boolean, ask: () => void): void {
  const active = useIsActive();
  const covered = useRef(false);
  const latest = useRef(ask);
  useEffect(() => {
    latest.current = ask;
  });
  useEffect(() => {
    if (!active) {
      covered.current = true;
      return;
    }
    if (!covered.current) return;
    covered.current = false;
    if (stale) latest.current();
  }, [active, stale]);
}
