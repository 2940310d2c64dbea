import { ActionTypes } from '../../constants/ActionTypes';
import { keepSame } from '../../core/sameData';

import type { CatalogueAction, CategoryState } from './types';

export const initialCategoryState: CategoryState = { isLoading: true, dataList: [] };

export function categoryReducer(
  state: CategoryState = initialCategoryState,
  action: CatalogueAction,
): CategoryState {
  switch (action.type) {
    case ActionTypes.CATEGORY.RECEIVE_DATA: {
      // Equal to what is on show (a kept copy, say): the slice stays as it is.
      const dataList = keepSame(state.dataList, action.dataList);
      if (!state.isLoading && dataList === state.dataList) return state;
      return { ...state, isLoading: false, dataList };
    }
    default:
      return state;
  }
}
