// Phones: the native stack slides pages in itself.
import React, { type ReactNode } from 'react';

export function SlideIn({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
