// Web: wider than a phone, the page's body becomes a phone-wide column in the
// middle of the window, with the app's background picture around it. The body
// is the column (not a view inside it) so that modals and the top layer, which
// react-native-web appends to the body as fixed layers, stay inside it too.
import React, { useLayoutEffect } from 'react';

import { columnOf } from './column';
import type { AppWindowOf, PhoneFrameComponent } from './types';

export const appWindowOf: AppWindowOf = columnOf;

const STYLE_ID = 'phone-frame';

/** The page's rules for a column `width` wide over the picture at `backgroundUri`. */
export function frameStyleOf(width: number, backgroundUri: string): string {
  const picture = backgroundUri ? `url(${JSON.stringify(backgroundUri)})` : 'none';
  return [
    // The surroundings: the picture, blurred, under the whole window.
    // A window narrowed below the column after start scrolls sideways rather than cutting it.
    'html { position: relative; overflow: auto; }',
    `html::before { content: ""; position: fixed; inset: -20px; background: ${picture} center / cover no-repeat; filter: blur(6px) brightness(0.85); }`,
    // A transform makes the body the box that fixed layers are placed in.
    `body { position: relative; width: ${width}px; margin: 0 auto; transform: translateZ(0); }`,
  ].join('\n');
}

export const PhoneFrame: PhoneFrameComponent = ({ width, backgroundUri, children }) => {
  // Before the first paint, so the launch never shows at the window's width.
  useLayoutEffect(() => {
    const style = document.getElementById(STYLE_ID) ?? document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = frameStyleOf(width, backgroundUri);
    document.head.appendChild(style);
    return () => style.remove();
  }, [width, backgroundUri]);
  return <>{children}</>;
};
