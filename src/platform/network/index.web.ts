// The web: the browser's online and offline events. expo-network reports no
// connection type there, so the browser's own flag is the one to follow.
import type { ConnectionApi } from './types';

export const watchConnection: ConnectionApi['watchConnection'] = (listener) => {
  if (typeof window === 'undefined' || typeof navigator === 'undefined') return () => {};
  const tell = () => listener(navigator.onLine);
  window.addEventListener('online', tell);
  window.addEventListener('offline', tell);
  tell();
  return () => {
    window.removeEventListener('online', tell);
    window.removeEventListener('offline', tell);
  };
};
