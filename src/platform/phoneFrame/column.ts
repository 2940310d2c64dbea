/** Windows up to this wide are phones: the app takes their whole width. */
export const PHONE_WINDOW_MAX = 480;

/** On wider windows the app is drawn in a centred column this wide. */
export const COLUMN_WIDTH = 430;

export interface WindowSize {
  width: number;
  height: number;
}

/** The width the app is laid out in for a window of this width. */
export function columnWidthOf(windowWidth: number): number {
  return windowWidth > PHONE_WINDOW_MAX ? COLUMN_WIDTH : windowWidth;
}

/** The app's window in a browser window: a phone-wide column, the full height. */
export function columnOf(window: WindowSize): WindowSize {
  return { width: columnWidthOf(window.width), height: window.height };
}
