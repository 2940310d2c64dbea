// The over-the-air update service as the app uses it: a sync that reports its
// statuses and download progress, and a check for a newer release of one
// deployment. Each platform file satisfies this one contract.

/** What a sync reports, in the service's own codes (they head the log lines). */
export const SyncStatus = {
  CHECKING_FOR_UPDATE: 'CHECKING_FOR_UPDATE',
  DOWNLOADING_PACKAGE: 'DOWNLOADING_PACKAGE',
  AWAITING_USER_ACTION: 'AWAITING_USER_ACTION',
  INSTALLING_UPDATE: 'INSTALLING_UPDATE',
  UP_TO_DATE: 'UP_TO_DATE',
  UPDATE_IGNORED: 'UPDATE_IGNORED',
  UPDATE_INSTALLED: 'UPDATE_INSTALLED',
  UNKNOWN_ERROR: 'UNKNOWN_ERROR',
  /** Another sync is still running; this one does nothing. */
  SYNC_IN_PROGRESS: 'SYNC_IN_PROGRESS',
} as const;

export type SyncStatusCode = (typeof SyncStatus)[keyof typeof SyncStatus];

/**
 * How far a download has come. expo-updates measures it only as a share of
 * the whole, so its adapter reports parts of 100; a service that counts bytes
 * gives bytes.
 */
export interface DownloadProgress {
  received: number;
  total: number;
}

export interface SyncOptions {
  /**
   * When an installed release takes over: at the next start of the app (the
   * default, so a shopper is never interrupted) or at once, by a restart.
   */
  installMode?: 'nextRestart' | 'immediate';
  /** Asked once a newer release is found; false declines it. Without it nobody is asked. */
  confirmInstall?: () => Promise<boolean>;
}

export type StatusHandler = (status: SyncStatusCode) => void;
export type ProgressHandler = (progress: DownloadProgress) => void;

export interface UpdateCheck {
  isAvailable: boolean;
}

export interface UpdatesApi {
  /**
   * Checks the deployment the build follows, downloads and installs a newer
   * release. Never rejects: a failure ends as UNKNOWN_ERROR. Resolves with the
   * last status. One sync at a time: another one meanwhile ends at once as
   * SYNC_IN_PROGRESS.
   */
  sync(
    options: SyncOptions,
    onStatus: StatusHandler,
    onProgress: ProgressHandler,
  ): Promise<SyncStatusCode>;
  /** Whether `deploymentKey` holds a newer release; rejects when the service cannot tell. */
  checkForUpdate(deploymentKey: string): Promise<UpdateCheck>;
}
