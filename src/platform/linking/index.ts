/*
 * Checks an address against the shared scheme rule, then hands it trimmed to React Native's
 * Linking; a refused one makes `openUrl` reject and `canOpenUrl` answer false.
 */
import { Linking } from 'react-native';

import { isOpenableUrl, refusedUrlError, type LinkingApi } from './types';

export { isOpenableUrl } from './types';

export async function openUrl(url: string): Promise<void> {
  if (!isOpenableUrl(url)) throw refusedUrlError(url);
  await Linking.openURL(url.trim());
}

export async function canOpenUrl(url: string): Promise<boolean> {
  if (!isOpenableUrl(url)) return false;
  return Linking.canOpenURL(url.trim());
}

export const linking = { openUrl, canOpenUrl } satisfies LinkingApi;
