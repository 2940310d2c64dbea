/*
 * Asks for the guide's places in one request and hands a good reply to the brand slice. Screens
 * read the places from the store; the promise tells its caller only how the request ended.
 */
import { ActionTypes } from '../../constants/ActionTypes';
import { AppConfig } from '../../constants/AppConfig';
import { defineAction } from '../../core/defineAction';
import { callService, withoutData, type Done } from '../../core/serviceCall';
import type { Thunk } from '../../core/types';
import { toUrl } from '../../services/Util';

import { BRAND_PLACES } from './brandGuide';
import { brandGuide } from './replies';
import type { RecommendPlace } from './types';

export const receiveBrandData = defineAction(
  ActionTypes.BRAND.RECEIVE_DATA,
  (dataList: Record<string, RecommendPlace>) => ({ dataList }),
);

/** Fetches the brand and floor guide. */
export function fetchData(): Thunk<Promise<Done>> {
  // The place codes travel as one `conditions` value, joined by semicolons:
  // 'appindex_brand6;appindex_first_ad;appindex_first_brand' and so on.
  const url = toUrl(AppConfig.api.HOME, { conditions: BRAND_PLACES.join(';') });
  return async (dispatch) => {
    const outcome = await callService(dispatch, {
      url,
      data: brandGuide,
      // The guide shares the home feed's endpoint, and its words.
      warning: 'Fetch home data has an error: ',
      keep: { place: 'brandGuide', show: receiveBrandData },
    });
    // Any other outcome dispatches nothing here, so the slice keeps its earlier places.
    if (outcome.kind === 'ok') dispatch(receiveBrandData(outcome.data));
    return withoutData(outcome);
  };
}
