import { Image } from 'expo-image';

import AppConfig from '../../constants/AppConfig';
import { toast } from '../../core/actions';
import type { Thunk } from '../../core/types';
import { checkForUpdate, sync } from '../../core/updateSync';
import { Log } from '../../services/log';

/** How long the clear-cache confirmation waits at least. */
export const CLEAR_CACHE_DELAY_MS = 800;

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Empties one picture cache; a failure is logged, the other cache is still emptied. */
function clearing(which: string, clear: () => Promise<boolean>): Promise<void> {
  return clear().then(
    () => undefined,
    (error: unknown) => Log.warn(`Clear the ${which} picture cache has an error: ` + String(error)),
  );
}

/**
 * Empties the picture caches (memory and disk), then confirms, no sooner than
 * 800 ms after the tap. The device's two kept values, the signed-in user and
 * the search history, are left alone. Not tied to the settings screen: the
 * confirmation shows even when the screen has closed meanwhile.
 */
export function clearCache(): Thunk<Promise<void>> {
  return async (dispatch) => {
    await Promise.all([
      delay(CLEAR_CACHE_DELAY_MS),
      clearing('memory', () => Image.clearMemoryCache()),
      clearing('disk', () => Image.clearDiskCache()),
    ]);
    dispatch(toast('清空缓存成功'));
  };
}

/**
 * Asks the update service for a newer release of the production deployment.
 * A failed check says nothing; a newer release is fetched by the sync, which
 * runs on Wi-Fi only.
 */
export function checkUpdate(): Thunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const { isAvailable } = await checkForUpdate(AppConfig.updateDeployment.PRODUCTION);
      if (!isAvailable) {
        dispatch(toast('当前已是最新版本'));
        return;
      }
      dispatch(toast('发现新版本，将在连接 Wi-Fi 时自动更新'));
      sync();
    } catch (error: unknown) {
      Log.warn('Check for update has an error: ' + String(error));
    }
  };
}
