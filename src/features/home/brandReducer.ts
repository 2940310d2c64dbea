import { ActionTypes } from '../../constants/ActionTypes';
import type { AnyAction } from '../../core/types';
import type { RecommendPlace } from './types';

export interface BrandState {
  isLoading: boolean;
  /** The places of the last good reply, whole and in the reply's order. */
  dataList: Record<string, RecommendPlace>;
}

export interface ReceiveBrandDataAction {
  type: typeof ActionTypes.BRAND.RECEIVE_DATA;
  dataList: Record<string, RecommendPlace>;
}

export const initialBrandState: BrandState = { isLoading: true, dataList: {} };

export function brandReducer(
  state: BrandState = initialBrandState,
  action: AnyAction = {} as AnyAction,
): BrandState {
  switch (action.type) {
    case ActionTypes.BRAND.RECEIVE_DATA:
      return {
        ...state,
        isLoading: false,
        dataList: (action as unknown as ReceiveBrandDataAction).dataList,
      };
    default:
      return state;
  }
}
