import { useLayoutEffect, useState } from 'react';

/**
 * False in a screen's first commit, true from the one right after it, before
 * anything is painted. A screen whose load starts as it is committed draws
 * only its box at first and builds its parts in the second commit, so the
 * round trip runs while they are built instead of after. (A deferred value
 * would let the browser paint the empty box and come back later.)
 */
export function useBuiltAfterLoad(): boolean {
  const [built, setBuilt] = useState(false);
  // The second pass is the point: it must follow the first commit at once.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useLayoutEffect(() => setBuilt(true), []);
  return built;
}
