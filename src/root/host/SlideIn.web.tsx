// Web: the native stack draws no transition there, so a pushed page slides in
// from the right by a CSS animation of its own. CSS rather than Animated: it
// runs off the script thread, and the transform is gone once it ends, so it
// never becomes the box of the page's fixed layers.
import React, { type ReactNode } from 'react';

import { CssBox } from './cssBox';

const STYLE_ID = 'slide-in';
const CLASS_NAME = 'lumerra-slide-in';
// Short, as web pages change, and most of the way in its first part, so the
// page's content is in place almost at once and then settles.
export const SLIDE_IN_MS = 150;
const SLIDE_IN_CURVE = 'cubic-bezier(0.2, 0.8, 0.2, 1)';

const RULES = [
  `@keyframes ${CLASS_NAME} { from { transform: translateX(100%); } to { transform: translateX(0); } }`,
  `.${CLASS_NAME} { animation: ${CLASS_NAME} ${SLIDE_IN_MS}ms ${SLIDE_IN_CURVE}; }`,
  `@media (prefers-reduced-motion: reduce) { .${CLASS_NAME} { animation: none; } }`,
].join('\n');

export function SlideIn({ children }: { children: ReactNode }) {
  return (
    <CssBox styleId={STYLE_ID} rules={RULES} className={CLASS_NAME}>
      {children}
    </CssBox>
  );
}
