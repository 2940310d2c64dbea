import { useEffect, useLayoutEffect, useRef } from 'react';

import { useAppSelector } from '../../core/hooks';

/**
 * Runs `task` each time the user slice turns from signed out to signed in
 * while the calling screen is open (also while another screen covers it).
 */
export function useOnSignIn(task: () => void): void {
  const logined = useAppSelector((state) => state.user.logined);
  const was = useRef(logined);
  const latest = useRef(task);
  useLayoutEffect(() => {
    latest.current = task;
  });
  useEffect(() => {
    const turnedIn = logined && !was.current;
    was.current = logined;
    if (turnedIn) latest.current();
  }, [logined]);
}
