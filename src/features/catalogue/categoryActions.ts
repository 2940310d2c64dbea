/*
 * Fetches the category tree and puts it into the app state. The thunk checks the reply against
 * `categoryTree`, dispatches the list when the call succeeds, and resolves with what `withoutData`
 * leaves of the outcome.
 */
import { ActionTypes } from '../../constants/ActionTypes';
import { AppConfig } from '../../constants/AppConfig';
import { defineAction } from '../../core/defineAction';
import { callService, withoutData, type Done } from '../../core/serviceCall';
import type { Thunk } from '../../core/types';
import { toUrl } from '../../services/Util';

import { categoryTree } from './replies';
import type { CategoryEntry } from './types';

export const receiveCategoryData = defineAction(
  ActionTypes.CATEGORY.RECEIVE_DATA,
  (dataList: CategoryEntry[]) => ({ dataList }),
);

/** Fetches the two-level category tree. */
export function fetchData(): Thunk<Promise<Done>> {
  const url = toUrl(AppConfig.api.PRODUCT_CATEGORY, { sign: AppConfig.api.ACCESS_TOKEN });
  return async (dispatch) => {
    const outcome = await callService(dispatch, {
      url,
      data: categoryTree,
      warning: 'Fetch product category data has an error: ',
      keep: { place: 'categoryTree', show: receiveCategoryData },
    });
    // After any other outcome nothing is dispatched here, so a list already in the slice stays on
    // show.
    if (outcome.kind === 'ok') dispatch(receiveCategoryData(outcome.data));
    return withoutData(outcome);
  };
}
