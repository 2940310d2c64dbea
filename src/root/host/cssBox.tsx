// Web only (the host's .web boxes use it): a box styled by rules of its own,
// added to the document once, and laid out as a flex column like the view it
// stands in for, so pages lay out the same inside it.
import React, { type ReactNode } from 'react';

function ensureRules(id: string, rules: string): void {
  if (typeof document === 'undefined' || document.getElementById(id)) return;
  const style = document.createElement('style');
  style.id = id;
  style.textContent = rules;
  document.head.appendChild(style);
}

const boxStyle = {
  display: 'flex',
  flexDirection: 'column',
  flex: 1,
  minHeight: 0,
  minWidth: 0,
} as const;

export interface CssBoxProps {
  /** The id of the stylesheet, added to the document the first time a box draws. */
  styleId: string;
  rules: string;
  className: string;
  children: ReactNode;
}

export function CssBox({ styleId, rules, className, children }: CssBoxProps) {
  ensureRules(styleId, rules);
  return (
    <div className={className} style={boxStyle}>
      {children}
    </div>
  );
}
