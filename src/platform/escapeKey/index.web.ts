// Web: Escape closes what a page has opened over itself, as it closes dialogs.
import { useEffect, useRef } from 'react';

import type { EscapeKeyApi } from './types';

export const useEscapeKey: EscapeKeyApi['useEscapeKey'] = (active, onEscape) => {
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  });
  useEffect(() => {
    if (!active) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') latest.current();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [active]);
};
