import { ActionTypes } from '../../constants/ActionTypes';
import { keepSame } from '../../core/sameData';

import type { BrandState, HomeAction } from './types';

export const initialBrandState: BrandState = { isLoading: true, dataList: {} };

export function brandReducer(
  state: BrandState = initialBrandState,
  action: HomeAction,
): BrandState {
  switch (action.type) {
    case ActionTypes.BRAND.RECEIVE_DATA: {
      // A fresh guide equal to the kept one on show leaves the slice as it is.
      const dataList = keepSame(state.dataList, action.dataList);
      if (!state.isLoading && dataList === state.dataList) return state;
      return { ...state, isLoading: false, dataList };
    }
    default:
      return state;
  }
}
