/*
 * Keeps the category tree for the category tab, starting as loading with an empty list. Each
 * received tree replaces the previous one whole and ends the loading state, which no action here
 * turns back on.
 */
import { ActionTypes } from '../../constants/ActionTypes';

import type { CatalogueAction, CategoryState } from './types';

export const initialCategoryState: CategoryState = { isLoading: true, dataList: [] };

export function categoryReducer(
  state: CategoryState = initialCategoryState,
  action: CatalogueAction,
): CategoryState {
  switch (action.type) {
    case ActionTypes.CATEGORY.RECEIVE_DATA:
      return { ...state, isLoading: false, dataList: action.dataList };
    default:
      return state;
  }
}
