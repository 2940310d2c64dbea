// The web: the service worker the build generates (scripts/build-web.mjs). The
// development server has none, so it runs without one.
import { Log } from '../../services/log';

import type { InstalledAppApi } from './types';
import { startWorker } from './worker';

export const startInstalledApp: InstalledAppApi['startInstalledApp'] = () => {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const container = navigator.serviceWorker;
  void startWorker({
    register: (url) => container.register(url, { scope: '/' }),
    hasController: () => container.controller !== null,
    onControllerChange: (listener) => container.addEventListener('controllerchange', listener),
    reload: () => window.location.reload(),
    warn: (message, error) => Log.warn(message, error),
  });
};
