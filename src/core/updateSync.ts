// Over-the-air updates: on Wi-Fi (on Android also over a VPN) the app asks for
// a newer release at start and on every return to the foreground, and writes
// what the service reports to the log.
import { getNetworkStateAsync, NetworkStateType } from 'expo-network';
import { Platform } from 'react-native';

import {
  checkForUpdate as checkRelease,
  sync as syncRelease,
  SyncStatus,
  type DownloadProgress,
  type SyncStatusCode,
  type UpdateCheck,
} from '../platform/updates';
import { Log } from '../services/log';

export type { UpdateCheck } from '../platform/updates';

/** Whether a connection of `type` on `os` may carry an update. */
export function allowsSync(os: string, type: NetworkStateType | undefined): boolean {
  if (os === 'ios') return type === NetworkStateType.WIFI;
  return type === NetworkStateType.WIFI || type === NetworkStateType.VPN;
}

export async function shouldSync(): Promise<boolean> {
  try {
    const { type } = await getNetworkStateAsync();
    return allowsSync(Platform.OS, type);
  } catch (error: unknown) {
    Log.warn('Get network state has an error: ' + String(error));
    return false;
  }
}

const STATUS_TEXT: Partial<Record<SyncStatusCode, string>> = {
  [SyncStatus.CHECKING_FOR_UPDATE]: '. Checking for update.',
  [SyncStatus.DOWNLOADING_PACKAGE]: '. Downloading package.',
  [SyncStatus.AWAITING_USER_ACTION]: '. Awaiting user action.',
  [SyncStatus.INSTALLING_UPDATE]: '. Installing update.',
  [SyncStatus.UP_TO_DATE]: '. App up to date.',
  [SyncStatus.UPDATE_IGNORED]: '. Update cancelled by user.',
  [SyncStatus.UPDATE_INSTALLED]: '. Update installed.',
  [SyncStatus.UNKNOWN_ERROR]: '. An unknown error occurred.',
};

/** The log line of a status; none for a status the app does not describe. */
export function statusLine(status: SyncStatusCode): string | null {
  const text = STATUS_TEXT[status];
  return text === undefined ? null : status + text;
}

function logStatus(status: SyncStatusCode): void {
  const line = statusLine(status);
  if (line !== null) Log.info(line);
}

function logProgress(progress: DownloadProgress): void {
  Log.info('progress', progress);
}

/** Starts a sync of the build's own deployment when the connection allows it. */
export function sync(): void {
  void shouldSync().then((allowed) => {
    if (allowed) void syncRelease({}, logStatus, logProgress);
  });
}

/**
 * Downloads the newer release now, whatever the connection, and restarts into
 * it. Resolves with the last status (nothing resolves after a restart).
 */
export function installUpdateNow(): Promise<SyncStatusCode> {
  return syncRelease({ installMode: 'immediate' }, logStatus, logProgress);
}

/** Whether the update service holds a newer release for the deployment. */
export function checkForUpdate(deploymentKey: string): Promise<UpdateCheck> {
  return checkRelease(deploymentKey);
}
