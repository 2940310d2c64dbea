import type { ReactNode } from 'react';

import { useIdleReady } from '../platform/afterInteractions/hooks';

/**
 * Draws `children` once the page has been drawn with what comes before them
 * and was idle since: for the parts of a page below its first screen.
 */
export function WhenIdle({ children }: { children: ReactNode }) {
  return useIdleReady() ? children : null;
}
