// Web: the stack keeps covered screens laid out (see the stack's options in
// NavigationHost), and this box takes a covered one out of sight. Dropping its
// layout instead (`display: none`, the stack's own way) would make every box
// of the tab screens report a new size on each push and again on each pop.
// The stack marks covered screens `aria-hidden` in the same commit as the
// push, so the rule hides them in that very frame.
import React, { type ReactNode } from 'react';

const STYLE_ID = 'screen-box';
const CLASS_NAME = 'lumerra-screen';

const RULES = `[aria-hidden="true"] .${CLASS_NAME} { visibility: hidden; content-visibility: hidden; }`;

function ensureRules(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = RULES;
  document.head.appendChild(style);
}

// A flex column like the view it stands in for, so the page lays out the same.
const boxStyle = {
  display: 'flex',
  flexDirection: 'column',
  flex: 1,
  minHeight: 0,
  minWidth: 0,
} as const;

export function ScreenBox({ children }: { children: ReactNode }) {
  ensureRules();
  return (
    <div className={CLASS_NAME} style={boxStyle}>
      {children}
    </div>
  );
}
