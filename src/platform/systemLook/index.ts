// Native: iOS and Android differ in these; read when asked, so a test may set the system.
import { Platform } from 'react-native';

import type { SystemLook } from './types';

export type { SystemLook, TopBarKind } from './types';

const ios: SystemLook = {
  topBar: 'underStatusBar',
  pageTransition: 'slide_from_right',
  keepsCoveredPages: false,
  statusBarText: 'dark',
  statusBand: false,
  choicesInSheet: true,
  spinnerInListFooter: false,
  progressLine: { height: 2, track: true },
  mall3dInBrowser: false,
  galleryArrows: false,
};

const android: SystemLook = {
  topBar: 'tucked',
  pageTransition: 'slide_from_bottom',
  keepsCoveredPages: false,
  statusBarText: 'light',
  statusBand: true,
  choicesInSheet: false,
  spinnerInListFooter: true,
  progressLine: { height: 4, track: false },
  mall3dInBrowser: true,
  galleryArrows: false,
};

export function systemLook(): SystemLook {
  // Any system but Android gets the iOS look. Both objects are built once and handed out by
  // reference, so a caller that changed a field would change it for everyone who asks later.
  return Platform.OS === 'android' ? android : ios;
}
