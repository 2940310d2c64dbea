// Web: the page is the release, so there is nothing to update; expo-updates
// stays out of the bundle.
import { SyncStatus, type UpdatesApi } from './types';

export { SyncStatus } from './types';
export type { DownloadProgress, SyncOptions, SyncStatusCode, UpdateCheck } from './types';

export const sync: UpdatesApi['sync'] = async (_options, onStatus) => {
  onStatus(SyncStatus.UP_TO_DATE);
  return SyncStatus.UP_TO_DATE;
};

export const checkForUpdate: UpdatesApi['checkForUpdate'] = async () => ({ isAvailable: false });

export const updates: UpdatesApi = { sync, checkForUpdate };
