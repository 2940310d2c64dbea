import React, { createContext, useContext, type ReactNode } from 'react';

// Whether the screen around a component is the one the shopper sees. A tab
// hidden behind another tab, or a page covered by a pushed page, is inactive:
// its carousels, timers and animations pause until it shows again.
const ActivityContext = createContext(true);

export function ActivityBoundary({ active, children }: { active: boolean; children: ReactNode }) {
  const parent = useContext(ActivityContext);
  return <ActivityContext.Provider value={parent && active}>{children}</ActivityContext.Provider>;
}

/** True while every screen around the caller is shown. */
export function useIsActive(): boolean {
  return useContext(ActivityContext);
}
