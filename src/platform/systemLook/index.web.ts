// Web: a browser tab, with no status bar of its own and no system sheets.
import type { SystemLook } from './types';

export type { SystemLook, TopBarKind } from './types';

const web: SystemLook = {
  topBar: 'plain',
  pageTransition: 'slide_from_right',
  keepsCoveredPages: true,
  statusBarText: 'dark',
  statusBand: false,
  choicesInSheet: false,
  spinnerInListFooter: false,
  progressLine: { height: 2, track: false },
  mall3dInBrowser: false,
  galleryArrows: true,
};

export function systemLook(): SystemLook {
  return web;
}
