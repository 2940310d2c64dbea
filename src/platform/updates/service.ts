// The sync and the check on expo-updates. The module comes in as a value, so
// that tests drive it with a fake one (the real one throws under Jest).
import {
  SyncStatus,
  type ProgressHandler,
  type SyncStatusCode,
  type StatusHandler,
  type SyncOptions,
  type UpdatesApi,
} from './types';

/** The part of expo-updates the app uses. */
export interface UpdatesModule {
  readonly isEnabled: boolean;
  /** The channel of the build (its `expo-channel-name` request header). */
  readonly channel: string | null;
  checkForUpdateAsync(): Promise<{ isAvailable: boolean }>;
  fetchUpdateAsync(): Promise<{ isNew: boolean; isRollBackToEmbedded?: boolean }>;
  reloadAsync(): Promise<void>;
  addUpdatesStateChangeListener(
    listener: (event: { context: { downloadProgress: number } }) => void,
  ): { remove(): void };
}

interface Environment {
  /** Development builds (and `expo start`) cannot update: every call throws there. */
  isDev: boolean;
}

/** expo-updates' share (0..1) as parts of 100. */
export function progressOf(share: number): { received: number; total: number } {
  const clamped = Math.min(1, Math.max(0, share));
  return { received: Math.round(clamped * 100), total: 100 };
}

export function createUpdates(updates: UpdatesModule, { isDev }: Environment): UpdatesApi {
  // Expo Go and development builds have no update service.
  const available = updates.isEnabled && !isDev;
  let running = false;

  async function download(onProgress: ProgressHandler) {
    let last = -1;
    // No per-call progress in expo-updates: its state events carry the share.
    const subscription = updates.addUpdatesStateChangeListener(({ context }) => {
      const progress = progressOf(context.downloadProgress);
      if (progress.received === last) return;
      last = progress.received;
      onProgress(progress);
    });
    try {
      return await updates.fetchUpdateAsync();
    } finally {
      subscription.remove();
    }
  }

  async function run(
    options: SyncOptions,
    report: StatusHandler,
    onProgress: ProgressHandler,
  ): Promise<SyncStatusCode> {
    report(SyncStatus.CHECKING_FOR_UPDATE);
    const check = await updates.checkForUpdateAsync();
    if (!check.isAvailable) return SyncStatus.UP_TO_DATE;

    if (options.confirmInstall) {
      report(SyncStatus.AWAITING_USER_ACTION);
      if (!(await options.confirmInstall())) return SyncStatus.UPDATE_IGNORED;
    }

    report(SyncStatus.DOWNLOADING_PACKAGE);
    const fetched = await download(onProgress);
    // A roll back to the code inside the app installs like a release.
    if (!fetched.isNew && !fetched.isRollBackToEmbedded) return SyncStatus.UP_TO_DATE;

    // Fetched means installed: it takes over at the next start, or now by a restart.
    report(SyncStatus.INSTALLING_UPDATE);
    if (options.installMode === 'immediate') {
      // Nothing after the restart runs: say so first.
      report(SyncStatus.UPDATE_INSTALLED);
      await updates.reloadAsync();
    }
    return SyncStatus.UPDATE_INSTALLED;
  }

  return {
    async sync(options, onStatus, onProgress) {
      const end = (status: SyncStatusCode) => {
        onStatus(status);
        return status;
      };
      if (!available) return end(SyncStatus.UP_TO_DATE);
      if (running) return end(SyncStatus.SYNC_IN_PROGRESS);
      running = true;
      const reported: { last?: SyncStatusCode } = {};
      const report = (status: SyncStatusCode) => {
        reported.last = status;
        onStatus(status);
      };
      try {
        const status = await run(options, report, onProgress);
        // An immediate install has said so before its restart.
        return reported.last === status ? status : end(status);
      } catch {
        return end(SyncStatus.UNKNOWN_ERROR);
      } finally {
        running = false;
      }
    },

    async checkForUpdate(deploymentKey) {
      if (!available) return { isAvailable: false };
      // The build asks the service for its own deployment only: switching it
      // at run time is experimental in expo-updates and would stick.
      if (updates.channel !== deploymentKey) {
        throw new Error('this build follows another deployment');
      }
      const { isAvailable } = await updates.checkForUpdateAsync();
      return { isAvailable };
    },
  };
}
