/*
 * Holds the brand guide's places: each reply replaces the whole map and ends loading, while any
 * other action returns the same state object.
 */
import { ActionTypes } from '../../constants/ActionTypes';

import type { BrandState, HomeAction } from './types';

export const initialBrandState: BrandState = { isLoading: true, dataList: {} };

export function brandReducer(
  state: BrandState = initialBrandState,
  action: HomeAction,
): BrandState {
  switch (action.type) {
    case ActionTypes.BRAND.RECEIVE_DATA:
      return { ...state, isLoading: false, dataList: action.dataList };
    default:
      return state;
  }
}
