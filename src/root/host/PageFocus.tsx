// Phones: the system's screen reader follows screen changes itself.
import React from 'react';

import type { PageFocusProps } from './pageFocusTypes';

export function PageFocus({ children }: PageFocusProps) {
  return <>{children}</>;
}
