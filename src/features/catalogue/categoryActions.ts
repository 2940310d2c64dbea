import { ActionTypes } from '../../constants/ActionTypes';
import { AppConfig } from '../../constants/AppConfig';
import { callServiceLegacy } from '../../core/legacyServiceCall';
import type { Thunk } from '../../core/types';
import { toUrl } from '../../services/Util';

import { categoryTree } from './replies';
import type { CategoryEntry, ReceiveCategoryDataAction } from './types';

export function receiveCategoryData(dataList: CategoryEntry[]): ReceiveCategoryDataAction {
  return { type: ActionTypes.CATEGORY.RECEIVE_DATA, dataList };
}

/** Fetches the two-level category tree. */
export function fetchData(): Thunk<Promise<void>> {
  const url = toUrl(AppConfig.api.PRODUCT_CATEGORY, { sign: AppConfig.api.ACCESS_TOKEN });
  return (dispatch) =>
    callServiceLegacy(dispatch, {
      url,
      data: categoryTree,
      warning: 'Fetch product category data has an error: ',
      onData: (dataList) => dispatch(receiveCategoryData(dataList)),
    });
}
