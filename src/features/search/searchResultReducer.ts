import type { AnyAction } from '../../core/types';

// The slice's actions arrive with its feature; until then it holds its initial value.
export interface SearchResultState {
  page: number;
  pageCount: number;
  isLoadMore: boolean;
  isShowResult: boolean;
  resultSet: unknown[];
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
  void action;
  return state;
}
