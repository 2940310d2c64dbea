// Web: the native stack draws no transition there, so a pushed page slides in
// from the right by a CSS animation of its own. CSS rather than Animated: it
// runs off the script thread, and the transform is gone once it ends, so it
// never becomes the box of the page's fixed layers.
import React, { type ReactNode } from 'react';

const STYLE_ID = 'slide-in';
const CLASS_NAME = 'lumerra-slide-in';
export const SLIDE_IN_MS = 250;

const RULES = [
  `@keyframes ${CLASS_NAME} { from { transform: translateX(100%); } to { transform: translateX(0); } }`,
  `.${CLASS_NAME} { animation: ${CLASS_NAME} ${SLIDE_IN_MS}ms ease-out; }`,
  `@media (prefers-reduced-motion: reduce) { .${CLASS_NAME} { animation: none; } }`,
].join('\n');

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

export function SlideIn({ children }: { children: ReactNode }) {
  ensureRules();
  return (
    <div className={CLASS_NAME} style={boxStyle}>
      {children}
    </div>
  );
}
