import type { ReactNode } from 'react';

export interface PageFocusProps {
  /** Whether the page is the one on top. */
  focused: boolean;
  /** A pushed page (not the tab bar at the root). */
  pushed: boolean;
  children: ReactNode;
}
