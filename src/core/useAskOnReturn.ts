import { useEffect, useRef } from 'react';

import { useActivity } from './activity';

/**
 * A detail page shows only its own record, while its slice keeps the last
 * reply: when the page shows again after another page covered it and the
 * slice now holds another record (`stale`), it asks for its own once more.
 * It follows the page's activity without drawing: a push over the page or a
 * pop back to it draws nothing of it again.
 */
export function useAskOnReturn(stale: boolean, ask: () => void): void {
  const activity = useActivity();
  const latest = useRef({ stale, ask });
  useEffect(() => {
    latest.current = { stale, ask };
  });
  useEffect(() => {
    let covered = !activity.isActive();
    return activity.subscribe(() => {
      if (!activity.isActive()) {
        covered = true;
        return;
      }
      if (!covered) return;
      covered = false;
      if (latest.current.stale) latest.current.ask();
    });
  }, [activity]);
}
