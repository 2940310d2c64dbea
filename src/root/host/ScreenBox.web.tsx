// Web: the stack keeps covered screens laid out (see the stack's options in
// NavigationHost), and this box takes a covered one out of sight. Dropping its
// layout instead (`display: none`, the stack's own way) would make every box
// of the tab screens report a new size on each push and again on each pop.
// The stack marks covered screens `aria-hidden` in the same commit as the
// push, so the rule hides them in that very frame.
import React, { type ReactNode } from 'react';

import { CssBox } from './cssBox';

const STYLE_ID = 'screen-box';
const CLASS_NAME = 'lumerra-screen';

const RULES = `[aria-hidden="true"] .${CLASS_NAME} { visibility: hidden; content-visibility: hidden; }`;

export function ScreenBox({ children }: { children: ReactNode }) {
  return (
    <CssBox styleId={STYLE_ID} rules={RULES} className={CLASS_NAME}>
      {children}
    </CssBox>
  );
}
