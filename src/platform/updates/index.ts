// Native: expo-updates. The web sibling (index.web.ts) has no update service.
import * as Updates from 'expo-updates';

import { createUpdates } from './service';
import type { UpdatesApi } from './types';

export { SyncStatus } from './types';
export type { DownloadProgress, SyncOptions, SyncStatusCode, UpdateCheck } from './types';

/**
 * The running flag lives inside this one instance, so the functions exported below and direct
 * callers of `updates` share the rule of one sync at a time.
 */
export const updates: UpdatesApi = createUpdates(Updates, { isDev: __DEV__ });

export const sync: UpdatesApi['sync'] = (options, onStatus, onProgress) =>
  updates.sync(options, onStatus, onProgress);

export const checkForUpdate: UpdatesApi['checkForUpdate'] = (deploymentKey) =>
  updates.checkForUpdate(deploymentKey);
