import { isOpenableUrl, refusedUrlError, type LinkingApi } from './types';

export { isOpenableUrl } from './types';

// A new tab without a handle back to the app.
export async function openUrl(url: string): Promise<void> {
  if (!isOpenableUrl(url)) throw refusedUrlError(url);
  window.open(url.trim(), '_blank', 'noopener');
}

// The browser cannot tell in advance; every allowed scheme is handed to it.
export async function canOpenUrl(url: string): Promise<boolean> {
  return isOpenableUrl(url);
}

export const linking = { openUrl, canOpenUrl } satisfies LinkingApi;
