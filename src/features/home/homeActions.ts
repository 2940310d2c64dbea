import { ActionTypes } from '../../constants/ActionTypes';
import { AppConfig } from '../../constants/AppConfig';
import { callServiceLegacy } from '../../core/legacyServiceCall';
import type { Thunk } from '../../core/types';
import { toUrl } from '../../services/Util';

import { homeFeed } from './replies';
import type { HomeLists, ReceiveHomeDataAction } from './types';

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

export function receiveHomeData(lists: HomeLists): ReceiveHomeDataAction {
  return { type: ActionTypes.HOME.RECEIVE_DATA, ...lists };
}

/** Fetches the whole home feed in one request; `onFailure` hears of a failed round trip (not of a refusal). */
export function fetchDataList(onFailure?: () => void): Thunk<Promise<void>> {
  const url = toUrl(AppConfig.api.HOME, { conditions: HOME_PLACE_CODES.join(';') });
  return (dispatch) =>
    callServiceLegacy(dispatch, {
      url,
      data: homeFeed,
      warning: 'Fetch home data has an error: ',
      onData: (lists) => dispatch(receiveHomeData(lists)),
      onFailure: () => onFailure?.(),
    });
}

/** The waits before asking again after a failed feed: growing, and then the feed waits for a pull. */
export const FEED_RETRY_WAITS_MS = [2000, 4000, 8000] as const;
