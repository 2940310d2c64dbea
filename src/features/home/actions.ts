import { AppConfig } from '../../constants/AppConfig';
import { ActionTypes } from '../../constants/ActionTypes';
import { getFromService } from '../../core/serviceCall';
import type { Thunk } from '../../core/types';
import { toUrl } from '../../services/Util';
import type { HomeLists, ReceiveHomeDataAction } from './homeReducer';
import { isRecord, toRecommendList } from './types';

/** The home feed's places in request order, with the slice list each one fills. */
export const HOME_PLACES: readonly (readonly [string, keyof HomeLists | null])[] = [
  ['appindex_banner', 'bannerList'],
  // Requested with the rest, never read.
  ['appindex_brand3', null],
  ['appindex_brand6', 'brandList'],
  ['appindex_bottom_goods6', 'productList1'],
  ['appindex_goods6', 'productList2'],
  ['appindex_c_goods6', 'productList3'],
  ['appindex_d_goods6', 'productList4'],
  ['appindex_e_goods6', 'productList5'],
  ['appindex_moderoom', 'roomList'],
  ['appindex_rmgg', 'newsList'],
  ['appindex_first_ad', 'advertList1'],
  ['appindex_second_ad', 'advertList2'],
  ['appindex_third_ad', 'advertList3'],
  ['appindex_fourth_ad', 'advertList4'],
  ['appindex_fifth_ad', 'advertList5'],
  ['appindex_sixth_ad', 'advertList6'],
];

export function receiveHomeData(lists: HomeLists): ReceiveHomeDataAction {
  return { type: ActionTypes.HOME.RECEIVE_DATA, ...lists };
}

/** The fifteen lists of a feed reply; a place that is read but missing makes the reply malformed. */
export function homeListsOf(data: unknown): HomeLists {
  if (!isRecord(data)) throw new Error('home feed data is not a record');
  const lists = {} as HomeLists;
  for (const [code, field] of HOME_PLACES) {
    if (field === null) continue;
    const place = data[code];
    if (!isRecord(place)) throw new Error('home feed lacks place ' + code);
    lists[field] = toRecommendList(place.list);
  }
  return lists;
}

/** Fetches the whole home feed in one request. */
export function fetchDataList(): Thunk {
  const conditions = HOME_PLACES.map(([code]) => code).join(';');
  const url = toUrl(AppConfig.api.HOME, { conditions });
  return (dispatch) => {
    getFromService(dispatch, url, 'Fetch home data', (data) => {
      dispatch(receiveHomeData(homeListsOf(data)));
    });
  };
}
