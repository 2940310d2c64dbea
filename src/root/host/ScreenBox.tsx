// Phones: the native stack takes covered screens out of sight itself.
import React, { type ReactNode } from 'react';

export function ScreenBox({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
