import type { ReactElement, ReactNode } from 'react';

import type { WindowSize } from './column';

export interface PhoneFrameProps {
  /** The app's width, found once at start (`AppConfig.window.width`). */
  width: number;
  /** The picture shown around the app where the window is wider than it. */
  backgroundUri: string;
  children: ReactNode;
}

/** Holds the whole app: the window itself on a phone, a phone-wide column on a wide screen. */
export type PhoneFrameComponent = (props: PhoneFrameProps) => ReactElement | null;

/** The size the app lays its pages out in, for the window size found at start. */
export type AppWindowOf = (window: WindowSize) => WindowSize;
