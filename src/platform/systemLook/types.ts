/**
 * How the top bar meets the status bar: drawn under it, with its height
 * reserved inside the bar (iOS); tucked, things placed 6 into the bar
 * (Android); or plain (the web).
 */
export type TopBarKind = 'underStatusBar' | 'tucked' | 'plain';

/** Where the systems look or behave differently, named by what differs. */
export interface SystemLook {
  topBar: TopBarKind;
  /** How a pushed page comes in. */
  pageTransition: 'slide_from_bottom' | 'slide_from_right';
  /** Covered pages keep their layout instead of being dropped (the web, see the host's ScreenBox). */
  keepsCoveredPages: boolean;
  statusBarText: 'light' | 'dark';
  /** The app draws edge to edge: a band of our own keeps the status bar opaque. */
  statusBand: boolean;
  /** A short choice opens as a sheet that stays until closed, not as a dialog that a choice closes. */
  choicesInSheet: boolean;
  /** A list's "loading more" footer shows a spinner beside its text. */
  spinnerInListFooter: boolean;
  /** The thin progress line: its height, and whether its track shows. */
  progressLine: { height: number; track: boolean };
  /** The 3D mall also opens in the system browser (the in-app view draws it poorly there). */
  mall3dInBrowser: boolean;
  /** The full-screen gallery shows turn buttons, for a mouse and the keyboard. */
  galleryArrows: boolean;
}
