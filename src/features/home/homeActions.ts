import { ActionTypes } from '../../constants/ActionTypes';
import { AppConfig } from '../../constants/AppConfig';
import { defineAction } from '../../core/defineAction';
import { callService, withoutData, type Done } from '../../core/serviceCall';
import type { Thunk } from '../../core/types';
import { toUrl } from '../../services/Util';

import { homeFeed } from './replies';
import type { HomeLists } from './types';

/** The sixteen places of the home feed, in request order. */
export const HOME_PLACE_CODES = [
  'appindex_banner',
  // Asked for with the rest, never read.
  'appindex_brand3',
  'appindex_brand6',
  'appindex_bottom_goods6',
  'appindex_goods6',
  'appindex_c_goods6',
  'appindex_d_goods6',
  'appindex_e_goods6',
  'appindex_moderoom',
  'appindex_rmgg',
  'appindex_first_ad',
  'appindex_second_ad',
  'appindex_third_ad',
  'appindex_fourth_ad',
  'appindex_fifth_ad',
  'appindex_sixth_ad',
] as const;

export const receiveHomeData = defineAction(ActionTypes.HOME.RECEIVE_DATA, (lists: HomeLists) => ({
  ...lists,
}));

/** Fetches the whole home feed in one request. */
export function fetchDataList(): Thunk<Promise<Done>> {
  const url = toUrl(AppConfig.api.HOME, { conditions: HOME_PLACE_CODES.join(';') });
  return async (dispatch) => {
    const outcome = await callService(dispatch, {
      url,
      data: homeFeed,
      warning: 'Fetch home data has an error: ',
      keep: { place: 'homeFeed', show: receiveHomeData },
    });
    if (outcome.kind === 'ok') dispatch(receiveHomeData(outcome.data));
    return withoutData(outcome);
  };
}

/** The waits before asking again after a failed feed: growing, and then the feed waits for a pull. */
export const FEED_RETRY_WAITS_MS = [2000, 4000, 8000] as const;

/** Resolves true after `ms`, or false as soon as `signal` aborts. */
function waitUnlessAborted(ms: number, signal: AbortSignal | undefined): Promise<boolean> {
  return new Promise((resolve) => {
    if (signal?.aborted) {
      resolve(false);
      return;
    }
    const timer = setTimeout(() => {
      signal?.removeEventListener('abort', onAbort);
      resolve(true);
    }, ms);
    const onAbort = () => {
      clearTimeout(timer);
      resolve(false);
    };
    signal?.addEventListener('abort', onAbort, { once: true });
  });
}

/**
 * Asks for the feed, and again by itself after a failed round trip with
 * growing waits, so a passing network fault does not leave the tab dead. A
 * refusal is an answer and is not asked again. Settles with the last outcome;
 * `signal` stops the waits (the screen closed, or a pull asked anew).
 */
export function fetchDataListRetrying({ signal }: { signal?: AbortSignal } = {}): Thunk<
  Promise<Done>
> {
  return async (dispatch) => {
    let outcome = await dispatch(fetchDataList());
    for (const wait of FEED_RETRY_WAITS_MS) {
      if (outcome.kind !== 'failed') break;
      if (!(await waitUnlessAborted(wait, signal))) break;
      outcome = await dispatch(fetchDataList());
    }
    return outcome;
  };
}
