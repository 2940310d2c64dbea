import { ActionTypes } from '../../constants/ActionTypes';

import type { SearchAction, SearchResultState } from './types';

export const initialSearchResultState: SearchResultState = {
  page: 1,
  pageCount: 1,
  isLoadMore: false,
  isShowResult: false,
  resultSet: [],
};

export function searchResultReducer(
  state: SearchResultState = initialSearchResultState,
  action: SearchAction,
): SearchResultState {
  switch (action.type) {
    case ActionTypes.SEARCH.SEARCH_RESULT:
      return {
        ...state,
        isShowResult: true,
        page: action.page,
        pageCount: action.pageCount,
        isLoadMore: action.isLoadMore,
        // A first page replaces whatever an earlier search left; later pages extend it.
        resultSet: action.isLoadMore ? [...state.resultSet, ...action.resultSet] : action.resultSet,
      };
    case ActionTypes.SEARCH.SET_SHOW_RESULT:
      return { ...state, isShowResult: action.isShowResult, isLoadMore: action.isLoadMore };
    default:
      return state;
  }
}

/** A further page may follow the last one received: the list keeps its footer and asks on. */
export function hasMorePages({ page, pageCount }: Pick<SearchResultState, 'page' | 'pageCount'>) {
  return page < pageCount;
}
