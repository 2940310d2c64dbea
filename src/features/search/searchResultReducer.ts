import { ActionTypes } from '../../constants/ActionTypes';
import type { AnyAction } from '../../core/types';
import type { GoodsListItem, SearchResultAction, SetShowResultAction } from './types';

export interface SearchResultState {
  page: number;
  pageCount: number;
  isLoadMore: boolean;
  isShowResult: boolean;
  resultSet: GoodsListItem[];
}

export const initialSearchResultState: SearchResultState = {
  page: 1,
  pageCount: 1,
  isLoadMore: false,
  isShowResult: false,
  resultSet: [],
};

export function searchResultReducer(
  state: SearchResultState = initialSearchResultState,
  action: AnyAction = {} as AnyAction,
): SearchResultState {
  switch (action.type) {
    case ActionTypes.SEARCH.SEARCH_RESULT: {
      const { page, pageCount, resultSet, isLoadMore } = action as unknown as SearchResultAction;
      return {
        ...state,
        isShowResult: true,
        page,
        pageCount,
        isLoadMore,
        // A first page replaces whatever an earlier search left; later pages extend it.
        resultSet: isLoadMore ? [...state.resultSet, ...resultSet] : resultSet,
      };
    }
    case ActionTypes.SEARCH.SET_SHOW_RESULT: {
      const { isShowResult, isLoadMore } = action as unknown as SetShowResultAction;
      return { ...state, isShowResult, isLoadMore };
    }
    default:
      return state;
  }
}

export default searchResultReducer;
