/*
 * Requests the brand guide's places in one call and hands the cleaned reply to the store as a
 * single action that carries the whole guide.
 */
import { ActionTypes } from '../../constants/ActionTypes';
import { AppConfig } from '../../constants/AppConfig';
import { callService } from '../../core/serviceCall';
import type { Thunk } from '../../core/types';
import { toUrl } from '../../services/Util';

import { BRAND_PLACES } from './brandGuide';
import { brandGuide } from './replies';
import type { ReceiveBrandDataAction, RecommendPlace } from './types';

export function receiveBrandData(dataList: Record<string, RecommendPlace>): ReceiveBrandDataAction {
  return { type: ActionTypes.BRAND.RECEIVE_DATA, dataList };
}

/** Fetches the brand and floor guide. */
export function fetchData(): Thunk<Promise<void>> {
  const url = toUrl(AppConfig.api.HOME, { conditions: BRAND_PLACES.join(';') });
  // Returns the service call's promise, so a caller can await the dispatch.
  return (dispatch) =>
    callService(dispatch, {
      url,
      data: brandGuide,
      // The guide shares the home feed's endpoint, and its words.
      warning: 'Fetch home data has an error: ',
      // Receives the data already read by brandGuide, not the raw reply.
      onData: (places) => dispatch(receiveBrandData(places)),
    });
}
