import { AppConfig } from '../../constants/AppConfig';
import { toast } from '../../core/actions';
import type { Thunk } from '../../core/types';
import { checkForUpdate, installUpdateNow } from '../../core/updateSync';
import type { PageAlert } from '../../core/usePageAlert';
import { clearPictureCaches } from '../../platform/picture';
import { SyncStatus } from '../../platform/updates';
import { KeptReplies } from '../../services/KeptReplies';
import { Log } from '../../services/log';

/** How long the clear-cache confirmation waits at least. */
export const CLEAR_CACHE_DELAY_MS = 800;

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Empties the picture caches (memory and disk) and the replies kept for
 * offline, then confirms, no sooner than 800 ms after the tap. The signed-in
 * user and the search history are left alone. Not tied to the settings screen: the
 * confirmation shows even when the screen has closed meanwhile.
 */
export function clearCache(): Thunk<Promise<void>> {
  return async (dispatch) => {
    await Promise.all([delay(CLEAR_CACHE_DELAY_MS), clearPictureCaches(), KeptReplies.clear()]);
    dispatch(toast('清空缓存成功'));
  };
}

/** What the user is asked when a newer release is found. */
export const NEWER_RELEASE = {
  title: '发现新版本',
  message: '新版本已发布，是否立即更新？更新完成后应用将自动重启。',
  install: '立即更新',
  later: '以后再说',
} as const;

/** Downloads the newer release and restarts into it; a failure is said in a toast. */
function installNow(): Thunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(toast('正在下载新版本，完成后将自动重启'));
    const status = await installUpdateNow();
    if (status === SyncStatus.UNKNOWN_ERROR) dispatch(toast('更新失败，请稍后再试'));
  };
}

/** What the update check came to: nothing newer, a newer release offered, or no answer. */
export type UpdateCheck = 'upToDate' | 'offered' | 'failed';

/**
 * Asks the update service for a newer release of the production deployment.
 * None: says so. A newer one: offers to install it now (a restart) or later,
 * when the Wi-Fi sync brings it anyway, in a dialog of the asking page
 * (`ask`). A failed check says nothing.
 */
export function checkUpdate({ ask }: { ask: PageAlert }): Thunk<Promise<UpdateCheck>> {
  return async (dispatch) => {
    let isAvailable: boolean;
    try {
      ({ isAvailable } = await checkForUpdate(AppConfig.updateDeployment.PRODUCTION));
    } catch (error: unknown) {
      Log.warn('Check for update has an error: ' + String(error));
      return 'failed';
    }
    if (!isAvailable) {
      dispatch(toast('当前已是最新版本'));
      return 'upToDate';
    }
    ask(NEWER_RELEASE.title, NEWER_RELEASE.message, [
      { text: NEWER_RELEASE.later, style: 'cancel' },
      { text: NEWER_RELEASE.install, onPress: () => void dispatch(installNow()) },
    ]);
    return 'offered';
  };
}
