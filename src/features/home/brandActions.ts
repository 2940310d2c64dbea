import { AppConfig } from '../../constants/AppConfig';
import { ActionTypes } from '../../constants/ActionTypes';
import { getFromService } from '../../core/serviceCall';
import type { Thunk } from '../../core/types';
import { toUrl } from '../../services/Util';
import type { ReceiveBrandDataAction } from './brandReducer';
import { isRecord, toRecommendPlace, type RecommendPlace } from './types';

export const BRAND_TOP_PLACE = 'appindex_brand6';
export const BRAND_BAND_PLACE = 'appindex_first_ad';

/** The five floors of the guide, 1F to 5F. */
export const FLOOR_PLACES = [
  'appindex_first_brand',
  'appindex_second_brand',
  'appindex_third_brand',
  'appindex_fourth_brand',
  'appindex_fifth_brand',
] as const;

export const BRAND_PLACES = [BRAND_TOP_PLACE, BRAND_BAND_PLACE, ...FLOOR_PLACES] as const;

export function receiveBrandData(dataList: Record<string, RecommendPlace>): ReceiveBrandDataAction {
  return { type: ActionTypes.BRAND.RECEIVE_DATA, dataList };
}

/** The reply's places in the reply's order; values that are not places are dropped. */
export function brandPlacesOf(data: unknown): Record<string, RecommendPlace> {
  if (!isRecord(data)) throw new Error('brand guide data is not a record');
  const places: Record<string, RecommendPlace> = {};
  for (const [code, place] of Object.entries(data)) {
    if (isRecord(place)) places[code] = toRecommendPlace(place);
  }
  return places;
}

/** Fetches the brand and floor guide. */
export function fetchData(): Thunk {
  const url = toUrl(AppConfig.api.HOME, { conditions: BRAND_PLACES.join(';') });
  return (dispatch) => {
    getFromService(dispatch, url, 'Fetch home data', (data) => {
      dispatch(receiveBrandData(brandPlacesOf(data)));
    });
  };
}
