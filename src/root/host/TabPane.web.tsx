// Web: a hidden tab keeps its layout but is skipped when the page is drawn.
// With `display: none` the browser drops the tab's layout, so every box in it
// reports a new size on hide and again on show (each an `onLayout` call and a
// forced measure); `content-visibility` keeps the boxes as they were and
// `visibility` takes the tab out of sight, out of reach of the pointer and out
// of the accessibility tree.
import React, { type ReactNode } from 'react';

const boxStyle = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  minHeight: 0,
  minWidth: 0,
} as const;

const hiddenStyle = { ...boxStyle, visibility: 'hidden', contentVisibility: 'hidden' } as const;

export interface TabPaneBoxProps {
  shown: boolean;
  /** The tab's title, naming the panel. */
  label: string;
  children: ReactNode;
}

export function TabPaneBox({ shown, label, children }: TabPaneBoxProps) {
  return (
    <div
      style={shown ? boxStyle : hiddenStyle}
      aria-hidden={!shown}
      role="tabpanel"
      aria-label={label}
    >
      {children}
    </div>
  );
}
